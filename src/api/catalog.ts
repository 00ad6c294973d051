// Typed loads of the catalogue through `ApiClient`, for the screens that fetch by themselves.
// Failures are left to the caller, which logs them with `logContentFailure`.
import { ApiClient, getItem, MissingIdError, ResponseError } from './clients';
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

export class UnexpectedAnswerError extends Error {
  constructor(path: string) {
    super(`The answer of ${path} is not a record`);
    this.name = 'UnexpectedAnswerError';
  }
}

async function fetchItem<T>(listPath: string, id: RecordId | null | undefined, parse: (value: unknown) => T | undefined): Promise<T> {
  const record = parse(await getItem(listPath, id));
  if (record === undefined) throw new UnexpectedAnswerError(listPath);
  return record;
}

async function fetchList<T extends { id?: RecordId }>(
  listPath: string,
  parse: (answer: unknown) => T[],
  params?: Record<string, string | number>,
): Promise<T[]> {
  const response = await ApiClient.get<unknown>(listPath, params ? { params } : undefined);
  return distinctById(parse(response.data), listPath);
}

// A record the server says is not there (or an address that names none) is a page to explain,
// not a failure to retry: a refused id is as absent as an unknown one.
const ABSENT_STATUSES: ReadonlySet<number> = new Set([400, 404, 410]);

export function isMissingRecord(error: unknown): boolean {
  return error instanceof MissingIdError || (error instanceof ResponseError && ABSENT_STATUSES.has(error.status));
}

export const fetchEvent = (id: RecordId | null | undefined): Promise<EventRecord> => fetchItem(EVENT_LIST_REQUEST, id, parseEvent);
export const fetchRestaurant = (id: RecordId | null | undefined): Promise<RestaurantRecord> =>
  fetchItem(RESTAURANT_LIST_REQUEST, id, parseRestaurant);
export const fetchArtist = (id: RecordId | null | undefined): Promise<ArtistRecord> => fetchItem(ARTIST_LIST_REQUEST, id, parseArtist);

export const fetchEvents = (): Promise<EventRecord[]> => fetchList(EVENT_LIST_REQUEST, parseEventList);
export const fetchRestaurants = (): Promise<RestaurantRecord[]> => fetchList(RESTAURANT_LIST_REQUEST, parseRestaurantList);
export const fetchArtists = (): Promise<ArtistRecord[]> => fetchList(ARTIST_LIST_REQUEST, parseArtistList);

// The most one list request may ask for.
export const EVENTS_LIMIT = 100;

// One venue's or one artist's events, in the server's start order.
export const fetchEventsAt = (venueId: RecordId): Promise<EventRecord[]> =>
  fetchList(EVENT_LIST_REQUEST, parseEventList, { limit: EVENTS_LIMIT, 'where[venue][equals]': venueId });
export const fetchEventsBy = (artistId: RecordId): Promise<EventRecord[]> =>
  fetchList(EVENT_LIST_REQUEST, parseEventList, { limit: EVENTS_LIMIT, 'where[artist][equals]': artistId });

// Events still to start, soonest first. One without a readable start cannot be placed, so it is left out.
export function upcomingEvents(events: readonly EventRecord[], now: number = Date.now()): EventRecord[] {
  return events
    .map((event) => ({ event, start: Date.parse(event.start_date ?? '') }))
    .filter(({ start }) => Number.isFinite(start) && start >= now)
    .sort((a, b) => a.start - b.start)
    .map(({ event }) => event);
}
