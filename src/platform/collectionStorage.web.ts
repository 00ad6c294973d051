// The local collections in a browser, where several tabs of the app share them. Each change is a
// read, edit and write of the whole list, so two tabs must not interleave it: it runs under a Web
// Lock named after the key, and reads the list again inside the lock.
//
// The lists live in IndexedDB, not localStorage: Chromium keeps a copy of localStorage in every
// tab and brings it up to date some time after another tab wrote, so even under the lock a tab
// can read the list as it was before the last change and write over it. IndexedDB has one copy.
// A list still in localStorage (where earlier builds kept them) is read from there until its
// first change moves it. Where IndexedDB does not open, localStorage serves alone.
//
// Other tabs hear of a change on a BroadcastChannel, so what they show can follow.
import { log } from '../lib/log';
import type { CollectionStorage, StoredEdit } from './collectionStorageTypes';

export type { CollectionStorage, StoredEdit } from './collectionStorageTypes';

export const COLLECTION_DATABASE = { name: 'vornix-collections', version: 1, store: 'lists' } as const;
const CHANNEL_NAME = 'vornix-collections';
const LOCK_PREFIX = 'vornix-collection:';

export type ListBackend = {
  get(key: string): Promise<string | null>;
  put(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
};

type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };
type Channel = { postMessage(message: unknown): void; onmessage: ((event: { data: unknown }) => void) | null };
type KeyValue = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function webStorageBackend(storage: KeyValue): ListBackend {
  return {
    get: async (key) => storage.getItem(key),
    put: async (key, text) => storage.setItem(key, text),
    delete: async (key) => storage.removeItem(key),
  };
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(COLLECTION_DATABASE.name, COLLECTION_DATABASE.version);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(COLLECTION_DATABASE.store)) {
      opening.result.createObjectStore(COLLECTION_DATABASE.store);
    }
  };
  return done(opening).then((db) => {
    // A newer build in another tab may need the database: let it go.
    db.onversionchange = () => db.close();
    return db;
  });
}

// IndexedDB first, the older localStorage copy behind it until the key is next written.
export function indexedDbBackend(factory: IDBFactory, legacy: KeyValue): ListBackend {
  let opened: Promise<ListBackend> | undefined;
  const fallback = webStorageBackend(legacy);
  const backend = (): Promise<ListBackend> => {
    opened ??= openDatabase(factory).then(
      (db): ListBackend => {
        const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
          done(work(db.transaction(COLLECTION_DATABASE.store, mode).objectStore(COLLECTION_DATABASE.store)));
        return {
          async get(key) {
            const value = await run('readonly', (store) => store.get(key));
            return typeof value === 'string' ? value : legacy.getItem(key);
          },
          async put(key, text) {
            await run('readwrite', (store) => store.put(text, key));
            legacy.removeItem(key);
          },
          async delete(key) {
            await run('readwrite', (store) => store.delete(key));
            legacy.removeItem(key);
          },
        };
      },
      (error: unknown) => {
        log.warn('Collections stay in localStorage: IndexedDB did not open:', error);
        return fallback;
      },
    );
    return opened;
  };
  return {
    get: async (key) => (await backend()).get(key),
    put: async (key, text) => (await backend()).put(key, text),
    delete: async (key) => (await backend()).delete(key),
  };
}

export type WebCollectionDeps = {
  backend: ListBackend;
  locks?: Locks;
  // Made on first need, so a page that never touches a collection opens no channel.
  channel?: () => Channel | undefined;
};

export function createWebCollectionStorage({ backend, locks, channel }: WebCollectionDeps): CollectionStorage {
  const listeners = new Set<(key: string) => void>();
  let open: Channel | undefined | null = null;
  const shared = (): Channel | undefined => {
    if (open === null) {
      open = channel?.();
      if (open) {
        open.onmessage = ({ data }) => {
          const key = (data as { key?: unknown } | null)?.key;
          if (typeof key === 'string') for (const listener of listeners) listener(key);
        };
      }
    }
    return open;
  };
  const announce = (key: string) => shared()?.postMessage({ key });
  // Without the Web Locks API (older browsers) a change runs unguarded, as on one tab.
  const locked = <T>(key: string, work: () => Promise<T>): Promise<T> => (locks ? locks.request(`${LOCK_PREFIX}${key}`, work) : work());

  return {
    read: (key) => backend.get(key),
    async update(key: string, edit: StoredEdit) {
      const wrote = await locked(key, async () => {
        const next = edit(await backend.get(key));
        if (next === undefined) return false;
        await backend.put(key, next);
        return true;
      });
      if (wrote) announce(key);
      return wrote;
    },
    async remove(key) {
      await locked(key, () => backend.delete(key));
      announce(key);
    },
    onOtherChange(listener) {
      shared();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// A page without storage (a build-time render) keeps its lists until it closes.
function memoryKeyValue(): KeyValue {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function browserDeps(): WebCollectionDeps {
  const scope = globalThis as {
    indexedDB?: IDBFactory;
    localStorage?: Storage;
    navigator?: { locks?: Locks };
    BroadcastChannel?: new (name: string) => Channel;
  };
  const legacy: KeyValue = scope.localStorage ?? memoryKeyValue();
  const locks = scope.navigator?.locks;
  const Broadcast = scope.BroadcastChannel;
  return {
    backend: scope.indexedDB ? indexedDbBackend(scope.indexedDB, legacy) : webStorageBackend(legacy),
    ...(locks ? { locks: { request: (name, work) => locks.request(name, work) } } : {}),
    channel: () => (Broadcast ? new Broadcast(CHANNEL_NAME) : undefined),
  };
}

export const collectionStorage: CollectionStorage = createWebCollectionStorage(browserDeps());
