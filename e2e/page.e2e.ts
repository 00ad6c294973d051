/*
 * Checks the web page around the app: its column layout, titles and metadata, landmarks,
 * scrolling, first paint and toasts. Most tests load an address, wait for something visible and
 * then measure boxes or read the DOM, because positions taken earlier could belong to an
 * unfinished layout. Where record pages are needed, the ids and names come from the content API of
 * the test backend instead of being fixed here. The last tests follow the code step of
 * registration and login.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startRegistration } from './support/account';

/**
 * Discover may begin with an event or a restaurant, so either kind counts as the first card.
 */
const firstCard = (page: Page) => page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first();

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the test id and
  // spares the callers a null check.
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

test.describe('a wide window', () => {
  for (const { width, height } of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${width} wide the app is a column of at most 480, centred`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expect(firstCard(page)).toBeVisible();
      const column = Math.min(width, 480);
      // The space left over is split evenly: at 1280 the column is 480 wide with 400 on both
      // sides, at 768 the sides are 144, and at 320 or 390 the column fills the window and side is
      // 0.
      const side = (width - column) / 2;

      const bar = await boxOf(page, 'tab-Discover');
      const profile = await boxOf(page, 'tab-Profile');
      // The tab bar is judged by its outer tabs, Discover on the left and Profile on the right.
      // One pixel of slack allows for rounding.
      expect(bar.x).toBeGreaterThanOrEqual(side - 1);
      expect(profile.x + profile.width).toBeLessThanOrEqual(side + column + 1);

      const card = await firstCard(page).boundingBox();
      expect(card).not.toBeNull();
      expect(card!.width).toBeLessThanOrEqual(column);
      expect(card!.x).toBeGreaterThanOrEqual(side);
      // The first card starts above the fold, above the tab bar.
      expect(card!.y).toBeLessThan(bar.y);

      const featured = await boxOf(page, 'popular-card');
      expect(featured.x).toBeGreaterThanOrEqual(side);

      await page.getByTestId('tab-Profile').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      const getCode = await page.getByTestId('login-get-otp').boundingBox();
      expect(getCode).not.toBeNull();
      expect(getCode!.x).toBeGreaterThanOrEqual(side);
      expect(getCode!.x + getCode!.width).toBeLessThanOrEqual(side + column);
      // The two larger windows must show the whole button without scrolling. The narrow ones are
      // free to push it below the fold.
      if (width >= 768) expect(getCode!.y + getCode!.height).toBeLessThanOrEqual(height);
    });
  }

  test('the filter sheet opens inside the column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    await page.getByTestId('home-filter-button').click();
    await expect(page.getByTestId('filter-sheet')).toBeVisible();
    const sheet = await boxOf(page, 'filter-sheet');
    // At 1280 wide the column runs from 400 to 880, again with one pixel of slack.
    expect(sheet.x).toBeGreaterThanOrEqual(400 - 1);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(880 + 1);
  });
});

test.describe('the page', () => {
  test('names the screen in its title and has the app icon', async ({ page, request }) => {
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    await expect(page).toHaveTitle('Discover · Vornix');
    await page.getByTestId('tab-Profile').click();
    await expect(page).toHaveTitle('Sign in · Vornix');
    await page.getByTestId('register-now').click();
    await expect(page).toHaveTitle('Register · Vornix');

    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The href may be relative, so it is resolved against the current page before it is requested.
    const answer = await request.get(new URL(icon ?? '', page.url()).toString());
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type'] ?? '').toMatch(/icon/);
  });

  test('names a record’s page after the record, and describes the product to link previews', async ({ page, backend }) => {
    const answer = (await (await fetch(`${backend.contentUrl}/api/events?limit=100`)).json()) as {
      docs: { id: number; name: string; venue?: { id: number; name: string }; artist?: { id: number; name: string } }[];
    };
    // One event supplies all three addresses below, so it needs both a venue and an artist.
    const event = answer.docs.find((doc) => doc.venue && doc.artist);
    if (!event?.venue || !event.artist) throw new Error('the seed has an event with a venue and an artist');
    for (const [address, name] of [
      [`/event/${event.id}`, event.name],
      [`/venue/${event.venue.id}`, event.venue.name],
      [`/band/${event.artist.id}`, event.artist.name],
    ] as const) {
      await page.goto(address);
      await expect(page).toHaveTitle(`${name} · Vornix`);
    }
    // Back on a tab, the title is the tab's again.
    await page.goto('/calendar');
    await expect(page).toHaveTitle('Calendar · Vornix');

    const meta = (selector: string) => page.locator(selector).getAttribute('content');
    // Asks for at least 40 characters in a row on one line, so the wording can change but the
    // description cannot shrink to a word or two.
    expect(await meta('meta[name="description"]')).toMatch(/.{40,}/);
    expect(await meta('meta[property="og:title"]')).toBe('Vornix');
    expect(await meta('meta[property="og:type"]')).toBe('website');
    expect(await meta('meta[property="og:description"]')).toMatch(/.{40,}/);
  });

  test('has the tab bar as its navigation and each screen as its main, under one level-one heading', async ({ page, backend }) => {
    const answer = (await (await fetch(`${backend.contentUrl}/api/events?limit=1`)).json()) as {
      docs: { id: number; venue?: { id: number } }[];
    };
    const event = answer.docs[0];
    if (!event?.venue) throw new Error('the seed has an event at a venue');
    // Takes one snapshot of the landmarks inside the browser, so the counts and headings come from
    // the same moment.
    const landmarks = () =>
      page.evaluate(() => {
        // Screens can stay in the document while another covers them. An element is left out if it
        // or an ancestor is inert or aria-hidden, or if it has no layout box, as under display:
        // none.
        const shown = (element: Element) =>
          element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0;
        const all = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(shown);
        const main = all('main');
        return {
          main: main.length,
          nav: all('nav').map((nav) => nav.getAttribute('aria-label')),
          headings: main.flatMap((element) =>
            Array.from(element.querySelectorAll('h1'))
              .filter(shown)
              .map((h) => h.textContent),
          ),
          unnamedRoleless: all('[aria-label]:not([role]):not(button):not(a):not(input):not(img):not(main):not(nav)').length,
        };
      });
    // A row holds the address, the expected heading and whether the tab bar is shown. An undefined
    // heading means the text depends on the record, so there the test checks the number of
    // headings but not their words.
    for (const [address, heading, tabs] of [
      ['/', 'Discover', true],
      ['/vibes', 'Vibes', true],
      ['/calendar', 'Calendar', true],
      [`/event/${event.id}`, undefined, false],
      [`/venue/${event.venue.id}`, undefined, false],
      ['/login', 'Sign in', false],
      ['/register', 'Create a new account', false],
      ['/faq', 'Frequently Asked Questions', false],
      ['/feed', 'Feed', false],
      ['/story/1', undefined, false],
    ] as const) {
      await page.goto(address);
      // Waits for a single heading first, because during loading there may be none yet. The
      // address is passed as the message, so a failure names the page.
      await expect.poll(async () => (await landmarks()).headings.length, address).toBe(1);
      const found = await landmarks();
      expect(found.main, address).toBe(1);
      expect(found.nav, address).toEqual(tabs ? ['Tabs'] : []);
      if (heading) expect(found.headings, address).toEqual([heading]);
      expect(found.unnamedRoleless, address).toBe(0);
    }
  });

  test('on a wide window the wheel over a margin scrolls the column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    const list = page.getByTestId('home-list');
    const top = () => list.evaluate((element) => element.scrollTop);
    expect(await top()).toBe(0);
    // With the column between 400 and 880, x = 100 lies in the left margin and x = 1180 in the
    // right one.
    for (const x of [100, 1180]) {
      const before = await top();
      await page.mouse.move(x, 400);
      await page.mouse.wheel(0, 500);
      // The wheel turns by 500, but a gain of more than 200 is enough, which leaves room for
      // smooth scrolling still under way. The start is read again for the second margin because
      // the list is already scrolled by then.
      await expect.poll(top).toBeGreaterThan(before + 200);
    }
  });

  test('paints the background and the mark before the app runs', async ({ page }) => {
    // With the scripts aborted the app cannot start, so whatever is visible comes from the HTML
    // and its styles.
    await page.route('**/*.js', (route) => route.abort());
    // Discover's own address is drawn by the page itself; every other shows the mark.
    await page.goto('/calendar');
    await expect(page.locator('#boot-mark')).toBeVisible();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(27, 4, 17)');
  });
});

test.describe('toasts', () => {
  test('are announced below the header, never take focus, and leave with their screen', async ({ page }) => {
    await startRegistration(page, '712345678');
    // Success is announced with the role status, which waits for a pause in speech, and the error
    // below with alert, which interrupts.
    const sent = page.getByRole('status').filter({ hasText: 'OTP sent successfully' });
    await expect(sent).toBeVisible();

    // This test types no code before pressing verify, which is what brings up the error.
    await page.getByTestId('otp-verify').click();
    const error = page.getByRole('alert').filter({ hasText: 'Please enter a valid OTP' });
    await expect(error).toBeVisible();
    const back = (await page.getByTestId('otp-screen').getByTestId('header-back').boundingBox())!;
    // Once it has slid in, it sits clear of the back button.
    await expect.poll(async () => (await error.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(back.y + back.height);

    // Tab never lands in the toast host, shown or hidden.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      // closest also looks at the focused element itself, so focus on a toast or on anything
      // inside it would be noticed.
      const inToast = await page.evaluate(() => Boolean(document.activeElement?.closest('[role="alert"], [role="status"]')));
      expect(inToast).toBe(false);
    }

    await page.getByTestId('otp-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    // The register screen is already visible here, so a toast that outlived its screen would still
    // be found.
    await expect(page.getByRole('alert').filter({ hasText: 'Please enter a valid OTP' })).toHaveCount(0);
  });
});

test('a failed code request does not claim the code was sent', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  // No account has this number, so the login code request is refused.
  await page.getByTestId('login-screen').getByTestId('phone-number-input').fill('712345670');
  await page.getByTestId('login-get-otp').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByTestId('otp-no-account-line')).toHaveText('There is no account with this number yet.');
  // The absence is checked after the no-account line has appeared. Checked sooner, it could pass
  // just because the screen was not filled in yet.
  await expect(page.getByText('We have sent it to')).toHaveCount(0);
});
