// The three catalogue collections as the app addresses them, with the fields a list may filter on.
// Each filterable text field has a plain column (for `equals`) and a lower-cased twin `<field>_fold`
// (for `contains`), so the SQL only ever names columns from this table. `search` has only its
// folded column (the record's names and city, accents stripped); `start_date` is an instant. An
// event's `venue` and `artist` are matched by the referenced record's id, with `equals` only.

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
    filterFields: ['name', 'type', 'search', 'start_date', 'venue', 'artist', 'venue.city'],
    orderBy: 'start_date, id',
  },
  restaurant: {
    slug: 'restaurant',
    table: 'content_restaurants',
    filterFields: ['name', 'pricing', 'city', 'country', 'search'],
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

export type FilterOp = 'contains' | 'equals' | 'greater_than' | 'greater_than_equal' | 'less_than' | 'less_than_equal';
export const FILTER_OPS: readonly FilterOp[] = ['contains', 'equals', 'greater_than', 'greater_than_equal', 'less_than', 'less_than_equal'];

export type FieldKind = 'text' | 'search' | 'instant' | 'reference';
export const SEARCH_FIELD = 'search';
const INSTANT_FIELDS: readonly string[] = ['start_date'];
// A reference field -> the column holding the referenced record's id.
export const REFERENCE_COLUMNS: Readonly<Record<string, string>> = { venue: 'venue_id', artist: 'artist_id' };

export function fieldKind(field: string): FieldKind {
  if (field === SEARCH_FIELD) return 'search';
  if (Object.hasOwn(REFERENCE_COLUMNS, field)) return 'reference';
  return INSTANT_FIELDS.includes(field) ? 'instant' : 'text';
}

const OPS_OF: Record<FieldKind, readonly FilterOp[]> = {
  text: ['contains', 'equals'],
  search: ['contains'],
  instant: ['equals', 'greater_than', 'greater_than_equal', 'less_than', 'less_than_equal'],
  reference: ['equals'],
};

export function opsOf(field: string): readonly FilterOp[] {
  return OPS_OF[fieldKind(field)];
}

// Restaurant documents are stored with this token in front of their photo paths; it becomes the
// server's public origin when the answer is built, so a changed port or host needs no reseed.
export const ORIGIN_TOKEN = '{{contentOrigin}}';

export const MEDIA_PATH = '/api/media/file/';
