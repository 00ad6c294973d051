/*
 * Draws one row of the statistics: a title, a horizontal gradient bar and a rating figure. `value`
 * sets both the width of the fill and the number the progress bar reports to screen readers, while
 * `rating` is only printed beside it and has no effect on the bar. A value outside 0 to 100 is
 * logged as a warning but still drawn as given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { log } from '../../lib/log';
import { colors, gradients, spacing } from '../../theme';

export type ColoredStatsProps = { title: string; value: number; rating: number };

const BAR_HEIGHT = 6;

// One aspect of the statistics: its name, a bar filled to `value` per cent, and its rating.
export function ColoredStats({ title, value, rating }: ColoredStatsProps) {
  // Both ends count as valid: 0 gives an empty bar and 100 a full one.
  const outOfRange = value < 0 || value > 100;
  // Logging waits for an effect, so a re-render with the same value does not repeat the warning,
  // while a change from 120 to 130 logs again.
  useEffect(() => {
    if (outOfRange) log.warn(`value must be between 0 and 100 ${value}`);
  }, [outOfRange, value]);
  return (
    <View style={styles.row} testID={`review-stat-${title}`}>
      <Text preset="label" style={styles.title}>
        {title}
      </Text>
      <View style={styles.barSide}>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={title}
          accessibilityValue={{ min: 0, max: 100, now: value }}
        >
          <LinearGradient
            colors={gradients.brand}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, { width: `${value}%` }]}
            testID={`review-stat-${title}-fill`}
          />
        </View>
        <Text preset="label">{rating}</Text>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, so a fill wider than 100% is cut at the track's rounded end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 2 },
  barSide: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  track: { flex: 1, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.barTrack, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
