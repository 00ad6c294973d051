import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../../assets/icons/useSvgId';
import { colors } from '../../theme';

export const TAB_BAR_LINE_HEIGHT = 2;
const LINE_ANGLE = 103;
// Dark at both ends, orange in the middle: the line glows and fades into the bar.
export const TAB_BAR_LINE_STOPS = [
  { offset: 0, color: colors.background },
  { offset: 0.5, color: colors.brandStart },
  { offset: 1, color: colors.background },
] as const;

// CSS angle convention (0deg points up, clockwise) mapped onto the unit box of the shape.
export function gradientVector(angleDeg: number) {
  const rad = (angleDeg * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return { x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy };
}

const VECTOR = gradientVector(LINE_ANGLE);

export function TabBarBackground() {
  const gradientId = useSvgId('tabline');
  return (
    <View style={styles.line} testID="tab-bar-line" pointerEvents="none">
      <Svg aria-hidden width="100%" height={TAB_BAR_LINE_HEIGHT}>
        <Defs>
          <LinearGradient id={gradientId} {...VECTOR}>
            {TAB_BAR_LINE_STOPS.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={TAB_BAR_LINE_HEIGHT} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_LINE_HEIGHT,
  },
});
