import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetDialogProps } from './SheetDialog';
import { APP_CONTENT_ID } from './sheetHost';

const CONTROL = 'a[href], button, input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(CONTROL)).filter(
    (element) => element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null,
  );
}

// A sheet's content as a modal dialog: it takes the focus when it opens and keeps it, Escape closes
// it, and the page behind leaves the tab order and the accessibility tree until it closes, when the
// focus goes back to the control that opened it.
export function SheetDialog({ label, onClose, testID, children }: SheetDialogProps) {
  const ref = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const page = document.getElementById(APP_CONTENT_ID);
    page?.setAttribute('inert', '');
    page?.setAttribute('aria-hidden', 'true');

    // The content draws a frame after the sheet mounts.
    const frame = requestAnimationFrame(() => {
      (controlsOf(dialog)[0] ?? dialog).focus({ preventScroll: true });
    });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsOf(dialog);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) {
        event.preventDefault();
        dialog.focus({ preventScroll: true });
        return;
      }
      const active = document.activeElement;
      const inside = active instanceof Node && dialog.contains(active);
      if (event.shiftKey && (!inside || active === first || active === dialog)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      page?.removeAttribute('inert');
      page?.removeAttribute('aria-hidden');
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={styles.dialog} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
});
