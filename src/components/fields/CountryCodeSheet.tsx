/*
 * Offers the country codes in a bottom sheet and reports the picked one. The caller is in charge:
 * it opens the sheet through sheetRef, receives the code through onSelect and passes it back as
 * selectedCode, which moves the check mark. A row press here does no more than call onSelect, so
 * closing after a pick is up to the caller.
 */
import { BottomSheetBackdrop, BottomSheetFlatList, BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { memo, useCallback, type Ref } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { COUNTRY_CODES, type CountryCode } from '../../lib/countryCodes';
import { colors, spacing, typeStyle } from '../../theme';
import { Feather } from '../icons/icons';
import { SheetDialog } from '../sheets/SheetDialog';
import { SheetBackground, SheetHandle } from '../sheets/SheetHandle';
import { SheetLayer } from '../sheets/SheetLayer';
import { SheetPressable } from '../sheets/SheetPressable';
import type { SheetEvents } from '../sheets/useSheetControl';
import { Text } from '../text/Text';

/**
 * The sheet opens at the first height and can be dragged to the second; dynamic sizing is turned
 * off below so that no height fitted to the content is added.
 */
const SNAP_POINTS = ['50%', '75%'];
// Rows have one fixed height so the list can lay out all 245 without measuring them.
const ROW_HEIGHT = 52;

type CountryCodeSheetProps = {
  sheetRef: Ref<BottomSheetModal>;
  /**
   * Compared by code alone, so each entry that shares this code is checked.
   */
  selectedCode: string;
  countryLabel: string;
  onSelect: (code: string) => void;
  /**
   * Goes to SheetDialog only. The backdrop and the downward drag close the sheet through the
   * library and are not wired to it here.
   */
  onClose: () => void;
  /**
   * Spread last on the modal, so a prop of the same name in it wins over the ones set above.
   */
  sheetEvents?: SheetEvents;
};

type CountryCodeRowProps = {
  entry: CountryCode;
  index: number;
  selected: boolean;
  onSelect: (code: string) => void;
};

/**
 * With memo, a new selection redraws only the rows whose selected value flips, as long as the
 * caller keeps onSelect the same function.
 */
const CountryCodeRow = memo(function CountryCodeRow({ entry, index, selected, onSelect }: CountryCodeRowProps) {
  const text = `${entry.code} - ${entry.name}`;
  return (
    <SheetPressable
      accessibilityLabel={text}
      selected={selected}
      testID={`country-code-row-${index}`}
      onPress={() => onSelect(entry.code)}
      style={styles.row}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
      {selected ? <Feather name="check" size={20} color={colors.text} testID={`country-code-check-${index}`} /> : null}
    </SheetPressable>
  );
});

/**
 * Index -1 is the closed sheet, so the backdrop is fully there from the first height on; the
 * library's defaults would bring it in only at the second. Kept outside the component so its
 * identity is stable and the backdrop is not mounted anew on each render.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * Names serve as keys because countries can share a code, as the United States and Canada share
 * +1. The names must therefore stay unique.
 */
function keyOf(entry: CountryCode): string {
  return entry.name;
}

/**
 * Row 10 starts at 52 * 10 = 520. This holds only while nothing, such as a header or separator,
 * adds height before or between the rows.
 */
function layoutOf(_data: ArrayLike<CountryCode> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

export function CountryCodeSheet({ sheetRef, selectedCode, countryLabel, onSelect, onClose, sheetEvents }: CountryCodeSheetProps) {
  // The list's data never changes, so a new selection reaches the rows through this callback and
  // extraData.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CountryCode>) => (
      <CountryCodeRow entry={item} index={index} selected={item.code === selectedCode} onSelect={onSelect} />
    ),
    [selectedCode, onSelect],
  );

  return (
    <SheetLayer>
      <BottomSheetModal
        ref={sheetRef}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.background}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        // The sheet is a frame around a dialog, not one control: its rows stay reachable one by one.
        accessible={false}
        accessibilityRole="none"
        {...sheetEvents}
      >
        <SheetDialog label={`Select ${countryLabel}`} onClose={onClose} testID="country-code-sheet">
          <View style={styles.content}>
            <Text style={styles.title} testID="country-code-sheet-title">
              {`Select ${countryLabel}`}
            </Text>
            <BottomSheetFlatList
              testID="country-code-list"
              data={COUNTRY_CODES}
              extraData={selectedCode}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={layoutOf}
              contentContainerStyle={styles.listContent}
            />
          </View>
        </SheetDialog>
      </BottomSheetModal>
    </SheetLayer>
  );
}

/**
 * The content's flex bounds the list's height so that it scrolls inside the sheet. The row height
 * must stay the one layoutOf counts with, bottom border included.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: colors.sheet },
  content: { flex: 1, paddingHorizontal: spacing.xxl },
  title: { ...typeStyle(25, 'semiBold'), marginBottom: spacing.lg },
  listContent: { paddingBottom: spacing.giant },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
  },
  rowText: { ...typeStyle(16, 'regular'), flex: 1 },
});
