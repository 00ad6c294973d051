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

// Starts the walk over the list inside `frame`; answers the stop.
export function walkList(frame: HTMLElement, rows: () => number): () => void {
  if (!frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
  let resumeRow: number | undefined;
  // Where in its row the focus was when its cell was reused, so the walk goes on from that control
  // and not from the row's end: a card and its heart share a row.
  let resumeIndex: number | undefined;
  let lastFocus: { row: number; index: number } | undefined;
  // The control last focused in the list, to notice it leaving the page with its cell.
  let lastElement: HTMLElement | undefined;
  let moving = false;

  const rowOf = (element: Element): number => {
    const cell = element.closest(`[${ROW_ATTRIBUTE}]`);
    if (cell && frame.contains(cell)) return Number(cell.getAttribute(ROW_ATTRIBUTE));
    const first = frame.querySelector(`[${ROW_ATTRIBUTE}]`);
    // Outside every cell: the list's header, before the cells, or its footer, after them.
    if (!first) return -1;
    return first.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING ? -1 : rows();
  };

  const drawnRows = () =>
    new Set(Array.from(frame.querySelectorAll(`[${ROW_ATTRIBUTE}]`), (cell) => Number(cell.getAttribute(ROW_ATTRIBUTE))));

  // A cell kept for reuse can still carry a row it showed before: the one drawing its controls wins.
  const cellOf = (row: number): HTMLElement | undefined => {
    const cells = Array.from(frame.querySelectorAll<HTMLElement>(`[${ROW_ATTRIBUTE}="${row}"]`));
    return cells.find((cell) => controls(cell).length > 0) ?? cells[0];
  };

  // The controls beside a focused one: its own cell's, not those of another cell that says it shows
  // the same row (a cell kept for reuse can, for a moment); outside the cells, the header's or footer's.
  const peersOf = (element: HTMLElement): HTMLElement[] => {
    const cell = element.closest(`[${ROW_ATTRIBUTE}]`);
    if (cell instanceof HTMLElement && frame.contains(cell)) return controls(cell);
    const row = rowOf(element);
    return controls(frame).filter((control) => rowOf(control) === row);
  };

  // The controls of one row, in order; -1 is the list's header and rows() its footer.
  const rowControls = (row: number): HTMLElement[] => {
    if (row >= 0 && row < rows()) {
      const cell = cellOf(row);
      return cell ? controls(cell) : [];
    }
    return controls(frame).filter((element) => rowOf(element) === row);
  };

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
      // The header and the footer are always drawn; past them the walk leaves the list.
      const edge = row === -1 || row === rows() ? rowControls(row) : [];
      const target = forward ? edge[0] : edge[edge.length - 1];
      if (target) target.focus();
      else if (!leave(forward)) frame.focus({ preventScroll: true });
      return;
    }
    const node = scroller();
    if (!node) return;
    moving = true;
    const started = performance.now();
    let steppedAt = Number.NEGATIVE_INFINITY;
    let drawnAtStep = '';
    let lastTop = Number.NaN;
    let hiddenSince: number | undefined;
    const look = () => {
      const cell = cellOf(row);
      const now = performance.now();
      // A cell whose controls are there but not drawn yet is waited for a moment; a row without
      // any passes the walk on.
      const inside = cell ? controls(cell) : [];
      if (cell && inside.length === 0) hiddenSince ??= now;
      if (cell && (inside.length > 0 || cell.querySelector(CONTROL) === null || now - (hiddenSince ?? now) > SETTLE_MS)) {
        const target = pick ? pick(inside) : forward ? inside[0] : inside[inside.length - 1];
        moving = false;
        if (target) target.focus();
        else bring(row + (forward ? 1 : -1), forward);
        return;
      }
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
        // Cells kept for reuse may hold rows far off, so a row between drawn ones goes the key's way.
        const ahead = drawn.length > 0 && row > Math.max(...drawn);
        const behind = drawn.length > 0 && row < Math.min(...drawn);
        const down = ahead || (!behind && forward);
        if (!cell) {
          const by = (horizontal ? node.clientWidth : node.clientHeight) * 0.5 * (down ? 1 : -1);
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

  // One Tab: the next control of the row, or the next row's first (its last, going back), drawn
  // first if it must be. The walk never jumps over a row it has not drawn.
  const walk = (active: HTMLElement, forward: boolean) => {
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
    // After a reused cell, the walk goes on from the row that was left.
    const from = active === frame ? (resumeRow ?? -1) : rowOf(active);
    resumeRow = undefined;
    if (active !== frame) {
      const peers = peersOf(active);
      const at = peers.indexOf(active);
      const sibling = at >= 0 ? peers[at + step] : undefined;
      if (sibling) {
        sibling.focus();
        return;
      }
    }
    bring(from + step, forward);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !frame.contains(active)) return;
    event.preventDefault();
    if (!moving) walk(active, !event.shiftKey);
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
    lastFocus = { row, index: peersOf(target).indexOf(target) };
    lastElement = target;
  };

  const noteLeave = (event: FocusEvent) => {
    const to = event.relatedTarget;
    if (to instanceof Node && !frame.contains(to)) lastElement = undefined;
  };

  // Shift+Tab into the list from below lands on its last row, not on the last cell in the page.
  let shiftTabAt = 0;
  const onWindowKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    if (event.shiftKey) shiftTabAt = event.timeStamp;
    // The focused control left the page with its cell, and the browser dropped the focus on the
    // page itself: the walk goes on from the row it was in.
    const active = document.activeElement;
    const dropped = active === null || active === document.body;
    if (!dropped || !lastElement || lastElement.isConnected || !lastFocus || !shown(frame)) return;
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    lastElement = undefined;
    resumeRow = lastFocus.row;
    resumeIndex = lastFocus.index >= 0 ? lastFocus.index : undefined;
    frame.focus({ preventScroll: true });
    if (!moving) walk(frame, !event.shiftKey);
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
  frame.addEventListener('focusout', noteLeave);
  window.addEventListener('keydown', onWindowKey, true);
  return () => {
    frame.removeEventListener('keydown', onKeyDown);
    frame.removeEventListener(RECYCLED, onRecycled);
    frame.removeEventListener('focusin', onFocusIn);
    frame.removeEventListener('focusin', noteFocus);
    frame.removeEventListener('focusout', noteLeave);
    window.removeEventListener('keydown', onWindowKey, true);
  };
}
