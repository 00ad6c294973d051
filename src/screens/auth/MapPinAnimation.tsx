/*
 * Draws a map pin with arcs above it that fade in and out while the location is being looked for.
 * One shared clock runs through the cycle in milliseconds, and each arc derives its opacity from
 * that clock and its own index, so the arcs cannot drift apart. Pin and arcs are separate SVG
 * layers that line up because they fill the same frame with the same view box.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useSvgId } from '../../assets/icons/useSvgId';
import { gradients } from '../../theme';
import { ARC_COUNT, ARC_CYCLE_MS, arcOpacity } from './arcTiming';

export type MapPinAnimationProps = {
  height: number;
  scale?: number;
};

const VIEW_BOX = '0 0 222 278';
/**
 * The centre of the pin's head, halfway across the 222 wide view box; the arcs are drawn around
 * the same point.
 */
const CENTRE = { x: 111, y: 170 };
/**
 * Radii and stroke widths are matched by index, smallest and thickest first; both lists need an
 * entry for each of the ARC_COUNT arcs.
 */
const ARC_RADII = [72, 100, 128] as const;
const ARC_STROKES = [3, 2, 1] as const;
const PIN = 'M111 272 C96 248 61 212 61 170 A50 50 0 1 1 161 170 C161 212 126 248 111 272 Z';

// An arc over the pin head, 45 degrees either side of straight up.
function arcPath(radius: number): string {
  // At 45 degrees the sideways and upward distances are equal. For radius 100 both are about
  // 70.71, so the arc runs from (40.29, 99.29) to (181.71, 99.29), over the top.
  const dx = radius * Math.SQRT1_2;
  const y = CENTRE.y - dx;
  return `M${CENTRE.x - dx} ${y} A${radius} ${radius} 0 0 1 ${CENTRE.x + dx} ${y}`;
}

/**
 * User space units spread the gradient over the whole view box, so pin and arcs show parts of one
 * colour sweep instead of each starting its own.
 */
function BrandStroke({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1={0} y1={0} x2={222} y2={278} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor={gradients.brand[0]} />
        <Stop offset={1} stopColor={gradients.brand[1]} />
      </LinearGradient>
    </Defs>
  );
}

function Arc({ index, clock }: { index: number; clock: SharedValue<number> }) {
  const id = useSvgId(`map-pin-arc-${index}`);
  // Each arc is its own layer: view opacity animates on every target, SVG props not everywhere.
  const fade = useAnimatedStyle(() => ({ opacity: arcOpacity(index, clock.value) }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} testID={`map-pin-arc-${index}`}>
      <Svg aria-hidden width="100%" height="100%" viewBox={VIEW_BOX} fill="none">
        <BrandStroke id={id} />
        <Path
          d={arcPath(ARC_RADII[index] ?? 0)}
          stroke={`url(#${id})`}
          strokeWidth={ARC_STROKES[index] ?? 1}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export function MapPinAnimation({ height, scale = 1 }: MapPinAnimationProps) {
  const id = useSvgId('map-pin');
  const clock = useSharedValue(0);

  useEffect(() => {
    // Linear easing keeps the clock equal to elapsed milliseconds. It repeats without end and
    // without reversing, jumping back to 0, where the arcs are as transparent as at the cycle's
    // end.
    clock.value = withRepeat(withTiming(ARC_CYCLE_MS, { duration: ARC_CYCLE_MS, easing: Easing.linear }), -1, false);
    // An endless animation does not finish by itself, so unmounting has to stop it.
    return () => cancelAnimation(clock);
  }, [clock]);

  return (
    <View
      style={[styles.frame, { height: height * scale + 5 }]}
      accessibilityRole="image"
      accessibilityLabel="Looking for your location"
      testID="map-pin-animation"
    >
      <Svg aria-hidden width="100%" height="100%" viewBox={VIEW_BOX} fill="none" style={StyleSheet.absoluteFill}>
        <BrandStroke id={id} />
        <Path d={PIN} stroke={`url(#${id})`} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <Circle cx={CENTRE.x} cy={CENTRE.y} r={20} stroke={`url(#${id})`} strokeWidth={4} fill="none" />
      </Svg>
      {Array.from({ length: ARC_COUNT }, (_, index) => (
        <Arc key={index} index={index} clock={clock} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
