/*
 * Runs the catalogue loads through the real client against a mock server and compares the results
 * with the records its handlers were given. A test that needs another answer lays a handler over
 * the default one with server.use before it loads. The missing-record rule and the choice of
 * upcoming events are called directly, with ready-made errors, events and a fixed time, so they
 * wait for no answer.
 */
import { http, HttpResponse } from 'msw';

import { buildArtist, buildEvent, buildRestaurant } from '../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../test/msw';
import {
  fetchArtists,
  fetchEvent,
  fetchEvents,
  fetchEventsAt,
  fetchEventsBy,
  fetchRestaurant,
  isMissingRecord,
  UnexpectedAnswerError,
  upcomingEvents,
} from './catalog';
import { MissingIdError, RequestTimeoutError, ResponseError } from './clients';

const event = buildEvent({ id: 7 });
const restaurant = buildRestaurant({ id: 'r-1' });
const artists = [buildArtist(), buildArtist()];

startMswServer(...catalogHandlers({ events: [event], restaurants: [restaurant], artists }));
const requests = captureRequests();

it('loads items and lists as parsed records', async () => {
  expect(await fetchEvent(7)).toEqual(event);
  expect(await fetchRestaurant('r-1')).toEqual(restaurant);
  expect(await fetchArtists()).toEqual(artists);
});

it('a missing record is the server refusal, passed to the caller', async () => {
  await expect(fetchEvent(8)).rejects.toMatchObject({ status: 404, body: { message: 'Not found' } });
});

it('an item answer that is not a record fails instead of reaching the screen', async () => {
  // The array is valid JSON with status 200, so the client itself sees no failure; fetchItem
  // raises this error when parsing yields undefined.
  server.use(http.get(contentUrl('/events/:id'), () => HttpResponse.json(['not', 'a', 'record'])));
  await expect(fetchEvent(7)).rejects.toBeInstanceOf(UnexpectedAnswerError);
});

it.each([
  ['without docs', () => HttpResponse.json({ message: 'ok' })],
  ['that is not JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
])('a list answer %s fails: it is no empty list', async (_case, answer) => {
  // Both answers have status 200. The HTML one is not JSON, so readBody hands it on as plain text,
  // and fetchList has no check of its own: the list parser has to refuse it.
  server.use(http.get(contentUrl('/events'), answer));
  await expect(fetchEvents()).rejects.toBeInstanceOf(UnexpectedAnswerError);
});

it('no id sends nothing', async () => {
  await expect(fetchRestaurant(undefined)).rejects.toBeInstanceOf(MissingIdError);
  expect(requests).toHaveLength(0);
});

it('a list with a repeated id keeps the first record of it', async () => {
  const first = buildEvent({ id: 3, name: 'first' });
  server.use(
    http.get(contentUrl('/events'), () =>
      HttpResponse.json({ docs: [first, buildEvent({ id: 4 }), buildEvent({ id: 3, name: 'again' })] }),
    ),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The ids arrive as 3, 4, 3 and leave as 3, 4. The builder names record 4, so any text will do.
  expect((await fetchEvents()).map((record) => [record.id, record.name])).toEqual([
    [3, 'first'],
    [4, expect.any(String)],
  ]);
});

// Status decides for a ResponseError, whatever its body holds: 400 is as absent as 404, while 500
// and 503 are not. MissingIdError has no status and is matched by its class.
it.each([
  ['a 404', new ResponseError(404, { message: 'Not found' }), true],
  ['a refused id (400)', new ResponseError(400, {}), true],
  ['no id at all', new MissingIdError('/events'), true],
  ['a 500', new ResponseError(500, {}), false],
  ['a 503', new ResponseError(503, 'down'), false],
  ['a lost connection', new TypeError('Failed to fetch'), false],
  ['a time-out', new RequestTimeoutError(15000), false],
  ['an answer that is not a record', new UnexpectedAnswerError('/events'), false],
])('%s counts as a missing record: %s', (_label, error, missing) => {
  expect(isMissingRecord(error)).toBe(missing);
});

it('upcoming events are those not yet over, soonest first, without unreadable starts', () => {
  const now = Date.parse('2025-03-07T12:00:00Z');
  const at = (start_date: string | undefined) => buildEvent({ start_date, venue: buildRestaurant({ timing: {} }) });
  // Now is 12:00Z. A start at 09:00Z plus three hours ends at exactly 12:00Z, and an end must lie
  // after now, so it drops out; 09:30Z ends at 12:30Z and stays. 16:00+03:00 is 13:00Z, which
  // sorts it second.
  const [later, over, underWay, soon, unreadable, none] = [
    at('2025-03-09T18:00:00Z'),
    // Without the venue's hours an event lasts three hours.
    at('2025-03-07T09:00:00Z'),
    at('2025-03-07T09:30:00Z'),
    at('2025-03-07T16:00:00+03:00'),
    at('someday'),
    at(undefined),
  ];
  expect(upcomingEvents([later, over, underWay, soon, unreadable, none], now)).toEqual([underWay, soon, later]);
});

it('asks the server for the events of the last twelve hours on, up to a hundred, for a venue or an artist', async () => {
  // Twelve hours back is 00:00:30.500Z, rounded down to the whole minute 00:00:00.000Z expected
  // below.
  const now = Date.parse('2025-03-07T12:00:30.500Z');
  await fetchEventsAt(5, now);
  await fetchEventsBy('9', now);
  const queries = requests.map((r) => Object.fromEntries(new URL(r.url).searchParams));
  const window = { limit: '100', 'where[start_date][greater_than_equal]': '2025-03-07T00:00:00.000Z' };
  expect(queries).toEqual([
    { ...window, 'where[venue][equals]': '5' },
    { ...window, 'where[artist][equals]': '9' },
  ]);
});
