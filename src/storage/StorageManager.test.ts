import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../lib/log';
import { buildRestaurant } from '../test/builders';
import {
  bookmarkedItemsStore,
  followingEventStore,
  followingRestaurantStore,
  followingStore,
  likedEventStore,
  likedItemsStore,
  likedRestaurantStore,
  MAX_SKIPPED_EVENTS,
  skippedEventStore,
} from './collections';
import { StorageManager } from './StorageManager';
import { TempStorage } from './TempStorage';

const KEY = '::test';
const storedText = () => AsyncStorage.getItem(KEY);

let store: StorageManager<{ id: string | number; name?: string; plays?: number }>;
let logError: jest.SpyInstance;

beforeEach(() => {
  store = new StorageManager(KEY);
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('operations', () => {
  it('adds in order, compares ids by value and type, refuses duplicates', async () => {
    expect(await store.addItem({ id: 7, name: 'seven' })).toBe(true);
    expect(await store.addItem({ id: '7', name: 'text seven' })).toBe(true);
    const before = await storedText();

    expect(await store.addItem({ id: 7, name: 'again' })).toBe(false);

    expect(await storedText()).toBe(before);
    expect(await store.getItems()).toEqual([
      { id: 7, name: 'seven' },
      { id: '7', name: 'text seven' },
    ]);
    expect(await store.hasItem(7)).toBe(true);
    expect(await store.hasItem('8')).toBe(false);
  });

  it('removes every item with the id; removing the last leaves an empty list under the key', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 1 }, { id: 2 }, { id: 1 }]));

    expect(await store.removeItem(1)).toBe(true);
    expect(await store.getItems()).toEqual([{ id: 2 }]);
    expect(await store.removeItem(2)).toBe(true);
    expect(await storedText()).toBe('[]');
  });

  it('removing an absent id writes nothing', async () => {
    await store.addItem({ id: 1 });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    setItem.mockClear();

    expect(await store.removeItem(99)).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('updates the first item with the id by laying the fields over it', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { id: 1, name: 'a', plays: 1 },
        { id: 1, name: 'b' },
      ]),
    );

    expect(await store.updateItem(1, { plays: 2 })).toBe(true);
    expect(await store.updateItem(5, { plays: 2 })).toBe(false);

    expect(await store.getItems()).toEqual([
      { id: 1, name: 'a', plays: 2 },
      { id: 1, name: 'b' },
    ]);
  });

  it('clears, also when already empty', async () => {
    expect(await store.clearItems()).toBe(true);
    await store.addItem({ id: 1 });
    expect(await store.clearItems()).toBe(true);
    expect(await storedText()).toBeNull();
    expect(await store.getItems()).toEqual([]);
  });

  it('survives sign-in and log-out', async () => {
    await likedRestaurantStore.addItem({ id: 3, name: 'Alchemist' });
    await TempStorage.setUser({ bearer_token: 'abcDEF1234567890' });
    await TempStorage.setUser('abcDEF1234567890');
    expect(await likedRestaurantStore.hasItem(3)).toBe(true);
  });
});

describe('damaged stored text', () => {
  it.each(['{not json', '{"id":1}', '"text"'])('%p reads as empty with one log line, and the next add starts afresh', async (text) => {
    await AsyncStorage.setItem(KEY, text);

    expect(await store.getItems()).toEqual([]);
    expect(logError).toHaveBeenCalledWith(`Error retrieving items from ${KEY}:`, expect.any(Error));

    expect(await store.addItem({ id: 1 })).toBe(true);
    expect(JSON.parse((await storedText()) ?? '')).toEqual([{ id: 1 }]);
  });

  it('items without a usable id are skipped', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 1 }, 'x', null, { id: null }, { name: 'no id' }, { id: 'b' }]));
    expect(await store.getItems()).toEqual([{ id: 1 }, { id: 'b' }]);
  });
});

describe('storage failures', () => {
  const hiccup = new Error('storage unavailable');

  beforeEach(async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 1, name: 'kept' }]));
  });

  it.each([
    ['addItem', () => store.addItem({ id: 2 }), 'Error adding item to '],
    ['removeItem', () => store.removeItem(1), 'Error removing item from '],
    ['updateItem', () => store.updateItem(1, { name: 'changed' }), 'Error updating item in '],
  ])('a failed read makes %s answer false and write nothing', async (_name, operation, text) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(hiccup);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    setItem.mockClear();

    expect(await operation()).toBe(false);

    expect(setItem).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(`${text}${KEY}:`, hiccup);
    expect(await store.getItems()).toEqual([{ id: 1, name: 'kept' }]);
  });

  it.each([
    ['getItems', () => store.getItems(), [], 'Error retrieving items from '],
    ['hasItem', () => store.hasItem(1), false, 'Error checking if item exists in '],
  ])('a failed read makes %s answer its fallback', async (_name, operation, fallback, text) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(hiccup);
    expect(await operation()).toEqual(fallback);
    expect(logError).toHaveBeenCalledWith(`${text}${KEY}:`, hiccup);
  });

  it.each([
    ['addItem', () => store.addItem({ id: 2 }), 'Error adding item to '],
    ['removeItem', () => store.removeItem(1), 'Error removing item from '],
    ['updateItem', () => store.updateItem(1, { name: 'changed' }), 'Error updating item in '],
  ])('a failed write makes %s answer false and keeps the list', async (_name, operation, text) => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(hiccup);

    expect(await operation()).toBe(false);

    expect(logError).toHaveBeenCalledWith(`${text}${KEY}:`, hiccup);
    expect(await store.getItems()).toEqual([{ id: 1, name: 'kept' }]);
  });

  it('a failed clear answers false', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(hiccup);
    expect(await store.clearItems()).toBe(false);
    expect(logError).toHaveBeenCalledWith(`Error clearing items from ${KEY}:`, hiccup);
  });
});

describe('concurrent changes', () => {
  it('lose nothing when many adds and removes overlap', async () => {
    const ids = Array.from({ length: 40 }, (_, i) => i);
    const added = await Promise.all(ids.map((id) => store.addItem({ id })));
    expect(added.every(Boolean)).toBe(true);

    const removed = await Promise.all(ids.filter((id) => id % 2 === 0).map((id) => store.removeItem(id)));
    expect(removed.every(Boolean)).toBe(true);

    expect((await store.getItems()).map((item) => item.id)).toEqual(ids.filter((id) => id % 2 === 1));
  });

  it('two quick taps on the same id end as one toggle each', async () => {
    const [first, second] = await Promise.all([store.addItem({ id: 1 }), store.addItem({ id: 1 })]);
    expect([first, second]).toEqual([true, false]);
    expect(await store.getItems()).toEqual([{ id: 1 }]);
  });

  it('a failed operation does not stall the ones queued behind it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('once'));
    const results = await Promise.all([store.addItem({ id: 1 }), store.addItem({ id: 2 }), store.addItem({ id: 3 })]);
    expect(results).toEqual([false, true, true]);
    expect(await store.getItems()).toEqual([{ id: 2 }, { id: 3 }]);
  });
});

describe('the seven collections', () => {
  it('use their keys', () => {
    expect(
      [
        likedRestaurantStore,
        followingRestaurantStore,
        likedItemsStore,
        followingStore,
        bookmarkedItemsStore,
        likedEventStore,
        followingEventStore,
      ].map((collection) => collection.storageKey),
    ).toEqual(['::likedRestaurant', '::followingRestaurant', '::liked', '::following', '::bookmarked', '::likedEvent', '::followingEvent']);
  });

  it('restaurant items keep their record, parsed like any answer', async () => {
    const restaurant = buildRestaurant({ id: 4 });
    await AsyncStorage.setItem(
      '::likedRestaurant',
      JSON.stringify([
        { id: 4, name: 'Alchemist', data: restaurant },
        { id: 5, name: 6, data: { id: 5, city: 9 } },
      ]),
    );

    expect(await likedRestaurantStore.getItems()).toEqual([
      { id: 4, name: 'Alchemist', data: restaurant },
      { id: 5, data: { id: 5 } },
    ]);
  });
});

describe('the skip collection', () => {
  it('keeps the newest 500, dropping the oldest', async () => {
    const stored = Array.from({ length: MAX_SKIPPED_EVENTS }, (_, index) => ({ id: index, at: 1000 + index }));
    await AsyncStorage.setItem('::skippedEvent', JSON.stringify(stored));

    expect(await skippedEventStore.addItem({ id: 'new', at: 9999 })).toBe(true);
    const items = await skippedEventStore.getItems();
    expect(items).toHaveLength(MAX_SKIPPED_EVENTS);
    expect(items[0]).toEqual({ id: 1, at: 1001 });
    expect(items.at(-1)).toEqual({ id: 'new', at: 9999 });
  });

  it('reads only items with an id and a time, and forgets many in one write', async () => {
    await AsyncStorage.setItem(
      '::skippedEvent',
      JSON.stringify([{ id: 1, at: 5 }, { id: 2 }, { id: 3, at: 'x' }, { id: 4, at: 6 }, { id: 5, at: 7 }]),
    );
    expect(await skippedEventStore.getItems()).toEqual([
      { id: 1, at: 5 },
      { id: 4, at: 6 },
      { id: 5, at: 7 },
    ]);

    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    expect(await skippedEventStore.removeWhere((item) => item.id !== 4)).toBe(true);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await skippedEventStore.getItems()).toEqual([{ id: 4, at: 6 }]);
    expect(await skippedEventStore.removeWhere(() => false)).toBe(false);
  });
});
