/*
 * Lays out one event as a pressable row: date box, texts, then a thumbnail or a blank square. It
 * holds no state and does not navigate itself; a tap passes the event's id to the parent. The tag
 * for tonight gets the raw start and the venue and may draw nothing, in which case the type line
 * moves up.
 */
import { PixelRatio, StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import { eventDayMonth } from '../../api/eventTimes';
import { sizedImageUrl } from '../../api/imageSize';
import type { EventRecord, RecordId } from '../../api/records';
import { colors, radius, spacing } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { DateChips } from '../labels/DateChips';
import { NightTag } from '../labels/NightTag';
import { PlainPicture } from '../pictures/PlainPicture';
import { Text } from '../text/Text';

export type VenueEventItemProps = { data: EventRecord; onPress: (id: RecordId | undefined) => void; testID?: string };

/**
 * Used both for the square's style and for the picture size asked for, together with the screen's
 * pixel ratio, so the two stay in step.
 */
const THUMB = 41;

// One event of a venue's or an artist's list; a tap opens its page.
export function VenueEventItem({ data, onPress, testID = 'venue-event-item' }: VenueEventItemProps) {
  // An event without a cover photo passes undefined here; an empty result leads to the blank
  // square below.
  const cover = get_image_url(data.cover_photo?.url);
  return (
    <PressableBase namedByContent onPress={() => onPress(data.id)} style={styles.row} testID={testID}>
      <DateChips {...eventDayMonth(data)} style={styles.date} />
      <View style={styles.texts}>
        <NightTag start={data.start_date} venue={data.venue} />
        <Text preset="caption" color="textMuted" numberOfLines={1}>
          {data.type ?? ''}
        </Text>
        <Text preset="body" numberOfLines={2}>
          {data.name ?? ''}
        </Text>
      </View>
      {cover ? (
        <PlainPicture uri={sizedImageUrl(cover, THUMB, PixelRatio.get())} style={styles.thumb} testID={`${testID}-thumb`} />
      ) : (
        <View style={[styles.thumb, styles.empty]} testID={`${testID}-no-thumb`} />
      )}
    </PressableBase>
  );
}

/**
 * `date` cancels the date box's own margin and right-edge alignment, which works because that box
 * applies the passed style last. `texts` takes the spare width, and `thumb` is shared by the
 * picture and the blank square, so rows line up either way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginVertical: spacing.lg },
  date: { margin: 0, alignSelf: 'center' },
  texts: { flex: 1, gap: spacing.xxxs },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.sm },
  empty: { backgroundColor: colors.surface },
});
