// One local collection: a list of items with an `id`, kept as one JSON text under `storageKey`
// of the device key-value store. Operations never fail towards the caller; each logs its own
// line and answers its fallback.
import { log } from '../lib/log';
import { collectionStorage, type CollectionStorage } from '../platform/collectionStorage';

export type ItemId = string | number;

export type CollectionItem = { id: ItemId };

export type ItemParser<T extends CollectionItem> = (value: unknown) => T | undefined;

// A read either has the list (a damaged text already turned into an empty one) or failed.
type ReadResult<T> = { ok: true; items: T[] } | { ok: false; error: unknown };

function hasId(value: unknown): value is CollectionItem {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number';
}

export class StorageManager<T extends CollectionItem = CollectionItem> {
  readonly storageKey: string;
  private readonly parseItem: ItemParser<T>;
  private readonly storage: CollectionStorage;
  // Read-change-write of the whole list must not interleave, or one of two quick taps is lost;
  // the storage keeps other tabs out, this queue keeps this one in order.
  private tail: Promise<unknown> = Promise.resolve();
  // When set, adding past this many items drops the oldest.
  private readonly maxItems: number | undefined;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;

  constructor(storageKey: string, parseItem?: ItemParser<T>, options: { maxItems?: number; storage?: CollectionStorage } = {}) {
    this.storageKey = storageKey;
    this.parseItem = parseItem ?? ((value) => (hasId(value) ? (value as T) : undefined));
    this.maxItems = options.maxItems;
    this.storage = options.storage ?? collectionStorage;
  }

  // Calls back after every change of the collection, made here or in another tab; answers the
  // unsubscribe. What a screen shows of the collection can read it again then.
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.stopListening ??= this.storage.onOtherChange((key) => {
      if (key === this.storageKey) this.changed();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stopListening?.();
        this.stopListening = undefined;
      }
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private serial<R>(work: () => Promise<R>): Promise<R> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private fail(text: string, error: unknown): void {
    log.error(`${text}${this.storageKey}:`, error);
  }

  private parse(stored: string | null): T[] {
    if (stored === null) return [];
    try {
      const parsed: unknown = JSON.parse(stored);
      if (!Array.isArray(parsed)) throw new Error('stored value is not a list');
      return parsed.flatMap((value: unknown) => {
        const item = this.parseItem(value);
        return item === undefined ? [] : [item];
      });
    } catch (error) {
      // A damaged text starts the collection afresh rather than blocking it for good.
      this.fail('Error retrieving items from ', error);
      return [];
    }
  }

  private async read(): Promise<ReadResult<T>> {
    try {
      return { ok: true, items: this.parse(await this.storage.read(this.storageKey)) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  // The list is only rewritten from a successful read (the storage refuses otherwise): one
  // storage hiccup must not wipe it.
  private change(text: string, edit: (items: T[]) => T[] | undefined): Promise<boolean> {
    return this.serial(async () => {
      try {
        const wrote = await this.storage.update(this.storageKey, (stored) => {
          const next = edit(this.parse(stored));
          return next === undefined ? undefined : JSON.stringify(next);
        });
        if (wrote) this.changed();
        return wrote;
      } catch (error) {
        this.fail(text, error);
        return false;
      }
    });
  }

  getItems(): Promise<T[]> {
    return this.serial(async () => {
      const current = await this.read();
      if (current.ok) return current.items;
      this.fail('Error retrieving items from ', current.error);
      return [];
    });
  }

  hasItem(id: ItemId): Promise<boolean> {
    return this.serial(async () => {
      const current = await this.read();
      if (current.ok) return current.items.some((item) => item.id === id);
      this.fail('Error checking if item exists in ', current.error);
      return false;
    });
  }

  addItem(item: T): Promise<boolean> {
    return this.change('Error adding item to ', (items) =>
      items.some((existing) => existing.id === item.id) ? undefined : this.capped([...items, item]),
    );
  }

  private capped(items: T[]): T[] {
    return this.maxItems !== undefined && items.length > this.maxItems ? items.slice(items.length - this.maxItems) : items;
  }

  // One write for any number of items, e.g. everything that no longer matters.
  removeWhere(test: (item: T) => boolean): Promise<boolean> {
    return this.change('Error removing item from ', (items) => {
      const kept = items.filter((item) => !test(item));
      return kept.length === items.length ? undefined : kept;
    });
  }

  removeItem(id: ItemId): Promise<boolean> {
    return this.change('Error removing item from ', (items) => {
      const kept = items.filter((item) => item.id !== id);
      return kept.length === items.length ? undefined : kept;
    });
  }

  updateItem(id: ItemId, fields: Partial<T>): Promise<boolean> {
    return this.change('Error updating item in ', (items) => {
      const index = items.findIndex((item) => item.id === id);
      if (index < 0) return undefined;
      const next = [...items];
      next[index] = { ...(items[index] as T), ...fields };
      return next;
    });
  }

  clearItems(): Promise<boolean> {
    return this.serial(async () => {
      try {
        await this.storage.remove(this.storageKey);
        this.changed();
        return true;
      } catch (error) {
        this.fail('Error clearing items from ', error);
        return false;
      }
    });
  }
}
