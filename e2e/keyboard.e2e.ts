import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startRegistration } from './support/account';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./env.js') as { E2E: { host: string; accountPort: number; webOrigin: string } };

const ACCOUNT = `http://${E2E.host}:${E2E.accountPort}`;
const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };

const activeTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
const focusInside = (page: Page, selector: string) => page.evaluate((within) => Boolean(document.activeElement?.closest(within)), selector);

type FocusMark = { focusBefore?: Element | null };

// Presses Tab until the focus is on the control, as a keyboard user would: each press waits for the
// focus to move, as a list may first scroll its next row in.
async function tabTo(page: Page, wanted: string | RegExp, limit = 80): Promise<string> {
  for (let step = 0; step < limit; step++) {
    await page.evaluate(() => {
      (window as FocusMark).focusBefore = document.activeElement;
    });
    await page.keyboard.press('Tab');
    await expect
      .poll(() => page.evaluate(() => document.activeElement !== (window as FocusMark).focusBefore), { timeout: 5000 })
      .toBe(true);
    const id = await activeTestId(page);
    if (typeof wanted === 'string' ? id === wanted : wanted.test(id)) return id;
  }
  throw new Error(`Tab never reached ${String(wanted)}`);
}

const isOn = async (page: Page, testId: string) => {
  const control = page.getByTestId(testId).first();
  return (await control.getAttribute('aria-pressed')) === 'true' || (await control.getAttribute('aria-selected')) === 'true';
};

async function latestCode(request: APIRequestContext, phone: string): Promise<string> {
  const read = async () => {
    const answer = await request.get(`${ACCOUNT}/dev/outbox?phone_number=${encodeURIComponent(phone)}`);
    return ((await answer.json()) as { messages: { code: string }[] }).messages;
  };
  await expect.poll(async () => (await read()).length).toBeGreaterThan(0);
  const messages = await read();
  return messages[messages.length - 1]?.code ?? '';
}

test('the whole road by keyboard alone: Discover, the filter sheet, a card, and a registration', async ({ page, context, request }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation'], { origin: E2E.webOrigin });
  await context.setGeolocation(NAIROBI);
  // Any pointer event would mean the journey did not stay on the keyboard.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { pointerEvents: string[] }).pointerEvents = seen;
    for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
      window.addEventListener(type, () => seen.push(type), true);
    }
  });

  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();

  // A chip.
  await tabTo(page, 'chip-events');
  await page.keyboard.press('Enter');
  await expect.poll(() => isOn(page, 'chip-events')).toBe(true);

  // The filter sheet: a dialog that holds the focus, a pill chosen, Escape.
  await tabTo(page, 'home-filter-button');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInside(page, '[role="dialog"]')).toBe(true);
  await tabTo(page, 'pricing-$$$', 20);
  await page.keyboard.press('Space');
  await expect.poll(() => isOn(page, 'pricing-$$$')).toBe(true);
  // The focus stays inside the sheet however far one tabs.
  for (let step = 0; step < 15; step++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, '[role="dialog"]')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => activeTestId(page)).toBe('home-filter-button');

  // A card, and back to it.
  const card = await tabTo(page, /^(event|restaurant)-card-\d+$/);
  await page.keyboard.press('Enter');
  const detail = card.startsWith('event') ? 'screen-Event' : 'screen-Venue';
  await expect(page.getByTestId(detail)).toBeVisible();
  await expect.poll(() => focusInside(page, `[data-testid="${detail}"]`)).toBe(true);
  await tabTo(page, /^(header-back|venue-back)$/, 30);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(detail)).toHaveCount(0);
  await expect.poll(() => activeTestId(page)).toBe(card);

  // Profile leads a guest to Login; the focus moves into it, past every card of the list.
  await tabTo(page, 'tab-Profile', 400);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => focusInside(page, '[data-testid="login-screen"]')).toBe(true);

  // The calling code, changed in the country sheet.
  await tabTo(page, 'register-now');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await tabTo(page, 'phone-number-code');
  await page.keyboard.press('Enter');
  const countries = page.getByRole('dialog', { name: 'Select Country Code' });
  await expect(countries).toBeVisible();
  await expect.poll(() => focusInside(page, '[role="dialog"]')).toBe(true);
  await tabTo(page, 'country-code-row-1', 5);
  await page.keyboard.press('Enter');
  await expect(countries).toHaveCount(0);
  await expect.poll(() => activeTestId(page)).toBe('phone-number-code');
  await expect(page.getByTestId('register-screen').getByTestId('phone-number-code')).toHaveText('+93');

  // The number, and Enter asks for the code.
  await page.keyboard.press('Tab');
  expect(await activeTestId(page)).toBe('phone-number-input');
  await page.keyboard.type('701234567');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByText('We have sent it to')).toBeVisible();

  // One focusable code entry: typing fills the cells and Enter verifies.
  const code = await latestCode(request, '+93701234567');
  await tabTo(page, 'otp-code-input', 20);
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');

  // Preferences, then the location, then signed in.
  await expect(page.getByTestId('screen-Preference')).toBeVisible();
  await tabTo(page, /^preference-chip-/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'preference-next', 60);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Location saved successfully')).toBeVisible();
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  expect(await page.evaluate(() => (window as unknown as { pointerEvents: string[] }).pointerEvents)).toEqual([]);
});

test('the code cells are not controls: Tab reaches one code input', async ({ page }) => {
  await startRegistration(page, '712345678');
  const focusable = await page
    .getByTestId('otp-screen')
    .evaluate((screen) =>
      Array.from(screen.querySelectorAll('input, [tabindex]:not([tabindex="-1"])')).map((el) => el.getAttribute('data-testid')),
    );
  expect(focusable.filter((id) => id === 'otp-code-input')).toHaveLength(1);
  expect(focusable).not.toContain('otp-input');
});

type FocusTrail = { focusTrail: string[] };

// Every control the focus lands on, in order, from the page's start. A list's own frame is left
// out: it holds the focus for a moment when the cell that had it is reused, before any key.
const trackFocus = (page: Page) =>
  page.addInitScript(() => {
    const trail: string[] = [];
    (window as unknown as FocusTrail).focusTrail = trail;
    document.addEventListener(
      'focusin',
      (event) => {
        const target = event.target;
        if (!(target instanceof Element) || target.querySelector('[data-walk-row]')) return;
        trail.push(target.getAttribute('data-testid') ?? '');
      },
      true,
    );
  });

// Each press waits for the focus to land where the press sent it, as a person waits to see where it
// went; a reused cell taking the focus away in between does not count as the press's answer.
async function pressAndSee(page: Page, key: string): Promise<string> {
  const trail = () => page.evaluate(() => (window as unknown as FocusTrail).focusTrail);
  const before = (await trail()).length;
  await page.keyboard.press(key);
  await expect.poll(async () => (await trail()).length, { timeout: 5000 }).toBeGreaterThan(before);
  return (await trail())[before] ?? '';
}

type ContentServer = { contentUrl: string };

async function walkDiscover(page: Page, backend: ContentServer) {
  const read = async (path: string) =>
    ((await (await fetch(`${backend.contentUrl}/api/${path}?limit=100`)).json()) as { docs: { id: number }[] }).docs;
  const cards = new Set([
    ...(await read('events')).map((doc) => `event-card-${doc.id}`),
    ...(await read('restaurant')).map((doc) => `restaurant-card-${doc.id}`),
  ]);
  const artists = new Set((await read('artist')).slice(0, 10).map((doc) => `artist-card-${doc.id}`));
  const isCard = (id: string) => /^(event|restaurant)-card-\d+$/.test(id);
  const inList = () => focusInside(page, '[data-testid="home-list"]');

  await trackFocus(page);
  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  // The artists row under the first card has a request of its own; a person sees it drawn before walking past it.
  await expect(page.locator('#root [data-testid^="artist-card-"]').first()).toBeAttached();
  const first = await tabTo(page, /^(event|restaurant)-card-\d+$/);

  const forward: string[] = [first];
  let id = first;
  while (await inList()) {
    id = await pressAndSee(page, 'Tab');
    if (await inList()) forward.push(id);
    expect(forward.length, 'Tab never left the list').toBeLessThan(1000);
  }
  const seenCards = forward.filter(isCard);
  expect(new Set(seenCards)).toEqual(cards);
  // Each card once: the walk never loops over drawn rows.
  expect(seenCards).toHaveLength(cards.size);
  expect(new Set(forward.filter((seen) => seen.startsWith('artist-card-')))).toEqual(artists);
  expect(forward.filter((seen) => seen.startsWith('like-button-'))).toHaveLength(
    [...cards].filter((card) => card.startsWith('restaurant-')).length,
  );
  // The last card is the one the list ends with, its footer in view.
  await expect(page.getByTestId('bottom-section')).toBeInViewport();

  const backward: string[] = [];
  id = await pressAndSee(page, 'Shift+Tab');
  backward.push(id);
  while (id !== first) {
    id = await pressAndSee(page, 'Shift+Tab');
    backward.push(id);
    expect(backward.length, 'Shift+Tab never came back to the first card').toBeLessThan(1000);
  }
  expect(backward.filter(isCard)).toEqual([...seenCards].reverse());
}

test('Tab walks every Discover card, heart and artist in order to the footer, and Shift+Tab all the way back', async ({
  page,
  backend,
}) => {
  test.setTimeout(180_000);
  await walkDiscover(page, backend);
});

test('on a busy page, where the list draws long after each scroll, the walk still goes through in order', async ({ page, backend }) => {
  test.setTimeout(180_000);
  // React's scheduler posts its work through a MessageChannel: each message held back, as on a loaded
  // phone, while animation frames keep coming.
  await page.addInitScript(() => {
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: Parameters<MessagePort['postMessage']>) {
      setTimeout(() => post.apply(this, args), 200);
    } as MessagePort['postMessage'];
  });
  await walkDiscover(page, backend);
});

test('Tab reaches every Calendar card and row and every Vibes card', async ({ page, backend }) => {
  test.setTimeout(120_000);
  const walk = async (stopAt: RegExp) => {
    const seen = new Set<string>();
    let id = await activeTestId(page);
    for (let step = 0; step < 500; step++) {
      id = await pressAndSee(page, 'Tab');
      if (stopAt.test(id)) return seen;
      seen.add(id);
    }
    throw new Error('Tab never left the screen');
  };
  const only = (seen: Set<string>, prefix: string) => [...seen].filter((id) => id.startsWith(prefix));

  await trackFocus(page);
  await page.goto('/calendar');
  await expect(page.locator('[data-testid^="cal-event-"]').first()).toBeVisible();
  const calendar = await walk(/^tab-/);
  const rows = await page.locator('[data-testid="calendar-rows"] [data-testid^="cal-event-"]').count();
  expect(rows).toBeGreaterThan(10);
  expect(only(calendar, 'cal-event-')).toHaveLength(rows);
  expect(only(calendar, 'calendar-card-')).toHaveLength(rows);

  const venues = ((await (await fetch(`${backend.contentUrl}/api/restaurant?limit=100`)).json()) as { docs: unknown[] }).docs;
  await page.goto('/vibes');
  await expect(page.locator('[data-testid^="vibe-card-"]').first()).toBeVisible();
  const vibes = await walk(/^tab-/);
  const cards = await page.locator('[data-testid^="vibe-card-"]:not([data-testid="vibe-card-image"])').count();
  expect(cards).toBeGreaterThan(0);
  expect(cards).toBeLessThanOrEqual(venues.length);
  expect(only(vibes, 'vibe-card-').filter((id) => id !== 'vibe-card-image')).toHaveLength(cards);
});
