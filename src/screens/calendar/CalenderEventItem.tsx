/*
 * Draws one event as a compact row: a square picture at the left, and beside it the type, the date
 * and time, the title and the venue. It takes the same record and press handler as the strip's
 * card, but shows when the event starts where the card shows its price word.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import type { EventRecord, RecordId } from '../../api/records';
import { PressableBase } from '../../components/buttons/PressableBase';
import { CaptionStatus } from '../../components/labels/CaptionStatus';
import { EventPlace } from '../../components/labels/EventPlace';
import { NightTag } from '../../components/labels/NightTag';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { Text } from '../../components/text/Text';
import { colors, radius, spacing } from '../../theme';
import { calendarRowWhen } from './calendarWhen';

export type CalenderEventItemProps = {
  data: EventRecord;
  onPress?: (id: RecordId | undefined) => void;
  testID?: string;
};

/**
 * The date and time come from `calendarRowWhen`, which gives an empty string for an event without
 * a usable start, so such a row still draws with its other lines.
 */
function CalenderEventItemView({ data, onPress, testID }: CalenderEventItemProps) {
  return (
    <PressableBase
      style={styles.row}
      onPress={() => onPress?.(data.id)}
      // Named by its own lines (title, date, place), so the name is always what is seen.
      namedByContent
      testID={testID ?? `calendar-row-${data.id ?? 'unknown'}`}
    >
      <FastImageComponent source={get_image_url(data.cover_photo?.url)} style={styles.picture} />
      <View style={styles.texts}>
        <NightTag start={data.start_date} venue={data.venue} />
        <CaptionStatus caption={data.type} status={calendarRowWhen(data)} />
        <View style={styles.gap} />
        <Text preset="sectionTitle" numberOfLines={2}>
          {data.name ?? ''}
        </Text>
        <EventPlace place={data.venue} />
      </View>
    </PressableBase>
  );
}

/**
 * A row redraws when its event, handler or test id changes, and not merely because the list around
 * it did.
 */
export const CalenderEventItem = memo(CalenderEventItemView);

const RADIUS = radius.sm;

/**
 * The 104-point picture sets the least height of a row. The empty `gap` view takes up the height
 * left over, which pushes the title and venue to the bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.lg, borderRadius: RADIUS, backgroundColor: colors.panel, overflow: 'hidden' },
  picture: { width: 104, height: 104, borderRadius: RADIUS },
  texts: { flex: 1, paddingVertical: spacing.md, paddingRight: spacing.md, gap: spacing.xxs },
  gap: { flex: 1 },
});
