// The three catalogue collections as the app addresses them, with the fields a list may filter on.
// Each filterable field has a plain column (for `equals`) and a lower-cased twin `<field>_fold`
// (for `contains`), so the SQL only ever names columns from this table.

export type CollectionSlug = 'events' | 'restaurant' | 'artist';

export type CollectionDef = {
  slug: CollectionSlug;
  table: string;
  filterFields: readonly string[];
  orderBy: string;
};

export const COLLECTIONS: Record<CollectionSlug, CollectionDef> = {
  events: {
    slug: 'events',
    table: 'content_events',
    filterFields: ['name', 'type'],
    orderBy: 'start_date, id',
  },
  restaurant: {
    slug: 'restaurant',
    table: 'content_restaurants',
    filterFields: ['name', 'pricing', 'city', 'country'],
    orderBy: 'id',
  },
  artist: {
    slug: 'artist',
    table: 'content_artists',
    filterFields: ['name', 'type'],
    orderBy: 'id',
  },
};

export const COLLECTION_SLUGS = Object.keys(COLLECTIONS) as CollectionSlug[];

export type FilterOp = 'contains' | 'equals';
export const FILTER_OPS: readonly FilterOp[] = ['contains', 'equals'];

// Restaurant documents are stored with this token in front of their photo paths; it becomes the
// server's public origin when the answer is built, so a changed port or host needs no reseed.
export const ORIGIN_TOKEN = '{{contentOrigin}}';

export const MEDIA_PATH = '/api/media/file/';
