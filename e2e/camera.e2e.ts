/*
 * Drives the story camera screen with a simulated device, once with the camera permission granted
 * and once without it. Both tests come in through the feed's add button, so the way there is
 * checked along with the screen. The first follows one visit through picture, recording, a refused
 * live start and closing. The second opens the screen twice, because it covers two separate ways
 * of ending up without a picture.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, visible } from './support/page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { find } = require('../scripts/chromium.js') as { find: () => string | undefined };

// Chromium's stand-in camera: a moving test picture, no hardware needed.
test.use({
  launchOptions: {
    executablePath: find(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
});

// The camera's picture is playing when its video element has frames.
const playing = (page: Page) =>
  visible(page, 'story-camera')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0);

async function openFromFeed(page: Page): Promise<void> {
  await page.goto('/feed');
  await visible(page, 'feed-add-story').click();
  await expect(visible(page, 'screen-AddStory')).toBeVisible();
}

test('with the camera allowed the box shows its picture; going live is refused in the browser; closing releases the camera', async ({
  page,
  context,
}) => {
  // The grant has to precede the opening: the next check expects no permission dialog at all, and
  // the second test shows that the dialog does appear when nothing was granted.
  await context.grantPermissions(['camera']);
  await openFromFeed(page);
  await expect(visible(page, 'camera-permission-dialog')).toHaveCount(0);
  // A video element reaches readyState 2 only some time after its stream starts, so the state is
  // polled and not read once.
  await expect.poll(() => playing(page)).toBe(true);
  await expect(visible(page, 'chip-STORY')).toHaveAttribute('aria-pressed', 'true');
  await expect(visible(page, 'chip-GO_LIVE')).toHaveText('GO LiVE');
  await screenshot(page, 'add-story');

  await visible(page, 'story-record').click();
  await expect(visible(page, 'story-record')).toHaveAttribute('aria-pressed', 'true');
  await visible(page, 'story-record').click();
  await expect(visible(page, 'story-record')).toHaveAttribute('aria-pressed', 'false');

  await visible(page, 'chip-GO_LIVE').click();
  await expect(visible(page, 'chip-GO_LIVE')).toHaveAttribute('aria-pressed', 'true');
  await visible(page, 'story-record').click();
  await expect(page.getByText('Cannot go live')).toBeVisible();
  await expect(visible(page, 'story-record')).toHaveAttribute('aria-pressed', 'false');

  await visible(page, 'story-close').click();
  await expect(visible(page, 'screen-Feed')).toBeVisible();
  // The search covers the whole page, not just the camera box, so a video element left mounted
  // behind the feed fails the test as well.
  await expect(page.locator('video')).toHaveCount(0);
});

test('asked first by our own dialog: "Cancel" leaves the box white; a refusal by the browser too', async ({ page }) => {
  await openFromFeed(page);
  const dialog = visible(page, 'camera-permission-dialog');
  await expect(dialog).toContainText('Vornix Camera Permission');
  await expect(dialog).toContainText('Vornix needs access to your camera so you can take awesome pictures.');
  await screenshot(page, 'add-story-permission');
  await visible(page, 'camera-permission-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(visible(page, 'story-camera').locator('video')).toHaveCount(0);
  await screenshot(page, 'add-story-refused');

  // A second opening asks again; this time the browser refuses.
  await visible(page, 'story-close').click();
  await visible(page, 'feed-add-story').click();
  await expect(visible(page, 'camera-permission-dialog')).toBeVisible();
  // The wait is set up before the click because waitForEvent sees only messages sent after it is
  // called; the prefix lets other console output pass by.
  const answered = page.waitForEvent('console', (message) => message.text().startsWith('Camera permission:'));
  await visible(page, 'camera-permission-ok').click();
  expect((await answered).text()).toBe('Camera permission: denied');
  await expect(visible(page, 'camera-permission-dialog')).toHaveCount(0);
  await expect(visible(page, 'story-camera')).toBeVisible();
  await expect(visible(page, 'story-camera').locator('video')).toHaveCount(0);
});
