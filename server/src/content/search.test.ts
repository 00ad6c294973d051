/*
 * Checks the in-memory matching of search.ts against two independent answers: SQL run on the same
 * tables, and a plain walk over event start times. One in-memory database is migrated and seeded
 * before the tests, which only read it and so can share it. Each matching test builds an index
 * from that database and compares ids together with their order. The last test goes through the
 * content store instead, to see that paging and counts rest on the same matches.
 */
import { openDatabase, type DB } from '../db';
import { COLLECTION_SLUGS, COLLECTIONS, type CollectionSlug } from './collections';
import type { Filter } from './query';
import { createRandom } from './random';
import { migrateContent } from './schema';
import { buildCollectionIndex, matchIds } from './search';
import { seedContentAt } from './seed';
import { createContentStore } from './store';

// The filters as the server answered them before names were indexed: SQLite over the folded twins.
function sqlIds(db: DB, slug: CollectionSlug, filters: Filter[]): number[] {
  const def = COLLECTIONS[slug];
  // instr takes % and _ literally, as LIKE would not. Field names are pasted into the SQL, so a
  // filter here must name a real column, and a `contains` field needs a _fold twin that is folded
  // by lower-casing alone.
  const where = filters.map((f) => (f.op === 'contains' ? `instr(${f.field}_fold, ?) > 0` : `${f.field} = ?`));
  // Uses the same orderBy as buildCollectionIndex, so the two id lists can be compared position by
  // position.
  const sql = `SELECT id FROM ${def.table}${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY ${def.orderBy}`;
  // Values are bound in the order of the filters, which is also the order of their placeholders.
  return db
    .prepare(sql)
    .pluck()
    .all(...filters.map((f) => (f.op === 'contains' ? f.value.toLowerCase() : f.value))) as number[];
}

const contains = (value: string, field = 'name'): Filter => ({ field, op: 'contains', value });

let db: DB;
beforeAll(() => {
  // The tables must exist before the seed writes to them.
  db = openDatabase(':memory:');
  migrateContent(db);
  // The fixed catalogue plus synthetic records, so names repeat words and numbers.
  seedContentAt(db, { reset: false, synthetic: 400 }, new Date('2026-03-01T09:00:00Z'));
});
afterAll(() => db.close());

describe('name search', () => {
  // Every substring of a few names (lengths 1 to 7, as typed and upper-cased), plus values that
  // must stay literal or match nothing.
  function needles(slug: CollectionSlug): string[] {
    const names = db.prepare(`SELECT name FROM ${COLLECTIONS[slug].table} ORDER BY id LIMIT 8`).pluck().all() as string[];
    // A set, because short parts recur between names and upper-casing can leave a part unchanged,
    // as with digits.
    const out = new Set<string>([
      '',
      ' ',
      '%',
      '_',
      "'",
      '"',
      '\\',
      "' OR 1=1 --",
      'a%',
      '%a',
      'l_',
      'zzzz',
      'caf\u00c9',
      'hell\u2019s',
      '\u00e9',
      '12',
      '3 1',
    ]);
    for (const name of names) {
      // Lengths 1 and 2 are too short for a trigram and walk every record. Length 3 reads one
      // posting list, and longer parts choose the shortest of several: 7 characters hold five
      // trigrams.
      for (let len = 1; len <= 7; len++) {
        // Starts advance by two to keep the number of cases down.
        for (let at = 0; at + len <= name.length; at += 2) {
          const part = name.slice(at, at + len);
          out.add(part);
          out.add(part.toUpperCase());
        }
      }
    }
    return [...out];
  }

  it.each(COLLECTION_SLUGS)('matches exactly what the SQL filter matched, in the same order (%s)', (slug) => {
    const index = buildCollectionIndex(db, slug);
    const cases = needles(slug);
    expect(cases.length).toBeGreaterThan(200);
    // Collects the values that differ, so a failure lists them all instead of stopping at the
    // first. Comparing the JSON text covers order as well as membership.
    const differing = cases.filter(
      (v) => JSON.stringify(matchIds(index, [contains(v)])) !== JSON.stringify(sqlIds(db, slug, [contains(v)])),
    );
    expect(differing).toEqual([]);
    // The sample must include real matches, not only empty answers.
    expect(cases.filter((v) => v.length >= 3 && matchIds(index, [contains(v)]).length > 0).length).toBeGreaterThan(50);
  });

  it('combines a name with the other filters as the SQL did', () => {
    // Among these are two filters on the same field, needles in upper case, and an empty list, for
    // which matchIds returns all ids without testing a record.
    const cases: [CollectionSlug, Filter[]][] = [
      ['restaurant', [contains('la'), { field: 'pricing', op: 'equals', value: '$$$' }]],
      ['restaurant', [contains('lou'), contains('nairobi', 'city')]],
      ['restaurant', [{ field: 'name', op: 'equals', value: 'Sikiliza Lounge' }]],
      ['events', [contains('night'), contains('CLUB', 'type')]],
      ['events', [contains('e'), { field: 'name', op: 'contains', value: 'E' }]],
      ['artist', [contains('dj 1'), contains('dj', 'type')]],
      ['artist', []],
    ];
    for (const [slug, filters] of cases) {
      // The slug and filters stand on both sides so that a failure shows which case it was.
      expect({ slug, filters, ids: matchIds(buildCollectionIndex(db, slug), filters) }).toEqual({
        slug,
        filters,
        ids: sqlIds(db, slug, filters),
      });
    }
  });

  it('finds start-time ranges by halving exactly as a walk of every record does', () => {
    const index = buildCollectionIndex(db, 'events');
    // Read in start order with ties broken by id, and walk keeps that order, so the index has to
    // return ties the same way.
    const starts = db.prepare(`SELECT id, start_date FROM content_events ORDER BY start_date, id`).raw().all() as [number, string][];
    const walk = (test: (ms: number) => boolean) => starts.filter(([, s]) => test(Date.parse(s))).map(([id]) => id);
    const random = createRandom(7);
    const first = Date.parse(starts[0]?.[1] ?? '');
    const span = Date.parse(starts[starts.length - 1]?.[1] ?? '') - first;
    const iso = (ms: number) => new Date(ms).toISOString();
    // Even turns draw bounds from 1e8 ms, about 28 hours, before the first start to as long after
    // the last, so ranges also run past both ends.
    for (let n = 0; n < 200; n++) {
      // Half the bounds fall on a start itself, where the ends of a range matter.
      const pick = () =>
        n % 2 ? Date.parse(starts[Math.floor(random() * starts.length)]?.[1] ?? '') : first - 1e8 + random() * (span + 2e8);
      // Sorted as numbers so that a is never above b. The last case below relies on this: nothing
      // can be before a and also after b.
      const [a, b] = [pick(), pick()].sort((x, y) => x - y) as [number, number];
      // The contradictory last case checks that crossed bounds give an empty range. With starts
      // 10, 20, 30, a = 10 and b = 30, the first filter leaves [0, 0) and the second moves it to
      // [3, 3), not to a negative length.
      const cases: [Filter[], (ms: number) => boolean][] = [
        [
          [
            { field: 'start_date', op: 'greater_than_equal', value: iso(a) },
            { field: 'start_date', op: 'less_than', value: iso(b) },
          ],
          (ms) => ms >= a && ms < b,
        ],
        [
          [
            { field: 'start_date', op: 'greater_than', value: iso(a) },
            { field: 'start_date', op: 'less_than_equal', value: iso(b) },
          ],
          (ms) => ms > a && ms <= b,
        ],
        [[{ field: 'start_date', op: 'equals', value: iso(a) }], (ms) => ms === a],
        [
          [
            { field: 'start_date', op: 'less_than', value: iso(a) },
            { field: 'start_date', op: 'greater_than', value: iso(b) },
          ],
          () => false,
        ],
      ];
      for (const [filters, test] of cases) expect(matchIds(index, filters)).toEqual(walk(test));
    }
  });

  it('pages and counts a name filter as before', () => {
    const store = createContentStore(db, { origin: () => ({ value: 'http://127.0.0.1:4100', settled: true }) });
    const expected = sqlIds(db, 'events', [contains('Ni')]);
    // More than 12 matches make at least three pages of five.
    expect(expected.length).toBeGreaterThan(12);
    const seen: number[] = [];
    // Runs one page past the last. That page must add no ids and report no next page.
    for (let page = 1; page <= Math.ceil(expected.length / 5) + 1; page++) {
      const body = JSON.parse(store.list('events', { limit: 5, page, filters: [contains('Ni')] }).toString()) as {
        docs: { id: number }[];
        totalDocs: number;
        totalPages: number;
        hasNextPage: boolean;
      };
      expect([body.totalDocs, body.totalPages]).toEqual([expected.length, Math.ceil(expected.length / 5)]);
      expect(body.hasNextPage).toBe(page < body.totalPages);
      seen.push(...body.docs.map((d) => d.id));
    }
    // Equal only if no match is lost, repeated or reordered between pages.
    expect(seen).toEqual(expected);
  });
});
