/*
 * Pins how stored text becomes a place choice and how the store over it behaves. The parsing table
 * separates a city, null for the whole country, and undefined for text that cannot be used. The
 * store cases each build their own store over an in-memory double, then follow a choice in through
 * `peek` or `load`, or out through `choose` to a write.
 */
import type { PlaceMemory } from '../platform/placeMemoryTypes';
import { createPlaceStore, parsePlace } from './place';

/**
 * With 'later', `peek` gives undefined and the store stays unknown until `read` answers. With
 * 'now', even a stored null counts as an answer: known, with nothing chosen.
 */
function memory(stored: string | null, peek: 'now' | 'later' = 'later') {
  const writes: string[] = [];
  const device: PlaceMemory = {
    peek: () => (peek === 'now' ? stored : undefined),
    read: async () => stored,
    write: async (text) => {
      writes.push(text);
    },
  };
  return { device, writes };
}

describe('parsePlace', () => {
  // Length is measured before trimming, and a name over the limit of 100 is refused, not cut: 101
  // characters give undefined.
  it.each([
    ['{"city":"Mombasa"}', { city: 'Mombasa' }],
    ['{"city":"  Diani "}', { city: 'Diani' }],
    ['{"city":null}', { city: null }],
    ['{"city":""}', undefined],
    ['{"city":42}', undefined],
    [`{"city":"${'x'.repeat(101)}"}`, undefined],
    ['{}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, choice) => {
    expect(parsePlace(text)).toEqual(choice);
  });
});

describe('the place store', () => {
  it('knows a browser’s stored choice at once, a device’s once it has read it', async () => {
    const web = createPlaceStore(memory('{"city":"Kisumu"}', 'now').device);
    expect(web.current()).toEqual({ known: true, choice: { city: 'Kisumu' } });

    const phone = createPlaceStore(memory('{"city":"Kisumu"}').device);
    const seen = jest.fn();
    phone.subscribe(seen);
    expect(phone.current()).toEqual({ known: false, choice: undefined });
    await phone.load();
    expect(phone.current()).toEqual({ known: true, choice: { city: 'Kisumu' } });
    // `load` notifies once, after both the choice and `known` are set, so a listener cannot see
    // one without the other.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('keeps a choice, the whole country too, and tells its listeners', async () => {
    const { device, writes } = memory(null, 'now');
    const store = createPlaceStore(device);
    const seen = jest.fn();
    store.subscribe(seen);
    await store.choose({ city: 'Nakuru' });
    await store.choose({ city: null });
    expect(writes).toEqual(['{"city":"Nakuru"}', '{"city":null}']);
    expect(store.current().choice).toEqual({ city: null });
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('a store that cannot be written still shows the choice for this visit', async () => {
    // `choose` sets and announces the choice before writing and catches the rejection itself, so
    // awaiting it here does not throw.
    const store = createPlaceStore({ peek: () => null, read: async () => null, write: () => Promise.reject(new Error('full')) });
    await store.choose({ city: 'Lamu' });
    expect(store.current().choice).toEqual({ city: 'Lamu' });
  });
});
