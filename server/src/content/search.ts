import type { DB } from '../db';
import { COLLECTIONS, type CollectionSlug } from './collections';
import type { Filter } from './query';

// Names get a trigram index; the other filter fields hold a handful of distinct values each, so a
// pass over the column is already cheap.
const INDEXED_FIELD = 'name';
const GRAM = 3;

type Column = { raw: string[]; fold: string[] };

/**
 * One collection's filterable columns in list order, read once per catalogue version. Matching a
 * filter walks these arrays (or a name's trigram postings) instead of asking SQLite to scan.
 */
export type CollectionIndex = {
  ids: number[];
  columns: Map<string, Column>;
  /** trigram of a lower-cased name -> ascending positions of the names holding it */
  grams: Map<string, number[]>;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function buildCollectionIndex(db: DB, slug: CollectionSlug): CollectionIndex {
  const def = COLLECTIONS[slug];
  // Field names come from the collection's allow-list, never from a request.
  const cols = def.filterFields.flatMap((f) => [f, `${f}_fold`]);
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

  const grams = new Map<string, number[]>();
  const names = columns.get(INDEXED_FIELD)?.fold ?? [];
  names.forEach((name, i) => {
    for (let j = 0; j + GRAM <= name.length; j++) {
      const gram = name.slice(j, j + GRAM);
      const list = grams.get(gram);
      if (list === undefined) grams.set(gram, [i]);
      // A name repeating a trigram is listed once.
      else if (list[list.length - 1] !== i) list.push(i);
    }
  });
  return { ids, columns, grams };
}

// Positions whose names may contain `needle`: those in the shortest posting list among its
// trigrams. Every candidate is still checked against the whole needle.
function nameCandidates(index: CollectionIndex, needle: string): number[] | null {
  if (needle.length < GRAM) return null;
  let best: number[] | undefined;
  for (let j = 0; j + GRAM <= needle.length; j++) {
    const list = index.grams.get(needle.slice(j, j + GRAM));
    if (list === undefined) return [];
    if (best === undefined || list.length < best.length) best = list;
  }
  return best ?? null;
}

type Test = (position: number) => boolean;

function testOf(index: CollectionIndex, f: Filter): Test {
  const column = index.columns.get(f.field);
  if (column === undefined) return () => false;
  if (f.op === 'equals') {
    const { raw } = column;
    return (i) => raw[i] === f.value;
  }
  // The stored twin was lower-cased the same way, as the SQL path compared it.
  const { fold } = column;
  const needle = f.value.toLowerCase();
  return (i) => (fold[i] as string).includes(needle);
}

/** Ids matching every filter, in list order. */
export function matchIds(index: CollectionIndex, filters: Filter[]): number[] {
  if (filters.length === 0) return index.ids;
  const name = filters.find((f) => f.field === INDEXED_FIELD && f.op === 'contains');
  const candidates = name ? nameCandidates(index, name.value.toLowerCase()) : null;
  const tests = filters.map((f) => testOf(index, f));
  const out: number[] = [];
  const keep = (i: number) => {
    for (const t of tests) if (!t(i)) return;
    out.push(index.ids[i] as number);
  };
  if (candidates) for (const i of candidates) keep(i);
  else for (let i = 0; i < index.ids.length; i++) keep(i);
  return out;
}
