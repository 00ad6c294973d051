/*
 * The weight of 500 comes after the theme's spread, so it wins.
 */
import { StyleSheet } from 'react-native';

import { typography } from '../theme';

export const gradientTextStyles = StyleSheet.create({
  outer: { flexShrink: 1 },
  text: { ...typography.bodyLargeMedium, fontWeight: '500' },
});
