import { PortalHost, PortalProvider } from '@gorhom/portal';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_CONTENT_ID, SHEET_HOST } from '../components/sheets/sheetHost';
import { colors, COLUMN_MAX_WIDTH } from '../theme';

// No gesture root or sheet provider here: sheets bring theirs with them (components/sheets/SheetLayer)
// into the host above everything, so their libraries load when a sheet first opens. On a wide
// window the app, its sheets and its toasts share one phone-width column in the middle.
export function AppRoot({ children, overlay }: { children: ReactNode; overlay: ReactNode }) {
  useEffect(() => {
    window.addEventListener('wheel', forwardMarginWheel, { passive: true });
    return () => window.removeEventListener('wheel', forwardMarginWheel);
  }, []);
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <PortalProvider>
          <View nativeID={COLUMN_ID} style={styles.column}>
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

const COLUMN_ID = 'app-column';
const LINE_PX = 16;

function scrollsVertically(element: HTMLElement): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

// The dark margins beside the column scroll nothing of their own: a wheel turned over them scrolls
// whatever the column shows at that height, as if the pointer were over its middle.
function forwardMarginWheel(event: WheelEvent): void {
  const column = document.getElementById(COLUMN_ID);
  if (!column || event.deltaY === 0 || (event.target instanceof Node && column.contains(event.target))) return;
  const box = column.getBoundingClientRect();
  let element: Element | null = document.elementFromPoint(box.left + box.width / 2, event.clientY);
  while (element instanceof HTMLElement && column.contains(element) && !scrollsVertically(element)) {
    element = element.parentElement;
  }
  if (!(element instanceof HTMLElement) || !column.contains(element)) return;
  const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? element.clientHeight : 1;
  element.scrollBy({ top: event.deltaY * unit });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
