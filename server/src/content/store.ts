import type Database from 'better-sqlite3';

import type { DB } from '../db';
import { COLLECTION_SLUGS, ORIGIN_TOKEN, type CollectionSlug } from './collections';
import type { Filter, ListQuery } from './query';
import { buildCollectionIndex, matchIds, type CollectionIndex } from './search';

type Statement = Database.Statement<unknown[], unknown>;

const EVENT_ITEM = `SELECT e.doc, r.doc, a.doc FROM content_events e
  LEFT JOIN content_restaurants r ON r.id = e.venue_id
  LEFT JOIN content_artists a ON a.id = e.artist_id
  WHERE e.id = ?`;

function canonical(filters: Filter[]): Filter[] {
  const key = (f: Filter) => `${f.field}\u0000${f.op}`;
  return [...filters].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

// An event's venue and artist are spliced in as stored JSON text, never parsed and re-serialised.
function eventJson(row: unknown): string {
  const [doc, venue, artist] = Array.isArray(row) ? row : [];
  const own = text(doc);
  if (own === null || !own.endsWith('}')) throw new Error('malformed event document');
  let out = own.slice(0, -1);
  const v = text(venue);
  const a = text(artist);
  if (v !== null) out += `,"venue":${v}`;
  if (a !== null) out += `,"artist":${a}`;
  return `${out}}`;
}

const MAX_MATCH_SETS = 256;
const MAX_RECORDS = 50_000;
const COMMA = Buffer.from(',');

/** `settled` is false while the public origin is still unknown (before listening on port 0). */
export type StoreOptions = { origin: () => { value: string; settled: boolean } };

// The catalogue is read-only while the server runs, so three things are kept between requests:
// each collection's filter columns with a trigram index over its names (a new filter costs a walk
// of arrays, not a table scan), each record's finished JSON (origin filled in, embeds spliced) and,
// per recent filter, the ordered ids that match it (so every page of it, and its count, come from
// one match). All are rebuilt whenever the catalogue's version mark changes, i.e. after a reseed.
export function createContentStore(db: DB, { origin }: StoreOptions) {
  const versionOf = db.prepare("SELECT value FROM content_meta WHERE key = 'version'").pluck(true);
  const itemOf: Record<CollectionSlug, Statement> = {
    events: db.prepare(EVENT_ITEM).raw(true),
    restaurant: db.prepare('SELECT doc FROM content_restaurants WHERE id = ?').pluck(true),
    artist: db.prepare('SELECT doc FROM content_artists WHERE id = ?').pluck(true),
  };
  const matches = new Map<string, number[]>();
  const records = Object.fromEntries(COLLECTION_SLUGS.map((s) => [s, new Map<number, Buffer>()])) as Record<
    CollectionSlug,
    Map<number, Buffer>
  >;
  let indexes = {} as Record<CollectionSlug, CollectionIndex>;
  let version: unknown = Symbol('unread');

  function sync(): void {
    const current = versionOf.get();
    if (current === version) return;
    version = current;
    matches.clear();
    for (const slug of COLLECTION_SLUGS) records[slug].clear();
    indexes = Object.fromEntries(COLLECTION_SLUGS.map((s) => [s, buildCollectionIndex(db, s)])) as typeof indexes;
  }

  function matchingIds(slug: CollectionSlug, filters: Filter[]): number[] {
    const key = JSON.stringify([slug, filters.map((f) => [f.field, f.op, f.value])]);
    const hit = matches.get(key);
    if (hit) {
      matches.delete(key);
      matches.set(key, hit);
      return hit;
    }
    const ids = matchIds(indexes[slug], filters);
    if (matches.size >= MAX_MATCH_SETS) {
      const oldest = matches.keys().next().value;
      if (oldest !== undefined) matches.delete(oldest);
    }
    matches.set(key, ids);
    return ids;
  }

  function record(slug: CollectionSlug, id: number): Buffer | null {
    const cache = records[slug];
    const hit = cache.get(id);
    if (hit) return hit;
    const row = itemOf[slug].get(id);
    if (row === undefined) return null;
    let json = slug === 'events' ? eventJson(row) : (text(row) ?? 'null');
    const { value, settled } = origin();
    // Only restaurant documents (alone or inside events) hold whole addresses.
    if (slug !== 'artist') json = json.replaceAll(ORIGIN_TOKEN, JSON.stringify(value).slice(1, -1));
    const buf = Buffer.from(json);
    if (!settled) return buf;
    if (cache.size >= MAX_RECORDS) {
      const oldest = cache.keys().next().value;
      if (oldest !== undefined) cache.delete(oldest);
    }
    cache.set(id, buf);
    return buf;
  }

  // Indexing happens at start, not on the first request.
  sync();

  return {
    /** The list answer as JSON bytes. */
    list(slug: CollectionSlug, query: ListQuery): Buffer {
      sync();
      const ids = matchingIds(slug, canonical(query.filters));
      const total = ids.length;
      const offset = (query.page - 1) * query.limit;
      const parts: Buffer[] = [Buffer.from('{"docs":[')];
      for (const id of ids.slice(offset, offset + query.limit)) {
        const doc = record(slug, id);
        if (doc === null) continue;
        if (parts.length > 1) parts.push(COMMA);
        parts.push(doc);
      }
      const totalPages = Math.max(1, Math.ceil(total / query.limit));
      parts.push(
        Buffer.from(
          `],"totalDocs":${total},"limit":${query.limit},"page":${query.page},` +
            `"totalPages":${totalPages},"hasNextPage":${query.page < totalPages},"hasPrevPage":${query.page > 1}}`,
        ),
      );
      return Buffer.concat(parts);
    },

    /** One record as JSON bytes, or null when there is none with that id. */
    item(slug: CollectionSlug, id: number): Buffer | null {
      sync();
      return record(slug, id);
    },
  };
}

export type ContentStore = ReturnType<typeof createContentStore>;
