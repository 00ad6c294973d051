/*
 * Runs the catalogue loaders end to end against a mock server seeded with one event, one
 * restaurant and two artists, so the request, the parsing and the error path are exercised
 * together. A test that needs a different answer puts its own handler ahead of the seeded ones
 * with `server.use`, and `requests` records what really went out.
 */
import { http, HttpResponse } from 'msw';

import { buildArtist, buildEvent, buildRestaurant } from '../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../test/msw';
import { fetchArtists, fetchEvent, fetchEvents, fetchRestaurant, UnexpectedAnswerError } from './catalog';
import { MissingIdError } from './clients';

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
  // Only event 7 is seeded, so 8 gets the 404. The match reads the `status` and `body` fields that
  // ResponseError carries.
  await expect(fetchEvent(8)).rejects.toMatchObject({ status: 404, body: { message: 'Not found' } });
});

it('an item answer that is not a record fails instead of reaching the screen', async () => {
  // A JSON array sent with status 200 passes the client, so only the parser can turn it down.
  server.use(http.get(contentUrl('/events/:id'), () => HttpResponse.json(['not', 'a', 'record'])));
  await expect(fetchEvent(7)).rejects.toBeInstanceOf(UnexpectedAnswerError);
});

it('a list answer without docs is an empty list', async () => {
  server.use(http.get(contentUrl('/events'), () => HttpResponse.json({ message: 'ok' })));
  await expect(fetchEvents()).resolves.toEqual([]);
});

it('no id sends nothing', async () => {
  await expect(fetchRestaurant(undefined)).rejects.toBeInstanceOf(MissingIdError);
  // Earlier tests here do send requests, so this count relies on `requests` being emptied between
  // tests.
  expect(requests).toHaveLength(0);
});

it('a list with a repeated id keeps the first record of it', async () => {
  const first = buildEvent({ id: 3, name: 'first' });
  // The ids arrive as 3, 4, 3: the third record is dropped and the first two keep their order.
  server.use(http.get(contentUrl('/events'), () => HttpResponse.json({ docs: [first, buildEvent({ id: 4 }), buildEvent({ id: 3, name: 'again' })] })));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect((await fetchEvents()).map((record) => [record.id, record.name])).toEqual([
    [3, 'first'],
    [4, expect.any(String)],
  ]);
});
