// Seeded malformed catalogue answers, and the driver that feeds them to Discover through page
// routes. The same seed always gives the same answers, so a failing case can be replayed alone.
// Used by the fuzz journey (a few dozen cases) and by `npm run bench -- fuzz` (thousands).
import type { Page, Route } from 'playwright-core';

// Any injected script that runs sets or calls this.
export const CANARY = '__pwned';

// mulberry32: small, fast and the same on every machine.
export type Rng = {
  /**
   * A float from 0 up to but not including 1: the top result is 4294967295 / 4294967296.
   */
  next: () => number;
  /**
   * Both ends count, so int(1, 3) can give 1, 2 or 3.
   */
  int: (min: number, max: number) => number;
  chance: (p: number) => boolean;
  /**
   * Needs a list with at least one item; an empty one would give undefined.
   */
  pick: <T>(items: readonly T[]) => T;
};

/**
 * The generator's whole state is one 32-bit number kept in the closure. Each draw moves it on, so
 * the order and number of draws are part of what a seed means: one extra draw anywhere changes
 * every later value of that case.
 */
export function rng(seed: number): Rng {
  // Turns the seed into an unsigned 32-bit number, so -1 becomes 4294967295 and two seeds 2 ** 32
  // apart give the same stream.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain `*` would round them away
    // once the product passes 2 ** 53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operators give signed numbers, so without `>>> 0` about half of the draws would come
    // out negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // For int(1, 3) the product lies from 0 to just under 3, the floor makes it 0, 1 or 2, and
  // adding min gives 1 to 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (p) => next() < p,
    pick: <T>(items: readonly T[]): T => items[int(0, items.length - 1)] as T,
  };
}

/**
 * Most entries set the canary when they run. The alert one is caught through the replaced dialogs,
 * and the style one runs nothing but would hide the page, which the visibility checks of `runOne`
 * notice.
 */
const SCRIPTS = [
  `<script>window.${CANARY}=1</script>`,
  `<img src=x onerror="window.${CANARY}=1">`,
  `"><svg/onload=window.${CANARY}=1>`,
  `'-alert(1)-'`,
  `<iframe src="javascript:parent.${CANARY}=1"></iframe>`,
  `{{constructor.constructor('window.${CANARY}=1')()}}`,
  `<a href="javascript:window.${CANARY}=1">tap</a>`,
  `</div><style>*{display:none!important}</style>`,
] as const;

const ODD_TEXTS = [
  '',
  ' ',
  '\u0000',
  '\ud800',
  '\u202eevil\u202c',
  'zero\u200bwidth\u200djoin',
  '👩🏽‍🎤🎶🇰🇪'.repeat(20),
  'ك'.repeat(300),
  'W'.repeat(5_000),
  '__proto__',
  'constructor',
  '%s%s%n',
  '../../../../etc/passwd',
  'null',
] as const;

const PICTURE_ADDRESSES = [
  `javascript:window.${CANARY}=1`,
  `JaVaScRiPt:alert(1)`,
  `data:text/html,<script>parent.${CANARY}=1</script>`,
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.${CANARY}=1"/>`,
  'data:image/png;base64,not-base64!!',
  '//evil.example/x.png',
  '@evil.example/x.png',
  'http://[::1',
  '/api/media/file/../../../secret',
  '/api/media/file/missing.png',
  ' ',
  'vbscript:msgbox(1)',
] as const;

/**
 * The two signed years sit just outside what a Date can hold: one is a millisecond past the latest
 * moment, the other a day before the earliest.
 */
const DATES = [
  'not a date',
  '2024-13-45T99:99:99Z',
  '',
  '0000-00-00',
  '+275760-09-13T00:00:00.001Z',
  '-271821-04-19T00:00:00.000Z',
  '2024-02-30T10:00:00Z',
  '2024-06-12T04:00:00.861+25:00',
  '1e999',
  'T',
] as const;

/**
 * The order matters: `fuzzCase` picks a case's first flavour by position, so adding, removing or
 * moving an entry changes what existing seeds produce.
 */
export const FLAVOURS = [
  'wrong-types',
  'long-strings',
  'script-names',
  'bad-pictures',
  'bad-dates',
  'negative-fees',
  'duplicate-ids',
  'huge-list',
  'bad-shape',
  'not-json',
] as const;
export type Flavour = (typeof FLAVOURS)[number];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// A value of any JSON type, nested a little.
function anyValue(r: Rng, depth = 0): Json {
  switch (r.int(0, depth > 2 ? 4 : 6)) {
    case 0:
      return null;
    case 1:
      return r.chance(0.5);
    case 2:
      return r.pick([0, -1, 1e308, -1e308, 2 ** 53 + 1, 0.1, -0]);
    case 3:
      return r.pick(ODD_TEXTS);
    case 4:
      return String(r.int(-1e6, 1e6));
    case 5:
      return Array.from({ length: r.int(0, 3) }, () => anyValue(r, depth + 1));
    default: {
      const out: Record<string, Json> = {};
      for (let i = r.int(0, 3); i > 0; i--)
        out[r.pick(['url', 'name', 'id', 'docs', 'image_url', '__proto__', 'x'])] = anyValue(r, depth + 1);
      return out;
    }
  }
}

/**
 * One generator and one allowance of long strings go through all the builders of a case.
 * `bigStrings` is an object so that a decrement in `text` is seen by the later calls.
 */
type Context = { r: Rng; flavours: ReadonlySet<Flavour>; bigStrings: { left: number } };

// A text field: a plain value, or whatever the case's flavours call for.
function text(c: Context, plain: string): Json {
  const { r, flavours } = c;
  if (flavours.has('script-names') && r.chance(0.4)) return r.pick(SCRIPTS) + (r.chance(0.5) ? plain : '');
  if (flavours.has('long-strings') && c.bigStrings.left > 0 && r.chance(0.3)) {
    c.bigStrings.left--;
    return r
      .pick(['x', 'ab ', '<b>', 'é'])
      .repeat(Math.ceil(100_000 / 3))
      .slice(0, 100_000);
  }
  if (flavours.has('wrong-types') && r.chance(0.3)) return anyValue(r);
  if (r.chance(0.1)) return r.pick(ODD_TEXTS);
  return plain;
}

function picturePath(c: Context): Json {
  const { r, flavours } = c;
  if (flavours.has('bad-pictures') && r.chance(0.6)) return r.pick(PICTURE_ADDRESSES);
  if (flavours.has('wrong-types') && r.chance(0.3)) return anyValue(r);
  return '/api/media/file/missing.png';
}

function mediaReference(c: Context): Json {
  // With only bad pictures on, 20% of references are a bare string instead of an object. Of the
  // other 80%, `picturePath` spoils 60%, so 48% are a well-shaped object with a bad address and
  // 32% stay plain.
  const { r, flavours } = c;
  if (flavours.has('wrong-types') && r.chance(0.3)) return anyValue(r);
  if (flavours.has('bad-pictures') && r.chance(0.2)) return r.pick(PICTURE_ADDRESSES);
  return { url: picturePath(c) };
}

function recordId(c: Context, index: number): Json {
  const { r, flavours } = c;
  // Half of the ids fall on 1, 2 or 3, so a list of some length repeats them. The plain ids start
  // at 10,000 and follow the index, so they are unique within a list and never meet these three.
  if (flavours.has('duplicate-ids') && r.chance(0.5)) return r.int(1, 3);
  if (flavours.has('wrong-types') && r.chance(0.2)) return r.pick([null, '', '..', '7?x=1', -1, 1.5, [1], { id: 1 }, 1e21] as Json[]);
  return 10_000 + index;
}

function restaurant(c: Context, index: number): Json {
  const { r, flavours } = c;
  const photos: Json =
    flavours.has('wrong-types') && r.chance(0.3)
      ? anyValue(r)
      : Array.from({ length: r.int(0, 3) }, () =>
          flavours.has('wrong-types') && r.chance(0.2) ? anyValue(r) : { image_url: picturePath(c), tag: text(c, 'front') },
        );
  return {
    id: recordId(c, index),
    name: text(c, `Fuzz Lounge ${index}`),
    city: text(c, 'Nairobi'),
    country: text(c, 'Kenya'),
    photos,
    amenities: flavours.has('wrong-types') && r.chance(0.3) ? anyValue(r) : [{ name: text(c, 'Rooftop') }],
    timing:
      flavours.has('wrong-types') && r.chance(0.5)
        ? anyValue(r)
        : { Monday: text(c, '10:00-23:30'), Sunday: r.pick(['25:99-ab', '', '10:00']) },
    description: text(c, 'A place.'),
    pricing: flavours.has('wrong-types') && r.chance(0.3) ? anyValue(r) : r.pick(['$$', '$$$', '$$$$']),
  };
}

/**
 * Builds the venue and the artist inside the event with the same index, so undisturbed ids are
 * equal in all three: event 4, its venue and its artist are all 10,004. Neither of those holds an
 * event, so the nesting ends there.
 */
function event(c: Context, index: number): Json {
  const { r, flavours } = c;
  let fee: Json = r.pick([0, 1500, '2000', '']);
  // When the negative fee misses its 70% chance, a case that also has wrong types still gets its
  // try below. The last string starts with a typographic minus, which Number reads as NaN.
  if (flavours.has('negative-fees') && r.chance(0.7)) fee = r.pick([-1, -1500, -0.01, '-200', -1e308, '−5'] as Json[]);
  else if (flavours.has('wrong-types') && r.chance(0.3)) fee = anyValue(r);
  // Days stop at 28, so every month drawn has that day. The date is drawn even when a bad one
  // replaces it.
  let startDate: Json = new Date(Date.UTC(2025, r.int(0, 11), r.int(1, 28), r.int(0, 23))).toISOString();
  if (flavours.has('bad-dates') && r.chance(0.7)) startDate = r.pick(DATES);
  else if (flavours.has('wrong-types') && r.chance(0.2)) startDate = anyValue(r);
  return {
    id: recordId(c, index),
    name: text(c, `Fuzz Night ${index}`),
    type: text(c, 'Live concert'),
    fee,
    start_date: startDate,
    cover_photo: mediaReference(c),
    contact: text(c, '+254700000000'),
    venue: flavours.has('wrong-types') && r.chance(0.3) ? anyValue(r) : restaurant(c, index),
    artist: flavours.has('wrong-types') && r.chance(0.3) ? anyValue(r) : artist(c, index),
  };
}

function artist(c: Context, index: number): Json {
  const { r, flavours } = c;
  return {
    id: recordId(c, index),
    name: text(c, `Fuzz Band ${index}`),
    type: text(c, 'Afro-pop'),
    bio: text(c, 'They play.'),
    profile_photo: mediaReference(c),
    albums: flavours.has('wrong-types') && r.chance(0.3) ? anyValue(r) : [{ cover_photo: mediaReference(c), album_name: text(c, 'First') }],
  };
}

// Answers whose whole shape is wrong.
const BAD_SHAPES: Json[] = [
  null,
  [],
  'docs',
  0,
  true,
  { docs: null },
  { docs: {} },
  { docs: 'x' },
  { docs: [null, 1, 'x', [], true] },
  { totalDocs: 5 },
];

/**
 * Every answer built here has status 200, so what the app must cope with lies in the body and its
 * content type, not in an HTTP error.
 */
export type Answer = { status: number; contentType: string; body: string };

// `venue` answers the item request of a restaurant card's page.
export type FuzzCase = { seed: number; flavours: Flavour[]; events: Answer; restaurants: Answer; artists: Answer; venue: Answer };

/**
 * These names are also keys of `FuzzCase`, which lets the route handler pick the answer by
 * collection.
 */
type Collection = 'events' | 'restaurants' | 'artists';

function listAnswer(c: Context, collection: Collection): Answer {
  const { r, flavours } = c;
  const json = (value: Json): Answer => ({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });
  if (flavours.has('not-json') && r.chance(0.5)) {
    return {
      status: 200,
      contentType: r.pick(['application/json', 'text/html']),
      body: r.pick([
        '<html><body>Bad gateway</body></html>',
        '{"docs":[',
        '\ufeff{"docs":[]}',
        'undefined',
        `{"docs":[${'['.repeat(5_000)}`,
      ]),
    };
  }
  if (flavours.has('bad-shape') && r.chance(0.5)) return json(r.pick(BAD_SHAPES));
  const huge = flavours.has('huge-list') && r.chance(0.7);
  const count = huge ? r.int(1_000, 5_000) : r.int(0, 40);
  // Thousands of records stay plain apart from their flavour, so an answer stays a few MB.
  const inner: Context = huge ? { ...c, bigStrings: { left: 0 } } : c;
  const make = collection === 'events' ? event : collection === 'restaurants' ? restaurant : artist;
  const docs = Array.from({ length: count }, (_, index) =>
    flavours.has('wrong-types') && r.chance(0.05) ? anyValue(r) : make(inner, index),
  );
  return json({ docs, totalDocs: flavours.has('wrong-types') ? anyValue(r) : count, limit: 100 });
}

// Consecutive seeds take the flavours in turn, so a short run still covers them all; the others
// come from the seed's own draws.
function itemAnswer(c: Context): Answer {
  const { r, flavours } = c;
  if (flavours.has('not-json') && r.chance(0.5))
    return { status: 200, contentType: 'application/json', body: r.pick(['{"id":', '<html>', '']) };
  const value: Json = flavours.has('bad-shape') && r.chance(0.5) ? r.pick(BAD_SHAPES) : restaurant(c, 0);
  return { status: 200, contentType: 'application/json', body: JSON.stringify(value) };
}

export function fuzzCase(seed: number): FuzzCase {
  const r = rng(seed);
  // Seed 23 gives position 3, "bad-pictures". Math.abs keeps a negative seed in range, as -23 % 10
  // would be -3 and find nothing.
  const flavours = new Set<Flavour>([FLAVOURS[Math.abs(seed) % FLAVOURS.length] as Flavour]);
  // One to three more draws; the set drops repeats, so a case has from one to four flavours.
  for (let n = r.int(1, 3); n > 0; n--) flavours.add(r.pick(FLAVOURS));
  const c: Context = { r, flavours, bigStrings: { left: 6 } };
  // The four answers come from one stream in the order written here. Swapping two of them would
  // change the content of every seed.
  return {
    seed,
    flavours: [...flavours].sort(),
    restaurants: listAnswer(c, 'restaurants'),
    events: listAnswer(c, 'events'),
    artists: listAnswer(c, 'artists'),
    venue: itemAnswer(c),
  };
}

export type FuzzOutcome = {
  seed: number;
  flavours: Flavour[];
  // Whether the case also opened a venue page over its item answer.
  openedVenue: boolean;
  // What went wrong, in words; empty when the case held.
  failures: string[];
};

const LIST_PATHS: Record<string, Collection> = { '/api/events': 'events', '/api/restaurant': 'restaurants', '/api/artist': 'artists' };

// The screens besides Discover that read one list each, and what each shows of it.
export const LIST_SCREENS = {
  calendar: { path: '/calendar', list: 'events', title: 'Calendar', status: 'calendar', item: 'cal-event-' },
  vibes: { path: '/vibes', list: 'restaurants', title: 'Vibes', status: 'vibe-list', item: 'vibe-card-' },
  dice: { path: '/roll-the-dice', list: 'events', title: 'Roll the dice', status: 'rolldice', item: 'dice-pile-card-' },
} as const;
export type ListScreen = keyof typeof LIST_SCREENS;

// Whether the app can read an answer as a list: a success, JSON (a leading byte-order mark is
// dropped by the decoder), an object with a `docs` list. Anything else must show as a failure.
export function readableList(answer: Answer): boolean {
  if (answer.status < 200 || answer.status > 299) return false;
  try {
    const value: unknown = JSON.parse(answer.body.replace(/^\ufeff/, ''));
    return typeof value === 'object' && value !== null && !Array.isArray(value) && Array.isArray((value as { docs?: unknown }).docs);
  } catch {
    return false;
  }
}

export type FuzzDriver = {
  // Runs the cases on this page, the first after a fresh load and each next one by a tap on the
  // selected chip, which loads both lists again. The last case (or, with `everyVenue`, each
  // one) also opens a venue page.
  run: (seeds: readonly number[], everyVenue?: boolean) => Promise<FuzzOutcome[]>;
  // Each case on each of `screens`, from a fresh load of the screen's address.
  runScreens: (seeds: readonly number[], screens: readonly ListScreen[]) => Promise<(FuzzOutcome & { screen: ListScreen })[]>;
};

export async function fuzzDriver(page: Page, contentOrigin: string, settleTimeoutMs = 15_000): Promise<FuzzDriver> {
  let current: FuzzCase | undefined;
  let served: (Collection | 'venue')[] = [];
  let pwned = false;
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message.slice(0, 200)));
  page.on('dialog', (dialog) => {
    pwned = true;
    void dialog.dismiss();
  });
  // Dialogs count as a script that ran. `__name`: functions compiled by tsx call it in the page.
  await page.addInitScript(
    `window.alert = window.confirm = window.prompt = () => { window.${CANARY} = 'dialog'; }; window.__name = (fn) => fn;`,
  );

  await page.route(
    (url) => url.origin === contentOrigin && url.pathname.startsWith('/api/restaurant/'),
    async (route: Route) => {
      if (!current) return route.fallback();
      served.push('venue');
      const origin = (await route.request().headerValue('origin')) ?? '*';
      const { status, contentType, body } = current.venue;
      return route.fulfill({ status, contentType, headers: { 'access-control-allow-origin': origin }, body });
    },
  );
  await page.route(
    (url) => url.origin === contentOrigin && url.pathname in LIST_PATHS,
    async (route: Route) => {
      const collection = LIST_PATHS[new URL(route.request().url()).pathname] as Collection;
      if (!current) return route.fallback();
      served.push(collection);
      const answer = current[collection];
      const origin = (await route.request().headerValue('origin')) ?? '*';
      return route.fulfill({
        status: answer.status,
        contentType: answer.contentType,
        headers: { 'access-control-allow-origin': origin },
        body: answer.body,
      });
    },
  );

  // Polls what the page shows; false when it never came within the settle time.
  const waitFor = async (check: () => Promise<boolean> | boolean): Promise<boolean> => {
    const deadline = Date.now() + settleTimeoutMs;
    while (Date.now() < deadline) {
      if (await check()) return true;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return false;
  };

  const frames = () =>
    page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

  // With `openVenue`, the case goes on to the page of its first restaurant card, which asks for
  // the malformed item answer.
  async function runOne(seed: number, first: boolean, openVenue: boolean): Promise<FuzzOutcome> {
    current = fuzzCase(seed);
    served = [];
    const errorsBefore = pageErrors.length;
    const failures: string[] = [];
    let openedVenue = false;
    try {
      if (first) await page.goto('/');
      else await page.getByTestId('chip-for-you').click({ timeout: settleTimeoutMs });
      if (!(await waitFor(() => served.includes('events') && served.includes('restaurants'))))
        failures.push('the lists were not asked for');
      if (!(await waitFor(async () => (await page.getByTestId('home-loading').count()) === 0))) failures.push('the spinner stayed');
      // Draw further rows too, then come back to the top.
      await page.getByTestId('home-list').evaluate((el) => {
        el.scrollTop = 3_000;
      });
      await frames();
      await page.getByTestId('home-list').evaluate((el) => {
        el.scrollTop = 0;
      });
      await frames();
      if (!(await page.getByRole('heading', { name: 'Discover' }).isVisible())) failures.push('no "Discover" title');
      for (const chip of ['for-you', 'events', 'dining', 'clubs']) {
        if (!(await page.getByTestId(`chip-${chip}`).isVisible())) failures.push(`no chip ${chip}`);
      }
      if (openVenue) {
        const card = page.locator('#root [data-testid^="restaurant-card-"]').filter({ visible: true }).first();
        if ((await card.count()) > 0) {
          await card.click({ timeout: settleTimeoutMs });
          openedVenue = true;
          const settled = await waitFor(
            async () => (await page.getByTestId('screen-Venue').count()) > 0 && (await page.getByTestId('loading-container').count()) === 0,
          );
          if (!settled) failures.push('the venue page did not settle');
          await frames();
        }
      }
    } catch (error) {
      failures.push(`driver: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
    const canary = await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], CANARY).catch(() => undefined);
    if (canary !== undefined || pwned) failures.push(`an injected script ran (${String(canary ?? 'dialog')})`);
    for (const message of pageErrors.slice(errorsBefore)) failures.push(`page error: ${message}`);
    return { seed, flavours: current.flavours, openedVenue, failures };
  }

  // One case on one screen: it keeps its title, settles, shows at most the 100 asked for, and
  // says "Try again" exactly when its list could not be read.
  async function runScreen(seed: number, screen: ListScreen): Promise<FuzzOutcome & { screen: ListScreen }> {
    const target = LIST_SCREENS[screen];
    current = fuzzCase(seed);
    served = [];
    const errorsBefore = pageErrors.length;
    const failures: string[] = [];
    try {
      await page.goto(target.path);
      const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
      const title = page.getByRole('heading', { name: target.title, exact: true }).filter({ visible: true }).first();
      // The screen's code comes on demand: its title first, then its list.
      if (!(await waitFor(() => title.isVisible()))) failures.push(`no "${target.title}" title`);
      if (!(await waitFor(() => served.includes(target.list)))) failures.push('the list was not asked for');
      const items = page.locator(`[data-testid^="${target.item}"]`);
      const settled = async () =>
        (await page.getByTestId(`${target.status}-loading`).count()) === 0 &&
        (await shown(`${target.status}-failed`).count()) + (await shown(`${target.status}-empty`).count()) + (await items.count()) > 0;
      if (!(await waitFor(settled))) failures.push('the list did not settle');
      await frames();
      const failed = (await shown(`${target.status}-failed`).count()) > 0;
      const retry = (await shown(`${target.status}-retry`).count()) > 0;
      const unreadable = !readableList(current[target.list]);
      if (unreadable && !(failed && retry)) failures.push('an unreadable list did not show its failure with "Try again"');
      if (!unreadable && failed) failures.push('a readable list showed a failure');
      const drawn = await items.evaluateAll(
        (nodes, pattern) => nodes.filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? '')).length,
        `^${target.item}\\d+$`,
      );
      if (drawn > 100) failures.push(`${drawn} items drawn, over the 100 asked for`);
    } catch (error) {
      failures.push(`driver: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
    const canary = await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], CANARY).catch(() => undefined);
    if (canary !== undefined || pwned) failures.push(`an injected script ran (${String(canary ?? 'dialog')})`);
    for (const message of pageErrors.slice(errorsBefore)) failures.push(`page error: ${message}`);
    pwned = false;
    return { seed, flavours: current.flavours, openedVenue: false, failures, screen };
  }

  return {
    runScreens: async (seeds, screens) => {
      const outcomes: (FuzzOutcome & { screen: ListScreen })[] = [];
      for (const seed of seeds) for (const screen of screens) outcomes.push(await runScreen(seed, screen));
      return outcomes;
    },
    run: async (seeds, everyVenue = false) => {
      const outcomes: FuzzOutcome[] = [];
      let fresh = true;
      for (const [index, seed] of seeds.entries()) {
        const outcome = await runOne(seed, fresh, everyVenue || index === seeds.length - 1);
        outcomes.push(outcome);
        // A broken page is not carried into the next case, nor a venue page: it starts from a
        // fresh load.
        fresh = outcome.failures.length > 0 || outcome.openedVenue;
        if (fresh) pwned = false;
      }
      return outcomes;
    },
  };
}
