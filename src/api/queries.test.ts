/*
 * Runs the catalogue queries against a mock HTTP server and checks the addresses they ask for, the
 * entries they return and how failures show. The default handlers answer two events and three
 * restaurants, and a test that needs another answer overrides them with server.use. `requests`
 * holds what was sent, so checks by index or length need it to hold one test's requests only. The
 * list functions turn a failure into an empty list and a log line, get_consolidated_load also
 * reports it as a flag, and get_cities rejects.
 */
import { delay, http, HttpResponse } from 'msw';

import { settings } from '../config/settings';
import { log } from '../lib/log';
import { buildEvent, buildRestaurant, listAnswer } from '../test/builders';
import { captureRequests, server, startMswServer } from '../test/msw';
import { DATA_API_URL } from './endpoints';
import {
  get_cities,
  get_consolidated_data,
  get_consolidated_load,
  get_events_api,
  get_restaurants_api,
  shuffleArray,
  type ListFilters,
} from './queries';
import type { CatalogEntry } from './records';

/**
 * The two lists differ in length, so a count alone tells what was read: 2 is events, 3 is
 * restaurants and 5 is both.
 */
const events = [buildEvent({ id: 1 }), buildEvent({ id: 2 })];
const restaurants = [buildRestaurant({ id: 10 }), buildRestaurant({ id: 11 }), buildRestaurant({ id: 12 })];

const eventsUrl = `${DATA_API_URL}/events`;
const restaurantsUrl = `${DATA_API_URL}/restaurant`;

startMswServer(
  http.get(eventsUrl, () => HttpResponse.json(listAnswer(events))),
  http.get(restaurantsUrl, () => HttpResponse.json(listAnswer(restaurants))),
);
const requests = captureRequests();

let logError: jest.SpyInstance;
// Silences the expected failures and records them, so that tests can count the log lines.
beforeEach(() => {
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

/**
 * The type is part of the key because an event and a restaurant may carry the same id.
 */
const ids = (entries: CatalogEntry[]) => entries.map((entry) => `${entry.type}:${String(entry.data.id)}`);
/**
 * Copies first, since sort reorders the array it is called on.
 */
const sorted = (list: string[]) => [...list].sort();

// The addresses are compared as raw text, which pins the encoding too: brackets become %5B and
// %5D, and a space becomes %20, not a plus sign. A blank name sends no search parameter at all.
describe('request addresses', () => {
  it.each([
    ['no filters', undefined, [`${eventsUrl}?limit=100`]],
    ['an empty name', { name: '' }, [`${eventsUrl}?limit=100`]],
    ['a blank name', { name: '   ' }, [`${eventsUrl}?limit=100`]],
    ['a name, as a search', { name: 'Jazz & Blues' }, [`${eventsUrl}?limit=100&where%5Bsearch%5D%5Bcontains%5D=Jazz%20%26%20Blues`]],
    ['a name trimmed', { name: ' jazz ' }, [`${eventsUrl}?limit=100&where%5Bsearch%5D%5Bcontains%5D=jazz`]],
    [
      'a name cut to what the server takes',
      { name: 'x'.repeat(230) },
      [`${eventsUrl}?limit=100&where%5Bsearch%5D%5Bcontains%5D=${'x'.repeat(200)}`],
    ],
    ['a band, never sent for events', { pricing: '$$' as const }, [`${eventsUrl}?limit=100`]],
  ])('events with %s', async (_name, filters, urls) => {
    await get_events_api(filters);
    expect(requests.map((request) => request.url)).toEqual(urls);
  });

  it('restaurants send the band first, then the name', async () => {
    await get_restaurants_api({ name: 'Roof', pricing: '$$$' });

    const url = new URL(requests[0]?.url ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(restaurantsUrl);
    // Entries come decoded but in the order they were sent, so this also pins the band before the
    // search.
    expect([...url.searchParams.entries()]).toEqual([
      ['limit', '100'],
      ['where[pricing][equals]', '$$$'],
      ['where[search][contains]', 'Roof'],
    ]);
  });

  it('"dining" with a band and a name is one restaurant request', async () => {
    const result = await get_consolidated_data({ filter: 'dining', pricing: '$$$$', name: 'Roof' });

    // Comparing the whole list of requests also shows that no events request went out.
    expect(requests.map((request) => request.url)).toEqual([
      `${restaurantsUrl}?limit=100&where%5Bpricing%5D%5Bequals%5D=%24%24%24%24&where%5Bsearch%5D%5Bcontains%5D=Roof`,
    ]);
    expect(ids(result)).toEqual(['restaurants:10', 'restaurants:11', 'restaurants:12']);
  });

  it('a city narrows events by their venue and restaurants by their own city', async () => {
    await get_consolidated_data({ filter: 'for-you', city: 'Mombasa', name: 'Jazz' });
    const queries = requests.map((request) => [...new URL(request.url).searchParams.entries()]);
    // The two requests may go out in either order, so each is looked for anywhere in the list.
    expect(queries).toEqual(
      expect.arrayContaining([
        [
          ['limit', '100'],
          ['where[search][contains]', 'Jazz'],
          ['where[venue.city][equals]', 'Mombasa'],
        ],
        [
          ['limit', '100'],
          ['where[search][contains]', 'Jazz'],
          ['where[city][equals]', 'Mombasa'],
        ],
      ]),
    );
    // arrayContaining would accept extra requests; the length rules them out.
    expect(queries).toHaveLength(2);
  });

  // The band is passed on purpose: it has no place in an events request and must not make the two
  // addresses differ. Math.random is not pinned here, so the fixed order relies on these
  // categories not being shuffled.
  it('"clubs" is exactly "events": same request, server order', async () => {
    const asEvents = await get_consolidated_data({ filter: 'events', name: 'x', pricing: '$$' });
    const asClubs = await get_consolidated_data({ filter: 'clubs', name: 'x', pricing: '$$' });

    expect(asClubs).toEqual(asEvents);
    expect(ids(asClubs)).toEqual(['events:1', 'events:2']);
    expect(requests[1]?.url).toBe(requests[0]?.url);
    expect(requests).toHaveLength(2);
  });
});

describe('"tonight"', () => {
  it.each([
    // Saturday 23:45:30 in Nairobi: from three hours back, on the minute, to 05:00 on Sunday.
    ['late evening', '2025-03-08T20:45:30Z', '2025-03-08T17:45:00.000Z', '2025-03-09T02:00:00.000Z'],
    // Friday 01:00 in Nairobi is still Thursday's night.
    ['the small hours', '2025-03-06T22:00:00Z', '2025-03-06T19:00:00.000Z', '2025-03-07T02:00:00.000Z'],
  ])('in the %s asks for the events of the night, with the search, in server order', async (_label, now, from, to) => {
    // eventListUrl takes its default time from Date.now, so pinning that is enough: 20:45:30Z is
    // cut to 20:45:00Z, and three hours back gives 17:45:00Z.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
    const result = await get_consolidated_data({ filter: 'tonight', name: 'kalulu', pricing: '$$' });
    // This undoes the log.error spy of beforeEach as well as the clock, so a check on logged
    // errors would have to come before it.
    jest.restoreAllMocks();

    // "tonight" reads the events list alone, and the band given above does not appear among its
    // parameters.
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]?.url ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(eventsUrl);
    expect([...url.searchParams.entries()]).toEqual([
      ['limit', '100'],
      ['where[search][contains]', 'kalulu'],
      ['where[start_date][greater_than_equal]', from],
      ['where[start_date][less_than]', to],
    ]);
    expect(ids(result)).toEqual(['events:1', 'events:2']);
  });
});

describe('"for-you"', () => {
  it.each([undefined, {}, { filter: 'for-you' as const }])(
    'with %p mixes both lists, restaurants first before the shuffle',
    async (filters) => {
      // With five entries the first draw is floor(0.999999 × 5) = 4, the last index itself, and
      // the later draws do the same. The value must stay below 1, as the real source does: 1 would
      // give index 5, past the end.
      const random = jest.spyOn(Math, 'random').mockReturnValue(0.999999);

      const result = await get_consolidated_data(filters);

      // A source that always picks j = i leaves the joined order as it was.
      expect(ids(result)).toEqual(['restaurants:10', 'restaurants:11', 'restaurants:12', 'events:1', 'events:2']);
      expect(requests).toHaveLength(2);
      random.mockRestore();
    },
  );

  it('with the events server down still gives the restaurants, and one log line', async () => {
    server.use(http.get(eventsUrl, () => HttpResponse.error()));

    const result = await get_consolidated_data({ filter: 'for-you' });

    // The random source is not pinned in this test, so the ids are sorted before they are
    // compared.
    expect(sorted(ids(result))).toEqual(['restaurants:10', 'restaurants:11', 'restaurants:12']);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Error fetching events:', expect.anything());
  });
});

describe('bad answers', () => {
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), true],
    ['a refused connection', () => HttpResponse.error(), true],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>down</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      true,
    ],
    // Unreadable, so logged as a failure: not an empty catalogue.
    ['an answer without docs', () => HttpResponse.json({ totalDocs: 0 }), true],
    ['an answer that is a list', () => HttpResponse.json([buildEvent()]), true],
    ['docs that are not a list', () => HttpResponse.json({ docs: { 0: buildEvent() } }), true],
    ['an empty docs list', () => HttpResponse.json(listAnswer([])), false],
  ])('%s gives an empty list', async (_name, answer, logged) => {
    // Both lists get the same answer, so each row covers the events and the restaurant reader at
    // once.
    server.use(http.get(eventsUrl, answer), http.get(restaurantsUrl, answer));

    // The calls are awaited one after the other, which fixes the order of the two log lines
    // compared below. Run together, they could fail in either order.
    await expect(get_events_api()).resolves.toEqual([]);
    await expect(get_restaurants_api()).resolves.toEqual([]);

    if (logged) {
      expect(logError.mock.calls.map((call) => call[0])).toEqual(['Error fetching events:', 'Error fetching restaurants:']);
    } else {
      expect(logError).not.toHaveBeenCalled();
    }
  });

  it('a server that never answers, or stops halfway through the body, ends in the empty list', async () => {
    // The settings module is already loaded, so the limit has to be read when a request is made
    // for this to work. The 50 ms in the expected message shows the lowered value was used.
    jest.replaceProperty(settings, 'requestTimeoutMs', 50);
    // The stream sends the opening of a JSON body and is never closed. The answer has begun but
    // cannot be read to its end, so the time limit must cover the body as well as the wait for a
    // response.
    const stalledBody = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"docs":['));
      },
    });
    server.use(
      http.get(eventsUrl, async () => {
        await delay('infinite');
        return HttpResponse.json(listAnswer(events));
      }),
      http.get(restaurantsUrl, () => new HttpResponse(stalledBody, { headers: { 'Content-Type': 'application/json' } })),
    );

    await expect(get_consolidated_data({ filter: 'for-you' })).resolves.toEqual([]);
    // The two requests run side by side and may time out in either order, hence the sort.
    expect(logError.mock.calls.map((call) => [call[0], String(call[1])]).sort()).toEqual([
      ['Error fetching events:', 'RequestTimeoutError: The server did not answer in time (50 ms)'],
      ['Error fetching restaurants:', 'RequestTimeoutError: The server did not answer in time (50 ms)'],
    ]);
  });

  it('wrong-typed fields are dropped, the records kept', async () => {
    server.use(http.get(eventsUrl, () => HttpResponse.json({ docs: [{ id: 1, name: 5, fee: '0' }, 'x', { id: 2, start_date: {} }] })));

    // The number 5 as a name and the object as a start date are dropped, while the text '0' stays
    // a valid fee. The bare 'x' is no record and disappears. toEqual treats a key set to undefined
    // like a missing one.
    expect(await get_events_api()).toEqual([
      { type: 'events', data: { id: 1, fee: '0' } },
      { type: 'events', data: { id: 2 } },
    ]);
  });
});

describe('long lists and repeated ids', () => {
  let logWarn: jest.SpyInstance;
  beforeEach(() => {
    logWarn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => logWarn.mockRestore());

  // Record i of 5,000 has the id floor(i / 2): every id twice, side by side.
  const paired = Array.from({ length: 5_000 }, (_, i) => buildEvent({ id: Math.floor(i / 2), name: i % 2 ? 'again' : 'first' }));
  // Builds the expected texts: range(100, 'first') runs from '0 first' to '99 first'.
  const range = (n: number, name: string) => Array.from({ length: n }, (_, i) => `${i} ${name}`);
  const named = (id: number | string | undefined, name: string) => buildEvent({ id, name });

  // Repeats are removed before the list is cut to 100. Cutting the paired list first would leave
  // only the ids 0 to 49. The logged count covers the whole answer, 5,000 records less 2,500 ids,
  // and the cut itself is never logged.
  it.each<[string, ReturnType<typeof buildEvent>[], string[], number | undefined]>([
    // list, the records kept as "id name", the count in the one log line
    ['5,000 records with each id twice: the first 100 ids, the first of each', paired, range(100, 'first'), 2_500],
    ['a repeat far down still counts', [named(1, 'a'), named(2, 'b'), named(3, 'c'), named(1, 'd')], ['1 a', '2 b', '3 c'], 1],
    ['"7" and 7 are one id', [named(7, 'a'), named('7', 'b')], ['7 a'], 1],
    ['records without an id are all kept', [named(undefined, 'a'), named(undefined, 'b')], ['undefined a', 'undefined b'], undefined],
    [
      '250 distinct records: cut to the 100 asked for, nothing logged',
      Array.from({ length: 250 }, (_, i) => named(i, 'x')),
      range(100, 'x'),
      undefined,
    ],
  ])('%s', async (_case, docs, kept, dropped) => {
    server.use(http.get(eventsUrl, () => HttpResponse.json(listAnswer(docs))));
    const result = await get_events_api();
    expect(result.map((entry) => `${String(entry.data.id)} ${entry.data.name ?? ''}`)).toEqual(kept);
    // An exact list of calls means one line per list, however many records were dropped.
    if (dropped === undefined) expect(logWarn).not.toHaveBeenCalled();
    else expect(logWarn.mock.calls).toEqual([[`Events: dropped ${dropped} records whose id came earlier in the list`]]);
  });

  it('"for-you" draws each card once, and restaurants are cut like events', async () => {
    server.use(
      http.get(eventsUrl, () => HttpResponse.json(listAnswer(paired))),
      http.get(restaurantsUrl, () =>
        HttpResponse.json(listAnswer(Array.from({ length: 300 }, (_, i) => buildRestaurant({ id: i % 150 })))),
      ),
    );
    const result = await get_consolidated_data({ filter: 'for-you' });
    // Events give 100 of their 2,500 ids and restaurants 100 of their 150. Both kinds use ids from
    // 0 up, so the set below reaches 200 only because its keys include the type.
    expect(result).toHaveLength(200);
    expect(new Set(ids(result)).size).toBe(200);
    expect(logWarn).toHaveBeenCalledTimes(2);
  });
});

// A row that leaves out a handler keeps the default answer for that list, which is where a count
// of 3 comes from. "dining" with the events list down is no failure because that list is not read.
// Restaurants down with events empty gives 0 entries and still no failure, as one of the two lists
// could be read.
describe('the failure signal', () => {
  const down = () => HttpResponse.error();
  const empty = () => HttpResponse.json(listAnswer([]));

  // Failed only when every list the category reads could not be read; an empty catalogue is not a failure.
  it.each<[string, ListFilters, { events?: () => Response; restaurants?: () => Response }, number, boolean]>([
    ['both lists down', { filter: 'for-you' }, { events: down, restaurants: down }, 0, true],
    ['both lists empty', { filter: 'for-you' }, { events: empty, restaurants: empty }, 0, false],
    [
      'both answers unreadable',
      { filter: 'for-you' },
      { events: () => HttpResponse.json({}), restaurants: () => new HttpResponse('<html>') },
      0,
      true,
    ],
    ['events down, restaurants up', { filter: 'for-you' }, { events: down }, 3, false],
    ['restaurants down, events empty', { filter: 'for-you', name: 'x' }, { events: empty, restaurants: down }, 0, false],
    ['"events" with the events list down', { filter: 'events' }, { events: down }, 0, true],
    ['"dining" with the events list down', { filter: 'dining' }, { events: down }, 3, false],
    ['"dining" with the restaurant list down', { filter: 'dining', pricing: '$$' }, { restaurants: down }, 0, true],
  ])('%s', async (_name, filters, answers, count, failed) => {
    if (answers.events) server.use(http.get(eventsUrl, answers.events));
    if (answers.restaurants) server.use(http.get(restaurantsUrl, answers.restaurants));

    // The same filters are loaded a second time below, so the handlers set above must answer more
    // than one request.
    const load = await get_consolidated_load(filters);
    expect(load.entries).toHaveLength(count);
    expect(load.failed).toBe(failed);
    // The list function answers the same entries and still never throws.
    await expect(get_consolidated_data(filters)).resolves.toHaveLength(count);
  });
});

describe('shuffleArray', () => {
  it('is Fisher-Yates over a copy, driven by the random source', () => {
    const input = ['a', 'b', 'c', 'd'];
    // i=3: j=floor(0*4)=0 → d b c a; i=2: j=floor(0.5*3)=1 → d c b a; i=1: j=floor(0.9*2)=1 → unchanged.
    const draws = [0, 0.5, 0.9];
    // Four items take three draws, for i = 3, 2 and 1. They are used up in order, so a change in
    // the loop's direction or in the number of draws changes the result.
    const shuffled = shuffleArray(input, () => draws.shift() ?? 0);

    expect(shuffled).toEqual(['d', 'c', 'b', 'a']);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  // The double brackets make each row one argument that is itself a list. The result must be a new
  // array even when there is nothing to swap, so a caller can change it without touching the
  // input.
  it.each([[[]], [['only']]])('returns a copy of %p', (list) => {
    const result = shuffleArray(list);
    expect(result).toEqual(list);
    expect(result).not.toBe(list);
  });

  it('reaches every order of three', () => {
    const orders = new Set<string>();
    // With an even shuffle, the chance of missing a given order 400 times is (5/6)^400, about 2 in
    // 10^32, so the unpinned random source does not make this test flaky.
    for (let n = 0; n < 400; n++) orders.add(shuffleArray([1, 2, 3]).join(''));
    expect(orders.size).toBe(6);
  });
});

describe('get_cities', () => {
  it('lists each venue city once, trimmed, in alphabetical order', async () => {
    server.use(
      http.get(restaurantsUrl, () =>
        HttpResponse.json(
          listAnswer([
            buildRestaurant({ id: 1, city: 'Nairobi' }),
            buildRestaurant({ id: 2, city: ' Diani ' }),
            buildRestaurant({ id: 3, city: 'Nairobi' }),
            buildRestaurant({ id: 4, city: '' }),
          ]),
        ),
      ),
    );
    // Nairobi comes first in the answer and twice, so this shows both the sorting and the removal
    // of repeats. ' Diani ' loses its spaces and the empty city is left out.
    await expect(get_cities()).resolves.toEqual(['Diani', 'Nairobi']);
  });

  // Unlike the two list functions, which log and resolve to an empty list, get_cities passes the
  // failure on, so its caller has to handle a rejection.
  it('fails towards its caller when the server does', async () => {
    server.use(http.get(restaurantsUrl, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await expect(get_cities()).rejects.toThrow();
  });
});
