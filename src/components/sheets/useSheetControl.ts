import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type RefObject } from 'react';

export type SheetEvents = {
  onAnimate: (fromIndex: number, toIndex: number) => void;
  onChange: (index: number) => void;
  onDismiss: () => void;
};

type OwnEvents = Partial<Pick<SheetEvents, 'onAnimate' | 'onDismiss'>>;

// The sheet drops a dismiss that comes before it has measured where it sits, so a key pressed or a
// row chosen the moment it opens would leave it open. Such a close is kept and made as soon as the
// sheet starts to move (after its own opening move has begun, which it would otherwise override).
export function useSheetControl(sheetRef: RefObject<BottomSheetModal | null>, own: OwnEvents = {}) {
  const placed = useRef(false);
  const pending = useRef(false);
  const { onAnimate: ownAnimate, onDismiss: ownDismiss } = own;

  const present = useCallback(() => {
    pending.current = false;
    sheetRef.current?.present();
  }, [sheetRef]);

  const dismiss = useCallback(() => {
    if (placed.current) sheetRef.current?.dismiss();
    else pending.current = true;
  }, [sheetRef]);

  const events = useMemo<SheetEvents>(() => {
    const settle = () => {
      placed.current = true;
      if (!pending.current) return;
      pending.current = false;
      queueMicrotask(() => sheetRef.current?.dismiss());
    };
    return {
      onAnimate: (fromIndex, toIndex) => {
        if (toIndex >= 0) settle();
        ownAnimate?.(fromIndex, toIndex);
      },
      onChange: (index) => {
        if (index >= 0) settle();
      },
      onDismiss: () => {
        // A dismissed sheet is unmounted: the next opening measures again.
        placed.current = false;
        pending.current = false;
        ownDismiss?.();
      },
    };
  }, [sheetRef, ownAnimate, ownDismiss]);

  return { present, dismiss, events };
}
