import { SheetLayer } from '../../components/sheets/SheetLayer';
import { FilterBottomSheet, type FilterBottomSheetProps } from './FilterBottomSheet';

// The filter sheet with its layer, loaded the first time Discover's filter button is pressed.
export function FilterSheetChunk(props: FilterBottomSheetProps) {
  return (
    <SheetLayer>
      <FilterBottomSheet {...props} />
    </SheetLayer>
  );
}
