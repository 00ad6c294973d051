import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SHEET_HOST } from './sheetHost';

// On the web the sheet libraries (bottom sheet, reanimated, gesture handler) stay out of the first
// load: the root only holds a portal host above everything, and each sheet brings its own
// provider there when it first opens, so it spans the app's column exactly as a root provider's.
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <Portal hostName={SHEET_HOST}>
      <GestureHandlerRootView style={styles.layer} pointerEvents="box-none">
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
});
