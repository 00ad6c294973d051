/*
 * Checks how the app takes over from a page that drew its own first screen, with a fake page
 * object on `globalThis` standing for that screen. The web module looks the object up again on
 * each call, so a test may change it after loading the module. What was already used up lives in
 * module variables, which is why cases load their own copy. The last test goes further and runs
 * the real Discover load on top of the hand-over, with the page's requests as its only source of
 * lists.
 */
import { eventListUrl, restaurantListUrl } from '../api/listUrls';
import { get_consolidated_load, shuffleArray } from '../api/queries';
import { seededRandom } from '../lib/seededRandom';

type Page = { requests: Record<string, Promise<Response>>; seed: number; end: jest.Mock };

function listAnswer(docs: unknown[]): Promise<Response> {
  return Promise.resolve(new Response(JSON.stringify({ docs }), { status: 200, headers: { 'Content-Type': 'application/json' } }));
}

// A fresh module for each case: what it took and handed over is kept per visit.
function withPage(intent?: unknown): { web: typeof import('./pageFirstScreen.web'); page: Page } {
  // `end` returns whatever the page would report as tapped; the module reads that result only
  // once, when the screen is ended.
  const page: Page = { requests: {}, seed: 1234, end: jest.fn(() => intent) };
  (globalThis as { __vornixFirstScreen?: unknown }).__vornixFirstScreen = page;
  let web: typeof import('./pageFirstScreen.web') | undefined;
  jest.isolateModules(() => {
    web = jest.requireActual('./pageFirstScreen.web');
  });
  return { web: web!, page };
}

// Without this the page object would outlast its test, and the case without a page screen would
// find one.
afterEach(() => {
  delete (globalThis as { __vornixFirstScreen?: unknown }).__vornixFirstScreen;
});

describe('the hand-over from the page', () => {
  it("gives each of the page's requests once, and its shuffle only while both are still to be taken", () => {
    const { web, page } = withPage();
    const sent = listAnswer([]);
    page.requests = { a: sent, b: listAnswer([]) };
    // The page never requested `c`, so the shuffle is refused. A refusal does not use it up: the
    // next call, with `a` and `b`, still gets it.
    expect(web.pageShuffle('a', 'c')).toBeUndefined();
    const random = web.pageShuffle('a', 'b');
    expect(random?.()).toBe(seededRandom(1234)());
    // Both requests are still there at this point, so this refusal comes from the shuffle having
    // been given out already.
    expect(web.pageShuffle('a', 'b')).toBeUndefined();
    expect(web.takePageRequest('a')).toBe(sent);
    expect(web.takePageRequest('a')).toBeUndefined();
    expect(web.takePageRequest('z')).toBeUndefined();
  });

  it('hands what was tapped to one listener, even one that comes after the end, and ends once', async () => {
    const { web, page } = withPage([{ open: 'Event', id: '12' }, { chip: 'dining' }]);
    web.endPageFirstScreen();
    web.endPageFirstScreen();
    expect(page.end).toHaveBeenCalledTimes(1);
    const first = jest.fn();
    const second = jest.fn();
    // Both listeners arrive after the end while the taps are still pending, so each queues a
    // delivery. The first delivery empties the list and goes to the earliest listener; the second
    // finds nothing left.
    web.whenPageFirstScreenEnds(first);
    web.whenPageFirstScreenEnds(second);
    // Deliveries are queued as microtasks, so one turn of that queue must pass before the
    // listeners are checked.
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith([{ open: 'Event', id: 12 }, { chip: 'dining' }]);
    expect(second).not.toHaveBeenCalled();
  });

  // A row expecting `undefined` is filtered out, which leaves nothing pending, so the listener is
  // not called at all, not even with an empty list. An id of digits becomes a number, while `abc`
  // stays text.
  it.each([
    [{ chip: 'dining' }, { chip: 'dining' }],
    [{ filter: true }, { filter: true }],
    [{ tab: 'Calendar' }, { tab: 'Calendar' }],
    [{ tab: 'Settings' }, undefined],
    [
      { open: 'Event', id: 'abc' },
      { open: 'Event', id: 'abc' },
    ],
    [{ open: 'Elsewhere', id: '1' }, undefined],
    ['junk', undefined],
    [undefined, undefined],
  ])('reads the intent %p as %p', async (given, read) => {
    const { web } = withPage([given]);
    const listener = jest.fn();
    web.whenPageFirstScreenEnds(listener);
    web.endPageFirstScreen();
    await Promise.resolve();
    if (read) expect(listener).toHaveBeenCalledWith([read]);
    else expect(listener).not.toHaveBeenCalled();
  });

  // Only a strict `false` means that the page looked and found nothing; a missing or odd value
  // must not pass for that.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
    ['no', false],
  ])("with the page's look at the stored sign-in %p, found no sign-in: %p", (stored, found) => {
    const { web, page } = withPage();
    Object.assign(page, { signInStored: stored });
    expect(web.pageFoundNoSignIn()).toBe(found);
  });

  it('does nothing without a page screen', () => {
    let web: typeof import('./pageFirstScreen.web') | undefined;
    jest.isolateModules(() => {
      web = jest.requireActual('./pageFirstScreen.web');
    });
    expect(web!.takePageRequest('a')).toBeUndefined();
    expect(web!.pageShuffle('a')).toBeUndefined();
    expect(web!.pageFoundNoSignIn()).toBe(false);
    expect(() => web!.endPageFirstScreen()).not.toThrow();
  });
});

describe("the first Discover load with the page's requests", () => {
  it("reads the page's answers, sends nothing itself, and orders the cards by the page's seed", async () => {
    const restaurants = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ];
    const events = [
      { id: 3, name: 'C' },
      { id: 4, name: 'D' },
      { id: 5, name: 'E' },
    ];
    const page = {
      requests: {
        [restaurantListUrl({ filter: 'for-you' })]: listAnswer(restaurants),
        [eventListUrl({ filter: 'for-you' })]: listAnswer(events),
      },
      seed: 99,
      end: jest.fn(),
    };
    (globalThis as { __vornixFirstScreen?: unknown }).__vornixFirstScreen = page;
    // The spy has no replacement, so it only watches; it must be in place before the load starts.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    let load: typeof get_consolidated_load | undefined;
    jest.isolateModules(() => {
      // The app's own module resolution picks the phone twin here; the web twin stands in for it.
      jest.doMock('./pageFirstScreen', () => jest.requireActual('./pageFirstScreen.web'));
      load = (jest.requireActual('../api/queries') as typeof import('../api/queries')).get_consolidated_load;
    });
    const result = await load!({ filter: 'for-you' });
    expect(fetchSpy).not.toHaveBeenCalled();
    // Labels are shuffled in place of the cards: restaurants first, then events, five in all, with
    // the page's seed 99. The load must join its lists in the same order to match.
    const expected = shuffleArray(
      [...restaurants.map((r) => `restaurants-${r.id}`), ...events.map((e) => `events-${e.id}`)],
      seededRandom(99),
    );
    expect(result.entries.map((entry) => `${entry.type}-${entry.data.id}`)).toEqual(expected);
    fetchSpy.mockRestore();
  });
});
