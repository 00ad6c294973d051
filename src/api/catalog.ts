// Typed loads of the catalogue through `ApiClient`, for the screens that fetch by themselves.
// Failures are left to the caller, which logs them with `logContentFailure`.
import { ApiClient, getItem, MissingIdError, ResponseError } from './clients';
import { ARTIST_LIST_REQUEST, EVENT_LIST_REQUEST, RESTAURANT_LIST_REQUEST } from './endpoints';
import { eventSpan } from './eventTimes';
import {
  LIST_LIMIT,
  parseArtist,
  parseArtistList,
  parseEvent,
  parseEventList,
  parseRestaurant,
  parseRestaurantList,
  UnexpectedAnswerError,
  type ArtistRecord,
  type EventRecord,
  type RecordId,
  type RestaurantRecord,
} from './records';

export { isUnreadableAnswer, UnexpectedAnswerError } from './records';

async function fetchItem<T>(listPath: string, id: RecordId | null | undefined, parse: (value: unknown) => T | undefined): Promise<T> {
  // A missing id, "", "." or ".." makes `getItem` reject before anything is sent, so `parse` never
  // sees those cases.
  const record = parse(await getItem(listPath, id));
  // The error names the list path only, so the id that was asked for does not appear in its
  // message.
  if (record === undefined) throw new UnexpectedAnswerError(listPath);
  return record;
}

async function fetchList<T extends { id?: RecordId }>(
  listPath: string,
  parse: (answer: unknown, listName: string) => T[],
  params?: Record<string, string | number>,
): Promise<T[]> {
  const response = await ApiClient.get<unknown>(listPath, params ? { params } : undefined);
  return parse(response.data, listPath);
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
export const EVENTS_LIMIT = LIST_LIMIT;
// No night out lasts longer: an event that started earlier is over, so the server need not send it.
const LONGEST_EVENT_MS = 12 * 60 * 60 * 1000;

// Events still to come or under way, asked of the server from a whole minute, so that repeated
// loads within it ask the same question.
function upcomingQuery(now: number): Record<string, string | number> {
  const from = Math.floor((now - LONGEST_EVENT_MS) / 60_000) * 60_000;
  return { limit: EVENTS_LIMIT, 'where[start_date][greater_than_equal]': new Date(from).toISOString() };
}

const upcomingList = async (params: Record<string, string | number>, now: number): Promise<EventRecord[]> =>
  upcomingEvents(await fetchList(EVENT_LIST_REQUEST, parseEventList, { ...upcomingQuery(now), ...params }), now);

// Every event, one venue's or one artist's, not yet over, soonest first.
export const fetchUpcomingEvents = (now: number = Date.now()): Promise<EventRecord[]> => upcomingList({}, now);
export const fetchEventsAt = (venueId: RecordId, now: number = Date.now()): Promise<EventRecord[]> =>
  upcomingList({ 'where[venue][equals]': venueId }, now);
export const fetchEventsBy = (artistId: RecordId, now: number = Date.now()): Promise<EventRecord[]> =>
  upcomingList({ 'where[artist][equals]': artistId }, now);

// Events not yet over, soonest first; one under way stays until its end. One without a readable
// start cannot be placed, so it is left out.
export function upcomingEvents(events: readonly EventRecord[], now: number = Date.now()): EventRecord[] {
  return events
    .map((event) => ({ event, span: eventSpan(event) }))
    .filter(({ span }) => span !== undefined && span.end.getTime() > now)
    .sort((a, b) => (a.span?.start.getTime() ?? 0) - (b.span?.start.getTime() ?? 0))
    .map(({ event }) => event);
}
