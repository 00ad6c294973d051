import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../../theme';

// The drag handle is for pointers only: the sheet's own controls and Escape close it, so assistive
// technology is not handed an unnamed slider (an empty label is left out of the page).
export function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" accessibilityHint="" />;
}

// The sheet's backdrop panel as the library draws it, without its "adjustable" role: the panel is
// decoration behind the dialog.
export function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

// A tap on the dimmed page closes the sheet.
export function renderSheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

const styles = StyleSheet.create({
  background: { borderRadius: radius.sheet },
  fill: { backgroundColor: colors.sheet },
  indicator: { backgroundColor: colors.sheetHandle },
});

// What the sheets that frame one dialog share: exact snap points, pulled down to close, one such
// sheet at a time, and a frame rather than one control for assistive technology, so the dialog's
// controls stay reachable one by one.
export const dialogSheetFrame = {
  enableDynamicSizing: false,
  enablePanDownToClose: true,
  stackBehavior: 'replace',
  backdropComponent: renderSheetBackdrop,
  backgroundStyle: styles.fill,
  handleIndicatorStyle: styles.indicator,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
  accessible: false,
  accessibilityRole: 'none',
} as const;
