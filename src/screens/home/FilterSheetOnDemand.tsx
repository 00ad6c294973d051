import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSheetOnDemand } from '../../components/sheets/useSheetOnDemand';
import { colors } from '../../theme';
import type { FilterBottomSheetHandle, FilterBottomSheetProps } from './FilterBottomSheet';

type SheetLoader = () => Promise<ComponentType<FilterBottomSheetProps>>;

let loadSheet: SheetLoader = () => Promise.reject(new Error('The filter sheet has no loader'));

// The sheet shares its libraries (bottom sheet, reanimated, gesture handler) with the sign-in
// screens. Code shared by two lazily loaded chunks is moved into a common chunk that the page
// loads up front, so the route table loads the sheet from the sign-in family's chunk and hands
// the loader in here.
export function setFilterSheetLoader(load: SheetLoader): void {
  loadSheet = load;
}

const FilterSheetChunk = lazy(async () => ({ default: await loadSheet() }));

// Mounts the filter sheet on its first opening, and opens it as soon as it is there; later
// openings go straight to the mounted sheet.
export function FilterSheetOnDemand({ ref, ...props }: FilterBottomSheetProps) {
  const { wanted, attach } = useSheetOnDemand<FilterBottomSheetHandle>(ref);
  if (!wanted) return null;
  return (
    <Suspense fallback={<SheetLoading />}>
      <FilterSheetChunk ref={attach} {...props} />
    </Suspense>
  );
}

// While the sheet's code is still on its way (a slow link, a first tap before it was fetched
// ahead), the press shows at once: the loading mark where the sheet will rise.
function SheetLoading() {
  return (
    <View
      style={styles.loading}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading filters"
      testID="filter-sheet-loading"
    >
      <ActivityIndicator color={colors.activity} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, alignItems: 'center', justifyContent: 'center' },
});
