import { fetchArtists, fetchEvents, fetchRestaurants } from '../api/catalog';
import { get_cities, get_consolidated_load, type CatalogLoad, type ListFilters } from '../api/queries';
import type { ArtistRecord, EventRecord, RestaurantRecord } from '../api/records';
import { log } from '../lib/log';
import { useLoad, type Loaded } from './useLoad';

// The first catalogue events, for Discover's featured block.
export const useFeaturedEvents = (): Loaded<EventRecord[]> => useLoad(undefined, fetchEvents);

// Discover's artists row.
export const usePopularArtists = (): Loaded<ArtistRecord[]> => useLoad(undefined, fetchArtists);

// Every venue, for Vibes.
export const useVenues = (): Loaded<RestaurantRecord[]> => useLoad(undefined, fetchRestaurants);

const cities = () => get_cities();
const reportCities = (error: unknown) => log.error('Error => ', error);

// The catalogue's cities, asked again at each opening of the place sheet (a new `opening`), so a
// new city shows without a restart; nothing is asked while the sheet is shut (`null`).
export const useCities = (opening: number | null): Loaded<string[]> =>
  useLoad(opening, cities, { skip: opening === null, report: reportCities });

// Where Discover's list may come from before the server is asked: an answer already in hand, or
// one already on its way.
export type EarlyCatalog = {
  readNow: (filters: ListFilters) => CatalogLoad | undefined;
  load: (filters: ListFilters) => Promise<CatalogLoad>;
};

const FROM_SERVER: EarlyCatalog = { readNow: () => undefined, load: get_consolidated_load };

const reportCatalog = (error: unknown) => log.error('err::', error);

// Discover's list for these filters (a new record asks again, even with equal filters). While a
// newer list loads, and after it fails, `value` keeps the last answer.
export function useCatalog(filters: ListFilters, early: EarlyCatalog = FROM_SERVER): Loaded<CatalogLoad> {
  return useLoad(filters, early.load, { readNow: early.readNow, report: reportCatalog });
}
