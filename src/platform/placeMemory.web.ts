import type { PlaceMemory } from './placeMemoryTypes';

export type { PlaceMemory } from './placeMemoryTypes';

export const PLACE_KEY = 'vornix::place';

// Web Storage answers at once, so the first Discover request, sent before the app has drawn, can
// already ask for the chosen city. A browser that refuses storage (private modes) remembers nothing.
function readNow(): string | null {
  try {
    return window.localStorage.getItem(PLACE_KEY);
  } catch {
    return null;
  }
}

export const placeMemory: PlaceMemory = {
  peek: readNow,
  read: async () => readNow(),
  write: async (text) => {
    window.localStorage.setItem(PLACE_KEY, text);
  },
};
