/*
 * Draws one dot per picture and animates width, opacity and colour from the pager's scroll
 * distance. PageDots hands the same shared value to each Dot, which works out its own look through
 * dotMetrics on the UI thread, so scrolling needs no render here.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors, radius } from '../../theme';
import { dotMetrics } from './pageDots';

/**
 * Idle first, active second: the order matches the blend range 0 to 1 below.
 */
const DOT_COLOURS = [colors.pageDotIdle, colors.pageDotActive];

type DotProps = { index: number; x: SharedValue<number>; pageWidth: number };

function Dot({ index, x, pageWidth }: DotProps) {
  // Halfway between two pages both dots are 15 wide, and at rest they are 20 and 10. The sum stays
  // 30, so the centred row does not shift while paging.
  const animated = useAnimatedStyle(() => {
    const { width, opacity, blend } = dotMetrics(x.value, index, pageWidth);
    // gamma 1: a straight blend of the two colours, mid grey halfway.
    return { width, opacity, backgroundColor: interpolateColor(blend, [0, 1], DOT_COLOURS, 'RGB', { gamma: 1 }) };
  });
  return <Animated.View style={[styles.dot, animated]} testID={`viewer-dot-${index}`} />;
}

export type PageDotsProps = { count: number; x: SharedValue<number>; pageWidth: number };

// Expanding dots, driven straight from the pager's scroll distance.
export function PageDots({ count, x, pageWidth }: PageDotsProps) {
  // The row lies over the pictures and lets touches through, so a swipe that begins on the dots
  // still reaches the pager.
  return (
    <View style={styles.row} pointerEvents="none" testID="viewer-dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} x={x} pageWidth={pageWidth} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 48, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 10, borderRadius: radius.pill, marginHorizontal: 5 },
});
