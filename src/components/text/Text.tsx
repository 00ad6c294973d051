import { forwardRef } from 'react';
import { Text as RNText, StyleSheet, type TextProps as RNTextProps } from 'react-native';

import { colors, fontSizes, fontWeights, typography, type ColorToken, type FontSize, type FontWeight, type TypePreset } from '../../theme';

export type TextProps = RNTextProps & {
  // A preset of the type scale; without one the text keeps the toolkit's face and size.
  preset?: TypePreset;
  // A size and a weight of the scale, laid over the preset's.
  size?: FontSize;
  weight?: FontWeight;
  color?: ColorToken;
};

// The app's text: a step of the type scale in a semantic colour, caller styles laid over both.
export const Text = forwardRef<RNText, TextProps>(function Text({ preset, size, weight, color = 'text', style, ...rest }, ref) {
  return (
    <RNText
      ref={ref}
      {...rest}
      style={[
        preset ? typography[preset] : undefined,
        size ? sizeStyles[size] : undefined,
        weight ? weightStyles[weight] : undefined,
        colorStyles[color],
        style,
      ]}
    />
  );
});

const colorStyles = StyleSheet.create(
  Object.fromEntries(Object.keys(colors).map((token) => [token, { color: colors[token as ColorToken] }])) as Record<
    ColorToken,
    { color: string }
  >,
);

const sizeStyles = StyleSheet.create(
  Object.fromEntries(fontSizes.map((size) => [size, { fontSize: size }])) as Record<FontSize, { fontSize: number }>,
);

const weightStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(fontWeights).map(([weight, fontFamily]) => [weight, { fontFamily }])) as Record<
    FontWeight,
    { fontFamily: string }
  >,
);
