// The keyboard walk over one virtual list (useListKeyboard.web.tsx says what it does), loaded the
// first time the focus enters the list, so it stays out of the first load.

const ROW_ATTRIBUTE = 'data-walk-row';
const CONTROL = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
const RECYCLED = 'walkrecycled';
// How long a step waits for the list to draw what it scrolled into view, and how long the walk
// looks for a row before it gives up.
const SETTLE_MS = 500;
const SEEK_MS = 10_000;

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
}

function controls(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROL)).filter(shown);
}

type Placed = { element: HTMLElement; row: number; order: number };

// Starts the walk over the list inside `frame`; answers the stop.
export function walkList(frame: HTMLElement, rows: () => number): () => void {
  if (!frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
  let resumeRow: number | undefined;
  // Where in its row the focus was when its cell was reused, so the walk goes on from that control
  // and not from the row's end: a card and its heart share a row.
  let resumeIndex: number | undefined;
  let lastFocus: { row: number; index: number } | undefined;
  let moving = false;

  const rowOf = (element: Element): number => {
    const cell = element.closest(`[${ROW_ATTRIBUTE}]`);
    if (cell && frame.contains(cell)) return Number(cell.getAttribute(ROW_ATTRIBUTE));
    const first = frame.querySelector(`[${ROW_ATTRIBUTE}]`);
    // Outside every cell: the list's header, before the cells, or its footer, after them.
    if (!first) return -1;
    return first.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING ? -1 : rows();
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

  // Scrolls towards the row, half a view at a time, until it is drawn, then focuses its first control
  // (or its last, going back); a row without one passes the walk to the next. The way is read from
  // the rows drawn, not the key, so a list that drew late is never scrolled past the row; and each
  // step waits for the list to draw what the last one showed, as a busy page may take many frames.
  const bring = (row: number, forward: boolean, pick?: (inside: HTMLElement[]) => HTMLElement | undefined) => {
    if (row < 0 || row >= rows()) {
      if (!leave(forward)) frame.focus({ preventScroll: true });
      return;
    }
    const node = scroller();
    if (!node) return;
    moving = true;
    const started = performance.now();
    let steppedAt = Number.NEGATIVE_INFINITY;
    let drawnAtStep = '';
    let lastTop = Number.NaN;
    const look = () => {
      const cell = cellOf(row);
      if (cell) {
        const inside = controls(cell);
        const target = pick ? pick(inside) : forward ? inside[0] : inside[inside.length - 1];
        moving = false;
        if (target) target.focus();
        else bring(row + (forward ? 1 : -1), forward);
        return;
      }
      const now = performance.now();
      if (now - started > SEEK_MS) {
        moving = false;
        return;
      }
      const drawn = [...drawnRows()].filter((shownRow) => shownRow >= 0 && shownRow < rows());
      const seen = drawn.join(',');
      const horizontal = node.scrollWidth > node.clientWidth && node.scrollHeight <= node.clientHeight;
      const top = horizontal ? node.scrollLeft : node.scrollTop;
      const waiting = seen === drawnAtStep && top === lastTop && now - steppedAt < SETTLE_MS;
      if (!waiting) {
        const ahead = drawn.length === 0 ? forward : row > Math.max(...drawn);
        const behind = drawn.length > 0 && row < Math.min(...drawn);
        // Between two drawn rows the list is still filling in: wait for it.
        if (ahead || behind || drawn.length === 0) {
          const by = (horizontal ? node.clientWidth : node.clientHeight) * 0.5 * (ahead ? 1 : -1);
          node.scrollBy(horizontal ? { left: by } : { top: by });
        }
        steppedAt = now;
        drawnAtStep = seen;
        lastTop = horizontal ? node.scrollLeft : node.scrollTop;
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
    if (active === frame && resumeRow !== undefined && resumeIndex !== undefined && resumeIndex + step >= 0) {
      const row = resumeRow;
      const wanted = resumeIndex + step;
      const cell = cellOf(row);
      if (!cell) {
        resumeRow = undefined;
        resumeIndex = undefined;
        bring(row, forward, (inside) => inside[wanted]);
        return;
      }
      const target = controls(cell)[wanted];
      if (target) {
        resumeRow = undefined;
        resumeIndex = undefined;
        target.focus();
        return;
      }
    }
    resumeIndex = undefined;
    const order = placed();
    const from = active === frame ? (resumeRow ?? -1) : rowOf(active);
    const at = order.findIndex((entry) => entry.element === active);
    // After a reused cell, the walk goes on from the row that was left.
    const next =
      at >= 0
        ? order[at + step]
        : (order.find((entry) => (forward ? entry.row > from : false)) ??
          (forward ? undefined : [...order].reverse().find((entry) => entry.row < from)));
    resumeRow = undefined;
    const drawn = drawnRows();
    const gapFree = (to: number) => {
      for (let row = Math.min(from, to) + 1; row < Math.max(from, to); row++) {
        if (row >= 0 && row < rows() && !drawn.has(row)) return false;
      }
      return true;
    };
    if (next && gapFree(next.row)) {
      next.element.focus();
      return;
    }
    const following = from + step;
    if (following >= 0 && following < rows() && !drawn.has(following)) {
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
    resumeIndex = lastFocus?.row === resumeRow && lastFocus.index >= 0 ? lastFocus.index : undefined;
    frame.focus({ preventScroll: true });
  };

  const noteFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target === frame) return;
    const row = rowOf(target);
    const cell = cellOf(row);
    lastFocus = { row, index: cell ? controls(cell).indexOf(target) : -1 };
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
    const last = rows() - 1;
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
  frame.addEventListener('focusin', noteFocus);
  window.addEventListener('keydown', noteShiftTab, true);
  return () => {
    frame.removeEventListener('keydown', onKeyDown);
    frame.removeEventListener(RECYCLED, onRecycled);
    frame.removeEventListener('focusin', onFocusIn);
    frame.removeEventListener('focusin', noteFocus);
    window.removeEventListener('keydown', noteShiftTab, true);
  };
}
