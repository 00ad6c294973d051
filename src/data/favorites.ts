import { eventStart, hasPassed } from '../api/eventTimes';
import { distinctById, type EventRecord, type RestaurantRecord } from '../api/records';
import { followingRestaurantStore, followingStore, likedEventStore, likedRestaurantStore, type EventItem } from '../storage/collections';
import type { ItemId } from '../storage/StorageManager';
import { useLoad, type Loaded } from './useLoad';

export type SavedEvent = { id: ItemId; event: EventRecord; past: boolean };

// `photos` as stored, unchecked: the row reads its first picture.
export type FollowedEntry = { kind: 'venue' | 'artist'; id: ItemId; name: string; photos?: unknown };

export type Favorites = {
  events: SavedEvent[];
  restaurants: RestaurantRecord[];
  following: FollowedEntry[];
};

const startTime = (event: EventRecord) => eventStart(event)?.getTime();

// Upcoming events first, the soonest on top; then the ones that are over, the latest first. An
// event without a readable date cannot be placed in time: it goes after the upcoming ones.
export function orderSavedEvents(items: readonly EventItem[], now: Date): SavedEvent[] {
  const saved = items.flatMap((item) => (item.data ? [{ id: item.id, event: item.data, past: hasPassed(item.data, now) }] : []));
  const upcoming = saved.filter((entry) => !entry.past);
  const past = saved.filter((entry) => entry.past);
  const byStart = (a: SavedEvent, b: SavedEvent) => (startTime(a.event) ?? Infinity) - (startTime(b.event) ?? Infinity);
  upcoming.sort(byStart);
  past.sort((a, b) => byStart(b, a));
  return [...upcoming, ...past];
}

export async function loadFavorites(now: Date): Promise<Favorites> {
  // Each record once, as every list of the app: its rows are keyed by id.
  const [events, restaurants, venues, artists] = await Promise.all([
    likedEventStore.getItems().then((items) => distinctById(items, 'Saved events')),
    likedRestaurantStore.getItems().then((items) => distinctById(items, 'Liked restaurants')),
    followingRestaurantStore.getItems().then((items) => distinctById(items, 'Followed venues')),
    followingStore.getItems().then((items) => distinctById(items, 'Followed artists')),
  ]);
  const following: FollowedEntry[] = [
    ...venues.map((item): FollowedEntry => ({
      kind: 'venue',
      id: item.id,
      name: item.name ?? item.data?.name ?? '',
      photos: item.data?.photos,
    })),
    ...artists.map((item): FollowedEntry => ({ kind: 'artist', id: item.id, name: item.name ?? '' })),
  ];
  return {
    events: orderSavedEvents(events, now),
    restaurants: restaurants.flatMap((item) => (item.data ? [item.data] : [])),
    following,
  };
}

const readFavorites = (): Promise<Favorites> => loadFavorites(new Date());

// The device's favourites, read once when the screen opens.
export const useFavorites = (): Loaded<Favorites> => useLoad(undefined, readFavorites);
