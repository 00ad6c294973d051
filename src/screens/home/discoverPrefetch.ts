import { get_consolidated_load, type CatalogLoad, type ListFilters } from '../../api/queries';
import { placeStore } from '../../storage/place';

// Discover's first list, as the screen asks for it when it mounts.
export const INITIAL_FILTERS: ListFilters = { filter: 'for-you' };

let first: ListFilters | undefined;

// The first list as asked for, one record for the visit: with the city chosen on this device when
// the browser can tell it at once. Only this very record takes the early answer.
export function firstFilters(): ListFilters {
  if (!first) {
    const city = placeStore.current().choice?.city;
    first = city ? { ...INITIAL_FILTERS, city } : INITIAL_FILTERS;
  }
  return first;
}

let started: Promise<CatalogLoad> | undefined;
// The early answer once it has arrived, so the first mount can draw it without waiting a turn.
let arrived: CatalogLoad | undefined;

// Started by the entry point before the rest of the bundle evaluates, so the catalogue requests
// travel while the app starts instead of after Discover mounts.
export function prefetchDiscover(): void {
  if (started) return;
  const request = get_consolidated_load(firstFilters());
  started = request;
  request.then(
    (load) => {
      if (started === request) arrived = load;
    },
    () => undefined,
  );
}

function forget(): void {
  started = undefined;
  arrived = undefined;
}

/**
 * The early answer if it is already here, for the first mount to start from; it is taken, so
 * later mounts ask the server again.
 */
export function readDiscoverNow(filters: ListFilters): CatalogLoad | undefined {
  if (filters !== first || arrived === undefined) return undefined;
  const load = arrived;
  forget();
  return load;
}

// The first Discover load takes the early answer, once; every later load (a chip, a filter, a
// remount) asks the server again as usual.
export function loadDiscover(filters: ListFilters): Promise<CatalogLoad> {
  const early = filters === first ? started : undefined;
  forget();
  return early ?? get_consolidated_load(filters);
}
