/*
 * Draws the gradient ring in two passes: the first render lays out an empty overlay, and its
 * layout event supplies the size that the path and the gradient line need. Without a ring to draw
 * it renders nothing at all.
 */
import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { gradientLine, matchingLocations, svgId, type GradientSettings } from './gradient';
import { hasRing, ringPath, ringRadii, ringWidths } from './ringGeometry';
import type { BorderRadii, BorderWidths } from './styleHelpers';

export type BorderProps = {
  widths: BorderWidths;
  radii: BorderRadii;
  gradient: GradientSettings;
};

// The gradient ring over a box: drawn as a vector path so it looks the same on every target,
// and it never takes a touch.
export function Border({ widths, radii, gradient }: BorderProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const id = svgId('ring', useId());
  const sides = ringWidths(widths);
  // This return must stay below the hooks, so that they run in the same order when the widths
  // change between none and some.
  if (!hasRing(sides)) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const locations = matchingLocations(gradient);
  // Used when the stops do not pair up with the colours: three colours then fall at 0, 0.5 and 1.
  // The check for a positive index avoids 0 / 0 with a single colour.
  const lastIndex = gradient.colors.length - 1;
  const line = size ? gradientLine(gradient.angle, size.width, size.height) : null;

  return (
    <View testID="gradient-border-ring" style={styles.overlay} onLayout={onLayout}>
      {size && line ? (
        <Svg aria-hidden width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={line.start.x} y1={line.start.y} x2={line.end.x} y2={line.end.y}>
              {gradient.colors.map((color, i) => (
                <Stop key={i} offset={locations?.[i] ?? (lastIndex > 0 ? i / lastIndex : 0)} stopColor={color} stopOpacity={1} />
              ))}
            </LinearGradient>
          </Defs>
          <Path d={ringPath(size.width, size.height, sides, ringRadii(radii))} fill={`url(#${id})`} fillRule="evenodd" />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Absolute insets are measured inside the parent's own border, so the ring reaches the outer edge
 * only if the parent has no border width.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
