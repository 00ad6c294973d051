// Typed loads of the catalogue through `ApiClient`, for the screens that fetch by themselves.
// Failures are left to the caller, which logs them with `logContentFailure`.
import { ApiClient, getItem } from './clients';
import { ARTIST_LIST_REQUEST, EVENT_LIST_REQUEST, RESTAURANT_LIST_REQUEST } from './endpoints';
import {
  distinctById,
  parseArtist,
  parseArtistList,
  parseEvent,
  parseEventList,
  parseRestaurant,
  parseRestaurantList,
  type ArtistRecord,
  type EventRecord,
  type RecordId,
  type RestaurantRecord,
} from './records';

/**
 * Marks an answer with a good status whose body the parser turned down, which sets it apart from
 * ResponseError. It holds no body, so `logContentFailure` logs its message text instead.
 */
export class UnexpectedAnswerError extends Error {
  constructor(path: string) {
    super(`The answer of ${path} is not a record`);
    this.name = 'UnexpectedAnswerError';
  }
}

async function fetchItem<T>(listPath: string, id: RecordId | null | undefined, parse: (value: unknown) => T | undefined): Promise<T> {
  // A missing id, "", "." or ".." makes `getItem` reject before anything is sent, so `parse` never
  // sees those cases.
  const record = parse(await getItem(listPath, id));
  // The error names the list path only, so the id that was asked for does not appear in its
  // message.
  if (record === undefined) throw new UnexpectedAnswerError(listPath);
  return record;
}

/**
 * There is no UnexpectedAnswerError on this road: whatever array `parse` returns is the result,
 * even an empty one.
 */
async function fetchList<T extends { id?: RecordId }>(listPath: string, parse: (answer: unknown) => T[]): Promise<T[]> {
  const response = await ApiClient.get<unknown>(listPath);
  // Parsing comes first because `distinctById` works on the records' ids, not on the raw answer.
  return distinctById(parse(response.data), listPath);
}

export const fetchEvent = (id: RecordId | null | undefined): Promise<EventRecord> => fetchItem(EVENT_LIST_REQUEST, id, parseEvent);
export const fetchRestaurant = (id: RecordId | null | undefined): Promise<RestaurantRecord> =>
  fetchItem(RESTAURANT_LIST_REQUEST, id, parseRestaurant);
export const fetchArtist = (id: RecordId | null | undefined): Promise<ArtistRecord> => fetchItem(ARTIST_LIST_REQUEST, id, parseArtist);

export const fetchEvents = (): Promise<EventRecord[]> => fetchList(EVENT_LIST_REQUEST, parseEventList);
export const fetchRestaurants = (): Promise<RestaurantRecord[]> => fetchList(RESTAURANT_LIST_REQUEST, parseRestaurantList);
export const fetchArtists = (): Promise<ArtistRecord[]> => fetchList(ARTIST_LIST_REQUEST, parseArtistList);
