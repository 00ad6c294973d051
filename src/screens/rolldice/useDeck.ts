import { useEffect, useState } from 'react';

import { get_events_api } from '../../api/queries';
import type { EventRecord } from '../../api/records';

// The events once, in the server's order; undefined until the answer is in. A failure comes back
// as an empty deck (the query logs it).
export function useDeck(): EventRecord[] | undefined {
  const [deck, setDeck] = useState<EventRecord[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void get_events_api().then((entries) => {
      if (!current) return;
      setDeck(entries.flatMap((entry) => (entry.type === 'events' ? [entry.data] : [])));
    });
    return () => {
      current = false;
    };
  }, []);
  return deck;
}
