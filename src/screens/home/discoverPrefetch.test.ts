/*
 * Checks how an early Discover load is shared between prefetchDiscover, loadDiscover and
 * readDiscoverNow. The tests count the requests that reach msw: an answer that was reused adds
 * none, while a full new load adds two, one for events and one for restaurants. They show that the
 * early result serves one taker, and only for the initial filters.
 */
import { waitFor } from '@testing-library/react-native';

import type { CatalogLoad } from '../../api/queries';
import { buildEvent, buildRestaurant } from '../../test/builders';
import { captureRequests, catalogHandlers, startMswServer } from '../../test/msw';
import { INITIAL_FILTERS, loadDiscover, prefetchDiscover, readDiscoverNow } from './discoverPrefetch';

startMswServer(
  ...catalogHandlers({ events: [buildEvent({ name: 'Jazz Night' })], restaurants: [buildRestaurant({ name: 'Skyline Grill' })] }),
);
const requests = captureRequests();

/**
 * Sorted, because the two requests of a load run side by side and their order is not part of the
 * check.
 */
const paths = () => requests.map((request) => new URL(request.url).pathname).sort();

describe('the early Discover load', () => {
  it('is taken by the first load only; remounts and filters ask the server again', async () => {
    prefetchDiscover();
    // The second call adds no request while the first result is still waiting to be taken.
    prefetchDiscover();
    expect(paths()).toEqual(['/api/events', '/api/restaurant']);

    const first = await loadDiscover(INITIAL_FILTERS);
    expect(first.entries.map((entry) => entry.data.name).sort()).toEqual(['Jazz Night', 'Skyline Grill']);
    expect(first.failed).toBe(false);
    // Still 2, so this load was served by the early one. The next load finds nothing left and
    // brings the count to 4.
    expect(requests).toHaveLength(2);

    await loadDiscover(INITIAL_FILTERS);
    expect(requests).toHaveLength(4);
    await loadDiscover({ filter: 'dining' });
    // One restaurant request each from the early load, the repeated load and the dining filter.
    expect(paths().filter((path) => path === '/api/restaurant')).toHaveLength(3);
  });

  it('is not used for another filter set, even when nothing has taken it yet', async () => {
    prefetchDiscover();
    await loadDiscover({ filter: 'events' });
    // Two requests come from the early load and one from the events filter, which asks for events
    // alone.
    expect(paths()).toEqual(['/api/events', '/api/events', '/api/restaurant']);
  });
});

describe('the early answer read at once', () => {
  it('is there once it has arrived, taken by one read, and the next load asks the server again', async () => {
    expect(readDiscoverNow(INITIAL_FILTERS)).toBeUndefined();
    prefetchDiscover();
    // The requests have only just started, so a read at once finds no answer and does not use up
    // the load.
    expect(readDiscoverNow(INITIAL_FILTERS)).toBeUndefined();
    await waitFor(() => expect(requests).toHaveLength(2));
    let now: CatalogLoad | undefined;
    await waitFor(() => {
      // A successful read takes the answer away, so ??= keeps the first one found and stops
      // further reads if the callback runs again.
      now ??= readDiscoverNow(INITIAL_FILTERS);
      expect(now).toBeDefined();
    });
    expect(now?.entries.map((entry) => entry.data.name).sort()).toEqual(['Jazz Night', 'Skyline Grill']);
    expect(readDiscoverNow(INITIAL_FILTERS)).toBeUndefined();
    await loadDiscover(INITIAL_FILTERS);
    expect(requests).toHaveLength(4);
  });

  it('is never handed to another filter set', async () => {
    prefetchDiscover();
    await loadDiscover(INITIAL_FILTERS);
    // The first early load was taken by loadDiscover, so this one starts afresh and is left
    // waiting.
    prefetchDiscover();
    await waitFor(() => expect(requests).toHaveLength(4));
    // Four requests sent does not mean four answered. The pause gives the answer time to arrive,
    // so the undefined below comes from the other filter and not from an early read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(readDiscoverNow({ filter: 'for-you' })).toBeUndefined();
  });
});
