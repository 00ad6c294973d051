import { COLLECTIONS, fieldKind, FILTER_OPS, opsOf, type CollectionSlug, type FilterOp } from './collections';

export type Filter = { field: string; op: FilterOp; value: string };

export type ListQuery = { limit: number; page: number; filters: Filter[] };

/** A query string as the content routes read it: every key and value, in their order. */
export type RawQuery = { pairs: readonly (readonly [string, string])[] };

export type ParseResult = { ok: true; query: ListQuery } | { ok: false; message: string };

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;
// Keeps limit * (page - 1) far inside the safe integer range SQLite binds as an OFFSET.
export const MAX_PAGE = 1_000_000;
export const MAX_VALUE_LENGTH = 200;

const WHERE_KEY = /^where\[([^[\]]*)\]\[([^[\]]*)\]$/;
// An instant in universal time as the catalogue writes them, seconds and milliseconds optional.
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?Z$/;
const POSITIVE_INT = /^[0-9]{1,7}$/;

function parsePositive(name: string, raw: string, max: number): number | string {
  if (!POSITIVE_INT.test(raw)) return `"${name}" must be a whole number from 1 to ${max}`;
  const n = Number(raw);
  if (n < 1 || n > max) return `"${name}" must be a whole number from 1 to ${max}`;
  return n;
}

// The content server's query string parser. Bracketed keys stay flat ("where[name][contains]") where
// other parsers nest them, and a repeated key stays in the list, so a route can refuse it instead of
// silently picking one value.
export function parseQueryString(search: string): RawQuery {
  return { pairs: Array.from(new URLSearchParams(search)) };
}

export function parseListQuery(slug: CollectionSlug, query: RawQuery): ParseResult {
  const seen = new Set<string>();
  let limit = DEFAULT_LIMIT;
  let page = 1;
  const filters: Filter[] = [];
  const fields = COLLECTIONS[slug].filterFields;

  for (const [key, value] of query.pairs) {
    if (seen.has(key)) return { ok: false, message: `Query key "${key}" is given more than once` };
    seen.add(key);
    if (value.length > MAX_VALUE_LENGTH) {
      return { ok: false, message: `Query value of "${key}" is longer than ${MAX_VALUE_LENGTH} characters` };
    }
    if (key === 'limit' || key === 'page') {
      const n = parsePositive(key, value, key === 'limit' ? MAX_LIMIT : MAX_PAGE);
      if (typeof n === 'string') return { ok: false, message: n };
      if (key === 'limit') limit = n;
      else page = n;
      continue;
    }
    if (!key.startsWith('where[')) continue; // other keys (cache busters and the like) are ignored
    const match = WHERE_KEY.exec(key);
    if (!match) return { ok: false, message: `Malformed filter "${key}"; expected where[<field>][<operator>]` };
    const field = match[1] ?? '';
    const op = match[2] ?? '';
    if (!fields.includes(field)) {
      return { ok: false, message: `Cannot filter ${slug} by "${field}"; allowed: ${fields.join(', ')}` };
    }
    if (!(FILTER_OPS as readonly string[]).includes(op)) {
      return { ok: false, message: `Unknown filter operator "${op}"; allowed: ${FILTER_OPS.join(', ')}` };
    }
    if (!opsOf(field).includes(op as FilterOp)) {
      return { ok: false, message: `Cannot filter "${field}" with "${op}"; allowed: ${opsOf(field).join(', ')}` };
    }
    if (fieldKind(field) === 'instant' && !(UTC_INSTANT.test(value) && Number.isFinite(Date.parse(value)))) {
      return { ok: false, message: `"${field}" takes an instant in ISO 8601 universal time, such as 2025-03-07T02:00:00Z` };
    }
    // Ids are compared as text, so only their one canonical spelling is taken.
    if (fieldKind(field) === 'reference' && parseId(value) === null) {
      return { ok: false, message: `"${field}" takes a record id, a whole number from 1` };
    }
    filters.push({ field, op: op as FilterOp, value });
  }
  return { ok: true, query: { limit, page, filters } };
}

/**
 * At most 15 digits keeps Number() exact, and refusing a leading zero gives each id a single
 * spelling.
 */
const ID = /^[1-9][0-9]{0,14}$/;

export function parseId(raw: string): number | null {
  return ID.test(raw) ? Number(raw) : null;
}
