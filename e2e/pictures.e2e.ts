/*
 * Checks that a picture named in an address is loaded from our own content server but not from a
 * foreign host. watchOtherHosts has to be in place before the page opens, and the list it returns
 * keeps filling while the page runs. The tests first wait for a visible result, then expect that
 * list to be empty.
 */
import type { BrowserContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './support/page';

const TRACKER = 'https://tracker.example/pixel.png';

// Every request that leaves for a host other than ours, answered as a picture would be.
async function watchOtherHosts(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  // Hosts are compared without their port, so local servers on different ports all count as ours.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      seen.push(route.request().url());
      // A foreign request gets a successful answer, so it cannot hide behind the fallback shown
      // for a failed load.
      return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') });
    },
  );
  return seen;
}

test.describe('an address naming a picture on another host shows the fallback and asks that host nothing', () => {
  // A row holds the test name, the address and the test id of the box. The picture's address is
  // encoded so that its colon and slashes stay inside the query value.
  for (const [name, address, picture] of [
    ['a story', `/story?image=${encodeURIComponent(TRACKER)}`, 'story-page-0-image'],
    ['the image viewer', `/image?image=${encodeURIComponent(TRACKER)}`, 'viewer-page-0-cover'],
  ] as const) {
    test(name, async ({ page, context }) => {
      const foreign = await watchOtherHosts(context);
      await page.goto(address);
      // The picture's box shows the placeholder and holds no picture of its own.
      const box = visible(page, picture);
      await expect(box).toBeVisible();
      await expect(box).toHaveCSS('background-image', /fallback/);
      await expect(box.locator('img[src]')).toHaveCount(0);
      await expect(page.locator('img[src*="tracker.example"]')).toHaveCount(0);
      expect(foreign).toEqual([]);
    });
  }

  test('while a picture of our content server still loads', async ({ page, context, backend }) => {
    const foreign = await watchOtherHosts(context);
    const own = `${backend.contentUrl}/api/media/file/story-2.png`;
    const loaded = page.waitForResponse((response) => response.url().startsWith(own) && response.ok());
    // Our picture is the first page and the foreign one the second, so refusing one must not stop
    // the other from loading.
    await page.goto(`/image?image=${encodeURIComponent(own)}&image=${encodeURIComponent(TRACKER)}`);
    await loaded;
    await expect(visible(page, 'viewer-page-0-image')).toBeVisible();
    expect(foreign).toEqual([]);
  });
});
