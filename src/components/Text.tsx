import { forwardRef } from 'react';
import { Text as RNText, StyleSheet, type TextProps as RNTextProps } from 'react-native';

import { colors, typography, type ColorToken, type TypePreset } from '../theme';

export type TextProps = RNTextProps & {
  // A step of the type scale; without one the text keeps the toolkit's face and size.
  preset?: TypePreset;
  color?: ColorToken;
};

// The app's text: a step of the type scale in a semantic colour, caller styles laid over both.
export const Text = forwardRef<RNText, TextProps>(function Text({ preset, color = 'text', style, ...rest }, ref) {
  return <RNText ref={ref} {...rest} style={[preset ? typography[preset] : undefined, colorStyles[color], style]} />;
});

const colorStyles = StyleSheet.create(
  Object.fromEntries(Object.keys(colors).map((token) => [token, { color: colors[token as ColorToken] }])) as Record<
    ColorToken,
    { color: string }
  >,
);
