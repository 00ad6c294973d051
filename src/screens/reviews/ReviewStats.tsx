/*
 * Draws the summary panel of the reviews: the review count facing the overall rating, a thin rule,
 * then one row per aspect. The values come straight from the constants in reviewData, so the panel
 * takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { GradientIcon, GradientText, Text } from '../../components';
import { colors, gradients, radius, spacing, typeStyle } from '../../theme';
import { ColoredStats } from './ColoredStats';
import { ASPECT_STATS, OVERALL_RATING, REVIEW_COUNT } from './reviewData';

export function ReviewStats() {
  // The rating is grouped as one image with a spoken label, so a screen reader says "Rated … out
  // of 5" and not a bare number followed by an icon. The aspect rows are keyed by title, so two
  // aspects must not share one.
  return (
    <View style={styles.card} testID="review-stats">
      <View style={styles.top}>
        <Text size={10} weight="medium" testID="review-count">
          {REVIEW_COUNT}
          {' Reviews'}
        </Text>
        <View style={styles.rating} accessible role="img" accessibilityLabel={`Rated ${OVERALL_RATING} out of 5`}>
          <GradientText title={OVERALL_RATING} colors={gradients.accent} textStyle={styles.ratingText} testID="review-rating" />
          <GradientIcon name="star" size={20} colors={gradients.brand} />
        </View>
      </View>
      <View style={styles.rule} />
      {ASPECT_STATS.map((stat) => (
        <ColoredStats key={stat.title} title={stat.title} value={stat.value} rating={stat.rating} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.xxxl,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxxl,
    gap: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.panel,
  },
  top: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xxs },
  ratingText: typeStyle(24, 'semiBold'),
  rule: { height: 1, backgroundColor: colors.statsRule },
});
