import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { searchText, type CatalogLoad, type Category, type ListFilters, type PriceBand } from '../../api/queries';
import { formatDate, type CatalogEntry } from '../../api/records';
import { MaterialGlyph } from '../../assets/icons/glyphs/MaterialGlyph';
import { InScreenScroll } from '../../components/buttons/InScreenScroll';
import { PressableBase } from '../../components/buttons/PressableBase';
import type { CardTarget } from '../../components/cards/PictureCard';
import { StandardDatacard } from '../../components/cards/StandardDatacard';
import { StandardEventDataCard } from '../../components/cards/StandardEventDataCard';
import { HeaderWithLocation } from '../../components/headers/HeaderWithLocation';
import { SafeAreaView } from '../../components/layout/SafeAreaView';
import { useListKeyboard } from '../../components/lists/useListKeyboard';
import { usePlace } from '../../components/place/usePlace';
import { Text } from '../../components/text/Text';
import { useCatalog, type EarlyCatalog } from '../../data/useCatalog';
import { isOnTonight } from '../../lib/eventNight';
import { useNow } from '../../lib/useNow';
import { venueZone } from '../../lib/venueTime';
import type { TabScreenProps } from '../../navigation/routes';
import { endPageFirstScreen, whenPageFirstScreenEnds } from '../../platform/pageFirstScreen';
import { likedRestaurantStore } from '../../storage/collections';
import { colors, radius, spacing } from '../../theme';
import { BottomSection } from './BottomSection';
import { DiscoverNotice, type ListNotice } from './DiscoverNotice';
import { firstFilters, INITIAL_FILTERS, loadDiscover, readDiscoverNow } from './discoverPrefetch';
import { DiscoverSearch } from './DiscoverSearch';
import type { FilterBottomSheetHandle } from './FilterBottomSheet';
import { FilterSheetOnDemand } from './FilterSheetOnDemand';
import { PopularAround } from './PopularAround';
import { PopularArtistList } from './PopularArtistList';
import { ScrollToTopButton } from './ScrollToTopButton';

export const CATEGORIES: readonly Category[] = ['for-you', 'events', 'dining', 'clubs', 'tonight'];
export const SCROLL_TO_TOP_OFFSET = 700;

const NO_LOAD: CatalogLoad = { entries: [], failed: false };
// The first list may be the early answer, taken once.
const EARLY: EarlyCatalog = { readNow: readDiscoverNow, load: loadDiscover };
/**
 * Kept outside the component so that the list gets the same object on each render and sees no
 * changed prop.
 */
const NO_ANCHOR = { disabled: true } as const;

export type EventClickTarget = CardTarget;

/**
 * The index is carried along so that rowKey can still tell apart entries that have no id.
 */
export type HomeRow =
  | { kind: 'entry'; entry: CatalogEntry; index: number }
  | { kind: 'artists' }
  | { kind: 'loading' }
  | { kind: 'notice'; notice: ListNotice };

// The cards, with the artists row just before the second one. While a load runs the loading area
// leads the list, over the cards of the last answer, which stay until the new one is in; an empty
// answer leaves a line saying why.
export function homeRows(entries: readonly CatalogEntry[], loading: boolean, notice?: ListNotice): HomeRow[] {
  const rows: HomeRow[] = loading ? [{ kind: 'loading' }] : [];
  if (entries.length === 0) {
    // The notice waits until the load is over, so an empty list shows either the indicator or the
    // line, not both.
    if (!loading && notice) rows.push({ kind: 'notice', notice });
    return rows;
  }
  entries.forEach((entry, index) => {
    // With one entry index 1 is never reached, so the artists row needs at least two. Three
    // entries during a load give: loading, entry 0, artists, entry 1, entry 2.
    if (index === 1) rows.push({ kind: 'artists' });
    rows.push({ kind: 'entry', entry, index });
  });
  return rows;
}

/**
 * Keys must be unique within the list. Rows other than entries occur at most once, so their kind
 * is enough. Entries put their type first, because an event and a restaurant may share an id:
 * 'events-7' and 'restaurants-7'. An entry without an id uses its position, as in 'events-at-3'.
 */
function rowKey(row: HomeRow): string {
  if (row.kind !== 'entry') return row.kind;
  const { id } = row.entry.data;
  return `${row.entry.type}-${id ?? `at-${row.index}`}`;
}

// Events and restaurants are drawn by different cards, so they recycle in separate pools.
function rowType(row: HomeRow): string {
  return row.kind === 'entry' ? row.entry.type : row.kind;
}

/**
 * The chip row reports a plain string; this check narrows it, so that a value outside CATEGORIES
 * never gets into the filters.
 */
function isCategory(value: string): value is Category {
  return (CATEGORIES as readonly string[]).includes(value);
}

// The page's own first screen (web) goes in the commit that brings the list's first row, so the
// frame that shows the app's card no longer shows the page's.
function EndPageScreen() {
  useLayoutEffect(endPageFirstScreen, []);
  return null;
}

type EntryCardProps = { entry: CatalogEntry; onEventClick: (target: EventClickTarget) => void };

const EntryCard = memo(function EntryCard({ entry, onEventClick }: EntryCardProps) {
  return (
    <>
      <EndPageScreen />
      {entry.type === 'events' ? (
        <StandardEventDataCard data={entry.data} onPress={onEventClick} />
      ) : (
        <StandardDatacard data={entry.data} collection={likedRestaurantStore} onPress={onEventClick} />
      )}
    </>
  );
});

function LoadingArea() {
  return (
    <View style={styles.loading} testID="home-loading">
      <EndPageScreen />
      <ActivityIndicator color={colors.activity} size="large" />
    </View>
  );
}

type ListTopProps = {
  category: Category;
  // A band or a name narrows the list: the filter button says so.
  filtered: boolean;
  name?: string;
  onCategoryChange: (value: string) => void;
  onNameChange: (text: string) => void;
  onFilterPress: () => void;
};

const ListTop = memo(function ListTop({ category, filtered, name, onCategoryChange, onNameChange, onFilterPress }: ListTopProps) {
  return (
    <View>
      <View>
        {/* First in reading order, drawn over the featured picture. */}
        <HeaderWithLocation absolutePosition haveGradient />
        <PopularAround />
      </View>
      <DiscoverSearch name={name} onChange={onNameChange} />
      <InScreenScroll data={CATEGORIES} value={category} onChange={onCategoryChange} style={styles.categories} />
      <View style={styles.monthRow}>
        <Text size={24} weight="regular" testID="home-month">
          {formatDate(new Date(), 'MMMM')}
        </Text>
        <PressableBase
          onPress={onFilterPress}
          accessibilityLabel={filtered ? 'Filter, filters set' : 'Filter'}
          testID="home-filter-button"
          hitSlop={spacing.sm}
        >
          <MaterialGlyph name="tune-variant" size={24} color={colors.text} />
          {filtered ? <View style={styles.filterMark} testID="home-filter-set" /> : null}
        </PressableBase>
      </View>
    </View>
  );
});

// Tonight's list drops an event as soon as its night is over, without waiting for a reload.
function tonightOnly(entries: readonly CatalogEntry[], now: number): CatalogEntry[] {
  return entries.filter((entry) => entry.type === 'events' && isOnTonight(entry.data.start_date, now, venueZone(entry.data.venue)));
}

// A search from the address ("/?q=…") is part of the first load.
function initialFilters(q: string | undefined): ListFilters {
  return q ? { ...INITIAL_FILTERS, name: q } : INITIAL_FILTERS;
}

export function HomeScreen({ navigation, route }: TabScreenProps<'Discover'>) {
  const q = route.params?.q;
  const [listFilters, setListFilters] = useState<ListFilters>(() => initialFilters(q));
  const { city } = usePlace();
  // The place is chosen in the header and kept on the device; the list asks for it with the rest.
  const shownFilters = useMemo(() => {
    const first = firstFilters();
    if (listFilters === INITIAL_FILTERS && first.city === (city ?? undefined)) return first;
    return city ? { ...listFilters, city } : listFilters;
  }, [listFilters, city]);
  const { load: catalog } = useCatalog(shownFilters, EARLY);
  const load = catalog.value ?? NO_LOAD;
  const loading = catalog.status === 'loading';
  const filtered = Boolean(listFilters.pricing || searchText(listFilters.name));
  const notice: ListNotice = load.failed ? 'unreachable' : filtered ? 'noMatch' : 'nothing';
  const [showScrollTop, setShowScrollTop] = useState(false);
  const pastThreshold = useRef(false);
  const listRef = useRef<FlashListRef<HomeRow>>(null);
  const sheetRef = useRef<FilterBottomSheetHandle>(null);

  const onEventClick = useCallback(
    ({ is_event, id }: EventClickTarget) => {
      navigation.navigate(is_event ? 'Event' : 'Venue', { id });
    },
    [navigation],
  );

  // Every edit is a new record, so even an unchanged value reloads the list.
  const onCategoryChange = useCallback((value: string) => {
    if (isCategory(value)) setListFilters((current) => ({ ...current, filter: value }));
  }, []);
  const on_pricing_change = useCallback((band?: PriceBand) => {
    setListFilters((current) => ({ ...current, pricing: band }));
  }, []);
  const on_name_change = useCallback((name?: string) => {
    setListFilters((current) => ({ ...current, name }));
  }, []);

  // The search lives in the address on the web, so a reload or a shared link opens it again;
  // an address opened while the screen is up brings its search in.
  const name = listFilters.name;
  const [seenQ, setSeenQ] = useState(q);
  if (q !== seenQ) {
    setSeenQ(q);
    if (q !== searchText(name)) setListFilters((current) => ({ ...current, name: q }));
  }
  useEffect(() => {
    const wanted = searchText(name);
    if (wanted !== q) navigation.setParams({ q: wanted });
  }, [name, q, navigation]);
  const openFilters = useCallback(() => sheetRef.current?.open(), []);
  // A new record with the same filters asks the server again.
  const retry = useCallback(() => setListFilters((current) => ({ ...current })), []);
  // As the sheet's "Reset": the band and the name go, the category stays.
  const clearFilters = useCallback(() => setListFilters((current) => ({ ...current, pricing: undefined, name: undefined })), []);

  // A card, a chip or the filter button tapped on the page's own first screen before the app was
  // up is done now, as if it had been tapped here.
  useEffect(
    () =>
      whenPageFirstScreenEnds((intents) => {
        // The page's screen opens on "For You", as this one does: the same chip again is no change.
        let chosen: string | undefined = INITIAL_FILTERS.filter;
        for (const intent of intents) {
          if ('open' in intent) navigation.navigate(intent.open, { id: intent.id });
          else if ('tab' in intent) navigation.navigate(intent.tab);
          else if ('chip' in intent) {
            if (intent.chip !== chosen) onCategoryChange(intent.chip);
            chosen = intent.chip;
          } else openFilters();
        }
      }),
    [navigation, onCategoryChange, openFilters],
  );

  // The flag only changes when the offset crosses the threshold, not on every scroll event.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = event.nativeEvent.contentOffset.y > SCROLL_TO_TOP_OFFSET;
    if (past !== pastThreshold.current) {
      pastThreshold.current = past;
      setShowScrollTop(past);
    }
  }, []);
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const tonight = listFilters.filter === 'tonight';
  const now = useNow();
  const entries = useMemo(() => (tonight ? tonightOnly(load.entries, now) : load.entries), [tonight, load.entries, now]);
  const rows = useMemo(() => homeRows(entries, loading, notice), [entries, loading, notice]);

  const renderItem: ListRenderItem<HomeRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'entry':
          return <EntryCard entry={item.entry} onEventClick={onEventClick} />;
        case 'artists':
          return <PopularArtistList />;
        case 'loading':
          return <LoadingArea />;
        case 'notice':
          return (
            <>
              <EndPageScreen />
              <DiscoverNotice notice={item.notice} onRetry={retry} onClearFilters={clearFilters} />
            </>
          );
      }
    },
    [onEventClick, retry, clearFilters],
  );

  const category = listFilters.filter ?? 'for-you';
  const header = useMemo(
    () => (
      <ListTop
        category={category}
        filtered={filtered}
        name={name}
        onCategoryChange={onCategoryChange}
        onNameChange={on_name_change}
        onFilterPress={openFilters}
      />
    ),
    [category, filtered, name, onCategoryChange, on_name_change, openFilters],
  );

  // Tab and Shift+Tab walk the whole list in order, drawing the rows they need.
  const { attachFrame, CellRendererComponent: keyboardCell } = useListKeyboard(rows.length);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="screen-Discover">
      <View ref={attachFrame} style={styles.screen}>
        <FlashList
          ref={listRef}
          CellRendererComponent={keyboardCell}
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowType}
          ListHeaderComponent={header}
          ListFooterComponent={BottomSection}
          // Each load replaces the whole shuffled list; holding on to a previously visible card
          // would throw the view thousands of units down.
          maintainVisibleContentPosition={NO_ANCHOR}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          testID="home-list"
        />
      </View>
      {showScrollTop ? <ScrollToTopButton onPress={scrollToTop} /> : null}
      <FilterSheetOnDemand ref={sheetRef} listFilters={listFilters} on_pricing_change={on_pricing_change} on_name_change={on_name_change} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  categories: { flexGrow: 0, marginTop: spacing.sm },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxxl,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.sm,
  },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  filterMark: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: colors.brandEnd,
  },
});
