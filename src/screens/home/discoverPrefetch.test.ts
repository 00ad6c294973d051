/*
 * Checks how often the catalogue is asked when Discover is loaded early, by counting the requests
 * that reach the mock server. The early load lives in a module variable shared by both tests, so
 * it matters that each test ends with a `loadDiscover` call, which clears it.
 */
import { buildEvent, buildRestaurant } from '../../test/builders';
import { captureRequests, catalogHandlers, startMswServer } from '../../test/msw';
import { INITIAL_FILTERS, loadDiscover, prefetchDiscover } from './discoverPrefetch';

startMswServer(...catalogHandlers({ events: [buildEvent({ name: 'Jazz Night' })], restaurants: [buildRestaurant({ name: 'Skyline Grill' })] }));
const requests = captureRequests();

const paths = () => requests.map((request) => new URL(request.url).pathname).sort();

describe('the early Discover load', () => {
  it('is taken by the first load only; remounts and filters ask the server again', async () => {
    prefetchDiscover();
    prefetchDiscover();
    // Two calls, but one request per path: the second call finds the load already started.
    expect(paths()).toEqual(['/api/events', '/api/restaurant']);

    const first = await loadDiscover(INITIAL_FILTERS);
    expect(first.entries.map((entry) => entry.data.name).sort()).toEqual(['Jazz Night', 'Skyline Grill']);
    expect(first.failed).toBe(false);
    expect(requests).toHaveLength(2);

    await loadDiscover(INITIAL_FILTERS);
    // The same filters again, but the early answer is spent: 2 + 2 requests.
    expect(requests).toHaveLength(4);
    await loadDiscover({ filter: 'dining' });
    // One restaurant request came from the early load, one from the repeat and one from `dining`.
    expect(paths().filter((path) => path === '/api/restaurant')).toHaveLength(3);
  });

  it('is not used for another filter set, even when nothing has taken it yet', async () => {
    prefetchDiscover();
    await loadDiscover({ filter: 'events' });
    // The early load asked for both paths; the `events` filter then asked for events again, and
    // only for those.
    expect(paths()).toEqual(['/api/events', '/api/events', '/api/restaurant']);
  });
});
