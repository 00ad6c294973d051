import { get_consolidated_load, type CatalogLoad, type ListFilters } from '../../api/queries';

// Discover's first list, as the screen asks for it when it mounts.
export const INITIAL_FILTERS: ListFilters = { filter: 'for-you' };

let started: Promise<CatalogLoad> | undefined;

// Started by the entry point before the rest of the bundle evaluates, so the catalogue requests
// travel while the app starts instead of after Discover mounts.
export function prefetchDiscover(): void {
  started ??= get_consolidated_load(INITIAL_FILTERS);
}

// The first Discover load takes the early answer, once; every later load (a chip, a filter, a
// remount) asks the server again as usual.
export function loadDiscover(filters: ListFilters): Promise<CatalogLoad> {
  const early = filters === INITIAL_FILTERS ? started : undefined;
  started = undefined;
  return early ?? get_consolidated_load(filters);
}
