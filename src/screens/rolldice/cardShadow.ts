import type { ViewStyle } from 'react-native';

import { colors } from '../../theme';

// iOS draws the shadow from these; Android from the elevation.
export const cardShadow: ViewStyle = {
  shadowColor: colors.cardShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};
