/*
 * Opens the feed, review and story screens by their paths and checks their sample content,
 * controls and navigation. Waits for pictures are set up before the page is opened, so that the
 * responses aren't missed. Values that settle after an action, such as the path, the filtered list
 * or the scroll offset, are polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, visible } from './support/page';

/**
 * Answers the test ids of the listed reviews in document order. The selector takes direct children
 * alone, because parts inside a card share the prefix, as review-item-1-share does.
 */
async function shownReviews(page: Page): Promise<string[]> {
  return visible(page, 'review-list')
    .locator(':scope > [data-testid^="review-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

test('"/feed" shows the sample card and its chips; "Add your story" opens the camera screen', async ({ page }) => {
  const picture = page.waitForResponse((response) => /\/api\/media\/file\/story-[1-5]\.png/.test(response.url()));
  await page.goto('/feed');
  await expect(visible(page, 'screen-Feed')).toBeVisible();
  expect((await picture).status()).toBe(200);
  await expect(visible(page, 'feed-book')).toContainText('Book your spot');
  await expect(visible(page, 'chip-FOR_YOU')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('tab-Feed')).toHaveCount(0);
  await screenshot(page, 'feed');

  await visible(page, 'chip-following').click();
  await expect(visible(page, 'chip-following')).toHaveAttribute('aria-pressed', 'true');
  await expect(visible(page, 'chip-FOR_YOU')).toHaveAttribute('aria-pressed', 'false');
  await expect(visible(page, 'feed-item')).toBeVisible();

  await visible(page, 'feed-add-story').click();
  await expect(visible(page, 'screen-AddStory')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/add-story');
});

test('"/review/1": statistics, highlights, a search that ignores case and takes any character, and sharing', async ({ page }) => {
  // A share sheet that records what it was handed.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  await page.goto('/review/1');
  await expect(visible(page, 'screen-Review')).toBeVisible();
  await expect(visible(page, 'review-count')).toHaveText('460 Reviews');
  await expect(visible(page, 'review-highlight-Live band')).toBeVisible();
  const track = await visible(page, 'review-stat-Ambiance-fill').evaluate((el) => [
    el.getBoundingClientRect().width,
    el.parentElement?.getBoundingClientRect().width ?? 0,
  ]);
  // The bar is checked as a share of its track, so the result doesn't depend on screen width: 270
  // of 300 pixels gives 90. Rounding absorbs fractions of a pixel.
  expect(Math.round((track[0]! / track[1]!) * 100)).toBe(90);
  await screenshot(page, 'review-top');

  const field = visible(page, 'review-search');
  // As a regular expression "(" would be invalid and ".*" would match every review; finding
  // nothing shows that both are taken literally. The empty text brings all four back.
  for (const [text, shown] of [
    ['NAIROBI', ['review-item-0']],
    ['nairobi', ['review-item-0']],
    ['(', []],
    ['.*', []],
    ['', ['review-item-0', 'review-item-1', 'review-item-2', 'review-item-3']],
  ] as const) {
    await field.fill(text);
    await expect.poll(() => shownReviews(page)).toEqual(shown);
  }

  await field.fill('Mombasa');
  await expect.poll(() => shownReviews(page)).toEqual(['review-item-1']);
  await visible(page, 'review-item-1-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        title: 'View Activity',
        text: 'View review Amina Hassan in Mombasa from random user',
        url: 'com.vornix://review?activity=Amina%20Hassan%20in%20Mombasa',
      },
    ]);
  // The search still holds the list to one review; clearing it brings the others back before
  // scrolling.
  await field.fill('');
  await visible(page, 'review-scroll').evaluate((el) => {
    el.scrollTop = 600;
  });
  await screenshot(page, 'review-list');
});

test('"/story/3": the third sample story on five pages that snap, and the back button', async ({ page }) => {
  // Visiting Discover first puts "/" in the browser's history ahead of the story, which is where
  // the back button is expected to end.
  await page.goto('/');
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  const picture = page.waitForResponse((response) => response.url().includes('/api/media/file/story-3.png'));
  await page.goto('/story/3');
  await expect(visible(page, 'screen-Story')).toBeVisible();
  expect((await picture).status()).toBe(200);
  await expect(visible(page, 'story-page-0-title')).toHaveText('Lakeside Jazz Night live in Kisumu');
  await expect(visible(page, 'story-page-0-panel')).toContainText('14 Jun 24');
  await screenshot(page, 'story');

  const pages = visible(page, 'story-pages');
  const height = await page.evaluate(() => window.innerHeight);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pages first.
  await pages.hover();
  for (let swipe = 1; swipe <= 5; swipe++) {
    await page.mouse.wheel(0, height);
    // The fifth swipe finds the last page already shown.
    const expected = Math.min(swipe, 4) * height;
    // Each page is as tall as the window. At a height of 800 the offsets are 800, 1600, 2400, 3200
    // and again 3200. Polling lets one snap finish before the next swipe.
    await expect.poll(() => pages.evaluate((el) => Math.round(el.scrollTop))).toBe(expected);
  }
  await expect(visible(page, 'story-page-4-title')).toBeInViewport();

  await visible(page, 'header-back').click();
  await expect(visible(page, 'screen-Story')).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});
