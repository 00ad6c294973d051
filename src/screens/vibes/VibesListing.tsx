/*
 * Draws the vibes page's body: header, chips, a sideways grid of venue cards and the footer. The
 * venues come from one hook and are paired into columns for the grid. The grid appears only once
 * there are columns; until then a status line takes its place, saying that the list is loading,
 * empty or failed. Header, chips and footer are drawn in every state.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { ChipsButton } from '../../components';
import { ListStatus } from '../../components/lists/ListStatus';
import { useVenues } from '../../data/useCatalog';
import { Device, spacing } from '../../theme';
import { VibeCard } from './VibeCard';
import { VibeFooter } from './VibeFooter';
import { pairColumns } from './vibeGrid';
import { VibeHeader } from './VibeHeader';

export const VIBE_CHIPS = ['ALL', 'CONCERTS', 'CLUBS', 'DJ'] as const;
export type VibeChip = (typeof VIBE_CHIPS)[number];

// Wide enough for the picture and a long name, narrow enough that the next column peeks in.
const COLUMN_WIDTH = Math.min(Device.width - 96, 320);

type Column = RestaurantRecord[];

/**
 * The index comes first, so two columns holding the same venues still get different keys. Venues 4
 * and 7 in the first column give "0-4-7".
 */
const columnKey = (column: Column, index: number) => `${index}-${column.map((venue) => String(venue.id)).join('-')}`;

/**
 * The row is part of the card's key for the same reason: a venue repeated within a column would
 * otherwise give two equal keys.
 */
const renderColumn: ListRenderItem<Column> = ({ item, index }) => (
  <View style={styles.column} testID={`vibe-column-${index}`}>
    {item.map((venue, row) => (
      <VibeCard key={`${String(venue.id)}-${row}`} data={venue} width={COLUMN_WIDTH} />
    ))}
  </View>
);

/**
 * Defined outside the component because a new function on each render would be a new component
 * type, and React would remount the gaps.
 */
const ColumnGap = () => <View style={styles.columnGap} />;

/**
 * One shared array, so the memo on venues sees the same value on each render without venues. A
 * fresh [] there would pair the columns again every time.
 */
const NO_VENUES: RestaurantRecord[] = [];

/**
 * The keys are the values that status can take below, so a new state needs its words here.
 */
const STATUS_WORDS = {
  loading: 'Loading venues…',
  empty: 'No venues to show yet.',
  failed: 'Venues could not be loaded.',
};

// The chips keep a choice but filter nothing: every chip shows the same venues.
export function VibesListing() {
  const [chip, setChip] = useState<string>('ALL');
  const { load, retry } = useVenues();
  const venues = load.status === 'ready' ? load.value : NO_VENUES;
  const columns = useMemo(() => pairColumns(venues), [venues]);
  // A loaded list with venues gives undefined, which hides the status line. A loaded list of none
  // gives 'empty', and any other load state is passed on as it is.
  const status = load.status === 'ready' ? (venues.length === 0 ? 'empty' : undefined) : load.status;

  return (
    <View style={styles.listing}>
      <VibeHeader />
      <View style={styles.chips}>
        {VIBE_CHIPS.map((value) => (
          <ChipsButton key={value} title={value} value={value} uppercase selectValue={chip} onChange={setChip} />
        ))}
      </View>
      {/* Mounted with its columns, so an answer arriving never re-lays out an empty list. */}
      {columns.length > 0 ? (
        <FlatList
          horizontal
          data={columns}
          keyExtractor={columnKey}
          renderItem={renderColumn}
          ItemSeparatorComponent={ColumnGap}
          contentContainerStyle={styles.grid}
          showsHorizontalScrollIndicator={false}
          testID="vibe-grid"
        />
      ) : null}
      {status ? <ListStatus state={status} words={STATUS_WORDS} onRetry={retry} testID="vibe-list" /> : null}
      <VibeFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  listing: { gap: spacing.xxxl },
  chips: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.xxxl },
  grid: { paddingHorizontal: spacing.xxxl },
  column: { gap: spacing.xl },
  columnGap: { width: spacing.xl },
});
