/*
 * Shows the Discover filters in a bottom sheet that a parent opens through a ref handle. The
 * filter values stay with the parent and come back in as listFilters; pricing and name edits go
 * out through wrappers that forward them only while the sheet accepts reports. Opening turns that
 * gate on before presenting, and closing by button or by gesture turns it off.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListFilters, PriceBand } from '../../api/queries';
import { BookButton } from '../../components/buttons/BookButton';
import { SheetDialog } from '../../components/sheets/SheetDialog';
import { dialogSheetFrame } from '../../components/sheets/SheetHandle';
import { useSheetControl } from '../../components/sheets/useSheetControl';
import { ExpenseFilter } from './ExpenseFilter';
import { FilterHeader } from './FilterHeader';
import { NameFilter } from './NameFilter';

export type FilterBottomSheetHandle = { open: () => void };

export type FilterBottomSheetProps = {
  listFilters: ListFilters;
  on_pricing_change: (band?: PriceBand) => void;
  on_name_change: (name?: string) => void;
  ref?: Ref<FilterBottomSheetHandle>;
};

const SNAP_POINTS = ['80%'];

export function FilterBottomSheet({ listFilters, on_pricing_change, on_name_change, ref }: FilterBottomSheetProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  // Each opening gets fresh content; null while closed.
  const [session, setSession] = useState<number | null>(null);
  // Reports stop the moment a close starts: the sheet stays on screen while it slides away, and
  // a name still waiting for its quiet period must not land after "Apply filters" or "Reset".
  const accepting = useRef(false);

  const onAnimate = useCallback((_from: number, to: number) => {
    // Index -1 is the library's closed position, so a swipe down shuts the gate as the slide
    // begins, not once it has ended.
    if (to === -1) accepting.current = false;
  }, []);

  const onDismiss = useCallback(() => {
    accepting.current = false;
    setSession(null);
  }, []);

  const sheet = useSheetControl(sheetRef, { onAnimate, onDismiss });
  const { present, dismiss } = sheet;

  const open = useCallback(() => {
    accepting.current = true;
    // After a dismissal null becomes 1. Reopened during the closing slide, 1 becomes 2, and the
    // changed key remounts the content.
    setSession((previous) => (previous ?? 0) + 1);
    present();
  }, [present]);

  useImperativeHandle(ref, () => ({ open }), [open]);

  const close = useCallback(() => {
    accepting.current = false;
    dismiss();
  }, [dismiss]);

  const reportBand = useCallback(
    (band?: PriceBand) => {
      // The ref is read when the report arrives, so a delayed call through an older callback still
      // meets the current gate.
      if (accepting.current) on_pricing_change(band);
    },
    [on_pricing_change],
  );
  const reportName = useCallback(
    (name?: string) => {
      if (accepting.current) on_name_change(name);
    },
    [on_name_change],
  );

  const reset = () => {
    // Reset calls the parent directly, past the gate, and closes last, so a name still waiting in
    // the field cannot undo it.
    on_pricing_change(undefined);
    on_name_change(undefined);
    close();
  };

  return (
    <BottomSheetModal ref={sheetRef} {...dialogSheetFrame} snapPoints={SNAP_POINTS} {...sheet.events}>
      {session === null ? null : (
        <SheetDialog label="Filter" onClose={close} key={session}>
          <View style={styles.content} testID="filter-sheet">
            <FilterHeader title="Filter" onBackPress={close} onResetPress={reset} />
            <ExpenseFilter expenseValue={listFilters.pricing} on_change={reportBand} />
            <NameFilter name={listFilters.name} onChange={reportName} />
            <BookButton title="Apply filters" onPress={close} testID="apply-filters" />
          </View>
        </SheetDialog>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
