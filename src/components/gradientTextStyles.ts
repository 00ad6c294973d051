import { StyleSheet } from 'react-native';

import { FontFamily } from '../theme';

export const gradientTextStyles = StyleSheet.create({
  outer: { flexShrink: 1 },
  text: { fontSize: 18, fontWeight: '500', fontFamily: FontFamily.Medium },
});
