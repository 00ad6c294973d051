/*
 * Draws the face of one card in the pile: the cover picture with its date and, on cards that show
 * details, a shaded block with the type, price, name and venue. The record's fields pass through
 * small readers first, so a missing value becomes an empty text or a fallback and does not break
 * the card. It holds no state and hands a tap to the parent with the event's id; dragging and the
 * pressed look belong to the card around it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import { formatDate, placeLine, priceWord, type EventRecord, type RecordId } from '../../api/records';
import { GradientText, PressableBase, Text } from '../../components';
import { feeOf, firstPhotoAddress, idOf, mediaPath, textOf } from '../../components/cards/cardFields';
import { DateBlock } from '../../components/labels/DateBlock';
import { NightTag } from '../../components/labels/NightTag';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { venueZone } from '../../lib/venueTime';
import { colors, gradients, radius, spacing, typography } from '../../theme';
import { CARD_WIDTH } from './pileLayout';

export type StackEventDataCardProps = {
  data: EventRecord;
  /**
   * Gets undefined when the record has no usable id, so the receiver must cope with that.
   */
  onPress: (id: RecordId | undefined) => void;
  // Covered cards show only their top edge: their lines at the bottom are left out.
  showDetails?: boolean;
};

/**
 * The fade is over 58% of the way down the shade, and below that the last colour holds. On a shade
 * 300 high that is at 174, which keeps the lower lines on an even background.
 */
const SHADE_LOCATIONS = [0, 0.58] as const;

function StackEventDataCardView({ data, onPress, showDetails = true }: StackEventDataCardProps) {
  const id = idOf(data.id);
  const name = textOf(data.name) ?? '';
  const startDate = textOf(data.start_date);
  const venue = data.venue;
  // Day and month must use the same zone, or they could disagree near midnight: 22:00 UTC on 30
  // June is already 1 July at a venue three hours ahead. The day travels in the `rating` prop of
  // DateBlock.
  const zone = venueZone(venue);
  const handlePress = useCallback(() => onPress(id), [onPress, id]);
  return (
    <PressableBase
      style={styles.fill}
      onPress={handlePress}
      // The pile draws the pressed look itself, so that it ends when a drag begins.
      pressedOpacity={1}
      // Named by what it shows (the date, and the lines on the top cards), so name and look agree.
      namedByContent
      testID={`dice-card-${id ?? 'unknown'}`}
    >
      {/* The pictures take no pointer of their own: a browser would start dragging the image. */}
      <View style={styles.fill} pointerEvents="none">
        <FastImageComponent
          source={get_image_url(mediaPath(data.cover_photo))}
          style={styles.picture}
          drawnWidth={CARD_WIDTH}
          testID="dice-card-image"
        >
          <DateBlock rating={formatDate(startDate, 'DD', zone)} month={formatDate(startDate, 'MMM', zone)} />
          {showDetails ? (
            <LinearGradient colors={gradients.pictureShade} locations={SHADE_LOCATIONS} style={styles.shade}>
              <View style={styles.lines} testID="dice-card-details">
                <NightTag start={startDate} venue={venue} />
                <View style={styles.status}>
                  <Text preset="caption">{textOf(data.type) ?? ''}</Text>
                  <View style={styles.dot} />
                  <Text preset="caption">{priceWord(feeOf(data.fee))}</Text>
                </View>
                <Text preset="cardTitle" numberOfLines={2}>
                  {name}
                </Text>
                <View style={styles.venue}>
                  <FastImageComponent
                    source={firstPhotoAddress(venue?.photos)}
                    style={styles.venuePicture}
                    testID="dice-card-venue-image"
                  />
                  <GradientText
                    title={placeLine(venue?.name, venue?.city)}
                    numberOfLines={1}
                    style={styles.placeBox}
                    textStyle={typography.body}
                  />
                </View>
              </View>
            </LinearGradient>
          ) : null}
        </FastImageComponent>
      </View>
    </PressableBase>
  );
}

/**
 * A throw renders the surrounding cards again when the top card changes. The memo skips this face
 * as long as `data`, `onPress` and `showDetails` are the same, so the parent has to pass a stable
 * `onPress`.
 */
export const StackEventDataCard = memo(StackEventDataCardView);

/**
 * The automatic top margin pushes the shade to the bottom of the picture, and its 120 of padding
 * lets the fade begin above the first line. `placeBox` may shrink, so a long place name is cut to
 * one line and does not run past the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { flex: 1, borderRadius: radius.lg },
  shade: { marginTop: 'auto', borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg, paddingTop: 120 },
  lines: { overflow: 'hidden', gap: spacing.sm, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxxs },
  dot: { width: 4, height: 4, borderRadius: radius.xxs, marginHorizontal: spacing.xxs, backgroundColor: colors.text },
  venue: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  venuePicture: { width: 30, height: 30, borderRadius: radius.pill },
  placeBox: { flexShrink: 1, overflow: 'hidden' },
});
