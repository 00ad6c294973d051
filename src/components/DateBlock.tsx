/*
 * Draws a small white badge with a large gradient text, a thin rule and the month in capitals
 * below. It is positioned absolutely, so it lies over its parent's top right corner and takes no
 * room in the layout.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontFamily } from '../theme';
import { GradientText } from './GradientText';

export type DateBlockProps = {
  // The large text: the day of the month.
  rating?: string | number;
  month?: string;
  /**
   * Applied after the badge's own box style, so it can override the position or size.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * `??` replaces only null and undefined, so a `rating` of 0 is still shown; a missing `month`
 * leaves an empty text in place.
 */
function DateBlockView({ rating, month, style }: DateBlockProps) {
  return (
    <View style={[styles.box, style]} testID="date-block">
      <GradientText title={rating ?? ''} textStyle={styles.rating} style={styles.ratingBox} />
      <View style={styles.line} />
      <Text style={styles.month}>{(month ?? '').toUpperCase()}</Text>
    </View>
  );
}

export const DateBlock = memo(DateBlockView);

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 12,
    right: 12,
    minWidth: 50,
    minHeight: 60,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    gap: 4,
  },
  ratingBox: { flexShrink: 0 },
  rating: { fontSize: 22, lineHeight: 24, fontFamily: FontFamily.Bold, textAlign: 'center' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#D9D9D9' },
  month: { fontSize: 12, fontFamily: FontFamily.SemiBold, textAlign: 'center' },
});
