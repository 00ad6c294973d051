// The first screen the page draws itself, before the app's code has run: its cards are links,
// a tap on it is not lost, and the app takes over in place.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { screenshot, visible } from './support/page';
import { seedSecureStore } from './support/secureStore';

const BUNDLE = '**/_expo/static/js/**';
const PAGE_CARDS = '#first-screen [data-testid^="event-card-"], #first-screen [data-testid^="restaurant-card-"]';
const APP_CARDS = '#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]';

type Box = { x: number; y: number; width: number; height: number };
type HandOver = { testId: string | null; box: Box | null; pageCardGone: boolean };

// Holds the app's code back until `release` is called, so the page's own screen can be used.
async function holdBundle(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(BUNDLE, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

// Watches, in the page, the moment the page's screen goes: which app card was there then and
// where, and the layout shift over the whole load.
async function watchHandOver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __handOver?: HandOver; __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) w.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((records, observer) => {
      const gone = records.some((record) => [...record.removedNodes].some((node) => node instanceof Element && node.id === 'first-screen'));
      if (!gone) return;
      observer.disconnect();
      const card = document.querySelector('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]');
      const rect = card?.getBoundingClientRect();
      w.__handOver = {
        testId: card?.getAttribute('data-testid') ?? null,
        box: rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null,
        pageCardGone: document.getElementById('first-screen') === null,
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

test("with the app's code blocked the page draws Discover, with its first card as a link", async ({ page }) => {
  await page.route(BUNDLE, (route) => route.abort());
  await page.goto('/');
  const card = page.locator(PAGE_CARDS).first();
  await expect(card).toBeVisible();
  const testId = await card.getAttribute('data-testid');
  const [, kind, id] = /^(event|restaurant)-card-(\d+)$/.exec(testId ?? '') ?? [];
  expect(id).toBeDefined();
  await expect(card).toHaveAttribute('href', `/${kind === 'event' ? 'event' : 'venue'}/${id}`);
  await expect(card.locator('.fs-name')).not.toHaveText('');
  await expect(card.locator('img')).toHaveAttribute('src', /\?w=\d+$/);

  const screen = page.locator('#first-screen');
  await expect(screen.getByRole('heading', { level: 1, name: 'Discover' })).toBeVisible();
  await expect(screen.getByText('KENYA', { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'For You' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  // The app's root is out of sight and out of the tree while the page's screen stands for it.
  await expect(page.locator('#root')).toBeHidden();
  await expectAccessible(page, 'first-screen');
  await screenshot(page, 'first-screen-drawn-by-the-page');
});

test('the app takes over with the same first card in the same place, in one frame', async ({ page }) => {
  await watchHandOver(page);
  const release = await holdBundle(page);
  // The held code keeps the page from loading: only its start is waited for.
  await page.goto('/', { waitUntil: 'commit' });
  const pageCard = page.locator(PAGE_CARDS).first();
  await expect(pageCard).toBeVisible();
  const testId = await pageCard.getAttribute('data-testid');
  const before = await pageCard.boundingBox();
  // The two screens of one load, to put side by side.
  await expect.poll(() => pageCard.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await screenshot(page, 'first-screen-before-takeover');
  release();

  await expect(page.locator('#first-screen')).toHaveCount(0);
  const handOver = await page.evaluate(() => (window as unknown as { __handOver?: HandOver }).__handOver);
  // When the page's screen went, the app's own first card was already there: the same card,
  // in the same box.
  expect(handOver?.testId).toBe(testId);
  expect(handOver?.pageCardGone).toBe(true);
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs((handOver?.box?.[key] ?? NaN) - (before?.[key] ?? NaN))).toBeLessThanOrEqual(1);
  const appCard = page.locator(APP_CARDS).first();
  await expect(appCard).toHaveAttribute('data-testid', testId ?? '');
  const after = await appCard.boundingBox();
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs((after?.[key] ?? NaN) - (before?.[key] ?? NaN))).toBeLessThanOrEqual(1);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.05);
  await screenshot(page, 'first-screen-drawn-by-the-app');
});

test('a card tapped before the app is up opens once the app has started', async ({ page }) => {
  const release = await holdBundle(page);
  // The held code keeps the page from loading: only its start is waited for.
  await page.goto('/', { waitUntil: 'commit' });
  const pageCard = page.locator(PAGE_CARDS).first();
  await expect(pageCard).toBeVisible();
  const href = await pageCard.getAttribute('href');
  await pageCard.click();
  // Remembered, not followed: the page does not load again.
  await expect(page).toHaveURL(/\/$/);
  release();
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  await expect(visible(page, href?.startsWith('/event/') ? 'screen-Event' : 'screen-Venue')).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  // Back goes to Discover, as after a tap in the app.
  await page.goBack();
  await expect(visible(page, 'screen-Discover')).toBeVisible();
});

test('a chip tapped before the app is up is chosen once it has started', async ({ page }) => {
  const release = await holdBundle(page);
  // The held code keeps the page from loading: only its start is waited for.
  await page.goto('/', { waitUntil: 'commit' });
  const chip = page.locator('#first-screen').getByRole('button', { name: 'Dining' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  release();
  await expect(visible(page, 'chip-dining')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator(APP_CARDS).first()).toHaveAttribute('data-testid', /^restaurant-card-/);
  await expect(page.locator('#root [data-testid^="event-card-"]')).toHaveCount(0);
});

test('the filter button tapped before the app is up opens the sheet once it has started', async ({ page }) => {
  const release = await holdBundle(page);
  // The held code keeps the page from loading: only its start is waited for.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#first-screen').getByRole('button', { name: 'Filter' }).click();
  release();
  await expect(visible(page, 'filter-sheet')).toBeVisible();
});

test("keyboard focus on the page's card moves to the same card of the app", async ({ page }) => {
  const release = await holdBundle(page);
  // The held code keeps the page from loading: only its start is waited for.
  await page.goto('/', { waitUntil: 'commit' });
  const pageCard = page.locator(PAGE_CARDS).first();
  await pageCard.focus();
  const testId = await pageCard.getAttribute('data-testid');
  release();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(testId);
  expect(await page.evaluate(() => document.activeElement?.closest('#root') !== null)).toBe(true);
});

test('other addresses and a signed-in start draw nothing of their own', async ({ page }) => {
  for (const address of ['/calendar', '/event/1', '/?q=jazz']) {
    await page.route(BUNDLE, (route) => route.abort());
    await page.goto(address);
    await page.waitForLoadState('load');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await page.unroute(BUNDLE);
  }
  await page.goto('/calendar');
  await expect(visible(page, 'screen-Calendar')).toBeVisible();
  await seedSecureStore(page, { 'com.vornix.authentication': 'stored-token' });
  await page.route(BUNDLE, (route) => route.abort());
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as { __vornixFirstScreen?: { settled: boolean } }).__vornixFirstScreen?.settled === true,
  );
  await expect(page.locator('#first-screen')).toHaveCount(0);
});
