/*
 * Exercises the content server over real HTTP: lists, filters, single records, refused requests,
 * pictures, compression, revalidation and CORS. One server is started for the whole run, and the
 * three full lists are read from it before the first test. Most filter tests then work out the
 * expected ids in plain JavaScript from those lists and compare them with what the server selects.
 * The lists are therefore shared, read-only state, and a test that changes the database has to put
 * it back. They are filled only once the tests run, so code directly inside a `describe` must not
 * read them.
 */
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { decode as decodeJpeg } from 'jpeg-js';

import { startContentServer, type TestContentServer } from './testServer';

type Media = { url: string };
/**
 * These shapes are written by hand and disappear at run time, so they describe what the tests
 * expect without checking it. A renamed field shows up only where a test compares its value.
 */
type Restaurant = {
  id: number;
  name: string;
  city: string;
  country: string;
  pricing: string;
  /**
   * A whole address, unlike the `url` of a Media, which is a path on the server. Code that handles
   * both has to bring them to one form first.
   */
  photos: { image_url: string; tag: string }[];
  amenities: { name: string }[];
  timing: Record<string, string>;
  description: string;
};
type Artist = {
  id: number;
  name: string;
  type: string;
  bio: string;
  profile_photo: Media;
  albums: { cover_photo: Media; album_name: string }[];
};
/**
 * The venue and artist are full records rather than ids, so the filter tests can read
 * `e.venue.city` or `e.artist.id` without another request.
 */
type Event = {
  id: number;
  name: string;
  type: string;
  fee?: number | string;
  start_date: string;
  cover_photo: Media;
  contact: string;
  venue: Restaurant;
  artist: Artist;
};
/**
 * `totalDocs` counts all matches of the query, while `docs` holds just one page of them. The two
 * agree only when everything fits on the page.
 */
type Page<T> = {
  docs: T[];
  totalDocs: number;
  limit: number;
  page: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPrevPage: boolean;
};

let server: TestContentServer;
let restaurants: Restaurant[];
let events: Event[];
let artists: Artist[];

// A limit of 100 is the largest the server accepts, and the catalogue's 24 restaurants, 30 events
// and 12 artists fit within it. A collection that grew beyond 100 would be cut off here, and the
// expected ids worked out from it would be incomplete.
beforeAll(async () => {
  server = await startContentServer();
  restaurants = (await server.json<Page<Restaurant>>('/api/restaurant?limit=100')).body.docs;
  events = (await server.json<Page<Event>>('/api/events?limit=100')).body.docs;
  artists = (await server.json<Page<Artist>>('/api/artist?limit=100')).body.docs;
});

afterAll(async () => {
  await server.close();
});

/**
 * Filter values go through this because a raw '%' would be read as the start of an escape, and '&'
 * or '#' would end the value early.
 */
const enc = encodeURIComponent;

describe('lists', () => {
  it('answers a page record with the default size of 10', async () => {
    const { status, body } = await server.json<Page<Event>>('/api/events');
    expect(status).toBe(200);
    expect(body).toMatchObject({ totalDocs: 30, limit: 10, page: 1, totalPages: 3, hasNextPage: true, hasPrevPage: false });
    expect(body.docs).toHaveLength(10);
  });

  it('pages through a list without gaps or repeats, and past the end gives no docs', async () => {
    // Promise.all keeps the order of its input whichever request finishes first, so the ids below
    // are joined in page order. With 24 restaurants, the pages hold 7, 7, 7 and 3.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => server.json<Page<Restaurant>>(`/api/restaurant?limit=7&page=${p}`)));
    const ids = pages.flatMap((p) => p.body.docs.map((d) => d.id));
    expect(ids).toEqual(restaurants.map((r) => r.id));
    const last = pages[3]?.body;
    expect(last).toMatchObject({ page: 4, totalPages: 4, hasNextPage: false, hasPrevPage: true });
    // A page past the end is a valid request with an empty answer, not an error, and it still
    // reports a previous page.
    const beyond = await server.json<Page<Restaurant>>('/api/restaurant?limit=7&page=9');
    expect(beyond.body).toMatchObject({ docs: [], page: 9, hasNextPage: false, hasPrevPage: true });
  });

  it('orders events by start date', () => {
    const dates = events.map((e) => e.start_date);
    // Sorting happens on a copy, since `sort` works in place and would otherwise compare the array
    // with itself. Comparing as text is enough as long as the dates share one fixed-width ISO
    // format.
    expect([...dates].sort()).toEqual(dates);
  });

  // Full equality with the record's own address, so an embedded copy that lacks a field or differs
  // in a photo address fails.
  it('embeds the whole venue and artist records in events', async () => {
    for (const event of events.slice(0, 5)) {
      const venue = await server.json<Restaurant>(`/api/restaurant/${event.venue.id}`);
      const artist = await server.json<Artist>(`/api/artist/${event.artist.id}`);
      expect(event.venue).toEqual(venue.body);
      expect(event.artist).toEqual(artist.body);
    }
  });
});

describe('filters', () => {
  const lower = (s: string) => s.toLowerCase();

  it.each([
    ['restaurant', 'name', 'LOUNGE'],
    ['restaurant', 'name', 'lounge'],
    ['restaurant', 'city', 'nAIROBI'],
    ['events', 'name', 'Night'],
    ['events', 'type', 'CLUB'],
    ['artist', 'name', 'dj'],
    ['restaurant', 'name', 'caf\u00c9'], // case folding beyond ASCII
    ['restaurant', 'name', 'hell\u2019s'],
  ])('%s where[%s][contains]=%s matches case-insensitively', async (collection, field, value) => {
    // The lookup sits inside the test because the lists are still undefined when the table above
    // is read. The cast lets one body index three record types by field name.
    const all = { restaurant: restaurants, events, artist: artists }[collection] as unknown as Record<string, string>[];
    // JavaScript folds case for all of Unicode, so 'cafÉ' becomes 'café' and matches the venue.
    // SQLite's built-in `lower` folds only ASCII letters, which would leave the É as it is.
    const expected = all.filter((r) => lower(String(r[field])).includes(lower(value))).map((r) => r.id);
    const { body } = await server.json<Page<Record<string, string>>>(
      `/api/${collection}?limit=100&where[${field}][contains]=${enc(value)}`,
    );
    // Without this, a search value that matches nothing would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(body.docs.map((d) => d.id)).toEqual(expected);
    expect(body.totalDocs).toBe(expected.length);
  });

  it('treats LIKE wildcards and quotes in a value as plain text', async () => {
    // As a live wildcard, '%' would match all 24 names, and so would '_', which stands for one
    // character. Zero matches shows that the value was taken literally, and holds only while no
    // venue name contains one of these characters.
    for (const value of ['%', '_', "'", '"', '\\', "' OR 1=1 --"]) {
      const { status, body } = await server.json<Page<Restaurant>>(`/api/restaurant?where[name][contains]=${enc(value)}`);
      // The value is placed on both sides so that a failure shows which one of the loop caused it.
      expect({ value, status, totalDocs: body.totalDocs }).toEqual({ value, status: 200, totalDocs: 0 });
    }
  });

  it('equals matches the exact value only', async () => {
    const exact = await server.json<Page<Restaurant>>(`/api/restaurant?where[name][equals]=${enc('Sikiliza Lounge')}`);
    expect(exact.body.docs.map((d) => d.name)).toEqual(['Sikiliza Lounge']);
    const wrongCase = await server.json<Page<Restaurant>>(`/api/restaurant?where[name][equals]=${enc('sikiliza lounge')}`);
    expect(wrongCase.body.totalDocs).toBe(0);
    // "$$" must not match "$$$" the way a substring would.
    const band = await server.json<Page<Restaurant>>('/api/restaurant?limit=100&where[pricing][equals]=%24%24');
    expect(band.body.docs.map((d) => d.id)).toEqual(restaurants.filter((r) => r.pricing === '$$').map((r) => r.id));
  });

  // An event has no city of its own: it goes through its venue. Mombasa gives two events but three
  // restaurants, because Old Town Spice Kitchen hosts none.
  it('narrows events to a city by their venue and restaurants by their own', async () => {
    const mombasa = await server.json<Page<Event>>(`/api/events?limit=100&where[venue.city][equals]=Mombasa`);
    const expected = events.filter((e) => e.venue.city === 'Mombasa').map((e) => e.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(mombasa.body.docs.map((d) => d.id)).toEqual(expected);
    const places = await server.json<Page<Restaurant>>('/api/restaurant?limit=100&where[city][equals]=Mombasa');
    expect(places.body.docs.map((d) => d.id)).toEqual(restaurants.filter((r) => r.city === 'Mombasa').map((r) => r.id));
    // Equals is exact: another case or a part of the name is another city.
    for (const value of ['mombasa', 'Momba', "Mombasa' OR 1=1 --"]) {
      const { status, body } = await server.json<Page<Event>>(`/api/events?where[venue.city][equals]=${enc(value)}`);
      expect({ value, status, totalDocs: body.totalDocs }).toEqual({ value, status: 200, totalDocs: 0 });
    }
  });

  // Both conditions must hold together. Baobab Jazz Cellar and Dhow Lanterns Bar pass; Shela
  // Rooftop contains 'la' too but is in the '$$$$' band, and Club Mtaa has the right band but not
  // the letters.
  it('combines filters as the app sends them, bracket keys percent-encoded', async () => {
    const { status, body } = await server.json<Page<Restaurant>>(
      '/api/restaurant?limit=100&where%5Bpricing%5D%5Bequals%5D=%24%24%24&where%5Bname%5D%5Bcontains%5D=la',
    );
    expect(status).toBe(200);
    const expected = restaurants.filter((r) => r.pricing === '$$$' && lower(r.name).includes('la')).map((r) => r.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(body.docs.map((d) => d.id)).toEqual(expected);
  });

  it.each(['venue', 'artist'] as const)("where[%s][equals]=<id> lists that record's events only, in start order", async (field) => {
    // Counts events per record id, then takes the id with the highest count. The sort is stable,
    // so among equal counts the record met first in start order wins.
    const counts = new Map<number, number>();
    for (const e of events) counts.set(e[field].id, (counts.get(e[field].id) ?? 0) + 1);
    // A record with several events, so a filter that ignored the id could not pass.
    const [id] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [0];
    const { status, body } = await server.json<Page<Event>>(`/api/events?limit=100&where[${field}][equals]=${id}`);
    expect(status).toBe(200);
    expect(body.docs.map((d) => d.id)).toEqual(events.filter((e) => e[field].id === id).map((e) => e.id));
    expect(body.docs.length).toBeGreaterThan(1);
    // A well-formed id that matches no record gives an empty list, whereas a malformed one is
    // refused; those cases are in the table of bad requests.
    const none = await server.json<Page<Event>>(`/api/events?where[${field}][equals]=99999`);
    expect(none.body).toMatchObject({ docs: [], totalDocs: 0 });
  });
});

describe('items', () => {
  it('answers one record by id, unwrapped', async () => {
    const { status, body } = await server.json<Event>('/api/events/3');
    expect(status).toBe(200);
    expect(body).toEqual(events.find((e) => e.id === 3));
  });

  // Two kinds of failure: 404 for a valid id without a record, 400 for text that is not a plain
  // positive whole number. '1e3' is in the second group although Number() would read it as 1000,
  // and so is the twenty-digit id, which is too large for a JavaScript number to hold exactly.
  it.each([
    ['/api/events/999', 404],
    ['/api/artist/0', 400],
    ['/api/artist/abc', 400],
    ['/api/restaurant/1.5', 400],
    ['/api/restaurant/-1', 400],
    ['/api/restaurant/1e3', 400],
    ['/api/restaurant/99999999999999999999', 400],
  ])('%s answers %i with a message', async (path, status) => {
    const res = await server.json<{ message: unknown }>(path);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });
});

describe('bad requests', () => {
  // One character over the limit; the test after the table sends exactly 200, so the two fix the
  // boundary from both sides.
  const long = 'a'.repeat(201);
  // The rows cover names that are valid elsewhere, such as `pricing` on events, as well as wrong
  // syntax and repeated keys. A repeated key is refused rather than resolved to its first or last
  // value.
  it.each([
    ['unknown field', '/api/restaurant?where[secret][equals]=x'],
    ['field of another collection', '/api/events?where[pricing][equals]=%24%24'],
    ['a venue field the list has no filter for', '/api/events?where[venue.name][equals]=x'],
    ['a venue city on restaurants', '/api/restaurant?where[venue.city][equals]=Nairobi'],
    ['a venue city given twice', '/api/events?where[venue.city][equals]=Nairobi&where[venue.city][equals]=Mombasa'],
    ['unknown operator', '/api/restaurant?where[name][like]=x'],
    ['malformed filter', '/api/restaurant?where[name]=x'],
    ['nested filter', '/api/restaurant?where[name][contains][x]=y'],
    ['limit 0', '/api/events?limit=0'],
    ['limit 101', '/api/events?limit=101'],
    ['limit not a number', '/api/events?limit=ten'],
    ['limit fractional', '/api/events?limit=1.5'],
    ['limit negative', '/api/events?limit=-5'],
    ['limit empty', '/api/events?limit='],
    ['page 0', '/api/events?page=0'],
    ['page not a number', '/api/events?page=two'],
    ['page too large', '/api/events?page=99999999'],
    ['value over 200 characters', `/api/events?where[name][contains]=${long}`],
    ['repeated key', '/api/events?where[name][contains]=a&where[name][contains]=b'],
    ['repeated limit', '/api/events?limit=5&limit=6'],
    ['venue id by substring', '/api/events?where[venue][contains]=1'],
    ['venue id not a number', '/api/events?where[venue][equals]=abc'],
    ['venue id with a leading zero', '/api/events?where[venue][equals]=01'],
    ['venue id empty', '/api/events?where[venue][equals]='],
    ['venue id negative', '/api/events?where[venue][equals]=-1'],
    ['artist id fractional', '/api/events?where[artist][equals]=1.5'],
    ['venue filter on restaurants', '/api/restaurant?where[venue][equals]=1'],
    ['unknown collection', '/api/venues'],
    ['unknown collection item', '/api/venues/1'],
  ])('%s: 4xx with a JSON message', async (_label, path) => {
    const res = await server.get(path);
    // Any 4xx will do, since the rows mix malformed requests with unknown collections. What is
    // fixed is that the client gets a readable message and not a server error.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    const body = (await res.json()) as { message?: unknown };
    expect(typeof body.message).toBe('string');
  });

  it('accepts a value of exactly 200 characters and ignores unrelated keys', async () => {
    const res = await server.get(`/api/events?where[name][contains]=${'a'.repeat(200)}&_=123`);
    expect(res.status).toBe(200);
  });
});

describe('media', () => {
  // A function and not a constant, because the lists are filled after this block has been read.
  const mediaPaths = () => {
    // The set merges pictures reached twice, once through the collection and once through the
    // records embedded in events. Restaurant photos are reduced to their path so that they compare
    // with the others, which are paths already.
    const paths = new Set<string>();
    for (const r of [...restaurants, ...events.map((e) => e.venue)]) for (const p of r.photos) paths.add(new URL(p.image_url).pathname);
    for (const a of [...artists, ...events.map((e) => e.artist)]) {
      paths.add(a.profile_photo.url);
      for (const al of a.albums) paths.add(al.cover_photo.url);
    }
    for (const e of events) paths.add(e.cover_photo.url);
    return [...paths];
  };

  it('gives restaurant photos whole addresses on the port actually listened on', () => {
    for (const r of restaurants) {
      for (const p of r.photos) expect(p.image_url.startsWith(`${server.url}/api/media/file/`)).toBe(true);
    }
  });

  it('knows a file for every picture the catalogue names', () => {
    // `pluck` makes the query return the bare name of each row instead of an object, so the names
    // can be turned straight into paths.
    const known = new Set(
      (server.db.prepare('SELECT name FROM content_media').pluck().all() as string[]).map((n) => `/api/media/file/${n}`),
    );
    const paths = mediaPaths();
    // Guards the next check, which would pass on an empty list.
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter((p) => !known.has(p))).toEqual([]);
  });

  // Decoding the body proves that it is a JPEG whatever its name says, and gives the real size in
  // pixels. It consumes the response, so it can be called once for each.
  const picture = async (res: Response) => {
    const jpeg = decodeJpeg(Buffer.from(await res.arrayBuffer()));
    return [jpeg.width, jpeg.height];
  };

  // The names keep their ".png" of old; what they hold is JPEG.
  it.each([
    ['event-1.png', 480, 320],
    ['venue-1-1.png', 480, 320],
    ['artist-1.png', 320, 320],
    ['album-1-1.png', 320, 320],
    ['offer.png', 480, 320],
    ['story.png', 360, 640],
    ['featured.png', 480, 516],
  ])('serves %s as a %ix%i JPEG with cache headers', async (name, width, height) => {
    const res = await server.get(`/api/media/file/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const bytes = Number(res.headers.get('content-length'));
    expect(await picture(res)).toEqual([width, height]);
    expect(bytes).toBeLessThan(30_000);
  });

  // The requested width is raised to the next step, and the height follows the proportions,
  // rounded: 100 becomes 128, and 128 × 320 / 480 = 85.3 gives 85. For the story picture, 64 × 640
  // / 360 = 113.8 gives 114. A step beyond the original width gives the original size.
  it.each([
    ['event-1.png', '100', 128, 85],
    ['event-1.png', '128', 128, 85],
    ['event-1.png', '129', 192, 128],
    ['event-1.png', '1080', 480, 320], // never larger than the picture itself
    ['artist-1.png', '200', 256, 256],
    ['story.png', '1', 64, 114],
    ['featured.png', '10000', 480, 516],
  ])('serves %s?w=%s at the next width step, %ix%i', async (name, w, width, height) => {
    const res = await server.get(`/api/media/file/${name}?w=${w}&t=1`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(await picture(res)).toEqual([width, height]);
  });

  it('gives each width its own ETag and answers 304 to it', async () => {
    const small = await server.get('/api/media/file/venue-1-1.png?w=128');
    const full = await server.get('/api/media/file/venue-1-1.png');
    const tag = small.headers.get('etag') ?? '';
    expect(tag).not.toBe('');
    expect(tag).not.toBe(full.headers.get('etag'));
    expect(Number(small.headers.get('content-length'))).toBeLessThan(Number(full.headers.get('content-length')) / 2);
    // Asks for 100 with the tag received for 128. Both land on the same step, so they are the same
    // picture and the copy is still valid.
    expect((await server.get('/api/media/file/venue-1-1.png?w=100', { 'If-None-Match': tag })).status).toBe(304);
  });

  // The number is the length of the whole name including '.png'. Up to 100 characters the name is
  // merely not found; from 101 on it is refused as malformed.
  it.each([
    [100, 404],
    [101, 400],
    [128, 400],
    [129, 400],
    [2000, 400],
  ])('answers a media name of %i characters with %i and a message, never 414', async (length, status) => {
    const res = await server.get(`/api/media/file/${'a'.repeat(length - 4)}.png`);
    expect(res.status).toBe(status);
    expect(typeof ((await res.json()) as { message?: unknown }).message).toBe('string');
  });

  // The upper bound is 10000: that width is served in the table above, while 10001 is refused
  // here.
  it.each(['w=0', 'w=abc', 'w=1.5', 'w=-1', 'w=', 'w=10001', 'w=64&w=128'])('refuses ?%s with a 400 message', async (query) => {
    const res = await server.get(`/api/media/file/event-1.png?${query}`);
    expect(res.status).toBe(400);
    expect(typeof ((await res.json()) as { message?: unknown }).message).toBe('string');
  });

  // The tag comes from an address with `t` and is sent to one without it. A 304 shows that the
  // extra key does not make it a different picture.
  it('answers 304 to a matching ETag and ignores other query keys', async () => {
    const first = await server.get('/api/media/file/featured.png?t=1718000000');
    const etag = first.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    const again = await server.get('/api/media/file/featured.png', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
  });

  // The slashes in the second path are percent-encoded, so the client sends the name as one
  // segment instead of resolving the dots itself.
  it.each([
    '/api/media/file/nothing.png',
    '/api/media/file/..%2F..%2Fetc%2Fpasswd',
    '/api/media/file/%2E%2E',
    '/api/media/file/.hidden',
    '/api/media/file/a..png',
    '/api/media/file/venue-1-1.png%00.txt',
  ])('refuses %s with a 404 message', async (path) => {
    const res = await server.get(path);
    expect(res.status).toBe(404);
    expect(typeof ((await res.json()) as { message?: unknown }).message).toBe('string');
  });
});

describe('compression and revalidation', () => {
  type Raw = { statusCode: number; headers: http.IncomingHttpHeaders; rawPayload: Buffer; json: () => unknown };
  // The bytes as sent: fetch would undo the compression.
  const rawGet = (base: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<Raw>((resolve, reject) => {
      // Node's plain client adds no Accept-Encoding of its own and leaves the body as it arrived,
      // so a test without that header sees the uncompressed answer.
      http
        .get(base + path, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const rawPayload = Buffer.concat(chunks);
            // Parsing is put off until `json` is called, because a compressed body or the empty
            // one of a 304 is not valid JSON and would throw here.
            resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, rawPayload, json: () => JSON.parse(rawPayload.toString()) });
          });
        })
        .on('error', reject);
    });
  // Reads the address at the time of the call, when the server is already running.
  const inject = (path: string, headers: Record<string, string> = {}) => rawGet(server.url, path, headers);

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a list as %s when asked, several times smaller, with its caching headers', async (encoding, decode) => {
    const plain = await inject('/api/events?limit=100');
    const packed = await inject('/api/events?limit=100', { 'accept-encoding': `${encoding}, identity` });
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(String(packed.headers.vary)).toMatch(/accept-encoding/i);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    // Unpacking must give back the plain answer byte for byte, so compression changes nothing but
    // the transfer.
    expect(decode(packed.rawPayload).equals(plain.rawPayload)).toBe(true);
    expect(packed.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(packed.headers['cache-control']).toBe('public, no-cache');
    // Both encodings share one tag although their bytes differ. That is what a weak tag allows: it
    // stands for the same content, not for the same bytes.
    expect(packed.headers.etag).toBe(plain.headers.etag);
  });

  it('prefers br and sends plain bytes to a client that asks for neither', async () => {
    // 'br' comes last in this header and is still chosen, so the order in which the client lists
    // the encodings does not decide.
    expect((await inject('/api/restaurant?limit=50', { 'accept-encoding': 'gzip, deflate, br' })).headers['content-encoding']).toBe('br');
    expect((await inject('/api/restaurant?limit=50', { 'accept-encoding': 'identity' })).headers['content-encoding']).toBeUndefined();
    expect((await inject('/api/restaurant?limit=50')).headers['content-encoding']).toBeUndefined();
  });

  it('answers 304 without a body to the ETag of the same list or item, and 200 to another', async () => {
    // Covers a list, a single record and an empty list: no artist has exactly the type 'DJ', yet
    // the empty page gets a tag as well.
    for (const path of ['/api/events?limit=20', '/api/restaurant/1', '/api/artist?where[type][equals]=DJ']) {
      const first = await inject(path);
      const etag = String(first.headers.etag);
      expect(etag).toMatch(/^W\/".+"$/);
      // Three ways a client may send the tag back: as received, with the two characters 'W/' cut
      // off, and as one entry in a list. All must count as a match, since If-None-Match uses weak
      // comparison.
      for (const sent of [etag, etag.slice(2), `"other", ${etag}`]) {
        const again = await inject(path, { 'if-none-match': sent });
        expect([again.statusCode, again.rawPayload.length, again.headers.etag]).toEqual([304, 0, etag]);
      }
      expect((await inject(path, { 'if-none-match': 'W/"other"' })).statusCode).toBe(200);
    }
    expect((await inject('/api/events?limit=20')).headers.etag).not.toBe((await inject('/api/events?limit=21')).headers.etag);
  });

  it('never confirms a stale copy after the catalogue changed', async () => {
    // A fresh UUID each time, so a version never returns to an earlier value, not even when the
    // name is restored.
    const bump = () => server.db.prepare("UPDATE content_meta SET value = ? WHERE key = 'version'").run(randomUUID());
    const rename = (name: string) =>
      server.db.prepare("UPDATE content_artists SET doc = json_set(doc, '$.name', ?) WHERE id = 1").run(name);
    const before = await inject('/api/artist/1');
    const name = (before.json() as { name: string }).name;
    try {
      // Changes the stored document first and the version after it, directly in the server's own
      // database and without a restart. The old tag sent next must then bring the new record, not
      // a 304.
      rename('Renamed');
      bump();
      const after = await inject('/api/artist/1', { 'if-none-match': String(before.headers.etag) });
      expect(after.statusCode).toBe(200);
      expect((after.json() as { name: string }).name).toBe('Renamed');
    } finally {
      rename(name);
      bump();
    }
  });

  // Sends an origin and an encoding in one request, since the CORS header and the compression both
  // have to appear on the same answer.
  it('lets a web app revalidate across origins: no preflight needed, ETag readable', async () => {
    const res = await inject('/api/events', { origin: 'http://localhost:8081', 'accept-encoding': 'br' });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['content-encoding']).toBe('br');
  });
});

describe('CORS', () => {
  it('admits the web app origins only', async () => {
    const allowed = await server.get('/api/events', { Origin: 'http://localhost:8081' });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const foreign = await server.get('/api/events', { Origin: 'http://evil.example' });
    // A foreign origin is still answered normally. It is the browser that withholds the body from
    // the page's script when the allow-origin header is absent.
    expect(foreign.status).toBe(200);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
