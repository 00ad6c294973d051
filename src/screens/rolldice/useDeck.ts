import { fetch_events } from '../../api/queries';
import type { EventRecord } from '../../api/records';
import { useListLoad, type ListLoad } from '../../components/lists/useListLoad';

const loadDeck = (): Promise<EventRecord[]> => fetch_events();

// The events once, in the server's order; a failed or unreadable answer is a failure the pile
// says, with a way to ask again.
export function useDeck(): { load: ListLoad<EventRecord>; retry: () => void } {
  return useListLoad(loadDeck);
}
