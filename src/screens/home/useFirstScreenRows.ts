import { useEffect, useMemo, useState } from 'react';

// The card on the first screen, the artists row and the card after it: enough to fill a tall
// window below the list's top block.
export const FIRST_SCREEN_ROWS = 3;

// The first answer is drawn in two steps: the rows that can show on the first screen in one
// commit, the rest once that frame is painted. The list would otherwise build every card of its
// draw distance (eight) before the first one can appear. Later answers come whole.
export function useFirstScreenRows<T>(rows: readonly T[], hasCards: boolean): readonly T[] {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (whole || !hasCards) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from a frame callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [whole, hasCards]);
  return useMemo(() => (whole || rows.length <= FIRST_SCREEN_ROWS ? rows : rows.slice(0, FIRST_SCREEN_ROWS)), [whole, rows]);
}
