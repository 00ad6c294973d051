import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  background: { borderRadius: 15 },
});
