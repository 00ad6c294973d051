// Test-only: one msw server per test file, the two servers' addresses, and small record builders.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import { joinUrl } from '../api/clients';
import { BASE_URL, SECOND_BASE_URL } from '../api/endpoints';
import type { ArtistRecord, EventRecord, MediaReference, PhotoEntry, RecordId, RestaurantRecord } from '../api/records';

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

export function listAnswer<T>(docs: T[]) {
  return { docs, totalDocs: docs.length, limit: 100, page: 1, totalPages: 1, hasNextPage: false, hasPrevPage: false };
}

let nextId = 1;

export const buildMedia = (file = 'cover.jpg'): MediaReference => ({ url: `/api/media/file/${file}` });

export const buildPhoto = (overrides: Partial<PhotoEntry> = {}): PhotoEntry => ({
  image_url: 'https://images.example/venue.jpg',
  tag: 'inside',
  ...overrides,
});

export function buildRestaurant(overrides: Partial<RestaurantRecord> = {}): RestaurantRecord {
  const id = nextId++;
  return {
    id,
    name: `Restaurant ${id}`,
    city: 'Nairobi',
    country: 'Kenya',
    photos: [buildPhoto()],
    amenities: [{ name: 'Live music' }],
    timing: { Monday: '10:00-23:30', Friday: '10:00-02:00' },
    description: 'Rooftop bar',
    pricing: '$$$',
    ...overrides,
  };
}

export function buildArtist(overrides: Partial<ArtistRecord> = {}): ArtistRecord {
  const id = nextId++;
  return {
    id,
    name: `Artist ${id}`,
    type: 'Afrobeat',
    bio: 'Plays every weekend.',
    profile_photo: buildMedia(`artist-${id}.jpg`),
    albums: [{ album_name: 'First', cover_photo: buildMedia(`album-${id}.jpg`) }],
    ...overrides,
  };
}

export function buildEvent(overrides: Partial<EventRecord> = {}): EventRecord {
  const id = nextId++;
  return {
    id,
    name: `Event ${id}`,
    type: 'Live concert',
    fee: 1500,
    start_date: '2024-06-07T18:00:00.000Z',
    cover_photo: buildMedia(`event-${id}.jpg`),
    contact: '+254700000000',
    venue: buildRestaurant(),
    artist: buildArtist(),
    ...overrides,
  };
}

type Catalog = { events?: EventRecord[]; restaurants?: RestaurantRecord[]; artists?: ArtistRecord[] };

// The content server's list and item endpoints over fixed records.
export function catalogHandlers({ events = [], restaurants = [], artists = [] }: Catalog): RequestHandler[] {
  const collections: [string, { id?: RecordId }[]][] = [
    ['/events', events],
    ['/restaurant', restaurants],
    ['/artist', artists],
  ];
  return collections.flatMap(([path, records]) => [
    http.get(contentUrl(path), () => HttpResponse.json(listAnswer(records))),
    http.get(contentUrl(`${path}/:id`), ({ params }) => {
      const record = records.find((item) => String(item.id) === params.id);
      return record ? HttpResponse.json(record) : HttpResponse.json({ message: 'Not found' }, { status: 404 });
    }),
  ]);
}
