/*
 * Loads the venue named by the route's id and shows it as one vertical list: the picture, vibes
 * and chips form the list header, and offers, events and gallery are its items. Until the hook
 * reports that the request has ended, a loading view stands in for the whole page, so the list ref
 * is still null then. A chip press marks the chip and scrolls to the item with the matching index.
 * The header and each item report their layout to the section hook, whose getItemLayout the list
 * uses.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { fetchRestaurant } from '../../api/catalog';
import { logContentFailure } from '../../api/clients';
import type { RecordId, RestaurantRecord } from '../../api/records';
import { InScreenScroll, LoadingContainer, SafeAreaView, VenueVibes, vibeEntries } from '../../components';
import { BookButton } from '../../components/BookButton';
import { showToast } from '../../components/toast';
import { scrollToSection, useSectionLayout } from '../../components/useSectionLayout';
import type { RootStackScreenProps } from '../../navigation/routes';
import { spacing } from '../../theme';
import { VENUE_CHIPS, venueSectionIndex, type VenueChip } from './venueChips';
import { VenueEvents } from './VenueEvents';
import { VenueHeaderWithImage } from './VenueHeaderWithImage';
import { VenueOffers } from './VenueOffers';
import { VenuePhotos } from './VenuePhotos';

type Section = 'offers' | 'events' | 'gallery';
const SECTIONS: readonly Section[] = ['offers', 'events', 'gallery'];

function isVenueChip(value: string): value is VenueChip {
  return (VENUE_CHIPS as readonly string[]).includes(value);
}

// Loading lasts until the request for this very id has ended; a failed one keeps the venue shown before.
function useVenue(id: RecordId | undefined) {
  // The id is wrapped in an object so that null (nothing has ended yet) differs from a request
  // that ended for an undefined id.
  const [finished, setFinished] = useState<{ id: RecordId | undefined } | null>(null);
  const [venue, setVenue] = useState<RestaurantRecord | undefined>(undefined);
  useEffect(() => {
    // The cleanup clears this when the id changes or the screen unmounts, so a late answer for an
    // old id cannot replace the newer venue.
    let current = true;
    fetchRestaurant(id)
      .then((record) => {
        if (current) setVenue(record);
      })
      .catch((error: unknown) => {
        if (current) logContentFailure(error);
      })
      .finally(() => {
        if (current) setFinished({ id });
      });
    return () => {
      current = false;
    };
  }, [id]);
  // Compared while rendering, not in the effect: when the id goes from 5 to 6, finished still
  // holds 5, so the very first render for 6 already counts as loading.
  return { loading: finished === null || finished.id !== id, venue };
}

function section(item: Section, venue: RestaurantRecord | undefined): ReactElement {
  switch (item) {
    case 'offers':
      return <VenueOffers data={venue} />;
    case 'events':
      return <VenueEvents data={venue} />;
    case 'gallery':
      return <VenuePhotos data={venue} />;
  }
}

export function VenueScreen({ route }: RootStackScreenProps<'Venue'>) {
  const { loading, venue } = useVenue(route.params?.id);
  const [chip, setChip] = useState<VenueChip>('OFFERS');
  const listRef = useRef<FlatList<Section>>(null);
  const { onHeaderLayout, onSectionLayout, getItemLayout } = useSectionLayout(SECTIONS.length);

  const onChipChange = useCallback((value: string, index: number) => {
    // The chip row hands back a plain string, so it is narrowed before it reaches the typed state.
    if (!isVenueChip(value)) return;
    setChip(value);
    scrollToSection(listRef.current, venueSectionIndex(index));
  }, []);

  const renderItem: ListRenderItem<Section> = useCallback(
    ({ item, index }): ReactElement => <View onLayout={onSectionLayout[index]}>{section(item, venue)}</View>,
    [venue, onSectionLayout],
  );

  if (loading) {
    return (
      <SafeAreaView testID="screen-Venue">
        <LoadingContainer />
      </SafeAreaView>
    );
  }

  // Given to the list as an element rather than as a component made here, so a chip press updates
  // the header in place instead of mounting it anew.
  const header = (
    <View onLayout={onHeaderLayout}>
      {venue ? <VenueHeaderWithImage data={venue} /> : null}
      <VenueVibes data={vibeEntries(venue?.photos)} hideTitle testID="venue-vibes" />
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
