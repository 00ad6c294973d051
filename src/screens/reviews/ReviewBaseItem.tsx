/*
 * Draws the frame of a review card: picture, title, place and time in the top row, the comment
 * beside a rating pill below, and last whatever the caller passes as children. It holds no state
 * and takes everything but the rating from its props. ActivityItem builds on it and passes its
 * button row as the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Feather, GradientIcon, GradientText, PressableBase, Text } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { colors, gradients, radius, spacing, typeStyle } from '../../theme';
import type { Review } from './reviewData';

export type ReviewBaseItemProps = {
  data: Review;
  /**
   * Applied after the card's own style, so a value given here wins.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Prefix for the handles of the parts: review-item-0 gives review-item-0-title,
   * review-item-0-place and review-item-0-comment.
   */
  testID: string;
};

// Every card shows the same rating: the sample reviews carry none of their own.
const CARD_RATING = 4;

/**
 * The comment falls back to "You have rated" through ??, so a missing comment gets that text while
 * an empty one stays empty. The rating pill is one accessible element with its own label, so a
 * screen reader announces "Rated 4" instead of a number and a star glyph.
 */
export function ReviewBaseItem({ data, style, children, testID }: ReviewBaseItemProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.top}>
        <FastImageComponent source={data.image} style={styles.avatar} testID={`${testID}-image`} accessibilityLabel={data.title} />
        <View style={styles.names}>
          <Text size={14} weight="semiBold" numberOfLines={1} testID={`${testID}-title`}>
            {data.title}
          </Text>
          <Text preset="caption" color="fieldLabel" numberOfLines={1} testID={`${testID}-place`}>
            {data.place.name}
          </Text>
          <Text preset="caption" color="fieldLabel" numberOfLines={1}>
            {data.time}
          </Text>
        </View>
        <PressableBase accessibilityLabel="More" testID={`${testID}-more`} hitSlop={8}>
          <Feather name="more-vertical" size={20} color={colors.text} />
        </PressableBase>
      </View>
      <View style={styles.middle}>
        <Text size={16} weight="regular" numberOfLines={2} style={styles.comment} testID={`${testID}-comment`}>
          {data.comment ?? 'You have rated'}
        </Text>
        <View style={styles.ratingPill} accessible role="img" accessibilityLabel={`Rated ${CARD_RATING}`}>
          <GradientText title={CARD_RATING} colors={gradients.accent} textStyle={styles.ratingText} />
          <GradientIcon name="star" size={14} colors={gradients.brand} />
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The card has no bottom padding, so the last child ends at its lower edge. The names and the
 * comment take the free width with flex 1, so long text is cut off instead of pushing the button
 * or the pill out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.panelDark,
    borderRadius: radius.lg,
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 32, height: 32, borderRadius: radius.sm, backgroundColor: colors.placeholder, overflow: 'hidden' },
  names: { flex: 1 },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  comment: { flex: 1 },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.surfaceLight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxxs,
  },
  ratingText: typeStyle(14, 'semiBold'),
});
