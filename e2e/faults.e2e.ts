// The fault matrix: every way an answer can go wrong, in front of Discover's two lists and of the
// two sign-in requests. Whatever the fault, the page throws nothing, the screen keeps its title
// and controls, and it ends in the state it shows for a failed request, within the time limit.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectPageErrors, faultRequests, FAULTS, type Fault } from './support/faults';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./env.js') as {
  E2E: { host: string; contentPort: number; accountPort: number; requestTimeoutMs: number };
};

const CONTENT = `http://${E2E.host}:${E2E.contentPort}`;
const ACCOUNT = `http://${E2E.host}:${E2E.accountPort}`;
const LIMIT_MS = E2E.requestTimeoutMs;
// Well inside the limit: a slow answer that still counts.
const DELAY_MS = Math.round(LIMIT_MS / 2);
// What the page needs beyond the limit to take the failure path and draw it.
const SETTLE_MS = 3_000;
const options = { delayMs: DELAY_MS };
// Faults that keep the request open for a while, so the waiting state can be seen.
const slow = (fault: Fault) => fault === 'delay' || fault === 'hang';

const CARDS = '#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]';

const catalogueList = (collection: 'events' | 'restaurant') => (url: URL) =>
  url.origin === CONTENT && url.pathname === `/api/${collection}` && url.searchParams.get('limit') === '100';

const accountPost = (path: string) => (url: URL, request: { method: () => string }) =>
  url.origin === ACCOUNT && url.pathname === path && request.method() === 'POST';

async function expectDiscoverControls(page: Page) {
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  for (const chip of ['for-you', 'events', 'dining', 'clubs']) await expect(page.getByTestId(`chip-${chip}`)).toBeVisible();
  await expect(page.getByTestId('home-month')).toBeVisible();
  await expect(page.getByTestId('home-filter-button')).toBeVisible();
}

// Discover: the lists the fault hits give nothing; the others still draw their cards.
const DISCOVER: { name: string; hit: ('events' | 'restaurant')[] }[] = [
  { name: 'both lists', hit: ['events', 'restaurant'] },
  { name: 'the event list', hit: ['events'] },
];

for (const { name, hit } of DISCOVER) {
  for (const fault of FAULTS) {
    test(`Discover, ${name}: ${fault}`, async ({ page }) => {
      const errors = collectPageErrors(page);
      const faulted = await faultRequests(page, (url) => hit.some((collection) => catalogueList(collection)(url)), fault, options);
      await page.goto('/');
      await expect.poll(() => faulted.taken.length).toBe(hit.length);
      if (slow(fault)) await expect(page.getByTestId('home-loading')).toBeVisible();

      // The loads end within the limit, and the spinner goes.
      await expect(page.getByTestId('home-loading')).toHaveCount(0, { timeout: LIMIT_MS + SETTLE_MS });
      await expectDiscoverControls(page);
      const events = page.locator('#root [data-testid^="event-card-"]');
      const restaurants = page.locator('#root [data-testid^="restaurant-card-"]');
      if (fault === 'delay') {
        // Late answers still count. "For You" is shuffled and draws only its first rows, which may
        // hold no restaurant: "Dining" shows that list whole.
        await expect(page.locator(CARDS).first()).toBeVisible();
        await expect(events.first()).toBeAttached();
        await page.getByTestId('chip-dining').click();
        await expect(restaurants.first()).toBeVisible();
      } else {
        await expect(events).toHaveCount(0);
        if (hit.includes('restaurant')) {
          await expect(restaurants).toHaveCount(0);
          // No list could be read: the screen says so, in its own words.
          await expect(page.getByTestId('home-notice-line')).toHaveText('We couldn’t reach the catalogue. Check your connection.');
        } else {
          await expect(restaurants.first()).toBeVisible();
          await expect(page.getByTestId('home-notice')).toHaveCount(0);
        }
      }

      // The screen still answers touches: once the server is well again, a chip brings the events.
      await faulted.heal();
      await page.getByTestId('chip-events').click();
      await expect(events.first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function expectOtpControls(page: Page) {
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByText('Enter OTP', { exact: true }).first()).toBeVisible();
  for (const id of ['otp-code-input', 'otp-verify', 'otp-resend', 'otp-edit-number']) await expect(page.getByTestId(id)).toBeVisible();
}

async function expectErrorToast(page: Page, words: string) {
  await expect(page.getByText(words, { exact: true })).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
}

// The overlay goes when the answer (or the give-up) comes; before, it is up for the slow faults.
async function expectOverlayGone(page: Page, fault: Fault) {
  if (slow(fault)) await expect(page.getByTestId('loader')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: LIMIT_MS + SETTLE_MS });
}

// The code request: only the server's own kind of answer is a sent code; a 2xx page or an empty
// body from something in between sent nobody anything.
const CODE_REQUEST: Record<Fault, { toast: 'error' | 'success'; words: string }> = {
  '500': { toast: 'error', words: 'Something went wrong' },
  reset: { toast: 'error', words: 'Something went wrong' },
  garbage: { toast: 'error', words: 'Something went wrong' },
  empty: { toast: 'error', words: 'Something went wrong' },
  // The real server's answer, late: this number has no account, which the code screen says itself.
  delay: { toast: 'error', words: 'There is no account with this number yet.' },
  hang: { toast: 'error', words: 'Something went wrong' },
};

for (const fault of FAULTS) {
  test(`sign-in, the code request from Login: ${fault}`, async ({ page }) => {
    const errors = collectPageErrors(page);
    const faulted = await faultRequests(page, accountPost('/auth/login/otp'), fault, options);
    await openLogin(page);
    await page.getByTestId('login-screen').getByTestId('phone-number-input').fill('711000222');
    await page.getByTestId('login-get-otp').click();
    await expect.poll(() => faulted.taken.length).toBe(1);

    await expectOverlayGone(page, fault);
    const expected = CODE_REQUEST[fault];
    if (fault === 'delay') {
      // No code was sent and none can be: the screen offers the registration instead of a code entry.
      await expect(page.getByTestId('otp-no-account-line')).toHaveText(expected.words);
      await expect(page.getByTestId('otp-register-instead')).toBeVisible();
      await expect(page.getByTestId('otp-code-input')).toHaveCount(0);
      expect(errors).toEqual([]);
      return;
    }
    if (expected.toast === 'error') await expectErrorToast(page, expected.words);
    else await expect(page.getByText(expected.words, { exact: true })).toBeVisible();
    await expectOtpControls(page);
    // Nothing covers the screen any more: a tap reaches "Verify", which asks for the code.
    await page.getByTestId('otp-verify').click();
    await expect(page.getByText('Please enter a valid OTP', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

async function latestCode(request: APIRequestContext, phone: string): Promise<string> {
  const outbox = async () => {
    const answer = await request.get(`${ACCOUNT}/dev/outbox?phone_number=${encodeURIComponent(phone)}`);
    return ((await answer.json()) as { messages: { code: string }[] }).messages;
  };
  await expect.poll(async () => (await outbox()).length).toBeGreaterThan(0);
  return (await outbox()).at(-1)?.code ?? '';
}

// The verification of a registration: a failure shows the server's words, else its own, else the
// screen's; an answer without a bearer token is the screen's own refusal.
const VERIFICATION: Record<Exclude<Fault, 'delay'>, string> = {
  '500': 'Request failed with status code 500',
  reset: 'Could not connect to the server. Check your connection and try again.',
  garbage: 'Failed to sign in using Phone Number',
  empty: 'Failed to sign in using Phone Number',
  hang: 'The server did not answer in time',
};

for (const fault of FAULTS) {
  test(`sign-in, the code verification: ${fault}`, async ({ page, request }) => {
    const errors = collectPageErrors(page);
    const national = '722000333';
    const phone = `+254${national}`;
    await openLogin(page);
    await page.getByTestId('register-now').click();
    await page.getByTestId('register-screen').getByTestId('phone-number-input').fill(national);
    await page.getByTestId('register-get-otp').click();
    await expect(page.getByText('OTP sent successfully', { exact: true })).toBeVisible();
    const code = await latestCode(request, phone);

    const faulted = await faultRequests(page, accountPost('/auth/register'), fault, options);
    await page.getByTestId('otp-code-input').fill(code);
    await page.getByTestId('otp-verify').click();
    await expect.poll(() => faulted.taken.length).toBe(1);
    await expectOverlayGone(page, fault);

    if (fault === 'delay') {
      await expect(page.getByTestId('screen-Preference')).toBeVisible();
    } else {
      await expectErrorToast(page, VERIFICATION[fault]);
      await expectOtpControls(page);
      // The typed code stays, and once the server is well again the same code signs up.
      await expect(page.getByTestId('otp-code-input')).toHaveValue(code);
      await faulted.heal();
      await page.getByTestId('otp-verify').click();
      await expect(page.getByTestId('screen-Preference')).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
}

// Calendar, Vibes and the dice read one list each: whatever goes wrong with it, unreadable answers
// included, the screen keeps its title and says so with "Try again", which brings the list.
const LIST_SCREENS = [
  { name: 'Calendar', path: '/calendar', list: 'events', title: 'Calendar', status: 'calendar', item: '[data-testid^="cal-event-"]' },
  { name: 'Vibes', path: '/vibes', list: 'restaurant', title: 'Vibes', status: 'vibe-list', item: '[data-testid^="vibe-card-"]' },
  {
    name: 'Roll the dice',
    path: '/roll-the-dice',
    list: 'events',
    title: 'Roll the dice',
    status: 'rolldice',
    item: '[data-testid^="dice-pile-card-"]',
  },
] as const;

for (const screen of LIST_SCREENS) {
  for (const fault of FAULTS) {
    test(`${screen.name}, its list: ${fault}`, async ({ page }) => {
      const errors = collectPageErrors(page);
      const list = (url: URL) => url.origin === CONTENT && url.pathname === `/api/${screen.list}`;
      const faulted = await faultRequests(page, list, fault, options);
      await page.goto(screen.path);
      await expect.poll(() => faulted.taken.length).toBeGreaterThan(0);
      const items = page.locator(screen.item).filter({ visible: true });
      const failed = page.getByTestId(`${screen.status}-failed`).filter({ visible: true });
      if (fault === 'delay') {
        await expect(items.first()).toBeVisible();
        await expect(failed).toHaveCount(0);
      } else {
        await expect(failed).toBeVisible({ timeout: LIMIT_MS + SETTLE_MS });
        await expect(items).toHaveCount(0);
        await expect(page.getByRole('heading', { name: screen.title, exact: true }).filter({ visible: true }).first()).toBeVisible();
        await faulted.heal();
        await page.getByTestId(`${screen.status}-retry`).filter({ visible: true }).getByText('Try again').click();
        await expect(items.first()).toBeVisible();
        await expect(failed).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
}

// The venue page asks for the venue and its events together, so it has one time limit in all.
const venueItem = (url: URL) => url.origin === CONTENT && /^\/api\/restaurant\/\d+$/.test(url.pathname);
// The venue's own events; Discover under the page asks for others.
const eventList = (url: URL) => url.origin === CONTENT && url.pathname === '/api/events' && url.searchParams.has('where[venue][equals]');

test('the venue page, a server that never answers: its failure within the limit', async ({ page }) => {
  const errors = collectPageErrors(page);
  const faulted = await faultRequests(page, (url) => venueItem(url) || eventList(url), 'hang', options);
  await page.goto('/venue/1');
  await expect(page.getByTestId('loading-container').filter({ visible: true }).first()).toBeVisible();
  // Both were asked for at once, before either could answer.
  await expect
    .poll(() => faulted.taken.map((request) => new URL(request.url()).pathname).sort())
    .toEqual(['/api/events', '/api/restaurant/1']);
  await expect(page.getByTestId('record-notice-line').filter({ visible: true })).toHaveText(
    "We couldn't load this venue. Check your connection.",
    {
      timeout: LIMIT_MS + SETTLE_MS,
    },
  );
  await faulted.heal();
  await page.getByTestId('record-retry').filter({ visible: true }).click();
  await expect(page.getByTestId('venue-name').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('venue-events').filter({ visible: true })).toBeAttached();
  expect(errors).toEqual([]);
});
