// The browser layer over an in-memory backend (jest has no IndexedDB) and the real WebCrypto.
import { createWebSecureStore, indexedDbBackend, type SealedEntry, type SecureBackend, type WebCrypto } from './secureStore.web';

/**
 * Besides the backend, this hands out its Map, so a test can inspect or damage stored entries
 * behind the store's back. The key comes through a function because it does not exist until the
 * store first needs one.
 */
function memoryBackend() {
  let key: CryptoKey | undefined;
  const values = new Map<string, unknown>();
  const backend: SecureBackend = {
    readKey: async () => key,
    // Check and assignment happen with no await between them, so the first key wins and a later
    // caller gets that one back instead of its own.
    keepKey: async (fresh) => {
      key ??= fresh;
      return key;
    },
    read: async (name) => values.get(name),
    write: async (name, entry) => {
      values.set(name, entry);
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
  return { backend, values, key: () => key };
}

function countingCrypto() {
  const real = globalThis.crypto;
  const counts = { generateKey: 0 };
  // Native WebCrypto methods refuse a receiver that is not the real object. The derived object
  // therefore only carries the counter, and `encrypt` and `decrypt` are bound to the real one.
  const subtle = Object.create(real.subtle) as SubtleCrypto;
  subtle.generateKey = ((...args: Parameters<SubtleCrypto['generateKey']>) => {
    counts.generateKey++;
    return real.subtle.generateKey(...args);
  }) as SubtleCrypto['generateKey'];
  subtle.encrypt = real.subtle.encrypt.bind(real.subtle);
  subtle.decrypt = real.subtle.decrypt.bind(real.subtle);
  const crypto: WebCrypto = { subtle, getRandomValues: real.getRandomValues.bind(real) };
  return { crypto: () => crypto, counts };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

function setup() {
  const memory = memoryBackend();
  const crypto = countingCrypto();
  return { ...memory, counts: crypto.counts, store: createWebSecureStore(memory.backend, crypto.crypto) };
}

const entry = (values: Map<string, unknown>, name: string) => values.get(name) as SealedEntry;

it('reads back what it wrote, and nothing once deleted', async () => {
  const { store } = setup();

  // A missing entry returns null before any key is asked for, so this read creates none.
  expect(await store.getItem('com.vornix.authentication')).toBeNull();
  await store.setItem('com.vornix.authentication', TOKEN);
  // The check mark takes three bytes in UTF-8, so the round trip also covers text with more bytes
  // than characters.
  await store.setItem('com.vornix.user', '{"name":"Wanjiru ✓"}');

  expect(await store.getItem('com.vornix.authentication')).toBe(TOKEN);
  expect(await store.getItem('com.vornix.user')).toBe('{"name":"Wanjiru ✓"}');

  await store.deleteItem('com.vornix.authentication');
  expect(await store.getItem('com.vornix.authentication')).toBeNull();
});

it('keeps only ciphertext at rest, with a fresh 12-byte IV per write, under a non-extractable key', async () => {
  const { store, values, key } = setup();

  await store.setItem('t', TOKEN);
  const first = entry(values, 't');
  // Name, value and key are the same as before, so only a fresh IV can make the two ciphertexts
  // differ.
  await store.setItem('t', TOKEN);
  const second = entry(values, 't');

  expect(JSON.stringify([...values])).not.toContain('secret-token');
  // Base64 would hide readable text from the search above, so the decoded bytes are searched as
  // well.
  expect(atob(first.data)).not.toContain('secret-token');
  expect(atob(first.iv)).toHaveLength(12);
  expect(second.iv).not.toBe(first.iv);
  expect(second.data).not.toBe(first.data);
  expect(key()?.extractable).toBe(false);
});

describe('an entry that cannot be opened reads as absent', () => {
  // A short IV, plain text, bad base64 and another version are turned away while parsing. The
  // flipped byte, the other IV and the moved entry parse well and fail only in decryption; the
  // moved one because its name is part of what is authenticated.
  const cases: [string, (values: Map<string, unknown>) => void][] = [
    [
      'a flipped ciphertext byte',
      (values) => {
        const sealed = entry(values, 't');
        const bytes = Uint8Array.from(atob(sealed.data), (c) => c.charCodeAt(0));
        // Flipping the lowest bit keeps the length and the base64 valid, so only the
        // authentication tag can reveal the change.
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        values.set('t', { ...sealed, data: btoa(String.fromCharCode(...bytes)) });
      },
    ],
    ['another IV', (values) => values.set('t', { ...entry(values, 't'), iv: btoa('x'.repeat(12)) })],
    ['an IV of the wrong length', (values) => values.set('t', { ...entry(values, 't'), iv: btoa('short') })],
    ['an entry moved from another name', (values) => values.set('t', values.get('other'))],
    ['plain text', (values) => values.set('t', TOKEN)],
    ['not base64', (values) => values.set('t', { ...entry(values, 't'), data: '%%%' })],
    ['another format version', (values) => values.set('t', { ...entry(values, 't'), v: 2 })],
  ];

  it.each(cases)('%s', async (_name, damage) => {
    const { store, values } = setup();
    await store.setItem('t', TOKEN);
    await store.setItem('other', 'other value');

    damage(values);

    expect(await store.getItem('t')).toBeNull();
    // Damage to one entry must leave the key and its neighbours usable.
    expect(await store.getItem('other')).toBe('other value');
  });

  it('values sealed under a lost key', async () => {
    const first = setup();
    await first.store.setItem('t', TOKEN);
    const second = setup();
    // The entry itself is intact, but the second backend has no key, so the read creates a new
    // one, which cannot open it.
    second.values.set('t', first.values.get('t'));

    expect(await second.store.getItem('t')).toBeNull();
  });
});

it('creates one key for two first writes, also from two pages sharing the storage', async () => {
  const { backend, values, counts, store } = setup();
  const otherPage = createWebSecureStore(backend, countingCrypto().crypto);

  await Promise.all([store.setItem('a', 'one'), store.setItem('b', 'two'), otherPage.setItem('c', 'three')]);

  // This counts `store` alone. `otherPage` may generate a key too, but `keepKey` answers with the
  // one already kept, which the reads across both stores below confirm.
  expect(counts.generateKey).toBe(1);
  expect(values.size).toBe(3);
  expect(await otherPage.getItem('a')).toBe('one');
  expect(await store.getItem('c')).toBe('three');
});

it('applies writes in call order', async () => {
  const { store } = setup();
  const writes = ['1', '2', '3', '4', '5'].map((value) => store.setItem('t', value));
  // Asked for while all five writes are still under way; it queues behind them and so sees the
  // last value.
  const read = store.getItem('t');
  await Promise.all(writes);
  expect(await read).toBe('5');
});

it('a failed key creation is retried on the next call', async () => {
  const memory = memoryBackend();
  let fail = true;
  const keepKey = memory.backend.keepKey;
  memory.backend.keepKey = async (fresh) => {
    if (fail) {
      fail = false;
      throw new Error('quota');
    }
    return keepKey(fresh);
  };
  const store = createWebSecureStore(memory.backend, () => globalThis.crypto);

  // The failed creation is forgotten and the queue carries on after an error, so the next write
  // generates a key again and this time keeps it.
  await expect(store.setItem('t', TOKEN)).rejects.toThrow('quota');
  await store.setItem('t', TOKEN);
  expect(await store.getItem('t')).toBe(TOKEN);
});

it('keeps its entries for the page when no IndexedDB opens', async () => {
  // Throws at once instead of failing through a request event. Opening and deleting are both
  // refused, so the backend settles on its in-memory entries and uses them for all the calls
  // below.
  const refused = () => {
    throw new DOMException('IndexedDB is turned off', 'InvalidStateError');
  };
  const factory = { open: refused, deleteDatabase: refused } as unknown as IDBFactory;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = createWebSecureStore(
    indexedDbBackend(() => factory),
    () => globalThis.crypto,
  );
  await store.setItem('com.vornix.authentication', TOKEN);
  expect(await store.getItem('com.vornix.authentication')).toBe(TOKEN);
  await store.deleteItem('com.vornix.authentication');
  expect(await store.getItem('com.vornix.authentication')).toBeNull();
});
