// The Discover queries. They never fail towards the caller: a failure is one log line and an
// empty list, so one server down still leaves the other's entries on screen.
import { tonightWindow } from '../lib/eventNight';
import { log } from '../lib/log';
import { DEFAULT_VENUE_ZONE } from '../lib/venueTime';
import { withTimeLimit } from './clients';
import { DATA_API_URL } from './endpoints';
import { LIST_LIMIT, parseEventList, parseRestaurantList, type CatalogEntry, type EventRecord } from './records';

// "tonight" lists the events on tonight, in start order.
export type Category = 'for-you' | 'events' | 'dining' | 'clubs' | 'tonight';
export type PriceBand = '$$' | '$$$' | '$$$$';

export type ListFilters = {
  filter?: Category;
  pricing?: PriceBand;
  // The search text: the Discover field and the sheet's name field edit it alike.
  name?: string;
  // A city of the catalogue: events at its venues and its restaurants only.
  city?: string;
};

// What the content server takes in a filter value.
export const SEARCH_MAX_LENGTH = 200;

// The text as the server is asked for it: trimmed, or nothing when blank.
export function searchText(name: string | undefined): string | undefined {
  const text = name?.trim().slice(0, SEARCH_MAX_LENGTH);
  return text ? text : undefined;
}

// Tonight's window, from the current minute, so the requests of one minute are alike.
function tonightParams(now: number): QueryParam[] {
  const { from, to } = tonightWindow(Math.floor(now / 60_000) * 60_000, DEFAULT_VENUE_ZONE);
  return [
    ['where[start_date][greater_than_equal]', new Date(from).toISOString()],
    ['where[start_date][less_than]', new Date(to).toISOString()],
  ];
}

type QueryParam = [key: string, value: string];

export { LIST_LIMIT };

function listUrl(path: string, params: QueryParam[]): string {
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${DATA_API_URL}${path}?limit=${LIST_LIMIT}${query ? `&${query}` : ''}`;
}

// A plain request, outside the shared clients, under their time limit. An answer that is not
// JSON counts as a failure.
function getJson(url: string): Promise<unknown> {
  return withTimeLimit(async (signal) => {
    const response = await fetch(url, { headers: { Accept: 'application/json' }, signal });
    if (!response.ok) throw new Error(`${response.status} ${response.statusText} from ${url}`);
    return response.json();
  });
}

// One load of the Discover list, and whether every request behind it failed: the screen can then
// tell an unreachable catalogue from one with nothing to show. The entries are the same either way.
export type CatalogLoad = { entries: CatalogEntry[]; failed: boolean };

// The events list itself, failing towards the caller: for a screen that says why it is empty.
// A search looks in names, artists, venues and cities on the server; it never filters what is
// already loaded.
export async function fetch_events(filters?: ListFilters): Promise<EventRecord[]> {
  const params: QueryParam[] = [];
  const search = searchText(filters?.name);
  if (search) params.push(['where[search][contains]', search]);
  if (filters?.filter === 'tonight') params.push(...tonightParams(Date.now()));
  if (filters?.city) params.push(['where[venue.city][equals]', filters.city]);
  return parseEventList(await getJson(listUrl('/events', params)));
}

async function load_events(filters?: ListFilters): Promise<CatalogLoad> {
  try {
    const events = await fetch_events(filters);
    return { entries: events.map((data): CatalogEntry => ({ type: 'events', data })), failed: false };
  } catch (error) {
    log.error('Error fetching events:', error);
    return { entries: [], failed: true };
  }
}

async function load_restaurants(filters?: ListFilters): Promise<CatalogLoad> {
  const params: QueryParam[] = [];
  if (filters?.pricing) params.push(['where[pricing][equals]', filters.pricing]);
  const search = searchText(filters?.name);
  if (search) params.push(['where[search][contains]', search]);
  if (filters?.city) params.push(['where[city][equals]', filters.city]);
  try {
    const restaurants = parseRestaurantList(await getJson(listUrl('/restaurant', params)));
    return {
      entries: restaurants.map((data): CatalogEntry => ({ type: 'restaurants', data })),
      failed: false,
    };
  } catch (error) {
    log.error('Error fetching restaurants:', error);
    return { entries: [], failed: true };
  }
}

export async function get_events_api(filters?: ListFilters): Promise<CatalogEntry[]> {
  return (await load_events(filters)).entries;
}

export async function get_restaurants_api(filters?: ListFilters): Promise<CatalogEntry[]> {
  return (await load_restaurants(filters)).entries;
}

// `get_consolidated_data` with its failure signal: failed only when no list could be read.
export async function get_consolidated_load(filters?: ListFilters): Promise<CatalogLoad> {
  try {
    switch (filters?.filter) {
      case 'events':
      case 'clubs':
      case 'tonight':
        return await load_events(filters);
      case 'dining':
        return await load_restaurants(filters);
      default: {
        const [restaurants, events] = await Promise.all([load_restaurants(filters), load_events(filters)]);
        return {
          entries: shuffleArray([...restaurants.entries, ...events.entries]),
          failed: restaurants.failed && events.failed,
        };
      }
    }
  } catch (error) {
    log.error('Error getting consolidated data:', error);
    return { entries: [], failed: true };
  }
}

// The catalogue's cities, read from its venues, in alphabetical order. Unlike the lists above this
// one fails towards its caller, which shows the failure with a way to try again.
export async function get_cities(): Promise<string[]> {
  const venues = parseRestaurantList(await getJson(listUrl('/restaurant', [])));
  const cities = new Set(venues.map((venue) => venue.city?.trim() ?? '').filter((city) => city !== ''));
  return [...cities].sort((a, b) => a.localeCompare(b, 'en'));
}

export async function get_consolidated_data(filters?: ListFilters): Promise<CatalogEntry[]> {
  return (await get_consolidated_load(filters)).entries;
}

// Fisher-Yates on a copy; `random` is injectable so tests can fix the order.
export function shuffleArray<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}
