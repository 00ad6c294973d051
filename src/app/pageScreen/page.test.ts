// The page's first screen runs before the app, in plain script: what it draws and hands over must
// be what the app itself would do with the same answers.
import { JSDOM } from 'jsdom';

import { formatDate } from '../../api/dates';
import { sizedImageUrl } from '../../api/imageSize';
import { eventListUrl, restaurantListUrl } from '../../api/listUrls';
import { shuffleArray } from '../../api/queries';
import { parseList } from '../../api/records';
import { seededRandom } from '../../lib/seededRandom';
import { AUTHENTICATION_TOKEN } from '../../storage/session';
import { pageConfig, SIGN_IN_ENTRY, withFirstScreen } from './emit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const page = require('./page.js') as {
  /**
   * page.js is plain script, so these signatures are only this file's claim about it: the compiler
   * checks the calls below against them, not the script itself.
   */
  seededRandom: (seed: number) => () => number;
  shuffle: <T>(list: T[], random: () => number) => T[];
  recordsOf: (answer: unknown, limit: number) => unknown[];
  sizedUrl: (url: string | undefined, width: number, ratio: number, media: ReturnType<typeof pageConfig>['media']) => string | undefined;
  calendarDay: (
    value: unknown,
    zone: string,
    steady?: { offsetMinutes: number; since: number },
  ) => { month: number; day: number } | undefined;
  firstScreenPage: (config: ReturnType<typeof pageConfig> & Record<string, unknown>) => void;
};

const config = pageConfig();
const MEDIA = config.media;
const OWN = `${MEDIA.origin}/api/media/file/`;

describe('the page and the app agree', () => {
  // The seeds sit at the edges of an unsigned 32-bit number: 2 ** 31 is the first value that turns
  // negative as a signed one, and 4294967295 is the largest.
  it.each([0, 1, 42, 2 ** 31, 4294967295])('on the shuffle from seed %d', (seed) => {
    const list = Array.from({ length: 30 }, (_, i) => i);
    // Each side gets a fresh generator from the same seed, so equal results need the same random
    // sequence, drawn from in the same order. Both receive the same array: a shuffle that
    // reordered its input in place would hand the second one a different list.
    expect(page.shuffle(list, page.seededRandom(seed))).toEqual(shuffleArray(list, seededRandom(seed)));
    expect(page.shuffle([7], page.seededRandom(seed))).toEqual([7]);
  });

  it.each([
    [`${OWN}a.png`, 370, 1],
    [`${OWN}a.png`, 370, 3],
    [`${OWN}a.png?t=1&w=64#x`, 390, 2],
    [`${OWN}a.png`, 5000, 1],
    [`${OWN}a.png`, 0, 2],
    ['https://elsewhere.example/a.png', 370, 2],
    [undefined, 370, 2],
  ])('on the address of %s drawn %d wide at %dx', (url, width, ratio) => {
    // Only agreement is asserted: no row states the address it expects. The rows cover an address
    // that already has a width and a fragment, widths of 0 and 5000, another host and no address.
    expect(page.sizedUrl(url, width, ratio, MEDIA)).toBe(sizedImageUrl(url, width, ratio));
  });

  it.each(['2027-01-02T20:59:00.000Z', '2027-01-02T21:00:00.000Z', '2027-03-07', '2027-02-30', 'soon', ''])(
    "on the venue's day of %p",
    (value) => {
      // Without a steady zone both calls below would take the same route, and comparing them would
      // prove nothing.
      expect(config.steadyZone).toBeDefined();
      const day = page.calendarDay(value, config.zone, config.steadyZone);
      // Read by arithmetic and through the zone data alike.
      expect(day).toEqual(page.calendarDay(value, config.zone));
      // The day is padded to the app's two-digit form, so 3 becomes 03.
      const shown = day ? { day: String(day.day).padStart(2, '0'), month: formatDate(value, 'MMM') } : undefined;
      // Where the page finds no day, the app's formatter has to give an empty string.
      expect(shown ? shown.day : '').toBe(formatDate(value, 'DD'));
      if (shown) expect(shown.month).toBe(formatDate(value, 'MMM'));
    },
  );

  it('on which records of an answer there are, so the shuffles line up', () => {
    // The entries mix a string, null, an array, an object without an id and a repeated id. One
    // record more or fewer on either side would change the length of the shuffled list, and with
    // it the order from the same seed.
    const answer = { docs: [{ id: 1 }, 'junk', { id: 2 }, { id: 1 }, null, { name: 'no id' }, [], { id: 3 }] };
    const app = parseList(
      answer,
      (value) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as { id?: number }) : undefined),
      'test',
    );
    expect(page.recordsOf(answer, 100)).toEqual(app);
    // The limit is compared with a slice of the parsed list, not of docs, so it counts the records
    // kept. The second raw entry is the string, which must not use up a place.
    expect(page.recordsOf(answer, 2)).toEqual(app.slice(0, 2));
    expect(page.recordsOf({ nope: [] }, 100)).toEqual([]);
  });

  it('on the requests of the first list and where the sign-in is kept', () => {
    // Order matters here as well as content: restaurants first, then events. The requests handed
    // over are keyed by these addresses, so one that differed would not be found under the address
    // the app builds.
    expect(config.lists).toEqual([restaurantListUrl({ filter: 'for-you' }), eventListUrl({ filter: 'for-you' })]);
    expect(SIGN_IN_ENTRY).toBe(AUTHENTICATION_TOKEN);
  });
});

describe('withFirstScreen', () => {
  const html =
    '<html><head><title>x</title></head><body class="b"><div id="root"></div>' +
    '<script src="/_expo/a-1.js" defer></script><script src="/_expo/b-2.js" defer></script></body></html>';

  it('puts the style in the head and the script first in the body, once however often it runs', () => {
    const once = withFirstScreen(html, '/assets/fallback.1.png');
    const twice = withFirstScreen(once, '/assets/fallback.1.png');
    // Running on its own output must change nothing, down to the character.
    expect(twice).toBe(once);
    expect(once.indexOf('<style id="first-screen-style">')).toBeLessThan(once.indexOf('</head>'));
    expect(once).toMatch(/<body class="b"><script id="first-screen-script">/);
    // Nothing inside the script can end it early.
    const script = once.slice(once.indexOf('<script id="first-screen-script">') + 1);
    // From the page script's opening tag to the end of the document there may be one closing tag.
    // This also relies on the app's two script tags having been taken out of the body, as their
    // closing tags would count too.
    expect(script.indexOf('</script>')).toBe(script.lastIndexOf('</script>'));
  });

  it("fetches the app's scripts at once and leaves starting them, in order, to the page script", () => {
    const once = withFirstScreen(html, undefined);
    expect(once).not.toMatch(/<script src=/);
    expect(once).toContain(
      '<link rel="preload" href="/_expo/a-1.js" as="script" /><link rel="preload" href="/_expo/b-2.js" as="script" />',
    );
    expect(once).toContain('"scripts":["/_expo/a-1.js","/_expo/b-2.js"]');
  });
});

/**
 * What the script leaves on the window for the app. requests holds the answers under way, keyed by
 * list address, and seed fixes the card order. end takes the first screen down and returns what
 * the user tapped meanwhile, in order; a second call returns an empty list.
 */
type Handle = { end: () => unknown; requests: Record<string, Promise<Response>>; seed: number; settled: boolean; signInStored?: boolean };

// A page of its own for the script, which reads the browser's globals.
const dom = new JSDOM('<!DOCTYPE html><html><head></head><body></body></html>', { url: 'http://127.0.0.1:8080/' });
const browser = globalThis as unknown as Record<string, unknown>;
const window = dom.window as unknown as Window & typeof globalThis;
const document = window.document;

beforeAll(() => {
  // The constants above are visible in this module only, while page.js looks on the global object.
  // It was loaded before this hook runs, so it can use these values only once it is called.
  Object.assign(browser, {
    window,
    document,
    Element: window.Element,
    localStorage: window.localStorage,
    // jsdom has no requestAnimationFrame unless asked to act as visible. setTimeout is looked up
    // at each call, so a fake clock drives the frames too.
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
  });
});
afterAll(() => {
  for (const name of ['window', 'document', 'Element', 'localStorage', 'requestAnimationFrame']) delete browser[name];
});

describe('the first screen in the page', () => {
  const restaurants = {
    docs: [{ id: 5, name: 'Jiko <b>Terrace</b>', city: 'Nairobi', country: 'Kenya', photos: [{ image_url: `${OWN}r5.png` }] }],
  };
  const events = {
    docs: [
      {
        id: 9,
        name: 'Sunday Soul',
        start_date: '2027-01-02T21:30:00.000Z',
        venue: { name: 'Sikiliza', city: 'Nairobi' },
        cover_photo: { url: '/api/media/file/e9.png' },
      },
    ],
  };

  function answer(body: unknown): Response {
    const text = JSON.stringify(body);
    // Each json call parses the text again, so two readers never share objects. clone returns the
    // same response, which works because this body, unlike a real one, can be read repeatedly.
    const response = { ok: true, json: () => Promise.resolve(JSON.parse(text)), clone: () => response } as unknown as Response;
    return response;
  }

  // Resets the one shared document, runs the script at the given path and returns its handle, or
  // undefined if it made none. The handle is read before any answer can arrive. The two divs in
  // the root stand for the app's own cards, which take over the focus later.
  function start(path: string, scripts: string[] = []): Handle | undefined {
    window.history.replaceState(null, '', path);
    document.head.innerHTML = '';
    document.body.innerHTML =
      '<div id="root"><div data-testid="event-card-9" tabindex="0"></div><div data-testid="restaurant-card-5" tabindex="0"></div></div>';
    document.documentElement.className = '';
    // A handle left by an earlier test would otherwise be returned as if this run had made it.
    delete (window as { __vornixFirstScreen?: unknown }).__vornixFirstScreen;
    // A new mock for each run, so a check that nothing was sent counts this run only.
    global.fetch = jest.fn((url: string) =>
      Promise.resolve(answer(url.includes('/restaurant') ? restaurants : events)),
    ) as unknown as typeof fetch;
    page.firstScreenPage({ ...config, scripts, secure: { ...config.secure } });
    return (window as { __vornixFirstScreen?: Handle }).__vornixFirstScreen;
  }

  const settle = async () => {
    // Lets the chained fetch and json promises run on, then waits for one real timer turn. Under
    // fake timers that last wait would never finish.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('draws Discover with the seeded first card as a link, its name as text, and hides the app', async () => {
    const handle = start('/');
    await settle();
    expect(handle?.settled).toBe(true);
    expect(handle?.signInStored).toBe(false);
    expect(document.documentElement.classList.contains('first-screen')).toBe(true);
    // The script picks the seed, so either card may come first and both branches below must hold.
    // The list goes in as restaurants, then events, the order of the requests; swapped, the same
    // seed would give the other card.
    const first = page.shuffle(['restaurant-card-5', 'event-card-9'], page.seededRandom(handle?.seed ?? 0))[0];
    const card = document.querySelector(`#first-screen [data-testid="${first}"]`) as HTMLAnchorElement;
    expect(card.getAttribute('href')).toBe(first === 'event-card-9' ? '/event/9' : '/venue/5');
    if (first === 'restaurant-card-5') {
      expect(card.querySelector('.fs-name')?.textContent).toBe('Jiko <b>Terrace</b>');
      expect(card.querySelector('b')).toBeNull();
    } else {
      // 00:30 on the 3rd in Nairobi.
      expect(card.querySelector('.fs-day')?.textContent).toBe('03');
      expect(card.querySelector('.fs-mon')?.textContent).toBe('JAN');
    }
    // The restaurant photo comes with its full address and the event cover as a bare path; either
    // must end up with a width.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/\?w=\d+$/);
    expect(Object.keys(handle?.requests ?? {})).toEqual(config.lists);
  });

  it('remembers a tapped card instead of leaving, and hands it and the focus to the app', async () => {
    const handle = start('/');
    await settle();
    const card = document.querySelector('#first-screen .fs-card') as HTMLAnchorElement;
    card.focus();
    // The click has to be cancelable, or defaultPrevented would stay false whatever the script
    // did.
    const click = new window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    card.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    const intents = handle?.end();
    expect(intents).toEqual([{ open: card.dataset.open, id: card.dataset.id }]);
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.documentElement.classList.contains('first-screen')).toBe(false);
    // The drawn card is already gone, so the match can only be the app's card with the same test
    // id. It can take focus because of its tabindex.
    expect(document.activeElement?.getAttribute('data-testid')).toBe(card.getAttribute('data-testid'));
    expect(handle?.end()).toEqual([]);
  });

  it('keeps every chip, the filter button and a tab tapped, in order, the chip shown pressed', async () => {
    const handle = start('/');
    await settle();
    const dining = document.querySelector('#first-screen [data-chip="dining"]') as HTMLButtonElement;
    dining.click();
    expect(dining.getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('#first-screen [data-chip="for-you"]')?.getAttribute('aria-pressed')).toBe('false');
    (document.querySelector('#first-screen .fs-filter') as HTMLButtonElement).click();
    const calendar = new window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    document.querySelector('#first-screen [data-tab="Calendar"]')?.dispatchEvent(calendar);
    expect(calendar.defaultPrevented).toBe(true);
    expect(handle?.end()).toEqual([{ chip: 'dining' }, { filter: true }, { tab: 'Calendar' }]);
  });

  it.each(['/calendar', '/event/9', '/?q=jazz'])('draws nothing, sends nothing and starts the app at once at %s', async (path) => {
    // The root path with a query counts as another page, just like the other two paths.
    expect(start(path, ['/app.js'])).toBeUndefined();
    await settle();
    expect(document.getElementById('first-screen')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
    expect([...document.head.querySelectorAll('script')].map((script) => script.getAttribute('src'))).toEqual(['/app.js']);
  });

  it('starts the app after its first card, once', async () => {
    // queueMicrotask and nextTick stay real so that promises still move on while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      start('/', ['/a.js', '/b.js']);
      for (let i = 0; i < 30; i++) await Promise.resolve();
      expect(document.querySelector('#first-screen .fs-card')).not.toBeNull();
      // The card is drawn, yet no app script is added until the clock moves.
      expect(document.head.querySelectorAll('script')).toHaveLength(0);
      jest.advanceTimersByTime(1000);
      const started = [...document.head.querySelectorAll('script')];
      // Scripts added by code run in whatever order they arrive unless async is false, and b.js
      // must run after a.js. Two entries, not four, show that the app was started once.
      expect(started.map((script) => [script.getAttribute('src'), script.async])).toEqual([
        ['/a.js', false],
        ['/b.js', false],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws nothing when a place was chosen on this device', async () => {
    window.localStorage.setItem(config.placeKey, '{"city":"Mombasa"}');
    try {
      expect(start('/')).toBeUndefined();
    } finally {
      // The tests share one localStorage, so a place left behind would stop later ones from
      // drawing.
      window.localStorage.removeItem(config.placeKey);
    }
  });

  it('draws nothing once the app has ended it first', async () => {
    const handle = start('/');
    // Ended before any answer has arrived: the answers that come in during settle must not draw
    // the screen again.
    handle?.end();
    await settle();
    expect(document.getElementById('first-screen')).toBeNull();
  });
});
