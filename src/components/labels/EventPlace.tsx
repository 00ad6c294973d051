/*
 * Draws a small round-cornered photo beside a place's name, or nothing when there is no place. The
 * missing case is worked out first and drives both a logged warning and the early return, so the
 * row below can read the place's fields freely.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { log } from '../../lib/log';
import { colors, radius, spacing, typography } from '../../theme';
import { firstPhotoAddress, textOf } from '../cards/cardFields';
import { GradientText } from '../gradient/GradientText';
import { FastImageComponent } from '../pictures/FastImageComponent';

export type EventPlaceProps = {
  place?: RestaurantRecord | null;
  style?: StyleProp<ViewStyle>;
};

function EventPlaceView({ place, style }: EventPlaceProps) {
  // `typeof null` is 'object', so null needs its own check; undefined is caught by the first half.
  const missing = typeof place !== 'object' || place === null;
  // The effect stands before the early return because hooks must run on every render. Keyed on
  // `missing`, it warns when the place becomes missing, not again on each later render without
  // one.
  useEffect(() => {
    if (missing) log.warn('EventPlace -> props is being empty');
  }, [missing]);
  if (missing) return null;
  return (
    <View style={[styles.row, style]} testID="event-place">
      <FastImageComponent source={firstPhotoAddress(place.photos)} style={styles.avatar} testID="event-place-image" />
      <GradientText title={textOf(place.name) ?? ''} numberOfLines={1} style={styles.nameBox} textStyle={styles.name} />
    </View>
  );
}

export const EventPlace = memo(EventPlaceView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: 24, height: 24, borderRadius: radius.md, backgroundColor: colors.placeholder },
  nameBox: { flexShrink: 1, overflow: 'hidden' },
  name: typography.label,
});
