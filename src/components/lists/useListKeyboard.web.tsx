import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ListKeyboard } from './listKeyboardTypes';

export type { ListKeyboard } from './listKeyboardTypes';

// A virtual list draws only the rows near the view and reuses their cells in any order in the
// page, so the browser's own Tab order would loop over whatever rows are drawn. Here Tab and
// Shift+Tab go row by row in the list's order: to the next control drawn, or, when the next row is
// not drawn, the list scrolls it in first. A cell reused for another row while it held the focus
// gives the focus back to the list, which goes on from the row that was left.

const RECYCLED = 'walkrecycled';

// FlashList and FlatList both hand their cell container the row's index; FlatList adds its own keys.
type Cell = ViewProps & { index: number; children?: ReactNode; cellKey?: string; item?: unknown };

// The cell container: it marks each cell with its row, and notices reuse under the focus.
const KeyboardCell = forwardRef<View, Cell>(function KeyboardCell({ index, children, cellKey: _key, item: _item, ...rest }, ref) {
  const own = useRef<View | null>(null);
  const shownRow = useRef(index);
  useLayoutEffect(() => {
    const node = own.current as unknown as HTMLElement | null;
    const before = shownRow.current;
    shownRow.current = index;
    if (!node || before === index) return;
    if (document.activeElement instanceof Node && node.contains(document.activeElement)) {
      node.dispatchEvent(new CustomEvent(RECYCLED, { bubbles: true, detail: before }));
    }
  }, [index]);
  const attach = (node: View | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  return (
    <View ref={attach} {...rest} {...({ dataSet: { walkRow: String(index) } } as object)}>
      {children}
    </View>
  );
});

export function useListKeyboard(rows: number): ListKeyboard {
  const [frameView, attachFrame] = useState<View | null>(null);
  const count = useRef(rows);
  useEffect(() => {
    count.current = rows;
  }, [rows]);

  useEffect(() => {
    const frame = frameView as unknown as HTMLElement | null;
    if (!frame) return undefined;
    let stop: (() => void) | undefined;
    let left = false;
    const start = () => {
      frame.removeEventListener('focusin', start);
      void import('./listWalk.web').then(({ walkList }) => {
        if (!left) stop = walkList(frame, () => count.current);
      });
    };
    frame.addEventListener('focusin', start);
    return () => {
      left = true;
      frame.removeEventListener('focusin', start);
      stop?.();
    };
  }, [frameView]);

  return { attachFrame, CellRendererComponent: KeyboardCell as unknown as ListKeyboard['CellRendererComponent'] };
}
