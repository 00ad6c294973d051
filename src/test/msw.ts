// Test-only: one msw server per test file, the two servers' addresses, and the catalog over fixed records.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import { joinUrl } from '../api/clients';
import { BASE_URL, SECOND_BASE_URL } from '../api/endpoints';
import type { ArtistRecord, EventRecord, RecordId, RestaurantRecord } from '../api/records';
import { listAnswer } from './builders';

export const server = setupServer();

// Call at the top of a test file: any request without a handler fails the test.
export function startMswServer(...handlers: RequestHandler[]): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => server.use(...handlers));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

// The requests that reached the network during the current test, in the order they were sent.
export function captureRequests(): Request[] {
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    requests.push(request.clone());
  };
  beforeEach(() => {
    requests.length = 0;
    server.events.on('request:start', listener);
  });
  afterEach(() => server.events.removeListener('request:start', listener));
  return requests;
}

export const contentUrl = (path: string): string => joinUrl(BASE_URL, path);
export const accountUrl = (path: string): string => joinUrl(SECOND_BASE_URL, path);

type Catalog = { events?: EventRecord[]; restaurants?: RestaurantRecord[]; artists?: ArtistRecord[] };

// An event list narrowed to one venue or artist, as the server's id filters do.
function byReference(records: { id?: RecordId }[], query: URLSearchParams): { id?: RecordId }[] {
  const venue = query.get('where[venue][equals]');
  const artist = query.get('where[artist][equals]');
  return records.filter((record) => {
    const event = record as EventRecord;
    return (venue === null || String(event.venue?.id) === venue) && (artist === null || String(event.artist?.id) === artist);
  });
}

// The content server's list and item endpoints over fixed records.
export function catalogHandlers({ events = [], restaurants = [], artists = [] }: Catalog): RequestHandler[] {
  const collections: [string, { id?: RecordId }[]][] = [
    ['/events', events],
    ['/restaurant', restaurants],
    ['/artist', artists],
  ];
  return collections.flatMap(([path, records]) => [
    http.get(contentUrl(path), ({ request }) =>
      HttpResponse.json(listAnswer(path === '/events' ? byReference(records, new URL(request.url).searchParams) : records)),
    ),
    http.get(contentUrl(`${path}/:id`), ({ params }) => {
      const record = records.find((item) => String(item.id) === params.id);
      return record ? HttpResponse.json(record) : HttpResponse.json({ message: 'Not found' }, { status: 404 });
    }),
  ]);
}
