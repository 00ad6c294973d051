import type { DB } from '../db';
import { COLLECTIONS, fieldKind, REFERENCE_COLUMNS, type CollectionSlug } from './collections';
import { foldText } from './fold';
import type { Filter } from './query';

// Names and search texts get a trigram index; the other filter fields hold a handful of distinct
// values each, so a pass over the column is already cheap.
const INDEXED_FIELDS: readonly string[] = ['name', 'search'];
const GRAM = 3;

// `ms` holds an instant field's values as numbers, NaN where unreadable; `sorted` says they rise
// along the list (events come in start order), so a range is found by halving.
type Column = { raw: string[]; fold: string[]; ms?: Float64Array; sorted?: boolean };

/**
 * One collection's filterable columns in list order, read once per catalogue version. Matching a
 * filter walks these arrays (or a name's trigram postings) instead of asking SQLite to scan.
 */
export type CollectionIndex = {
  ids: number[];
  columns: Map<string, Column>;
  /** per indexed field: trigram of its folded text -> ascending positions of the texts holding it */
  grams: Map<string, Map<string, number[]>>;
};

// Fields read from the record an event refers to, by the column that holds its id.
const JOINED: Record<string, { table: string; key: string; column: string }> = {
  'venue.city': { table: 'content_restaurants', key: 'venue_id', column: 'city' },
};

// The two columns a field is read from; a field without one of them reads as empty text there.
function selected(field: string): [string, string] {
  const joined = JOINED[field];
  if (joined) {
    const read = (column: string) => `(SELECT j.${column} FROM ${joined.table} j WHERE j.id = ${joined.key})`;
    return [read(joined.column), read(`${joined.column}_fold`)];
  }
  const kind = fieldKind(field);
  if (kind === 'search') return ["''", `${field}_fold`];
  if (kind === 'instant') return [field, "''"];
  if (kind === 'reference') return [REFERENCE_COLUMNS[field] ?? "''", "''"];
  return [field, `${field}_fold`];
}

function trigrams(texts: string[]): Map<string, number[]> {
  const grams = new Map<string, number[]>();
  texts.forEach((name, i) => {
    for (let j = 0; j + GRAM <= name.length; j++) {
      const gram = name.slice(j, j + GRAM);
      const list = grams.get(gram);
      if (list === undefined) grams.set(gram, [i]);
      // A text repeating a trigram is listed once.
      else if (list[list.length - 1] !== i) list.push(i);
    }
  });
  return grams;
}

// Id columns hold numbers; they are matched as the request's text.
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function buildCollectionIndex(db: DB, slug: CollectionSlug): CollectionIndex {
  const def = COLLECTIONS[slug];
  // Field names come from the collection's allow-list, never from a request.
  const cols = def.filterFields.flatMap(selected);
  const rows = db
    .prepare(`SELECT id, ${cols.join(', ')} FROM ${def.table} ORDER BY ${def.orderBy}`)
    .raw(true)
    .all() as unknown[][];
  const ids: number[] = new Array<number>(rows.length);
  const columns = new Map<string, Column>(def.filterFields.map((f) => [f, { raw: [], fold: [] }]));
  rows.forEach((row, i) => {
    ids[i] = Number(row[0]);
    def.filterFields.forEach((f, n) => {
      const column = columns.get(f);
      column?.raw.push(text(row[1 + n * 2]));
      column?.fold.push(text(row[2 + n * 2]));
    });
  });

  for (const [field, column] of columns) {
    if (fieldKind(field) !== 'instant') continue;
    const ms = Float64Array.from(column.raw, (v) => Date.parse(v));
    column.ms = ms;
    column.sorted = ms.every((v, i) => !Number.isNaN(v) && (i === 0 || v >= (ms[i - 1] as number)));
  }
  const grams = new Map<string, Map<string, number[]>>();
  for (const field of INDEXED_FIELDS) {
    const column = columns.get(field);
    if (column) grams.set(field, trigrams(column.fold));
  }
  return { ids, columns, grams };
}

// The folded needle a `contains` filter looks for, folded as its column was written.
const needleOf = (f: Filter) => (fieldKind(f.field) === 'search' ? foldText(f.value) : f.value.toLowerCase());

// Positions whose text may contain `needle`: those in the shortest posting list among its
// trigrams. Every candidate is still checked against the whole needle.
function candidates(grams: Map<string, number[]>, needle: string): number[] | null {
  if (needle.length < GRAM) return null;
  let best: number[] | undefined;
  for (let j = 0; j + GRAM <= needle.length; j++) {
    const list = grams.get(needle.slice(j, j + GRAM));
    if (list === undefined) return [];
    if (best === undefined || list.length < best.length) best = list;
  }
  return best ?? null;
}

// The first position whose value is at least `value` (or above it, with `after`) in rising values.
function firstFrom(ms: Float64Array, value: number, after: boolean): number {
  let lo = 0;
  let hi = ms.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const v = ms[mid] as number;
    if (after ? v <= value : v < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// The positions [from, to) that the range filters on one sorted instant column leave, or null.
function rangeCandidates(index: CollectionIndex, filters: Filter[]): [number, number] | null {
  let bounds: [number, number] | null = null;
  for (const f of filters) {
    const column = index.columns.get(f.field);
    if (!column?.ms || !column.sorted || f.op === 'contains') continue;
    const { ms } = column;
    const value = Date.parse(f.value);
    let from: number = bounds ? bounds[0] : 0;
    let to: number = bounds ? bounds[1] : ms.length;
    if (f.op === 'greater_than_equal' || f.op === 'equals') from = Math.max(from, firstFrom(ms, value, false));
    if (f.op === 'greater_than') from = Math.max(from, firstFrom(ms, value, true));
    if (f.op === 'less_than') to = Math.min(to, firstFrom(ms, value, false));
    if (f.op === 'less_than_equal' || f.op === 'equals') to = Math.min(to, firstFrom(ms, value, true));
    bounds = [from, Math.max(from, to)];
  }
  return bounds;
}

// The shortest candidate list any indexed `contains` filter or a start-time range gives, or null
// to walk every record.
function fewestCandidates(index: CollectionIndex, filters: Filter[]): number[] | null {
  let best: number[] | null = null;
  for (const f of filters) {
    const grams = f.op === 'contains' ? index.grams.get(f.field) : undefined;
    const list = grams ? candidates(grams, needleOf(f)) : null;
    if (list !== null && (best === null || list.length < best.length)) best = list;
  }
  const range = rangeCandidates(index, filters);
  if (range && (best === null || range[1] - range[0] < best.length)) {
    best = Array.from({ length: range[1] - range[0] }, (_, i) => range[0] + i);
  }
  return best;
}

const COMPARE: Partial<Record<Filter['op'], (a: number, b: number) => boolean>> = {
  greater_than: (a, b) => a > b,
  greater_than_equal: (a, b) => a >= b,
  less_than: (a, b) => a < b,
  less_than_equal: (a, b) => a <= b,
};

type Test = (position: number) => boolean;

function testOf(index: CollectionIndex, f: Filter): Test {
  const column = index.columns.get(f.field);
  if (column === undefined) return () => false;
  const { ms } = column;
  if (ms !== undefined) {
    // Instants compare as instants, so "…T02:00Z" equals "…T02:00:00.000Z".
    const value = Date.parse(f.value);
    const compare = COMPARE[f.op] ?? ((a: number, b: number) => a === b);
    return (i) => compare(ms[i] as number, value);
  }
  if (f.op === 'equals') {
    const { raw } = column;
    return (i) => raw[i] === f.value;
  }
  // The stored twin was folded the same way, as the SQL path compared it.
  const { fold } = column;
  const needle = needleOf(f);
  return (i) => (fold[i] as string).includes(needle);
}

/** Ids matching every filter, in list order. */
export function matchIds(index: CollectionIndex, filters: Filter[]): number[] {
  if (filters.length === 0) return index.ids;
  const few = fewestCandidates(index, filters);
  const tests = filters.map((f) => testOf(index, f));
  const out: number[] = [];
  const keep = (i: number) => {
    for (const t of tests) if (!t(i)) return;
    out.push(index.ids[i] as number);
  };
  if (few) for (const i of few) keep(i);
  else for (let i = 0; i < index.ids.length; i++) keep(i);
  return out;
}
