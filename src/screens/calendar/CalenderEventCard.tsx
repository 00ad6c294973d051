/*
 * Draws one event as a tall picture card for the calendar's strip. The cover photo fills the card,
 * with the date chips at the top and a shaded block at the bottom that holds the price word,
 * title, venue and the cluster of people going. A press hands the event's id to the caller, which
 * decides where to go.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import { eventDayMonth } from '../../api/eventTimes';
import { priceWord, type EventRecord, type RecordId } from '../../api/records';
import { PressableBase } from '../../components/buttons/PressableBase';
import { CaptionStatus } from '../../components/labels/CaptionStatus';
import { DateChips } from '../../components/labels/DateChips';
import { EventPlace } from '../../components/labels/EventPlace';
import { NightTag } from '../../components/labels/NightTag';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { Text } from '../../components/text/Text';
import { gradients, radius, spacing, useColumnSize } from '../../theme';
import { PeopleGoing } from './PeopleGoing';

export type CalenderEventCardProps = {
  event?: EventRecord;
  /**
   * Gets undefined when the event has no id, so a handler must cope with that.
   */
  onPress?: (id: RecordId | undefined) => void;
  testID?: string;
};

/**
 * The shade reaches its last colour at 65% of its height and keeps it from there down, behind the
 * lower lines of text.
 */
const SHADE_LOCATIONS = [0, 0.65] as const;
const RADIUS = radius.lg;
/**
 * On a column 390 wide the card is 280.8 wide, and the 0.71 aspect ratio then makes it about 395
 * high.
 */
const CARD_SHARE = 0.72;

function CalenderEventCardView({ event, onPress, testID }: CalenderEventCardProps) {
  // A share of the phone-wide column, which a wide window does not widen.
  const width = useColumnSize().width * CARD_SHARE;
  // Stays below the size hook: React needs the same hooks at every draw, and a return above it
  // would skip one whenever the event is absent.
  if (!event) return null;
  return (
    <PressableBase
      onPress={() => onPress?.(event.id)}
      // Named by its own lines (title, date, place), so the name is always what is seen.
      namedByContent
      testID={testID ?? `calendar-card-${event.id ?? 'unknown'}`}
    >
      <FastImageComponent source={get_image_url(event.cover_photo?.url)} style={[styles.card, { width }]}>
        <DateChips {...eventDayMonth(event)} />
        <LinearGradient colors={gradients.cardShade} locations={SHADE_LOCATIONS} style={styles.shade}>
          <View style={styles.block}>
            <NightTag start={event.start_date} venue={event.venue} />
            <CaptionStatus caption={event.type} status={priceWord(event.fee)} />
            <Text preset="title" numberOfLines={2}>
              {event.name ?? ''}
            </Text>
            <EventPlace place={event.venue} />
            <PeopleGoing title="people going" />
          </View>
        </LinearGradient>
      </FastImageComponent>
    </PressableBase>
  );
}

/**
 * Compares props by reference, so callers need a stable `onPress` for the memo to save any work.
 */
export const CalenderEventCard = memo(CalenderEventCardView);

const styles = StyleSheet.create({
  card: { aspectRatio: 0.71, borderRadius: RADIUS, justifyContent: 'space-between' },
  shade: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  block: {
    maxWidth: '90%',
    overflow: 'hidden',
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
    gap: spacing.xs,
  },
});
