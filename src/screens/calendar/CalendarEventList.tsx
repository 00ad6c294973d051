/*
 * Loads the calendar's events once and draws them twice, as a sideways strip of cards and as a
 * column of rows, with the chips and a status line between the two. The load state drives
 * everything: until it is ready both lists get an empty array, and the status line says why
 * nothing is there. Cards and rows share one press handler, which opens the event's own screen.
 * The rows do not scroll by themselves, so this must sit inside a vertical scroller.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { EventRecord, RecordId } from '../../api/records';
import { ChipsButton } from '../../components/buttons/ChipsButton';
import { ListStatus, type ListStatusState } from '../../components/lists/ListStatus';
import { useListKeyboard } from '../../components/lists/useListKeyboard';
import { useCalendarEvents } from '../../data/useUpcomingEvents';
import { spacing } from '../../theme';
import { CalenderEventCard } from './CalenderEventCard';
import { CalenderEventItem } from './CalenderEventItem';
import { FilterIcon } from './FilterIcon';

export const CALENDAR_CHIPS = ['FEATURED', 'ALL'] as const;
type CalendarChip = (typeof CALENDAR_CHIPS)[number];

/**
 * One array for every draw that has nothing to show, so the lists get the same `data` reference
 * each time; a literal `[]` in the component would be a new value at each draw.
 */
const NO_EVENTS: EventRecord[] = [];

const CALENDAR_WORDS: Record<ListStatusState, string> = {
  loading: 'Loading events…',
  empty: 'No events on the calendar yet.',
  failed: 'Events could not be loaded.',
};

/**
 * Keyed by position, because an event's id may be undefined and several such events would then
 * share one key. The rows use the same text as their test id, so the third row is `cal-event-2`.
 */
export const rowKey = (_event: EventRecord, index: number) => `cal-event-${index}`;
const cardKey = (_event: EventRecord, index: number) => `cal-card-${index}`;

// Both lists show the same events, every one not yet over (up to a hundred) in start order; the
// chips move only their ring.
export function CalendarEventList() {
  const navigation = useNavigation();
  const [chip, setChip] = useState<CalendarChip>('FEATURED');
  // Loads once per mount; only the failure line's "Try again" asks again.
  const { load, retry } = useCalendarEvents();

  // Kept stable so that the memoised cards and rows can skip a redraw when only the chip changes.
  const openEvent = useCallback((id: RecordId | undefined) => navigation.navigate('Event', { id }), [navigation]);
  const onChip = useCallback((value: string) => {
    // The button hands back a plain string. Looking it up narrows it to a known chip, and a value
    // outside the list leaves the choice as it was.
    const next = CALENDAR_CHIPS.find((item) => item === value);
    if (next) setChip(next);
  }, []);

  const events = load.status === 'ready' ? load.value : NO_EVENTS;
  // The strip draws its cards as it scrolls; Tab draws the ones ahead too.
  const { attachFrame: attachStrip, CellRendererComponent: stripCell } = useListKeyboard(events.length);
  // Ready with no events gives `empty`, ready with three gives undefined and so no line, and any
  // other status passes straight through as the state to show.
  const message = load.status === 'ready' ? (events.length === 0 ? 'empty' : undefined) : load.status;

  return (
    <View style={styles.column}>
      <View ref={attachStrip}>
        <FlatList
          horizontal
          data={events}
          keyExtractor={cardKey}
          renderItem={({ item }) => <CalenderEventCard event={item} onPress={openEvent} />}
          CellRendererComponent={stripCell}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="calendar-featured"
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <FilterIcon />
        {CALENDAR_CHIPS.map((value) => (
          <ChipsButton key={value} title={value} value={value} selectValue={chip} onChange={onChip} />
        ))}
      </ScrollView>
      {message ? <ListStatus state={message} words={CALENDAR_WORDS} onRetry={retry} testID="calendar" align="start" /> : null}
      <FlatList
        // The screen scrolls the rows.
        scrollEnabled={false}
        data={events}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <CalenderEventItem data={item} onPress={openEvent} testID={rowKey(item, index)} />}
        contentContainerStyle={styles.rows}
        testID="calendar-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xxl },
  strip: { gap: spacing.xl, paddingHorizontal: spacing.xxxl },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.xxxl, alignItems: 'center' },
  rows: { gap: spacing.xl, paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xxxl },
});
