import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SCREENS = path.join(__dirname, '.artifacts', 'screens');

type EventDoc = { id: number; venue?: { photos?: { image_url: string }[] } };

async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function dotWidths(page: Page, count: number): Promise<number[]> {
  const widths: number[] = [];
  for (let i = 0; i < count; i++) {
    const box = await visible(page, `viewer-dot-${i}`).boundingBox();
    widths.push(Math.round(box?.width ?? -1));
  }
  return widths;
}

test('the viewer opened on the third venue photo and swiped back to the first moves the wide dot', async ({ page, backend }) => {
  const answer = (await (await fetch(`${backend.contentUrl}/api/events?limit=100`)).json()) as { docs: EventDoc[] };
  const event = answer.docs.find((e) => (e.venue?.photos?.length ?? 0) >= 3);
  if (!event?.venue?.photos) throw new Error('the seed has venues with three photos or more');
  const count = event.venue.photos.length;

  await page.goto('/');
  await page.getByTestId('chip-events').click();
  const card = page.getByTestId(`event-card-${event.id}`);
  const list = page.getByTestId('home-list');
  await expect(page.locator('[data-testid^="event-card-"]').first()).toBeVisible();
  for (let step = 0; step < 200 && !(await card.isVisible()); step++) {
    await list.evaluate((el) => {
      el.scrollTop += 300;
    });
    await page.waitForTimeout(50);
  }
  await card.click();
  await visible(page, 'chip-VENUE').click();
  const third = visible(page, 'event-vibes-item-2');
  await expect(third).toBeInViewport();
  await third.click();

  const pager = visible(page, 'viewer-pager');
  await expect(pager).toBeVisible();
  await expect(visible(page, 'viewer-page-2-image')).toBeInViewport({ ratio: 0.9 });
  const opened = Array.from({ length: count }, (_, i) => (i === 2 ? 20 : 10));
  await expect.poll(() => dotWidths(page, count)).toEqual(opened);
  await screenshot(page, 'viewer-third');

  // Two swipes to the right bring the first picture back.
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const page_ of [1, 0]) {
    await page.mouse.wheel(-box.width, 0);
    await expect(visible(page, `viewer-page-${page_}-image`)).toBeInViewport({ ratio: 0.9 });
  }
  const back = Array.from({ length: count }, (_, i) => (i === 0 ? 20 : 10));
  await expect.poll(() => dotWidths(page, count)).toEqual(back);
  await expect(visible(page, 'viewer-dot-0')).toHaveCSS('opacity', '1');
  await screenshot(page, 'viewer-first');
});
