import { fetchArtist, fetchEvent, fetchRestaurant, isMissingRecord } from '../api/catalog';
import type { ArtistRecord, EventRecord, RecordId, RestaurantRecord } from '../api/records';
import { hasId } from './recordId';
import { useLoad, type Load } from './useLoad';

// A detail page's one record; `missing` when the address names none or the server has none.
export type RecordLoad<T> = Load<T> | { status: 'missing' };

export type RecordLoaded<T> = { load: RecordLoad<T>; retry: () => void };

const MISSING = { status: 'missing' } as const;

// An address without an id asks nothing: there is no record to wait for.
function useRecord<T>(id: RecordId | undefined, fetch: (id: RecordId | undefined) => Promise<T>): RecordLoaded<T> {
  const asked = hasId(id);
  const { load, retry } = useLoad(id, fetch, { skip: !asked });
  if (!asked || (load.status === 'failed' && isMissingRecord(load.error))) return { load: MISSING, retry };
  return { load, retry };
}

export const useEvent = (id: RecordId | undefined): RecordLoaded<EventRecord> => useRecord(id, fetchEvent);
export const useVenue = (id: RecordId | undefined): RecordLoaded<RestaurantRecord> => useRecord(id, fetchRestaurant);
export const useArtist = (id: RecordId | undefined): RecordLoaded<ArtistRecord> => useRecord(id, fetchArtist);
