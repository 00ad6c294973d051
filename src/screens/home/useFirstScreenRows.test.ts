/*
 * Drives the two-step drawing of the first answer by hand: fake timers hold the second step back
 * until a test runs them. Lists are compared by content while they are cut and by identity once
 * whole, because the hook must then hand back the very array it was given.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_SCREEN_ROWS, useFirstScreenRows } from './useFirstScreenRows';

/**
 * `from` gives lists that share no rows: `rows(12, 100)` runs from `row-100` to `row-111`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row-${from + i}`);

describe('useFirstScreenRows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first screen of the first answer, then the whole list once that frame is painted', () => {
    const all = rows(20);
    const { result } = renderHook(() => useFirstScreenRows(all, true));
    expect(result.current).toEqual(all.slice(0, FIRST_SCREEN_ROWS));

    act(() => jest.runAllTimers());
    expect(result.current).toBe(all);
  });

  it('waits for cards: the loading row and a notice are drawn as they are, and the split waits for the answer', () => {
    const { result, rerender } = renderHook(({ list, hasCards }: { list: string[]; hasCards: boolean }) => useFirstScreenRows(list, hasCards), {
      initialProps: { list: ['loading'], hasCards: false },
    });
    // Time passes while there are no cards yet. This must not use up the split, or the ten rows
    // below would come at once instead of three first.
    act(() => jest.runAllTimers());
    expect(result.current).toEqual(['loading']);

    const answer = rows(10);
    rerender({ list: answer, hasCards: true });
    expect(result.current).toHaveLength(FIRST_SCREEN_ROWS);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(answer);

    // A later answer (a filter, a retry) comes whole at once.
    const next = rows(12, 100);
    rerender({ list: next, hasCards: true });
    expect(result.current).toBe(next);
  });
});
