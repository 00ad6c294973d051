import { StyleSheet } from 'react-native';

import { LOGO_HEIGHT, LOGO_WIDTH } from '../../assets/VornixLogo';
import { colors, spacing, typeStyle, typography } from '../../theme';

// Shared by the login, registration and code screens, so the three read as one road.
export const authStyles = StyleSheet.create({
  logo: { width: '100%', aspectRatio: LOGO_WIDTH / LOGO_HEIGHT, marginTop: spacing.xl },
  panel: { marginVertical: spacing.xxxl },
  greeting: { ...typeStyle(20, 'medium'), color: colors.text },
  title: typography.display,
});
