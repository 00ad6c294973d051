/*
 * Shows the page of the artist named by the route's id: a loader while the record is fetched, then
 * the header, chips and sections, or an error text when there is no artist. `useArtist` owns the
 * request and hands the screen its flags, the record and `reload`, which a pull calls. A chip
 * press marks the chip and scrolls the list to the section at the same index. For that, `SECTIONS`
 * and `BAND_CHIPS` must keep the same order, and the layout handlers must sit on the header and on
 * each section.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import { fetchArtist } from '../../api/catalog';
import { errorBody } from '../../api/clients';
import type { ArtistRecord, RecordId } from '../../api/records';
import { HeaderWithBack, InScreenScroll, SafeAreaView, Text } from '../../components';
import { BookButton } from '../../components/BookButton';
import { Loader } from '../../components/Loader';
import { PhoneColumn } from '../../components/PhoneColumn';
import { scrollToSection, useSectionLayout } from '../../components/useSectionLayout';
import { showToast } from '../../components/toast';
import { log } from '../../lib/log';
import type { RootStackScreenProps } from '../../navigation/routes';
import { spacing } from '../../theme';
import { BandBand } from './BandBand';
import { BAND_CHIPS, bandSectionIndex, type BandChip } from './bandChips';
import { BandHeader } from './BandHeader';
import { RefreshableList } from './RefreshableList';

type Section = 'band' | 'venue';
const SECTIONS: readonly Section[] = ['band', 'venue'];

export const ARTIST_LOAD_FAILED = 'Error loading artist data.';

/**
 * The chip row reports a plain string; this narrows it to a known chip before it goes into state.
 */
function isBandChip(value: string): value is BandChip {
  return (BAND_CHIPS as readonly string[]).includes(value);
}

/**
 * The number 0 counts as an id; a plain truthiness test would lose it.
 */
function hasId(id: RecordId | undefined): id is RecordId {
  return id !== undefined && id !== '';
}

// The artist of the current id, loaded on arrival and again on every pull. A failed load drops
// the artist shown before. Without an id nothing is asked for.
function useArtist(id: RecordId | undefined) {
  // Starts true when there is something to load; otherwise the first render would flash the error
  // text before the effect runs.
  const [loading, setLoading] = useState(hasId(id));
  const [refreshing, setRefreshing] = useState(false);
  const [artist, setArtist] = useState<ArtistRecord | undefined>(undefined);
  // Number of the newest request; an answer counts only while its own number is still the newest.
  // Say the id changes during a load: the first load took 1, the cleanup raises the count to 2,
  // the next load takes 3, and the late answer to 1 is dropped.
  const latest = useRef(0);

  const load = useCallback(async () => {
    if (!hasId(id)) return;
    const request = ++latest.current;
    setLoading(true);
    setRefreshing(true);
    try {
      const record = await fetchArtist(id);
      if (request === latest.current) setArtist(record);
    } catch (error) {
      // Logged even for an outdated request: the server's answer if there is one, else the error's
      // message, else the thrown value as text.
      log.error('Error => ', errorBody(error) ?? (error instanceof Error ? error.message : String(error)));
      if (request === latest.current) setArtist(undefined);
    } finally {
      // An older request that ends late must not take the loader away while a newer one is still
      // running.
      if (request === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [id]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loading the screen's one record is the effect
    void load();
    // Holds the ref object, not its number, so the cleanup raises the count as it stands at that
    // time.
    const requests = latest;
    return () => {
      // Whatever answers after leaving (or after the id changed) is dropped.
      requests.current++;
    };
  }, [load]);

  return { loading, refreshing, artist, reload: load };
}

export function BandScreen({ route }: RootStackScreenProps<'Band'>) {
  const { loading, refreshing, artist, reload } = useArtist(route.params?.id);
  const [chip, setChip] = useState<BandChip>('THE BAND');
  const listRef = useRef<FlatList<Section>>(null);
  const { onHeaderLayout, onSectionLayout, getItemLayout } = useSectionLayout(SECTIONS.length);

  // The chip is set first, so it shows as selected whatever becomes of the scroll. "VENUE" arrives
  // with index 1 and leads to section 1.
  const onChipChange = useCallback((value: string, index: number) => {
    if (!isBandChip(value)) return;
    setChip(value);
    scrollToSection(listRef.current, bandSectionIndex(index));
  }, []);

  const renderItem: ListRenderItem<Section> = useCallback(
    ({ item, index }): ReactElement => (
      <View onLayout={onSectionLayout[index]}>
        {/* The artist record names no venue, so the venue section has nothing to draw. */}
        {item === 'band' ? <BandBand data={artist} /> : <View style={styles.venue} testID="band-venue" />}
      </View>
    ),
    [artist, onSectionLayout],
  );

  // Must come before the check for an artist, which is also undefined during the first load. A
  // reload sets `loading` too, so the page gives way to the loader until the answer is in.
  if (loading) {
    return (
      <SafeAreaView testID="screen-Band">
        <Loader loading />
      </SafeAreaView>
    );
  }

  // Reached without an id and after a failed load alike.
  if (!artist) {
    return (
      <SafeAreaView testID="screen-Band">
        <PhoneColumn style={styles.centred}>
          <Text preset="bodyLarge" testID="band-error">
            {ARTIST_LOAD_FAILED}
          </Text>
        </PhoneColumn>
      </SafeAreaView>
    );
  }

  // Measured as one block, chips included, because the sections begin below all of it.
  const header = (
    <View onLayout={onHeaderLayout}>
      <BandHeader data={artist} />
      <InScreenScroll data={BAND_CHIPS} value={chip} onChange={onChipChange} style={styles.chips} />
    </View>
  );

  // The back header is positioned over the list, and the booking button stays outside it, so
  // neither scrolls away. `initialNumToRender` covers every section, so all of them are drawn, and
  // can be measured, from the start.
  return (
    <SafeAreaView testID="screen-Band">
      <PhoneColumn>
        <HeaderWithBack absolutePosition />
        <RefreshableList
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
          refreshing={refreshing}
          onRefresh={() => void reload()}
          testID="band-list"
        />
        <BookButton title="Book tickets" onPress={() => showToast('info', 'Book tickets coming soon!', undefined, 2000)} testID="band-book" />
      </PhoneColumn>
    </SafeAreaView>
  );
}

/**
 * `venue` keeps the empty section one point high, and `content` leaves 100 points free below the
 * last section.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  chips: { marginVertical: spacing.xxxl, flexGrow: 0 },
  venue: { minHeight: 1 },
  content: { paddingBottom: 100 },
});
