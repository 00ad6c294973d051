// Two tabs as two instances over one slow store, a lock manager and a channel shared between them.
import { StorageManager } from '../storage/StorageManager';
import { createWebCollectionStorage, type ListBackend } from './collectionStorage.web';

/**
 * A zero timeout resolves in a later turn, after the promise callbacks already queued have run, so
 * work started by the other tab can slip in between.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every read and write takes a turn of the event loop, so unguarded changes interleave.
function slowBackend(): ListBackend & { values: Map<string, string> } {
  // One map stands for the browser's single store. Without a lock, both tabs can read null, then
  // one puts a list holding only id 0 and the other a list holding only id 1; the later put wins
  // and a like is gone.
  const values = new Map<string, string>();
  return {
    values,
    get: async (key) => {
      await tick();
      return values.get(key) ?? null;
    },
    put: async (key, text) => {
      await tick();
      values.set(key, text);
    },
    delete: async (key) => {
      await tick();
      values.delete(key);
    },
  };
}

/**
 * Keeps one promise chain per name: each request starts once the previous one for that name has
 * settled, while different names do not wait for each other.
 */
function lockManager() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, work: () => Promise<T>): Promise<T> {
      const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
      // The stored tail swallows a rejection so the next request still runs; the caller gets the
      // raw promise and sees the failure.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

type Listener = ((event: { data: unknown }) => void) | null;

function channels() {
  const open: { onmessage: Listener }[] = [];
  return () => {
    const channel = {
      onmessage: null as Listener,
      postMessage: (data: unknown) => {
        // Delivery is synchronous and skips the sender, as a BroadcastChannel does; an endpoint
        // with no handler yet is passed over.
        for (const other of open) if (other !== channel) other.onmessage?.({ data });
      },
    };
    open.push(channel);
    return channel;
  };
}

async function likeAndUnlikeFromTwoTabs(withLocks: boolean) {
  const backend = slowBackend();
  const locks = withLocks ? lockManager() : undefined;
  // Each tab gets its own manager and storage; only the backend and the locks are shared.
  const tab = () =>
    new StorageManager('::liked', undefined, { storage: createWebCollectionStorage({ backend, ...(locks ? { locks } : {}) }) });
  const [first, second] = [tab(), tab()];
  const ids = Array.from({ length: 45 }, (_, i) => i);
  // Both tabs like at once, then both unlike at once: 45 each way from each tab.
  await Promise.all(ids.map((id) => (id % 2 === 0 ? first : second).addItem({ id })));
  const afterLikes = (await first.getItems()).length;
  // The tabs swap ids here: id 0 was added by the first and is removed by the second, so every
  // removal depends on the other tab's write.
  await Promise.all(ids.map((id) => (id % 2 === 0 ? second : first).removeItem(id)));
  return { afterLikes, afterUnlikes: (await first.getItems()).length };
}

describe('collections shared by tabs', () => {
  it('loses no like or unlike when two tabs change one list at once', async () => {
    expect(await likeAndUnlikeFromTwoTabs(true)).toEqual({ afterLikes: 45, afterUnlikes: 0 });
  });

  it('loses changes without the lock (the fault the lock is for)', async () => {
    const unguarded = await likeAndUnlikeFromTwoTabs(false);
    expect(unguarded.afterLikes).toBeLessThan(45);
  });

  it('tells the other tabs which list changed, not the tab that changed it', async () => {
    const backend = slowBackend();
    const channel = channels();
    const tab = () => new StorageManager('::liked', undefined, { storage: createWebCollectionStorage({ backend, channel }) });
    const [first, second] = [tab(), tab()];
    // Same channel, different key: its count must stay 0.
    const other = new StorageManager('::following', undefined, { storage: createWebCollectionStorage({ backend, channel }) });
    const heard = { first: 0, second: 0, other: 0 };
    first.subscribe(() => heard.first++);
    const stop = second.subscribe(() => heard.second++);
    other.subscribe(() => heard.other++);

    await first.addItem({ id: 1 });
    // The tab that wrote hears of its own change once, from itself.
    expect(heard).toEqual({ first: 1, second: 1, other: 0 });
    // Adding an id already in the list must notify nobody, in either tab.
    await first.addItem({ id: 1 });
    expect(heard).toEqual({ first: 1, second: 1, other: 0 });

    stop();
    await first.clearItems();
    expect(heard).toEqual({ first: 2, second: 1, other: 0 });
  });
});
