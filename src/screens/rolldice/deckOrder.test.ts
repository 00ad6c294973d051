/*
 * Checks the order the pile is dealt in and which skips still count, comparing only ids so that a
 * mismatch reads as a list of numbers. The table hands skip sets straight to `deckOrder`; the last
 * case runs `liveSkips` first and passes on its `live` set, as `usePile` does.
 */
import type { EventRecord } from '../../api/records';
import { buildEvent } from '../../test/builders';
import { deckOrder, liveSkips } from './deckOrder';

const NOW = new Date('2025-03-01T12:00:00Z');
const event = (id: number, start_date = '2025-03-08T16:00:00Z'): EventRecord => buildEvent({ id, start_date });
const ids = (events: EventRecord[]) => events.map((record) => record.id);

describe('deckOrder', () => {
  // The pile from the bottom card up; the user meets the top one first.
  const server = [event(1), event(2), event(3), event(4), event(5)];

  it.each([
    ['no skips: the server order', [], [1, 2, 3, 4, 5]],
    ['some skips go under the fresh ones, each part in the server order', [4, 2], [2, 4, 1, 3, 5]],
    ['every event skipped: the server order again', [5, 4, 3, 2, 1], [1, 2, 3, 4, 5]],
    ['a skip of an event no longer served changes nothing', [99], [1, 2, 3, 4, 5]],
  ])('%s', (_case, skipped, expected) => {
    expect(ids(deckOrder(server, new Set(skipped)))).toEqual(expected);
  });

  it('an event that has passed no longer counts as skipped and its skip is forgotten', () => {
    const deck = [event(1), event(2, '2025-02-20T16:00:00Z'), event(3)];
    // Event 2 is over by NOW, so its skip lands in `passed` and it lies among the fresh cards
    // again; event 3 is still to come and stays at the bottom.
    const { live, passed } = liveSkips(deck, new Set([2, 3]), NOW);
    expect([...passed]).toEqual([2]);
    expect(ids(deckOrder(deck, live))).toEqual([3, 1, 2]);
  });
});
