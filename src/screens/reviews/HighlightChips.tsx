/*
 * Draws a short text in gradient colours on a rounded pill. The title also goes into the testID,
 * so "Lamb" gives review-highlight-Lamb, and two chips with the same title would share one handle.
 */
import { StyleSheet, View } from 'react-native';

import { GradientText } from '../../components';
import { colors, gradients, radius, spacing, typeStyle } from '../../theme';

export type HighlightChipsProps = { title: string };

// A label of praise; it takes no taps.
export function HighlightChips({ title }: HighlightChipsProps) {
  return (
    <View style={styles.pill} testID={`review-highlight-${title}`}>
      <GradientText title={title} colors={gradients.accent} textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.panel,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  text: typeStyle(14, 'semiBold'),
});
