/*
 * Loads an owner's event list in an effect and reports it as loading, ready or failed. A new
 * owner, a new `fetch` or a retry reruns the effect, so callers must pass a `fetch` that keeps its
 * identity between renders.
 */
import { useCallback, useEffect, useState } from 'react';

import { logContentFailure } from '../api/clients';
import type { EventRecord, RecordId } from '../api/records';

export type EventListLoad = { state: 'loading' } | { state: 'ready'; events: EventRecord[] } | { state: 'failed' };

export type UpcomingEvents = { load: EventListLoad; retry: () => void };

// The events of one venue or artist still to come, as the fetch gives them; asked for again only by `retry`.
export function useUpcomingEvents(ownerId: RecordId | undefined, fetch: (id: RecordId) => Promise<EventRecord[]>): UpcomingEvents {
  const [load, setLoad] = useState<EventListLoad>({ state: 'loading' });
  // Serves only as an effect dependency: raising it repeats the request.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (ownerId === undefined || ownerId === '') return;
    // Cleared on cleanup, so a late answer cannot overwrite a newer one.
    let live = true;
    fetch(ownerId)
      .then((events) => {
        if (live) setLoad({ state: 'ready', events });
      })
      .catch((error: unknown) => {
        // Logged even when the answer no longer counts.
        logContentFailure(error);
        if (live) setLoad({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [ownerId, fetch, attempt]);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { load, retry };
}
