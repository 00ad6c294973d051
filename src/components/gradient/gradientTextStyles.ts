/*
 * Styles gradient text: a box that may shrink, and lettering fixed at weight 500 after the spread.
 */
import { StyleSheet } from 'react-native';

import { typeStyle } from '../../theme';

export const gradientTextStyles = StyleSheet.create({
  outer: { flexShrink: 1 },
  text: { ...typeStyle(18, 'medium'), fontWeight: '500' },
});
