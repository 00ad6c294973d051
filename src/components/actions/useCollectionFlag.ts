import { useCallback, useEffect, useRef, useState } from 'react';

import type { CollectionItem, ItemId, StorageManager } from '../../storage/StorageManager';

export type CollectionFlag<T extends CollectionItem> = {
  // Whether the collection holds the id shown now; false until the collection has answered.
  flag: boolean;
  // Removes the id when the flag is set, adds `item` otherwise.
  toggle: (item: T) => Promise<void>;
};

type Known = { id: ItemId; value: boolean };

// The flag always follows the collection: it is read when the id is shown and read again after
// every change to it, here or in another tab, so a refused or failed write shows the state that is really stored. Answers that
// arrive for an id no longer shown (a recycled list cell) or behind a newer read are dropped.
export function useCollectionFlag<T extends CollectionItem>(store: StorageManager<T>, id: ItemId | null | undefined): CollectionFlag<T> {
  const [known, setKnown] = useState<Known | null>(null);
  const shownId = useRef<ItemId | null | undefined>(undefined);
  const lastRead = useRef(0);

  const refresh = useCallback(
    async (target: ItemId) => {
      const read = ++lastRead.current;
      const value = await store.hasItem(target);
      if (read === lastRead.current && shownId.current === target) setKnown({ id: target, value });
    },
    [store],
  );

  // Runs before the read below, and again after a remount, so the id is always current.
  useEffect(() => {
    shownId.current = id;
    return () => {
      shownId.current = undefined;
    };
  }, [id]);

  useEffect(() => {
    if (id === undefined || id === null) return;
    void refresh(id);
    // A change elsewhere (another card of the same record, another tab) shows here too.
    return store.subscribe(() => void refresh(id));
  }, [id, refresh, store]);

  const flag = id !== undefined && id !== null && known?.id === id && known.value;

  const toggle = useCallback(
    async (item: T) => {
      if (id === undefined || id === null) return;
      await (flag ? store.removeItem(id) : store.addItem(item));
      await refresh(id);
    },
    [flag, id, refresh, store],
  );

  return { flag, toggle };
}
