// The Discover queries. They never fail towards the caller: a failure is one log line and an
// empty list, so one server down still leaves the other's entries on screen.
import { log } from '../lib/log';
import { pageShuffle, takePageRequest } from '../platform/pageFirstScreen';
import { withTimeLimit } from './clients';
import { eventListUrl, listUrl, restaurantListUrl, type ListFilters } from './listUrls';
import { LIST_LIMIT, parseEventList, parseRestaurantList, type CatalogEntry, type EventRecord } from './records';

export { SEARCH_MAX_LENGTH, searchText, type Category, type ListFilters, type PriceBand } from './listUrls';
export { LIST_LIMIT };

// A plain request, outside the shared clients, under their time limit. An answer that is not
// JSON counts as a failure.
function getJson(url: string): Promise<unknown> {
  return withTimeLimit(async (signal) => {
    // The page itself may already have sent this very request (the web build's first screen).
    const response = await (takePageRequest(url) ?? fetch(url, { headers: { Accept: 'application/json' }, signal }));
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
  return parseEventList(await getJson(eventListUrl(filters)));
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
  try {
    const restaurants = parseRestaurantList(await getJson(restaurantListUrl(filters)));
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
        // The page that sent these requests drew its first cards in an order of its own: the
        // same shuffle from its seed puts the app's cards in the same places.
        const random = pageShuffle(eventListUrl(filters), restaurantListUrl(filters));
        const [restaurants, events] = await Promise.all([load_restaurants(filters), load_events(filters)]);
        return {
          entries: shuffleArray([...restaurants.entries, ...events.entries], random),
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
