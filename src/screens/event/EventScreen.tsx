/*
 * Loads one event by the id in the route and shows it as a single list of header, chip row and
 * three sections. The load status picks between the loading view, a notice with a retry, and the
 * page itself. The chosen chip is the one piece of state held here; pressing a chip sets it and
 * scrolls the list through a ref to the matching section.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { EventRecord } from '../../api/records';
import { HeaderWithBack, InScreenScroll, LoadingContainer, SafeAreaView } from '../../components';
import { BookButton } from '../../components/buttons/BookButton';
import { RecordNotice } from '../../components/status/RecordNotice';
import { showToast } from '../../components/status/toast';
import { useEvent } from '../../data/useRecord';
import { log } from '../../lib/log';
import { scrollToSection } from '../../lib/useSectionLayout';
import type { RootStackScreenProps } from '../../navigation/routes';
import { EventBand } from './EventBand';
import { EventDetails } from './EventDetails';
import { EventHeader } from './EventHeader';
import { EVENT_CHIPS, sectionIndexOfChip, type EventChip } from './eventSections';
import { EventVenue } from './EventVenue';

type ListItem = 'header' | 'chips' | 'details' | 'artist' | 'venue';
/**
 * The order matters: sectionIndexOfChip adds 2 to a chip's index, so exactly two items must come
 * before the sections, and those must follow the order of EVENT_CHIPS. VENUE is chip 2 and lands
 * on index 4.
 */
const LIST_ITEMS: readonly ListItem[] = ['header', 'chips', 'details', 'artist', 'venue'];

export const BOOK_TICKETS_MESSAGE = 'Book tickets coming soon! ';

/**
 * The chip row reports plain strings, so this check narrows them. The cast widens the array
 * because includes would otherwise accept only the three literals.
 */
function isEventChip(value: string): value is EventChip {
  return (EVENT_CHIPS as readonly string[]).includes(value);
}

export function EventScreen({ route }: RootStackScreenProps<'Event'>) {
  const { load, retry } = useEvent(route.params?.id);
  // Undefined until the load is ready; the hooks below run on every render and so have to cope
  // with that.
  const event: EventRecord | undefined = load.status === 'ready' ? load.value : undefined;
  const [chip, setChip] = useState<EventChip>('DETAILS');
  const listRef = useRef<FlatList<ListItem>>(null);

  const onChipChange = useCallback((value: string, index: number) => {
    if (!isEventChip(value)) return;
    // Set before the scroll, so the choice stands even if the list cannot reach the section.
    setChip(value);
    scrollToSection(listRef.current, sectionIndexOfChip(index));
  }, []);

  // Rebuilt when the event or the chip changes, so the chip row gets the current value. Dropping
  // chip from the dependencies would leave the old one marked.
  const renderItem: ListRenderItem<ListItem> = useCallback(
    ({ item }): ReactElement | null => {
      switch (item) {
        case 'header':
          return <EventHeader event={event} />;
        case 'chips':
          return <InScreenScroll data={EVENT_CHIPS} value={chip} onChange={onChipChange} style={styles.chips} />;
        case 'details':
          return <EventDetails event={event} />;
        case 'artist':
          return <EventBand event={event} />;
        case 'venue':
          return <EventVenue data={event} />;
      }
    },
    [event, chip, onChipChange],
  );

  // The status checks come after all hooks, because returning earlier would change the hook order
  // between renders.
  if (load.status === 'loading') {
    return (
      <SafeAreaView testID="screen-Event">
        <LoadingContainer />
      </SafeAreaView>
    );
  }

  // Every status left besides "ready" goes to the notice, which words it by state.
  if (load.status !== 'ready') {
    return (
      <SafeAreaView testID="screen-Event">
        <RecordNotice noun="event" state={load.status} onRetry={retry} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView testID="screen-Event">
      <View style={styles.body}>
        <HeaderWithBack absolutePosition />
        <FlatList
          ref={listRef}
          data={LIST_ITEMS}
          extraData={chip}
          keyExtractor={(item) => item}
          renderItem={renderItem}
          // Every section is drawn at once, so a chip can scroll to any of them straight away.
          initialNumToRender={LIST_ITEMS.length}
          windowSize={LIST_ITEMS.length * 2}
          onScrollToIndexFailed={({ index }) => log.warn('Section not measured yet:', index)}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          testID="event-list"
        />
        <BookButton title="Book tickets" onPress={() => showToast('info', BOOK_TICKETS_MESSAGE)} testID="event-book" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  chips: { flexGrow: 0 },
  content: { paddingBottom: 100 },
});
