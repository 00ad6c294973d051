// Journeys reach the web build's secure storage from the page itself, in exactly the at-rest
// format of src/platform/secureStore.web.ts: seeding a stored sign-in, and reading back what
// sits in the browser's storage to check that no secret is there in the clear.
import type { Page } from '@playwright/test';

import { WEB_SECURE_STORE_FORMAT } from '../../src/platform/secureStore.web';

/**
 * The format is passed into the page as data, because a function given to `evaluate` cannot reach
 * this module's imports.
 */
type Format = typeof WEB_SECURE_STORE_FORMAT;

export type RawBrowserStorage = {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  // database → object store → its records; keys as CryptoKey descriptions, bytes as base64.
  indexedDB: Record<string, Record<string, { key: unknown; value: unknown }[]>>;
};

// Call on a page already at the app's origin, before the app reads its sign-in (reload after).
export async function seedSecureStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ({ format, entries }: { format: Format; entries: Record<string, string> }) => {
      // Waits for the transaction to commit, not just for a request to succeed. Call it in the
      // same turn as the requests, before the transaction can finish unheard.
      const done = (transaction: IDBTransaction) =>
        new Promise<void>((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
          // The error is null when a transaction was aborted by a plain abort() call, hence the
          // fallback.
          transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
        });
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(format.database, format.version);
        // Runs only when the database is new or of a lower version. Creating a store that already
        // exists throws, so each is looked up first. Neither has a key path, so every put below
        // names its key.
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(format.keyStore)) request.result.createObjectStore(format.keyStore);
          if (!request.result.objectStoreNames.contains(format.valueStore)) request.result.createObjectStore(format.valueStore);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });

      // Made before the transaction opens, even if it turns out not to be needed: an IndexedDB
      // transaction closes by itself while other work is awaited. The `false` makes the key
      // non-extractable, so it can be stored and used but not exported.
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      let key = fresh;
      const keyTransaction = db.transaction(format.keyStore, 'readwrite');
      const keyStore = keyTransaction.objectStore(format.keyStore);
      // Reading and writing in one readwrite transaction keeps another connection from storing a
      // different key in between.
      const existing = keyStore.get(format.keyId);
      existing.onsuccess = () => {
        // A key already stored is kept, so entries sealed with it earlier can still be opened.
        if (existing.result instanceof CryptoKey) key = existing.result;
        else keyStore.put(fresh, format.keyId);
      };
      // The callback above may still replace `key`, so encryption has to wait for this.
      await done(keyTransaction);

      const base64 = (bytes: Uint8Array) => {
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return btoa(binary);
      };
      // Everything is encrypted before the second transaction opens, for the same reason as the
      // key.
      const sealed: [string, { v: number; iv: string; data: string }][] = [];
      for (const [name, value] of Object.entries(entries)) {
        // AES-GCM must not use one iv twice with the same key, so each entry draws its own.
        const iv = crypto.getRandomValues(new Uint8Array(format.ivLength));
        // The entry's name is authenticated along with the value, so an entry moved under another
        // name fails to decrypt. The result ends in a 16-byte tag: a 5-byte value gives 21 bytes,
        // or 28 characters of base64.
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
          key,
          new TextEncoder().encode(value),
        );
        sealed.push([name, { v: format.entryVersion, iv: base64(iv), data: base64(new Uint8Array(data)) }]);
      }
      const valueTransaction = db.transaction(format.valueStore, 'readwrite');
      // Replaces an entry of the same name and leaves the others as they are.
      for (const [name, entry] of sealed) valueTransaction.objectStore(format.valueStore).put(entry, name);
      await done(valueTransaction);
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
    },
    { format: WEB_SECURE_STORE_FORMAT, entries },
  );
}

/**
 * Dumps every named database of the page's origin as well as both web storages, without decrypting
 * anything, so a check can search all of it for a secret.
 */
export async function readSecureStoreRaw(page: Page): Promise<RawBrowserStorage> {
  return page.evaluate(async () => {
    const webStorage = (storage: Storage) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) out[key] = storage.getItem(key) ?? '';
      }
      return out;
    };
    const base64 = (bytes: Uint8Array) => {
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    };
    // Turns stored values into what can travel back from the page. CryptoKey is tested before
    // plain objects because its properties are not its own entries, and it would come out as an
    // empty object.
    const plain = (value: unknown): unknown => {
      if (value instanceof CryptoKey) {
        return { cryptoKey: { algorithm: value.algorithm, extractable: value.extractable, usages: value.usages } };
      }
      if (value instanceof ArrayBuffer) return { bytes: base64(new Uint8Array(value)) };
      // A view may cover only part of its buffer, so its offset and length are passed on.
      if (ArrayBuffer.isView(value)) return { bytes: base64(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) };
      if (Array.isArray(value)) return value.map(plain);
      if (typeof value === 'object' && value !== null) {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
      }
      return value;
    };

    const databases: RawBrowserStorage['indexedDB'] = {};
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version, this opens the database as it stands and upgrades nothing.
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const stores: Record<string, { key: unknown; value: unknown }[]> = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Both requests share one transaction and return records in key order, so the key and the
        // value at position i belong together.
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        stores[storeName] = (keys ?? []).map((key, i) => ({ key: plain(key), value: plain(values?.[i]) }));
      }
      databases[info.name] = stores;
      db.close();
    }
    return { localStorage: webStorage(localStorage), sessionStorage: webStorage(sessionStorage), indexedDB: databases };
  });
}
