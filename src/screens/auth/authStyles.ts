import { StyleSheet } from 'react-native';

import { Colors, FontFamily } from '../../theme';
import { LOGO_HEIGHT, LOGO_WIDTH } from '../../assets/VornixLogo';

// Shared by the login, registration and code screens, so the three read as one road.
export const authStyles = StyleSheet.create({
  logo: { width: '100%', aspectRatio: LOGO_WIDTH / LOGO_HEIGHT, marginTop: 16 },
  panel: { marginVertical: 24 },
  greeting: { color: Colors.white, fontSize: 20, fontFamily: FontFamily.Medium },
  title: { fontSize: 48, fontFamily: FontFamily.Bold, lineHeight: 56 },
});
