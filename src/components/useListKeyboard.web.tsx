import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ListKeyboard } from './listKeyboardTypes';

export type { ListKeyboard } from './listKeyboardTypes';

// A virtual list draws only the rows near the view and reuses their cells in any order in the
// page, so the browser's own Tab order would loop over whatever rows are drawn. Here Tab and
// Shift+Tab go row by row in the list's order: to the next control drawn, or, when the next row is
// not drawn, the list scrolls it in first. A cell reused for another row while it held the focus
// gives the focus back to the list, which goes on from the row that was left.

const ROW_ATTRIBUTE = 'data-walk-row';
const CONTROL = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
const RECYCLED = 'walkrecycled';
// Frames to wait for a row to be drawn after scrolling to it.
const DRAW_FRAMES = 40;

type Cell = ViewProps & { index: number; children?: ReactNode };

// The cell container: it marks each cell with its row, and notices reuse under the focus.
const KeyboardCell = forwardRef<View, Cell>(function KeyboardCell({ index, children, ...rest }, ref) {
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

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
}

function controls(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROL)).filter(shown);
}

type Placed = { element: HTMLElement; row: number; order: number };

export function useListKeyboard(rows: number): ListKeyboard {
  const [frameView, attachFrame] = useState<View | null>(null);
  const count = useRef(rows);
  useEffect(() => {
    count.current = rows;
  }, [rows]);

  useEffect(() => {
    const frame = frameView as unknown as HTMLElement | null;
    if (!frame) return undefined;
    if (!frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
    let resumeRow: number | undefined;
    let moving = false;

    const rowOf = (element: Element): number => {
      const cell = element.closest(`[${ROW_ATTRIBUTE}]`);
      if (cell && frame.contains(cell)) return Number(cell.getAttribute(ROW_ATTRIBUTE));
      const first = frame.querySelector(`[${ROW_ATTRIBUTE}]`);
      // Outside every cell: the list's header, before the cells, or its footer, after them.
      if (!first) return -1;
      return first.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING ? -1 : count.current;
    };

    const placed = (): Placed[] =>
      controls(frame)
        .map((element, order) => ({ element, row: rowOf(element), order }))
        .sort((a, b) => a.row - b.row || a.order - b.order);

    const drawnRows = () =>
      new Set(Array.from(frame.querySelectorAll(`[${ROW_ATTRIBUTE}]`), (cell) => Number(cell.getAttribute(ROW_ATTRIBUTE))));

    const cellOf = (row: number) => frame.querySelector<HTMLElement>(`[${ROW_ATTRIBUTE}="${row}"]`);

    // The list's own scrolling element: the first one inside the frame that scrolls.
    const scroller = (): HTMLElement | undefined =>
      Array.from(frame.querySelectorAll<HTMLElement>('*')).find((element) => {
        const { overflowY, overflowX } = getComputedStyle(element);
        return ['auto', 'scroll'].includes(overflowY) || ['auto', 'scroll'].includes(overflowX);
      });

    // The first control outside the list after it (or the last one before it).
    const leave = (forward: boolean): boolean => {
      const all = controls(document).filter((element) => !frame.contains(element));
      const after = all.filter((element) => Boolean(frame.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING));
      const before = all.filter((element) => Boolean(frame.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING));
      const target = forward ? after[0] : before[before.length - 1];
      if (!target) return false;
      // Past the last row the list shows its end, footer and all, as the browser would scroll to it.
      const node = forward ? scroller() : undefined;
      if (node) node.scrollTop = node.scrollHeight;
      target.focus({ preventScroll: forward });
      return true;
    };

    // Scrolls on, half a view at a time, until the row is drawn, then focuses its first control (or
    // its last, going back); a row without one passes the walk to the next.
    const bring = (row: number, forward: boolean) => {
      if (row < 0 || row >= count.current) {
        if (!leave(forward)) frame.focus({ preventScroll: true });
        return;
      }
      const node = scroller();
      if (!node) return;
      moving = true;
      let frames = 0;
      const look = () => {
        const cell = cellOf(row);
        if (cell) {
          const inside = controls(cell);
          const target = forward ? inside[0] : inside[inside.length - 1];
          moving = false;
          if (target) target.focus();
          else bring(row + (forward ? 1 : -1), forward);
          return;
        }
        if (++frames > DRAW_FRAMES) {
          moving = false;
          return;
        }
        // Every other frame, so the list can draw what the last step showed.
        if (frames % 2 === 1) {
          const horizontal = node.scrollWidth > node.clientWidth && node.scrollHeight <= node.clientHeight;
          const by = (horizontal ? node.clientWidth : node.clientHeight) * 0.5 * (forward ? 1 : -1);
          node.scrollBy(horizontal ? { left: by } : { top: by });
        }
        requestAnimationFrame(look);
      };
      look();
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || !frame.contains(active)) return;
      event.preventDefault();
      if (moving) return;
      const forward = !event.shiftKey;
      const step = forward ? 1 : -1;
      const order = placed();
      const from = active === frame ? (resumeRow ?? -1) : rowOf(active);
      const at = order.findIndex((entry) => entry.element === active);
      // After a reused cell, the walk goes on from the row that was left.
      const next = at >= 0 ? order[at + step] : order.find((entry) => (forward ? entry.row > from : false)) ?? (forward ? undefined : [...order].reverse().find((entry) => entry.row < from));
      resumeRow = undefined;
      const drawn = drawnRows();
      const gapFree = (to: number) => {
        for (let row = Math.min(from, to) + 1; row < Math.max(from, to); row++) {
          if (row >= 0 && row < count.current && !drawn.has(row)) return false;
        }
        return true;
      };
      if (next && gapFree(next.row)) {
        next.element.focus();
        return;
      }
      const following = from + step;
      if (following >= 0 && following < count.current && !drawn.has(following)) {
        bring(following, forward);
        return;
      }
      if (next) {
        next.element.focus();
        return;
      }
      if (!leave(forward)) frame.focus({ preventScroll: true });
    };

    const onRecycled = (event: Event) => {
      resumeRow = (event as CustomEvent<number>).detail;
      frame.focus({ preventScroll: true });
    };

    // Shift+Tab into the list from below lands on its last row, not on the last cell in the page.
    let shiftTabAt = 0;
    const noteShiftTab = (event: KeyboardEvent) => {
      if (event.key === 'Tab' && event.shiftKey) shiftTabAt = event.timeStamp;
    };
    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget;
      if (from instanceof Node && frame.contains(from)) return;
      if (!(from instanceof Node) || performance.now() - shiftTabAt > 500) return;
      if (!(frame.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING)) return;
      const last = count.current - 1;
      if (last < 0) return;
      if (drawnRows().has(last)) {
        const inside = controls(cellOf(last) ?? frame);
        inside[inside.length - 1]?.focus();
        return;
      }
      bring(last, false);
    };

    frame.addEventListener('keydown', onKeyDown);
    frame.addEventListener(RECYCLED, onRecycled);
    frame.addEventListener('focusin', onFocusIn);
    window.addEventListener('keydown', noteShiftTab, true);
    return () => {
      frame.removeEventListener('keydown', onKeyDown);
      frame.removeEventListener(RECYCLED, onRecycled);
      frame.removeEventListener('focusin', onFocusIn);
      window.removeEventListener('keydown', noteShiftTab, true);
    };
  }, [frameView]);

  return { attachFrame, CellRendererComponent: KeyboardCell as unknown as ListKeyboard['CellRendererComponent'] };
}
