/*
 * Draws one event as a picture card, with its date on top and a line for the venue below the
 * title. The record's fields are narrowed before use, so missing or mistyped ones end as
 * placeholders, empty texts or the word Free. Saving is left wholly to SaveEventButton, which gets
 * the full event; this view keeps no state and only reports taps on the card.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import { formatDate, placeLine, priceWord, type EventRecord } from '../../api/records';
import { venueZone } from '../../lib/venueTime';
import { colors, radius, spacing } from '../../theme';
import { SaveEventButton } from '../actions/SaveEventButton';
import { GradientText } from '../gradient/GradientText';
import { DateBlock } from '../labels/DateBlock';
import { NightTag } from '../labels/NightTag';
import { FastImageComponent } from '../pictures/FastImageComponent';
import { Text } from '../text/Text';
import { feeOf, firstPhotoAddress, idOf, mediaPath, recordOf, textOf } from './cardFields';
import { cardTextStyles, PictureCard, type CardPressHandler } from './PictureCard';

export type StandardEventDataCardProps = {
  data: EventRecord;
  onPress?: CardPressHandler;
};

function StandardEventDataCardView({ data, onPress }: StandardEventDataCardProps) {
  const id = idOf(data.id);
  const name = textOf(data.name) ?? '';
  const startDate = textOf(data.start_date);
  // Null, arrays and plain values give undefined, which is why the venue is read with ?. from here
  // on.
  const venue = recordOf<Record<string, unknown>>(data.venue);

  const handlePress = useCallback(() => onPress?.({ is_event: true, id }), [onPress, id]);
  const zone = venueZone(venue);
  // Day and month are both taken in the venue's zone. At three hours ahead of UTC, a start at
  // 22:30 UTC on 7 June shows as the 8th.
  const day = formatDate(startDate, 'DD', zone);
  const month = formatDate(startDate, 'MMM', zone);
  const type = textOf(data.type) ?? '';
  // A fee of 1500 gives Paid; an object such as { amount: 5 } reads as missing and gives Free.
  const price = priceWord(feeOf(data.fee));
  const place = placeLine(textOf(venue?.name), textOf(venue?.city));

  // The cover is a path on the content server, so get_image_url builds its address, while the
  // venue photo is already a whole address and is passed on unchanged.
  return (
    <PictureCard
      source={get_image_url(mediaPath(data.cover_photo))}
      top={<DateBlock rating={day} month={month} />}
      control={<SaveEventButton id={id} event={data} style={styles.save} testID={`save-event-${id ?? 'unknown'}`} />}
      onPress={handlePress}
      testID={`event-card-${id ?? 'unknown'}`}
    >
      <NightTag start={startDate} venue={venue} />
      <View style={styles.status}>
        <Text preset="caption">{type}</Text>
        <View style={styles.dot} />
        <Text preset="caption">{price}</Text>
      </View>
      <Text preset="cardTitle" numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.venue}>
        <FastImageComponent source={firstPhotoAddress(venue?.photos)} style={styles.venuePicture} testID="event-card-venue-image" />
        <GradientText title={place} numberOfLines={1} style={cardTextStyles.placeBox} textStyle={cardTextStyles.place} />
      </View>
    </PictureCard>
  );
}

/**
 * Compares props by reference, so an event changed in place would not redraw; pass a new object.
 */
export const StandardEventDataCard = memo(StandardEventDataCardView);

// Half the venue picture's width.
const VENUE_GAP = 15;

/**
 * Runs once when the module loads, so VENUE_GAP has to be declared above it.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxxs },
  dot: { width: 4, height: 4, borderRadius: radius.xxs, marginHorizontal: spacing.xxs, backgroundColor: colors.text },
  venue: { flexDirection: 'row', alignItems: 'center', gap: VENUE_GAP },
  venuePicture: { width: 30, height: 30, borderRadius: radius.pill },
  // The date sits at the top right.
  save: { alignSelf: 'flex-start', marginLeft: spacing.xl, backgroundColor: colors.surface },
});
