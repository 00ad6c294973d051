/*
 * Loads one artist by the route's id and shows the busy overlay, a notice or the page, depending
 * on the load's status. The page is a two-item list under a header that holds the portrait and the
 * chips. Pressing a chip selects it and scrolls to its section, using the positions that
 * useSectionLayout gathers from the layout callbacks. A pull and the notice's retry share the same
 * reload.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import { HeaderWithBack, InScreenScroll, SafeAreaView } from '../../components';
import { BookButton } from '../../components/buttons/BookButton';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { Loader } from '../../components/status/Loader';
import { RecordNotice } from '../../components/status/RecordNotice';
import { showToast } from '../../components/status/toast';
import { useArtist } from '../../data/useRecord';
import { scrollToSection, useSectionLayout } from '../../lib/useSectionLayout';
import type { RootStackScreenProps } from '../../navigation/routes';
import { spacing } from '../../theme';
import { BandBand } from './BandBand';
import { BAND_CHIPS, bandSectionIndex, type BandChip } from './bandChips';
import { BandHeader } from './BandHeader';
import { BandShows } from './BandShows';
import { RefreshableList } from './RefreshableList';

type Section = 'band' | 'venue';
/**
 * The order must match BAND_CHIPS, since a chip finds its section by index: VENUE is chip 1 and
 * scrolls to item 1, 'venue'. Move both together.
 */
const SECTIONS: readonly Section[] = ['band', 'venue'];

/**
 * The chip strip reports plain strings; this narrows them before they enter the state.
 */
function isBandChip(value: string): value is BandChip {
  return (BAND_CHIPS as readonly string[]).includes(value);
}

export function BandScreen({ route }: RootStackScreenProps<'Band'>) {
  const { load, retry } = useArtist(route.params?.id);
  // Undefined until the load is ready, so the hooks below must cope without an artist; they run
  // before the early returns to keep their order fixed.
  const artist = load.status === 'ready' ? load.value : undefined;
  const [chip, setChip] = useState<BandChip>('THE BAND');
  const listRef = useRef<FlatList<Section>>(null);
  const { onHeaderLayout, onSectionLayout, getItemLayout } = useSectionLayout(SECTIONS.length);

  // The chip is selected before the scroll, so the selection does not wait on the list's layout.
  const onChipChange = useCallback((value: string, index: number) => {
    if (!isBandChip(value)) return;
    setChip(value);
    scrollToSection(listRef.current, bandSectionIndex(index));
  }, []);

  const renderItem: ListRenderItem<Section> = useCallback(
    ({ item, index }): ReactElement => (
      <View onLayout={onSectionLayout[index]}>
        {/* The artist record names no venue: the places come from the artist's coming shows. */}
        {item === 'band' ? <BandBand data={artist} /> : artist ? <BandShows data={artist} /> : null}
      </View>
    ),
    [artist, onSectionLayout],
  );

  // A pull to refresh gives way to the busy overlay until its answer is in.
  if (load.status === 'loading') {
    return (
      <SafeAreaView testID="screen-Band">
        <Loader loading />
      </SafeAreaView>
    );
  }

  // Whatever is neither loading, ready nor failed counts as missing, such as a route without an
  // id.
  if (!artist) {
    return (
      <SafeAreaView testID="screen-Band">
        <RecordNotice noun="artist" state={load.status === 'failed' ? 'failed' : 'missing'} onRetry={retry} />
      </SafeAreaView>
    );
  }

  // The header reports its layout too, because the sections start below it and their offsets
  // depend on its height.
  const header = (
    <View onLayout={onHeaderLayout}>
      <BandHeader data={artist} />
      <InScreenScroll data={BAND_CHIPS} value={chip} onChange={onChipChange} style={styles.chips} />
    </View>
  );

  // The back header and the booking button sit outside the list, so they do not scroll away with
  // it.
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
          refreshing={false}
          onRefresh={retry}
          testID="band-list"
        />
        <BookButton
          title="Book tickets"
          onPress={() => showToast('info', 'Book tickets coming soon!', undefined, 2000)}
          testID="band-book"
        />
      </PhoneColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  chips: { marginVertical: spacing.xxxl, flexGrow: 0 },
  content: { paddingBottom: 100 },
});
