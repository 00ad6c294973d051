// The hand-over from the first screen the page draws itself (src/app/pageScreen/page.js): its
// list requests, the seed of its shuffle, and what was tapped on it before the app was up.
import { seededRandom } from '../lib/seededRandom';
import type { PageIntent } from './pageFirstScreenTypes';

export type { PageIntent } from './pageFirstScreenTypes';

type PageHandle = {
  requests: Record<string, Promise<Response> | undefined>;
  seed: number;
  end: () => unknown;
};

function pageHandle(): PageHandle | undefined {
  const found: unknown = (globalThis as { __vornixFirstScreen?: unknown }).__vornixFirstScreen;
  if (typeof found !== 'object' || found === null) return undefined;
  const { requests, seed, end } = found as Record<string, unknown>;
  if (typeof requests !== 'object' || requests === null || typeof seed !== 'number' || typeof end !== 'function') return undefined;
  return found as PageHandle;
}

const has = (requests: PageHandle['requests'], url: string) => Object.prototype.hasOwnProperty.call(requests, url);

/** The page's own request for this address, once: later asks go to the network. */
export function takePageRequest(url: string): Promise<Response> | undefined {
  const requests = pageHandle()?.requests;
  if (!requests || !has(requests, url)) return undefined;
  const sent = requests[url];
  delete requests[url];
  return sent;
}

/** Whether the page has looked and found no stored sign-in (it draws its screen only then). */
export function pageFoundNoSignIn(): boolean {
  const found: unknown = (globalThis as { __vornixFirstScreen?: unknown }).__vornixFirstScreen;
  return typeof found === 'object' && found !== null && (found as { signInStored?: unknown }).signInStored === false;
}

let shuffled = false;

/** The page's shuffle, when the page sent these very requests and they are still to be taken. */
export function pageShuffle(...urls: string[]): (() => number) | undefined {
  const page = pageHandle();
  if (!page || shuffled || !urls.every((url) => has(page.requests, url))) return undefined;
  shuffled = true;
  return seededRandom(page.seed);
}

function intentOf(value: unknown): PageIntent | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { open, id, chip, filter, tab } = value as Record<string, unknown>;
  if ((open === 'Event' || open === 'Venue') && typeof id === 'string' && id !== '') {
    // Catalogue ids are numbers: the app's own cards navigate with the number.
    return { open, id: /^\d{1,15}$/.test(id) ? Number(id) : id };
  }
  if (typeof chip === 'string') return { chip };
  if (filter === true) return { filter: true };
  if (tab === 'Discover' || tab === 'Vibes' || tab === 'Calendar' || tab === 'Profile') return { tab };
  return undefined;
}

const intentsOf = (value: unknown): PageIntent[] =>
  Array.isArray(value) ? value.map(intentOf).filter((intent): intent is PageIntent => intent !== undefined) : [];

let ended = false;
let pending: PageIntent[] = [];
const waiting = new Set<(intents: PageIntent[]) => void>();

function deliver(): void {
  const [first] = waiting;
  if (pending.length === 0 || !first) return;
  const intents = pending;
  pending = [];
  first(intents);
}

/**
 * Removes the page's screen, in the commit that brings the app's own: called from a layout
 * effect, so both changes reach the same frame. Idempotent.
 */
export function endPageFirstScreen(): void {
  if (ended) return;
  ended = true;
  pending = intentsOf(pageHandle()?.end());
  // What was tapped is done after this commit, not inside it.
  if (pending.length > 0) queueMicrotask(deliver);
}

/** Calls `then` with what was tapped on the page's screen, in order, once, when (or if already) it ends. */
export function whenPageFirstScreenEnds(then: (intents: PageIntent[]) => void): () => void {
  waiting.add(then);
  if (ended && pending.length > 0) queueMicrotask(deliver);
  return () => waiting.delete(then);
}
