import { useCallback, useEffect, useMemo, useState } from 'react';

import type { EventRecord, RecordId } from '../../api/records';
import { useDeck, useStoredSkips } from '../../data/useDeck';
import { skippedEventStore } from '../../storage/collections';
import { deckOrder, liveSkips } from './deckOrder';

export type Pile = {
  // Undefined until both the events and the device's skips are in.
  deck: EventRecord[] | undefined;
  // The events could not be loaded; `retry` asks again.
  failed: boolean;
  retry: () => void;
  skipped: ReadonlySet<RecordId>;
  skip: (id: RecordId) => void;
  unskip: (id: RecordId) => void;
  forgetSkips: () => void;
};

const NONE: ReadonlySet<RecordId> = new Set();

function withId(set: ReadonlySet<RecordId>, id: RecordId, present: boolean): ReadonlySet<RecordId> {
  if (set.has(id) === present) return set;
  const next = new Set(set);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

// The deck in the order it is dealt for this opening: skips read once, when the pile opens, so
// cards never move under the user's hand; what is skipped now counts from the next opening.
export function usePile(): Pile {
  const { load, retry } = useDeck();
  const events = load.status === 'ready' ? load.value : undefined;
  const stored = useStoredSkips().load.value;
  // The skips as the user has changed them since the pile opened; until then, the stored ones.
  const [changed, setChanged] = useState<ReadonlySet<RecordId> | undefined>(undefined);

  // Both inputs are read once per opening, so the order stays put while the pile is open.
  const dealt = useMemo(() => {
    if (events === undefined || stored === undefined) return undefined;
    const { live, passed } = liveSkips(events, stored, new Date());
    return { deck: deckOrder(events, live), live, passed };
  }, [events, stored]);

  // Skips of events that are over are dropped for good.
  useEffect(() => {
    const passed = dealt?.passed;
    if (passed && passed.size > 0) void skippedEventStore.removeWhere((item) => passed.has(item.id));
  }, [dealt]);

  const base = dealt?.live ?? NONE;
  const skip = useCallback(
    (id: RecordId) => {
      setChanged((current) => withId(current ?? base, id, true));
      void skippedEventStore.addItem({ id, at: Date.now() });
    },
    [base],
  );
  const unskip = useCallback(
    (id: RecordId) => {
      setChanged((current) => withId(current ?? base, id, false));
      void skippedEventStore.removeItem(id);
    },
    [base],
  );
  const forgetSkips = useCallback(() => {
    setChanged(NONE);
    void skippedEventStore.clearItems();
  }, []);

  return { deck: dealt?.deck, failed: load.status === 'failed', retry, skipped: changed ?? base, skip, unskip, forgetSkips };
}
