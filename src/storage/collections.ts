// The seven local collections, one shared instance each. They belong to the device, not to an
// account: guests use them and they outlive a log-out.
import { parseEvent, parseRestaurant, type EventRecord, type RestaurantRecord } from '../api/records';
import { StorageManager, type ItemId } from './StorageManager';

export type RestaurantItem = { id: ItemId; name?: string; data?: RestaurantRecord };
export type ArtistItem = { id: ItemId; name?: string };
export type EventItem = { id: ItemId; name?: string; data?: EventRecord };
// An event the user said "Not interested" to, and when (milliseconds since 1970).
export type SkipItem = { id: ItemId; at: number };

function itemId(value: unknown): ItemId | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

function itemName(value: object): { name?: string } {
  const { name } = value as { name?: unknown };
  return typeof name === 'string' ? { name } : {};
}

function parseRestaurantItem(value: unknown): RestaurantItem | undefined {
  const id = itemId(value);
  if (id === undefined) return undefined;
  const data = parseRestaurant((value as { data?: unknown }).data);
  return { id, ...itemName(value as object), ...(data ? { data } : {}) };
}

function parseArtistItem(value: unknown): ArtistItem | undefined {
  const id = itemId(value);
  if (id === undefined) return undefined;
  return { id, ...itemName(value as object) };
}

function parseEventItem(value: unknown): EventItem | undefined {
  const id = itemId(value);
  if (id === undefined) return undefined;
  const data = parseEvent((value as { data?: unknown }).data);
  return { id, ...itemName(value as object), ...(data ? { data } : {}) };
}

function parseSkipItem(value: unknown): SkipItem | undefined {
  const id = itemId(value);
  const { at } = (value ?? {}) as { at?: unknown };
  return id !== undefined && typeof at === 'number' && Number.isFinite(at) ? { id, at } : undefined;
}

// Enough to remember a long while of "Not interested" without the list growing for ever.
export const MAX_SKIPPED_EVENTS = 500;

export const likedRestaurantStore = new StorageManager<RestaurantItem>('::likedRestaurant', parseRestaurantItem);
export const followingRestaurantStore = new StorageManager<RestaurantItem>('::followingRestaurant', parseRestaurantItem);
export const likedItemsStore = new StorageManager<ArtistItem>('::liked', parseArtistItem);
export const followingStore = new StorageManager<ArtistItem>('::following', parseArtistItem);
// Saved events keep the whole record, so Favorites can draw them offline.
export const likedEventStore = new StorageManager<EventItem>('::likedEvent', parseEventItem);
export const skippedEventStore = new StorageManager<SkipItem>('::skippedEvent', parseSkipItem, { maxItems: MAX_SKIPPED_EVENTS });
// Not used by any screen yet.
export const bookmarkedItemsStore = new StorageManager('::bookmarked');
export const followingEventStore = new StorageManager('::followingEvent');
