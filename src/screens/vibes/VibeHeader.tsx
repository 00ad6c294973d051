/*
 * Draws the heading above the vibes: a fixed overline and today's date as a level 2 header.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../api/records';
import { headingAria, Text } from '../../components';
import { spacing } from '../../theme';

// Read at every draw, so a screen left open past midnight greets with the new day.
export function todayLine(now: Date = new Date()): string {
  // Two digits each for day and year, so 7 June 2024 reads "07 Jun 24". Passing a date replaces
  // the current time.
  return formatDate(now, 'DD MMM YY');
}

/**
 * "Today," is nested inside the title, so it has its own colour while the whole still reads as one
 * line of text.
 */
export function VibeHeader() {
  return (
    <View style={styles.row} testID="vibe-header">
      <View style={styles.lines}>
        <Text size={12} weight="semiBold" color="textMuted" style={styles.overline}>
          FROM YOUR PREFERENCES
        </Text>
        <Text preset="title" accessibilityRole="header" {...headingAria(2)} testID="vibe-today">
          <Text color="textSubtle">Today,</Text> {todayLine()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing.xxxl },
  lines: { gap: spacing.xxs },
  overline: { letterSpacing: 1 },
});
