/*
 * Draws a small box with a venue's state, open or closed, and its hours. The caller decides the
 * state; the component picks a word and a colour from it and formats both times in the given zone,
 * without checking one against the other.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { formatTimeOfDay } from '../../lib/venueTime';
import { colors, spacing, typeStyle } from '../../theme';
import { ClockIcon } from './ClockIcon';

export type VenueStatusProps = {
  startTime: string;
  closeTime: string;
  // Worked out by the caller from the whole week: hours past midnight belong to the day before.
  isOpen: boolean;
  // The venue's zone: the times read on its own clock.
  zone: string;
};

export function VenueStatus({ startTime, closeTime, isOpen, zone }: VenueStatusProps) {
  // The spoken label and the visible text both use this, so they cannot show different times.
  const clockTime = (iso: string) => formatTimeOfDay(iso, zone);
  const tint = isOpen ? colors.statusOpen : colors.statusClosed;
  // Kept in mixed case for the label and put in capitals only when drawn: "Open" is spoken, "OPEN"
  // is shown.
  const word = isOpen ? 'Open' : 'Closed';
  return (
    <View
      style={styles.box}
      testID="venue-status"
      role="img"
      accessibilityLabel={`${word}, ${clockTime(startTime)} to ${clockTime(closeTime)}`}
    >
      <View style={styles.row}>
        <ClockIcon color={tint} />
        <Text style={[styles.word, { color: tint }]} testID="venue-status-word">
          {word.toUpperCase()}
        </Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.time} testID="venue-status-times">
        {`${clockTime(startTime)} -\n${clockTime(closeTime)}`}
      </Text>
    </View>
  );
}

/**
 * The height follows from the width: 112 / 1.51 is about 74.
 */
const styles = StyleSheet.create({
  box: {
    width: 112,
    aspectRatio: 1.51,
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.panelDark,
    borderWidth: 1,
    borderColor: colors.panelDarkBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  word: typeStyle(14, 'semiBold'),
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: colors.statusRule },
  time: typeStyle(12, 'medium'),
});
