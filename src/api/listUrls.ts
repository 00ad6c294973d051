// The addresses of Discover's list requests. Pure, so the web build can name the very same
// requests in the page it emits, which sends them before the app has loaded.
import { tonightWindow } from '../lib/eventNight';
import { DEFAULT_VENUE_ZONE } from '../lib/venueTime';
import { DATA_API_URL } from './endpoints';
import { LIST_LIMIT } from './records';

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

type QueryParam = [key: string, value: string];

// Tonight's window, from the current minute, so the requests of one minute are alike.
function tonightParams(now: number): QueryParam[] {
  const { from, to } = tonightWindow(Math.floor(now / 60_000) * 60_000, DEFAULT_VENUE_ZONE);
  return [
    ['where[start_date][greater_than_equal]', new Date(from).toISOString()],
    ['where[start_date][less_than]', new Date(to).toISOString()],
  ];
}

export function listUrl(path: string, params: QueryParam[]): string {
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${DATA_API_URL}${path}?limit=${LIST_LIMIT}${query ? `&${query}` : ''}`;
}

// A search looks in names, artists, venues and cities on the server; it never filters what is
// already loaded.
export function eventListUrl(filters?: ListFilters, now: number = Date.now()): string {
  const params: QueryParam[] = [];
  const search = searchText(filters?.name);
  if (search) params.push(['where[search][contains]', search]);
  if (filters?.filter === 'tonight') params.push(...tonightParams(now));
  if (filters?.city) params.push(['where[venue.city][equals]', filters.city]);
  return listUrl('/events', params);
}

export function restaurantListUrl(filters?: ListFilters): string {
  const params: QueryParam[] = [];
  if (filters?.pricing) params.push(['where[pricing][equals]', filters.pricing]);
  const search = searchText(filters?.name);
  if (search) params.push(['where[search][contains]', search]);
  if (filters?.city) params.push(['where[city][equals]', filters.city]);
  return listUrl('/restaurant', params);
}
