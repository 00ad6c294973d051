// The city Discover is narrowed to, as last chosen on this device: a city's name, or null for the
// whole country. Nothing chosen yet is undefined, and then the person's own city stands in.
import { log } from '../lib/log';
import { placeMemory, type PlaceMemory } from '../platform/placeMemory';

export type PlaceChoice = { city: string | null };

const MAX_CITY_LENGTH = 100;

export function parsePlace(text: string | null | undefined): PlaceChoice | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || !('city' in value)) return undefined;
    const { city } = value;
    if (city === null) return { city: null };
    if (typeof city === 'string' && city.trim() !== '' && city.length <= MAX_CITY_LENGTH) return { city: city.trim() };
  } catch {
    // A damaged text reads as nothing chosen.
  }
  return undefined;
}

type Listener = () => void;

export function createPlaceStore(memory: PlaceMemory) {
  const listeners = new Set<Listener>();
  const peeked = memory.peek();
  let known = peeked !== undefined;
  let choice = known ? parsePlace(peeked) : undefined;
  let reading: Promise<void> | undefined;

  // One object per state, so a screen can compare snapshots by identity.
  let snapshot = { known, choice };
  const changed = () => {
    snapshot = { known, choice };
    listeners.forEach((listener) => listener());
  };

  return {
    // What is known now; `known` is false until a device's store has answered.
    current: () => snapshot,
    load(): Promise<void> {
      if (known) return Promise.resolve();
      reading ??= memory
        .read()
        .then((text) => {
          choice = parsePlace(text);
        })
        .catch((error: unknown) => log.warn('The chosen place could not be read', String(error)))
        .finally(() => {
          known = true;
          changed();
        });
      return reading;
    },
    async choose(next: PlaceChoice): Promise<void> {
      choice = next;
      known = true;
      changed();
      try {
        await memory.write(JSON.stringify(next));
      } catch (error) {
        log.warn('The chosen place could not be kept', String(error));
      }
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type PlaceStore = ReturnType<typeof createPlaceStore>;

export const placeStore: PlaceStore = createPlaceStore(placeMemory);
