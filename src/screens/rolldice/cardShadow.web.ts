import type { ViewStyle } from 'react-native';

import { colors } from '../../theme';

// The same shadow as on iOS, in the form browsers draw.
export const cardShadow: ViewStyle = { boxShadow: `0px 2px 3.84px ${colors.cardShadowWeb}` };
