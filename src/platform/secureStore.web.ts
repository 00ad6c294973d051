// Secure key-value storage for the web, where the platform offers none of its own.
//
// At-rest format (e2e/support/secureStore.ts writes the same, keep the two in step):
// - IndexedDB database "vornix-secure-store", version 1, with two object stores using
//   out-of-line keys: "keys" and "values".
// - "keys" / "aes-gcm": one AES-GCM 256-bit CryptoKey, created non-extractable on first need,
//   so script on the page can use it but never read it out.
// - "values" / <entry name>: { v: 1, iv, data }, where `iv` is the base64 of a fresh 12-byte
//   IV per write and `data` the base64 of the AES-GCM ciphertext (tag included) of the value's
//   UTF-8 bytes, with the entry name's UTF-8 bytes as additional data, so an entry copied
//   under another name does not decrypt.
// Nothing goes to localStorage. An entry that is missing, malformed or fails to decrypt reads
// as absent. A database at another version or layout, or one that does not open, is deleted and
// made afresh; where none opens at all, the page keeps its entries in memory until it closes.
import { log } from '../lib/log';
import type { SecureStore } from './secureStore';

export const WEB_SECURE_STORE_FORMAT = {
  database: 'vornix-secure-store',
  version: 1,
  keyStore: 'keys',
  valueStore: 'values',
  keyId: 'aes-gcm',
  entryVersion: 1,
  ivLength: 12,
} as const;

export type SealedEntry = { v: 1; iv: string; data: string };

// Where keys and sealed values live; IndexedDB in the browser, a Map in tests.
export type SecureBackend = {
  readKey(): Promise<CryptoKey | undefined>;
  // Keeps `key` unless a key is already stored, and answers the key that is kept.
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<unknown>;
  write(name: string, entry: SealedEntry): Promise<void>;
  remove(name: string): Promise<void>;
};

export type WebCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function parseSealed(value: unknown): { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { v, iv, data } = value as Record<string, unknown>;
  if (v !== WEB_SECURE_STORE_FORMAT.entryVersion || typeof iv !== 'string' || typeof data !== 'string') return undefined;
  try {
    const ivBytes = fromBase64(iv);
    if (ivBytes.length !== WEB_SECURE_STORE_FORMAT.ivLength) return undefined;
    return { iv: ivBytes, data: fromBase64(data) };
  } catch {
    return undefined;
  }
}

export function createWebSecureStore(backend: SecureBackend, crypto: () => WebCrypto): SecureStore {
  let pendingKey: Promise<CryptoKey> | undefined;
  // Every operation runs in call order, so a later write never lands before an earlier one.
  let tail: Promise<unknown> = Promise.resolve();

  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  }

  // One key creation at a time: two first writes must not each make a key of their own.
  function key(): Promise<CryptoKey> {
    if (!pendingKey) {
      const creation = (async () => {
        const stored = await backend.readKey();
        if (stored) return stored;
        const fresh = await crypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        return backend.keepKey(fresh);
      })();
      pendingKey = creation;
      creation.catch(() => {
        if (pendingKey === creation) pendingKey = undefined;
      });
    }
    return pendingKey;
  }

  return {
    getItem: (name) =>
      serial(async () => {
        const sealed = parseSealed(await backend.read(name));
        if (!sealed) return null;
        const cryptoKey = await key();
        try {
          const plain = await crypto().subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
            cryptoKey,
            sealed.data,
          );
          return decoder.decode(plain);
        } catch {
          return null;
        }
      }),
    setItem: (name, value) =>
      serial(async () => {
        const cryptoKey = await key();
        const iv = crypto().getRandomValues(new Uint8Array(WEB_SECURE_STORE_FORMAT.ivLength));
        const data = await crypto().subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          cryptoKey,
          encoder.encode(value),
        );
        await backend.write(name, { v: WEB_SECURE_STORE_FORMAT.entryVersion, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
      }),
    deleteItem: (name) => serial(() => backend.remove(name)),
  };
}

function settle<T>(transaction: IDBTransaction, result: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(result());
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// How long a replacement waits for other tabs to let go of the old database.
const DELETE_WAIT_MS = 3000;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Keys and values kept for this page only, when the browser gives no IndexedDB that opens.
export function memoryBackend(): SecureBackend {
  let key: CryptoKey | undefined;
  const values = new Map<string, unknown>();
  return {
    readKey: async () => key,
    keepKey: async (fresh) => (key ??= fresh),
    read: async (name) => values.get(name),
    write: async (name, entry) => {
      values.set(name, entry);
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
}

export function indexedDbBackend(factory: () => IDBFactory = () => indexedDB): SecureBackend {
  const { database, version, keyStore, valueStore, keyId } = WEB_SECURE_STORE_FORMAT;
  let opening: Promise<IDBDatabase | undefined> | undefined;
  const memory = memoryBackend();

  function openAt(): Promise<IDBDatabase> {
    const request = factory().open(database, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(keyStore)) db.createObjectStore(keyStore);
      if (!db.objectStoreNames.contains(valueStore)) db.createObjectStore(valueStore);
    };
    return requestResult(request);
  }

  const usable = (db: IDBDatabase) => db.objectStoreNames.contains(keyStore) && db.objectStoreNames.contains(valueStore);

  // Another build (or a damaged profile) may have left the database at another version or in
  // another layout. It is dropped: what it held cannot be read anyway, so the user starts signed out.
  function remove(): Promise<void> {
    return new Promise((resolve, reject) => {
      const request = factory().deleteDatabase(database);
      // Another tab still holds it open; give it a moment to close, then go on without it.
      const timer = setTimeout(() => reject(new Error('the old database is held open by another tab')), DELETE_WAIT_MS);
      request.onsuccess = () => {
        clearTimeout(timer);
        resolve();
      };
      request.onerror = () => {
        clearTimeout(timer);
        reject(request.error);
      };
    });
  }

  // Lets another tab (a newer build) upgrade or drop the database instead of waiting on us.
  function watched(db: IDBDatabase): IDBDatabase {
    db.onversionchange = () => {
      db.close();
      opening = undefined;
    };
    return db;
  }

  async function openOrReplace(): Promise<IDBDatabase | undefined> {
    try {
      const db = await openAt();
      if (usable(db)) return watched(db);
      db.close();
      log.warn('Secure storage: the stored database has another layout; starting a fresh one');
    } catch (error) {
      log.warn('Secure storage: the stored database does not open; starting a fresh one', reason(error));
    }
    try {
      await remove();
      const db = await openAt();
      if (usable(db)) return watched(db);
      db.close();
    } catch (error) {
      log.warn('Secure storage: no database opens; keeping the sign-in for this page only', reason(error));
      return undefined;
    }
    log.warn('Secure storage: the fresh database has no stores; keeping the sign-in for this page only');
    return undefined;
  }

  // Opened once; a database that closed under us (another tab replaced it) is opened again.
  function open(): Promise<IDBDatabase | undefined> {
    opening ??= openOrReplace();
    return opening;
  }

  async function get(db: IDBDatabase, storeName: string, id: string): Promise<unknown> {
    const transaction = db.transaction(storeName, 'readonly');
    const request = transaction.objectStore(storeName).get(id);
    return settle(transaction, () => request.result as unknown);
  }

  return {
    readKey: async () => {
      const db = await open();
      if (!db) return memory.readKey();
      const stored = await get(db, keyStore, keyId);
      return stored instanceof CryptoKey ? stored : undefined;
    },
    // One readwrite transaction: IndexedDB runs them one after another, also across tabs,
    // so only the first key ever written is kept.
    keepKey: async (fresh) => {
      const db = await open();
      if (!db) return memory.keepKey(fresh);
      const transaction = db.transaction(keyStore, 'readwrite');
      const store = transaction.objectStore(keyStore);
      let kept = fresh;
      const request = store.get(keyId);
      request.onsuccess = () => {
        if (request.result instanceof CryptoKey) kept = request.result;
        else store.put(fresh, keyId);
      };
      return settle(transaction, () => kept);
    },
    read: async (name) => {
      const db = await open();
      return db ? get(db, valueStore, name) : memory.read(name);
    },
    write: async (name, entry) => {
      const db = await open();
      if (!db) return memory.write(name, entry);
      const transaction = db.transaction(valueStore, 'readwrite');
      transaction.objectStore(valueStore).put(entry, name);
      return settle(transaction, () => undefined);
    },
    remove: async (name) => {
      const db = await open();
      if (!db) return memory.remove(name);
      const transaction = db.transaction(valueStore, 'readwrite');
      transaction.objectStore(valueStore).delete(name);
      return settle(transaction, () => undefined);
    },
  };
}

export const secureStore: SecureStore = createWebSecureStore(indexedDbBackend(), () => globalThis.crypto);
