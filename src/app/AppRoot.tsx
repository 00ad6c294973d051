import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, COLUMN_MAX_WIDTH } from '../theme';

// The gesture root and the sheet provider wrap the app; `overlay` is drawn above it. On a wide
// window the app, its sheets and its overlay share one phone-width column in the middle.
export function AppRoot({ children, overlay }: { children: ReactNode; overlay: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.column}>
          <BottomSheetModalProvider>
            {children}
            {overlay}
          </BottomSheetModalProvider>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
