/*
 * Exercises the picture viewer in two ways: swiping on the default window, and mouse, keyboard and
 * buttons on a wide one. Both tests ask the backend for an event whose venue has at least three
 * photos, and use the photo count to work out the dots or the counter they expect. The first
 * reaches the event by scrolling Discover, the second by its address.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { framesDrawn, screenshot, visible } from './support/page';

type EventDoc = { id: number; venue?: { photos?: { image_url: string }[] } };

async function dotWidths(page: Page, count: number): Promise<number[]> {
  const widths: number[] = [];
  for (let i = 0; i < count; i++) {
    const box = await visible(page, `viewer-dot-${i}`).boundingBox();
    // A dot without a box becomes -1, which can never equal an expected width, so the comparison
    // fails instead of passing by accident.
    widths.push(Math.round(box?.width ?? -1));
  }
  return widths;
}

test('the viewer opened on the third venue photo and swiped back to the first moves the wide dot', async ({ page, backend }) => {
  const answer = (await (await fetch(`${backend.contentUrl}/api/events?limit=100`)).json()) as { docs: EventDoc[] };
  // Three photos are the minimum because the test opens the one at index 2.
  const event = answer.docs.find((e) => (e.venue?.photos?.length ?? 0) >= 3);
  if (!event?.venue?.photos) throw new Error('the seed has venues with three photos or more');
  const count = event.venue.photos.length;

  await page.goto('/');
  await page.getByTestId('chip-events').click();
  const card = page.getByTestId(`event-card-${event.id}`);
  const list = page.getByTestId('home-list');
  await expect(page.locator('#root [data-testid^="event-card-"]').first()).toBeVisible();
  // isVisible answers at once without waiting, so each 300-pixel step is followed by a wait for
  // drawn frames. The cap of 200 steps, 60,000 pixels in all, ends the loop if the card never
  // appears; the click below then fails.
  for (let step = 0; step < 200 && !(await card.isVisible()); step++) {
    await list.evaluate((el) => {
      el.scrollTop += 300;
    });
    await framesDrawn(page);
  }
  await card.click();
  await visible(page, 'chip-VENUE').click();
  const third = visible(page, 'event-vibes-item-2');
  await expect(third).toBeInViewport();
  await third.click();

  const pager = visible(page, 'viewer-pager');
  await expect(pager).toBeVisible();
  await expect(visible(page, 'viewer-page-2-image')).toBeInViewport({ ratio: 0.9 });
  // With four photos this is 10, 10, 20, 10: only the current picture's dot is wide.
  const opened = Array.from({ length: count }, (_, i) => (i === 2 ? 20 : 10));
  await expect.poll(() => dotWidths(page, count)).toEqual(opened);
  await screenshot(page, 'viewer-third');

  // Two swipes to the right bring the first picture back.
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager has no box');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const page_ of [1, 0]) {
    // A negative delta of one pager width goes back one page. Each picture must arrive before the
    // next swipe, or the two could run together.
    await page.mouse.wheel(-box.width, 0);
    await expect(visible(page, `viewer-page-${page_}-image`)).toBeInViewport({ ratio: 0.9 });
  }
  const back = Array.from({ length: count }, (_, i) => (i === 0 ? 20 : 10));
  await expect.poll(() => dotWidths(page, count)).toEqual(back);
  await expect(visible(page, 'viewer-dot-0')).toHaveCSS('opacity', '1');
  await screenshot(page, 'viewer-first');
});

test('on a desktop the viewer pages by mouse drag, arrow keys and its buttons, counts aloud and closes on Escape', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const answer = (await (await fetch(`${backend.contentUrl}/api/events?limit=100`)).json()) as { docs: (EventDoc & { id: number })[] };
  const event = answer.docs.find((e) => (e.venue?.photos?.length ?? 0) >= 3);
  if (!event?.venue?.photos) throw new Error('the seed has venues with three photos or more');
  const count = event.venue.photos.length;
  await page.goto(`/event/${event.id}`);
  await visible(page, 'chip-VENUE').click();
  await visible(page, 'event-vibes-item-0').click();

  const pager = visible(page, 'viewer-pager');
  await expect(pager).toBeVisible();
  // The arrow keys below are sent to the focused element, and nothing is clicked first, so the
  // viewer must take focus by itself.
  await expect(pager).toBeFocused();
  const counter = visible(page, 'viewer-counter');
  // The status role makes this a live region, which screen readers announce as the text changes.
  await expect(page.getByRole('status').filter({ hasText: `1 / ${count}` })).toBeVisible();
  await expect(visible(page, 'viewer-previous')).toHaveCount(0);
  // Pages count from zero and the counter from one: with four photos, onPage(1) expects "2 / 4".
  const onPage = async (index: number) => {
    await expect(counter).toHaveText(`${index + 1} / ${count}`);
    await expect(visible(page, `viewer-page-${index}-image`)).toBeInViewport({ ratio: 0.9 });
  };

  await page.keyboard.press('ArrowRight');
  await onPage(1);
  await page.keyboard.press('ArrowLeft');
  await onPage(0);

  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The drag covers half the pager's width to the left, enough for one page. The intermediate
  // steps produce the moves that a real drag would send.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
  await onPage(1);
  // A short drag springs back.
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  // Only a twentieth of the width, spread over 20 moves so that it is not a quick flick; the page
  // stays at index 1.
  await page.mouse.move(box.x + box.width * 0.45, y, { steps: 20 });
  await page.mouse.up();
  await onPage(1);
  // Dragging with the mouse normally selects text, so an empty selection shows that the pager
  // prevents it.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  await page.getByRole('button', { name: 'Previous picture' }).click();
  await onPage(0);
  // Starts from page 0 and presses once per remaining picture, ending on the last, where the next
  // button disappears.
  for (let index = 1; index < count; index++) {
    await page.getByRole('button', { name: 'Next picture' }).click();
    await onPage(index);
  }
  await expect(visible(page, 'viewer-next')).toHaveCount(0);
  await expect(visible(page, 'viewer-previous')).toBeVisible();
  await screenshot(page, 'viewer-desktop');

  await page.keyboard.press('Escape');
  await expect(visible(page, 'viewer-pager')).toHaveCount(0);
  // Escape must return to the event underneath, not merely remove the pager.
  await expect(visible(page, 'screen-Event')).toBeVisible();
});
