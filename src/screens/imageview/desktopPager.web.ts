import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DesktopPager, DesktopPagerOptions } from './desktopPagerTypes';

export type { DesktopPager, DesktopPagerOptions } from './desktopPagerTypes';

// A drag this share of a page, or a quick flick, turns the page; a shorter one springs back.
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
const PAGER = '[data-testid="viewer-pager"]';

// A browser pages the viewer by what a desktop has: the mouse dragged like a finger, the arrow
// keys, and Escape to leave.
// The pager's scrolling element, found inside the screen's own frame.
function pagerIn(container: DesktopPagerOptions['container']): HTMLElement | undefined {
  const frame = container.current as unknown as HTMLElement | null;
  return frame?.querySelector<HTMLElement>(PAGER) ?? undefined;
}

// The toolkit gives its scroll views a scrollTo of its own ({x, y}); the browser's is wanted.
const browserScrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;

export function useDesktopPager({ container, count, first, pageSpan, onClose }: DesktopPagerOptions): DesktopPager {
  const [page, setPage] = useState(first);
  const focused = useIsFocused();
  const latest = useRef({ page, count, pageSpan, onClose });
  useEffect(() => {
    latest.current = { page, count, pageSpan, onClose };
  });

  const goTo = useCallback(
    (next: number) => {
      const target = Math.max(0, Math.min(latest.current.count - 1, next));
      const node = pagerIn(container);
      if (node) browserScrollTo.call(node, { left: target * latest.current.pageSpan, behavior: 'smooth' });
      setPage(target);
    },
    [container],
  );

  // The page shown follows the scroll, whatever moved it.
  useEffect(() => {
    const node = pagerIn(container);
    if (!node || pageSpan <= 0) return undefined;
    const onScroll = () => setPage(Math.round(node.scrollLeft / pageSpan));
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [container, pageSpan]);

  useEffect(() => {
    if (!focused) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current.onClose();
      } else if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
        event.preventDefault();
        goTo(latest.current.page + (event.key === 'ArrowRight' ? 1 : -1));
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [focused, goTo]);

  // The mouse drags the pages as a finger would; the snapping is held off while it does.
  useEffect(() => {
    const node = pagerIn(container);
    if (!node || count < 2) return undefined;
    let start: { x: number; left: number; at: number; page: number } | undefined;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft, at: event.timeStamp, page: latest.current.page };
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
      node.style.cursor = 'grabbing';
    };
    const onMove = (event: PointerEvent) => {
      if (!start) return;
      node.scrollLeft = start.left - (event.clientX - start.x);
    };
    const onUp = (event: PointerEvent) => {
      if (!start) return;
      const moved = event.clientX - start.x;
      const speed = Math.abs(moved) / Math.max(1, event.timeStamp - start.at);
      const turn = Math.abs(moved) > latest.current.pageSpan * TURN_SHARE || speed > FLICK_PX_PER_MS;
      const next = turn && moved !== 0 ? start.page + (moved < 0 ? 1 : -1) : start.page;
      start = undefined;
      node.style.userSelect = '';
      node.style.cursor = '';
      goTo(next);
      // Snapping comes back once the page has settled, or it would cut the glide short.
      window.setTimeout(() => {
        node.style.scrollSnapType = '';
      }, 400);
    };
    const noDrag = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('dragstart', noDrag);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('dragstart', noDrag);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [container, count, goTo]);

  return { page, goTo };
}
