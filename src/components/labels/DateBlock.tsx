/*
 * Draws a small light box with a gradient number on top, a thin line, and the month in capitals
 * below. Missing texts become empty strings, so the line and the box stay.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing, typeStyle } from '../../theme';
import { GradientText } from '../gradient/GradientText';
import { Text } from '../text/Text';

export type DateBlockProps = {
  // The large text: the day of the month.
  rating?: string | number;
  month?: string;
  /**
   * Comes after the box's own style, so it can move the box from its top right corner.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * `??` keeps a rating of 0, which `||` would turn into an empty title.
 */
function DateBlockView({ rating, month, style }: DateBlockProps) {
  return (
    <View style={[styles.box, style]} testID="date-block">
      <GradientText title={rating ?? ''} textStyle={styles.rating} style={styles.ratingBox} />
      <View style={styles.line} />
      <Text size={12} weight="semiBold" color="textOnLight" style={styles.month}>
        {(month ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

export const DateBlock = memo(DateBlockView);

/**
 * The box is positioned absolutely, so it takes no room in its parent's layout. The minimum sizes
 * keep it at least 50 by 60, and longer text can widen it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: spacing.lg,
    right: spacing.lg,
    minWidth: 50,
    minHeight: 60,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    gap: spacing.xxs,
  },
  ratingBox: { flexShrink: 0 },
  rating: { ...typeStyle(22, 'bold', { lineHeight: 24 }), textAlign: 'center' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: colors.placeholder },
  month: { textAlign: 'center' },
});
