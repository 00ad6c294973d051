import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlaceMemory } from './placeMemoryTypes';

export type { PlaceMemory } from './placeMemoryTypes';

// On a device the key-value store answers only asynchronously.
export const placeMemory: PlaceMemory = {
  peek: () => undefined,
  read: () => AsyncStorage.getItem(PLACE_KEY),
  write: (text) => AsyncStorage.setItem(PLACE_KEY, text),
};

const PLACE_KEY = '::place';
