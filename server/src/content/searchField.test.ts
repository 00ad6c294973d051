/*
 * Exercises text folding directly, then the search filter and start_date ranges through requests
 * to a content server started once for the file. The request tests only read, so they share that
 * server, and their expected names depend on its seeded catalogue and on list order. Successful
 * requests go through `list`, which insists on status 200, while tests of refusals call the server
 * themselves. The last test needs no server: it builds an older set of tables in its own database
 * and takes it through migration and seeding.
 */
import { openDatabase } from '../db';
import { foldText } from './fold';
import { migrateContent } from './schema';
import { seedContentAt } from './seed';
import { startContentServer, type TestContentServer } from './testServer';

type Named = { name: string; start_date?: string; venue?: { name: string }; artist?: { name: string } };
type Page = { docs: Named[]; totalDocs: number };

/**
 * Set in beforeAll, so it can be used only inside tests and hooks. The it.each tables are built
 * earlier and therefore hold plain values and paths.
 */
let server: TestContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Checking the status here makes a refused request fail as such, instead of as a puzzling
 * difference in names.
 */
const list = async (path: string) => {
  const { status, body } = await server.json<Page>(path);
  expect(status).toBe(200);
  return body;
};
/**
 * The limit is appended with &, so the path must already have a query string. It is there to bring
 * the whole expected list onto one page.
 */
const names = async (path: string) => (await list(`${path}&limit=100`)).docs.map((d) => d.name);
/**
 * Needed for spaces, accents and the + of a time offset, which query parsers commonly read as a
 * space.
 */
const q = encodeURIComponent;

describe('foldText', () => {
  // Case and accents go, whether an accent is part of the letter or a separate mark. Digits and
  // the curly apostrophe stay.
  it.each([
    ['Highland Runners Caf\u00e9', 'highland runners cafe'],
    // The same letter written as e and a combining accent.
    ['Cafe\u0301', 'cafe'],
    ['\u00c9L\u00c8VE \u00d1ANDU \u00dcBER', 'eleve nandu uber'],
    ['Hell\u2019s Gate', 'hell\u2019s gate'],
    ['Ma3 Riddim', 'ma3 riddim'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('where[search][contains]', () => {
  // Expected names are in list order, and the comparison is order-sensitive. 'Dj' has fewer than
  // the three letters a trigram needs, so no posting list can narrow it. 'takeover dj' finds
  // nothing because the stored text separates its fields with a line break, not a space.
  it.each([
    ['an artist, any case', 'events', 'KALULU', ['Gengetone Takeover', 'Matatu Culture Block Party', 'Chebet Afrobeats Night']],
    ['a venue', 'events', 'sikiliza', ['Sunday Soul Brunch', 'Westlands Soul Night']],
    ['a venue written without its accent', 'events', 'cafe', ['Open Mic Friday']],
    ['an accent in the query', 'events', 'runners caf\u00c9', ['Open Mic Friday']],
    ['the event own name', 'events', 'karaoke', ['Flamingo Karaoke Jam']],
    ['a name with a digit', 'events', 'ma3', ['Flamingo Karaoke Jam', 'Dancehall Sound Clash']],
    ['two letters walk every record', 'events', 'Dj', ['Gengetone Takeover', 'Matatu Culture Block Party', 'Chebet Afrobeats Night']],
    ['a match never runs across two fields', 'events', 'takeover dj', []],
    ['a restaurant by name, accent folded', 'restaurant', 'CAF\u00c9', ['Highland Runners Caf\u00e9']],
    ['a restaurant by city', 'restaurant', 'eldoret', ['Highland Runners Caf\u00e9', 'Chebet Club']],
    ['nothing', 'restaurant', 'zzzz', []],
  ])('%s', async (_label, collection, text, expected) => {
    expect(await names(`/api/${collection}?where[search][contains]=${q(text)}`)).toEqual(expected);
  });

  it('combines with the other filters', async () => {
    // Search alone also finds 'Matatu Culture Block Party'; the type filter removes it. An
    // `equals` compares the stored value without folding, so the type is written here exactly as
    // stored.
    expect(await names(`/api/events?where[search][contains]=kalulu&where[type][equals]=${q('club night')}`)).toEqual([
      'Gengetone Takeover',
      'Chebet Afrobeats Night',
    ]);
  });

  it('takes a value of 200 characters and refuses 201', async () => {
    // Only the status matters here: a long value that matches nothing is still a valid request.
    expect((await server.get(`/api/events?where[search][contains]=${'a'.repeat(200)}`)).status).toBe(200);
    expect((await server.get(`/api/events?where[search][contains]=${'a'.repeat(201)}`)).status).toBe(400);
  });
});

describe('a range on start_date', () => {
  it('gives the events from one instant up to, not including, another, in start order', async () => {
    // The unfiltered listing is the yardstick, so the test holds no dates of its own.
    const all = (await list('/api/events?limit=100')).docs;
    // The third and sixth events serve as bounds. The slices below hold only while the events next
    // to each bound start at a different instant.
    const [from, to] = [all[2]?.start_date, all[5]?.start_date] as [string, string];
    const range = await list(`/api/events?limit=100&where[start_date][greater_than_equal]=${from}&where[start_date][less_than]=${to}`);
    // Positions 2, 3 and 4: the lower bound is included, the upper one at position 5 is not.
    expect(range.docs.map((d) => d.name)).toEqual(all.slice(2, 5).map((d) => d.name));
    expect(range.totalDocs).toBe(3);
    // The other two bounds, and an instant written without its seconds, compare as instants.
    const minute = (to as string).replace(':00.000Z', 'Z');
    const open = await list(`/api/events?limit=100&where[start_date][greater_than]=${from}&where[start_date][less_than_equal]=${minute}`);
    // The opposite ends: the event at `from` drops out and the one at `to` comes in, leaving
    // positions 3, 4 and 5.
    expect(open.docs.map((d) => d.name)).toEqual(all.slice(3, 6).map((d) => d.name));
  });

  it('combines with search', async () => {
    const all = (await list('/api/events?limit=100&where[search][contains]=kalulu')).docs;
    // The strict bound at the first match must remove just that one, which needs the second match
    // to start later.
    const after = all[0]?.start_date as string;
    expect(await names(`/api/events?where[search][contains]=kalulu&where[start_date][greater_than]=${after}`)).toEqual(
      all.slice(1).map((d) => d.name),
    );
  });

  // The first five values are not accepted as UTC instants. The others pair a field with an
  // operator or a collection that does not support it.
  it.each([
    ['a date without a time', '/api/events?where[start_date][greater_than_equal]=2025-03-07'],
    ['a local time without Z', '/api/events?where[start_date][less_than]=2025-03-07T02:00:00'],
    ['an offset instead of Z', `/api/events?where[start_date][less_than]=${q('2025-03-07T05:00:00+03:00')}`],
    ['words', '/api/events?where[start_date][less_than]=tonight'],
    ['an impossible hour', '/api/events?where[start_date][less_than]=2025-03-07T25:00:00Z'],
    ['a range on a text field', '/api/events?where[name][less_than]=m'],
    ['a range on restaurants', '/api/restaurant?where[start_date][less_than]=2025-03-07T02:00:00Z'],
    ['contains on an instant', '/api/events?where[start_date][contains]=2025'],
    ['equals on search', '/api/events?where[search][equals]=kalulu'],
    ['search on artists', '/api/artist?where[search][contains]=kalulu'],
  ])('refuses %s with 400 and a message', async (_label, path) => {
    // Uses the plain request, since `list` would fail on anything but 200.
    const res = await server.get(path);
    expect(res.status).toBe(400);
    // Only the presence of a text message is checked, so its wording can change freely.
    expect(typeof ((await res.json()) as { message?: unknown }).message).toBe('string');
  });
});

it('seeds a catalogue written before search texts again, with the column added', () => {
  const db = openDatabase(':memory:');
  // Both record tables lack search_fold, and content_artists does not exist at all. The
  // 'synthetic' row marks the catalogue as already seeded, and the restaurant 'Old' shows later
  // whether its row was replaced.
  db.exec(`
    CREATE TABLE content_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE content_media (name TEXT PRIMARY KEY, kind TEXT NOT NULL, title TEXT NOT NULL, seed INTEGER NOT NULL);
    CREATE TABLE content_restaurants (id INTEGER PRIMARY KEY, name TEXT NOT NULL, name_fold TEXT NOT NULL,
      pricing TEXT NOT NULL, pricing_fold TEXT NOT NULL, city TEXT NOT NULL, city_fold TEXT NOT NULL,
      country TEXT NOT NULL, country_fold TEXT NOT NULL, doc TEXT NOT NULL);
    CREATE TABLE content_events (id INTEGER PRIMARY KEY, start_date TEXT NOT NULL, name TEXT NOT NULL,
      name_fold TEXT NOT NULL, type TEXT NOT NULL, type_fold TEXT NOT NULL, venue_id INTEGER, artist_id INTEGER, doc TEXT NOT NULL);
    INSERT INTO content_meta VALUES ('synthetic', '0');
    INSERT INTO content_restaurants VALUES (1, 'Old', 'old', '$$', '$$', 'Nairobi', 'nairobi', 'Kenya', 'kenya', '{}');
  `);
  // A new database has user_version 0, so the first step runs. CREATE TABLE IF NOT EXISTS leaves
  // the old tables alone, ALTER TABLE then adds the column with an empty default, and the
  // 'synthetic' row is deleted.
  migrateContent(db);
  // With reset false, seeding again depends on the migration having removed that row.
  expect(seedContentAt(db, { reset: false, synthetic: 0 }, new Date('2026-03-01T09:00:00Z'))).toBe(true);
  const row = db.prepare('SELECT search_fold FROM content_restaurants WHERE id = 1').pluck().get();
  // Id 1 now holds the catalogue's own restaurant instead of 'Old', with its folded name and city
  // on separate lines.
  expect(row).toBe('sikiliza lounge\nnairobi');
  db.close();
});
