// The seven local collections, one shared instance each. They belong to the device, not to an
// account: guests use them and they outlive a log-out.
import { parseRestaurant, type RestaurantRecord } from '../api/records';
import { StorageManager, type ItemId } from './StorageManager';

export type RestaurantItem = { id: ItemId; name?: string; data?: RestaurantRecord };
export type ArtistItem = { id: ItemId; name?: string };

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

export const likedRestaurantStore = new StorageManager<RestaurantItem>('::likedRestaurant', parseRestaurantItem);
export const followingRestaurantStore = new StorageManager<RestaurantItem>('::followingRestaurant', parseRestaurantItem);
export const likedItemsStore = new StorageManager<ArtistItem>('::liked', parseArtistItem);
export const followingStore = new StorageManager<ArtistItem>('::following', parseArtistItem);
// Not used by any screen yet.
export const bookmarkedItemsStore = new StorageManager('::bookmarked');
export const likedEventStore = new StorageManager('::likedEvent');
export const followingEventStore = new StorageManager('::followingEvent');
