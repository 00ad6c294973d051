/*
 * Splits one style in two: the border widths and radii go to the ring, while the box keeps
 * everything but the widths and gets paddings that include them. The ring comes after the
 * children, so it paints over them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Border } from './Border';
import { resolveGradient, type GradientOverrides } from './gradient';
import { BorderRadiusAttrs, BorderWidthAttrs, calcPadding, omitStyles, pickStyles } from './styleHelpers';

export type GradientBorderProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  gradientProps?: GradientOverrides;
  hideBorder?: boolean;
  children?: ReactNode;
};

// The border widths become padding, so the content never overlaps the ring and a hidden ring
// keeps its space.
export function GradientBorder({ style, gradientProps, hideBorder, children, ...rest }: GradientBorderProps) {
  // Flattening merges style arrays first, so a later entry's width or padding wins; a missing
  // style becomes an empty object.
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  return (
    <View {...rest} style={[omitStyles(flat, BorderWidthAttrs), calcPadding(flat)]}>
      {children}
      {hideBorder ? null : (
        <Border
          widths={pickStyles(flat, BorderWidthAttrs)}
          radii={pickStyles(flat, BorderRadiusAttrs)}
          gradient={resolveGradient(gradientProps)}
        />
      )}
    </View>
  );
}
