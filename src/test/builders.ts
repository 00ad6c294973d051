// Test-only: small builders for the records the servers send and the states the app keeps.
// Each gives a complete, valid value; a test overrides only the fields its case is about.
import type { ArtistRecord, EventRecord, MediaReference, PhotoEntry, RestaurantRecord } from '../api/records';
import type { AuthState, UserMetadata } from '../state/authSlice';
import type { UserRecord } from '../storage/TempStorage';

// Ids keep counting across a test file, so records built in one test never share an id.
let nextId = 1;

export function listAnswer<T>(docs: T[]) {
  return { docs, totalDocs: docs.length, limit: 100, page: 1, totalPages: 1, hasNextPage: false, hasPrevPage: false };
}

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

export const USER_PHONE = '+254712345678';

// A user record as the account server answers a sign-in and the device stores it.
export function buildUserRecord(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    bearer_token: 'tok_abcdefghijklmnop',
    account_id: 41,
    uid: 'u-41',
    metadata: {
      phone_number: USER_PHONE,
      name: 'Wanjiru',
      email: 'wanjiru@example.com',
      profileURL: 'https://avatars.example/w.png',
      country: 'Kenya',
      created_at: '2024-05-01T10:00:00.000Z',
      city: 'Nairobi',
      preferences: ['Jazz'],
    },
    ...overrides,
  };
}

// The auth state of a user who has finished signing in (what `setCredentials` then
// `setOnboarded` leave), with the given profile fields.
export function buildSignedIn(metadata: UserMetadata = {}, overrides: Partial<AuthState> = {}): AuthState {
  return { isAuthenticated: true, token: 't', metadata, ...overrides };
}
