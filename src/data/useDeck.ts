import { fetch_events } from '../api/queries';
import type { EventRecord, RecordId } from '../api/records';
import { skippedEventStore } from '../storage/collections';
import { useLoad, type Loaded } from './useLoad';

const loadDeck = (): Promise<EventRecord[]> => fetch_events();

// The dice's events once, in the server's order; a failed or unreadable answer is a failure the
// pile says, with a way to ask again.
export const useDeck = (): Loaded<EventRecord[]> => useLoad(undefined, loadDeck);

const readSkips = async (): Promise<ReadonlySet<RecordId>> => new Set((await skippedEventStore.getItems()).map((item) => item.id));

// The events this device has said no to, as stored when the pile opens.
export const useStoredSkips = (): Loaded<ReadonlySet<RecordId>> => useLoad(undefined, readSkips);
