/*
 * Checks the wait between the first press on the filter button and the arrival of the sheet's
 * code, with a loader the test resolves by hand and a stub sheet whose handle records openings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { FilterBottomSheetHandle, FilterBottomSheetProps } from './FilterBottomSheet';
import { FilterSheetOnDemand, setFilterSheetLoader } from './FilterSheetOnDemand';

const props = { listFilters: {}, on_pricing_change: () => undefined, on_name_change: () => undefined } as unknown as FilterBottomSheetProps;

describe('FilterSheetOnDemand', () => {
  it('shows that the press was taken while the sheet’s code loads, then opens the sheet', async () => {
    let arrive!: (sheet: ComponentType<FilterBottomSheetProps>) => void;
    // The resolver is kept in arrive, so the test decides when the code lands. The loader is set
    // before the press because lazy calls it on the first render of the sheet.
    setFilterSheetLoader(() => new Promise((resolve) => (arrive = resolve)));
    const open = jest.fn();
    const Sheet = forwardRef<FilterBottomSheetHandle>(function Sheet(_props, ref) {
      useImperativeHandle(ref, () => ({ open }));
      return <Text>the sheet</Text>;
    }) as unknown as ComponentType<FilterBottomSheetProps>;
    const ref = createRef<FilterBottomSheetHandle>();
    render(<FilterSheetOnDemand ref={ref} {...props} />);
    expect(screen.queryByTestId('filter-sheet-loading')).toBeNull();

    act(() => ref.current?.open());
    expect(screen.getByTestId('filter-sheet-loading')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();

    await act(async () => arrive(Sheet));
    expect(await screen.findByText('the sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-sheet-loading')).toBeNull();
    // The early press is passed on once the stub attaches its handle, neither lost nor repeated.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
