import { PortalHost, PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_CONTENT_ID, SHEET_HOST } from '../components/sheetHost';
import { COLUMN_MAX_WIDTH, Colors } from '../theme';

// No gesture root or sheet provider here: sheets bring theirs with them (components/SheetLayer)
// into the host above everything, so their libraries load when a sheet first opens. On a wide
// window the app, its sheets and its toasts share one phone-width column in the middle.
export function AppRoot({ children, overlay }: { children: ReactNode; overlay: ReactNode }) {
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <PortalProvider>
          <View style={styles.column}>
            <View nativeID={APP_CONTENT_ID} style={styles.content}>
              {children}
            </View>
            {overlay}
            <PortalHost name={SHEET_HOST} />
          </View>
        </PortalProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
