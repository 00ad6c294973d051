/*
 * Draws one venue's page: a list with a header of picture, vibes and chips, three sections below
 * the header, and a booking button after the list. The route's id starts two reads side by side,
 * one for the venue and one for its events. The venue's read alone decides between the loading
 * view, the notice and the page, while the events go to their own section in whatever state they
 * are. A chip press marks the chip and scrolls the list to the section at the same index.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { InScreenScroll, LoadingContainer, SafeAreaView, VenueVibes, vibeEntries } from '../../components';
import { BookButton } from '../../components/buttons/BookButton';
import { RecordNotice } from '../../components/status/RecordNotice';
import { showToast } from '../../components/status/toast';
import { useVenue } from '../../data/useRecord';
import { useVenueEvents, type UpcomingEvents } from '../../data/useUpcomingEvents';
import { scrollToSection, useSectionLayout } from '../../lib/useSectionLayout';
import type { RootStackScreenProps } from '../../navigation/routes';
import { spacing } from '../../theme';
import { VENUE_CHIPS, venueSectionIndex, type VenueChip } from './venueChips';
import { VenueEvents } from './VenueEvents';
import { VenueHeaderWithImage } from './VenueHeaderWithImage';
import { VenueOffers } from './VenueOffers';
import { VenuePhotos } from './VenuePhotos';

type Section = 'offers' | 'events' | 'gallery';
/**
 * Must keep the order and length of VENUE_CHIPS, and no type ties the two together. If two entries
 * were swapped here, a press on EVENTS (index 1) would scroll to the wrong section.
 */
const SECTIONS: readonly Section[] = ['offers', 'events', 'gallery'];

/**
 * Narrows the plain string from the chip row so that setChip accepts it. The tuple is widened to
 * strings first, because includes on the literal type would refuse an arbitrary string.
 */
function isVenueChip(value: string): value is VenueChip {
  return (VENUE_CHIPS as readonly string[]).includes(value);
}

/**
 * There is no default case, so under strict null checks a new Section without its own case fails
 * to compile.
 */
function section(item: Section, venue: RestaurantRecord, events: UpcomingEvents): ReactElement {
  switch (item) {
    case 'offers':
      return <VenueOffers data={venue} />;
    case 'events':
      return <VenueEvents events={events} />;
    case 'gallery':
      return <VenuePhotos data={venue} />;
  }
}

export function VenueScreen({ route }: RootStackScreenProps<'Venue'>) {
  const { load, retry } = useVenue(route.params?.id);
  // Asked for beside the venue, not once it has come: the page has one time limit, not one per
  // request in a row.
  const events = useVenueEvents(route.params?.id);
  // Undefined covers a failed read as well as a finished one that found no venue; the notice
  // further down tells the two apart.
  const venue = load.status === 'ready' ? load.value : undefined;
  const [chip, setChip] = useState<VenueChip>('OFFERS');
  const listRef = useRef<FlatList<Section>>(null);
  const { onHeaderLayout, onSectionLayout, getItemLayout } = useSectionLayout(SECTIONS.length);

  const onChipChange = useCallback((value: string, index: number) => {
    if (!isVenueChip(value)) return;
    setChip(value);
    // The ref is read at press time, so the callback needs no dependencies and stays the same
    // function between renders.
    scrollToSection(listRef.current, venueSectionIndex(index));
  }, []);

  // Stands above the early returns because hooks must run in the same order on every render. That
  // is why it has to cope with a venue that is not there yet.
  const renderItem: ListRenderItem<Section> = useCallback(
    ({ item, index }): ReactElement | null =>
      venue ? <View onLayout={onSectionLayout[index]}>{section(item, venue, events)}</View> : null,
    [venue, events, onSectionLayout],
  );

  if (load.status === 'loading') {
    return (
      <SafeAreaView testID="screen-Venue">
        <LoadingContainer />
      </SafeAreaView>
    );
  }

  if (!venue) {
    return (
      <SafeAreaView testID="screen-Venue">
        <RecordNotice
          noun="venue"
          state={load.status === 'failed' ? 'failed' : 'missing'}
          onRetry={() => {
            retry();
            // Asks for the events again only if they failed too, so events that arrived or are
            // still on their way are not requested twice.
            if (events.load.status === 'failed') events.retry();
          }}
        />
      </SafeAreaView>
    );
  }

  const header = (
    <View onLayout={onHeaderLayout}>
      <VenueHeaderWithImage data={venue} />
      <VenueVibes data={vibeEntries(venue.photos)} hideTitle testID="venue-vibes" />
      <InScreenScroll data={VENUE_CHIPS} value={chip} onChange={onChipChange} style={styles.chips} />
    </View>
  );

  return (
    <SafeAreaView testID="screen-Venue">
      <View style={styles.body}>
        <FlatList
          ref={listRef}
          data={SECTIONS}
          extraData={chip}
          keyExtractor={(item) => item}
          renderItem={renderItem}
          ListHeaderComponent={header}
          initialNumToRender={SECTIONS.length}
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          testID="venue-list"
        />
        <BookButton
          title="Book table"
          onPress={() => showToast('info', 'Coming soon', 'Booking feature is not available yet')}
          testID="venue-book"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  chips: { marginVertical: spacing.xxxl, flexGrow: 0 },
  content: { paddingBottom: 100 },
});
