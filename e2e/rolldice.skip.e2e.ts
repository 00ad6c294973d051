import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { screenshot, visible } from './support/page';
import { box, drag } from './support/pointer';

type EventDoc = { id: number; name: string };

const WIDTH = 390;
const pileCard = (page: Page, index: number) => visible(page, `dice-pile-card-${index}`);
const restingX = (page: Page, index: number) => pileCard(page, index).evaluate((node) => node.getBoundingClientRect().x);

// The pile's cards by event id, from the bottom card up.
const dealt = (page: Page) =>
  page
    .locator('[data-testid^="dice-card-"][role="button"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')?.replace('dice-card-', ''))));

// A fast mouse throw, its speed carried by the events' own times.
const fling = (page: Page, card: Locator, dx: number) => drag(page, card, dx, 0, { steps: 6 });

async function openPile(page: Page): Promise<EventDoc[]> {
  if (new URL(page.url()).pathname !== '/vibes') await page.goto('/vibes');
  const deck = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/events');
  await visible(page, 'vibe-roll-dice').click();
  const docs = ((await (await deck).json()) as { docs: EventDoc[] }).docs;
  await expect(pileCard(page, docs.length - 1)).toBeVisible();
  return docs;
}

async function closePile(page: Page) {
  await visible(page, 'rolldice-close').click();
  await expect(visible(page, 'screen-Vibes')).toBeVisible();
}

// Skipped events under the fresh ones, each part in the server's order.
const under = (docs: EventDoc[], skipped: number[]) => [
  ...docs.filter((doc) => skipped.includes(doc.id)).map((doc) => doc.id),
  ...docs.filter((doc) => !skipped.includes(doc.id)).map((doc) => doc.id),
];

test('"Not interested" and a throw to the left deal those cards under the fresh ones from then on; a throw to the right does not', async ({
  page,
}) => {
  const docs = await openPile(page);
  const count = docs.length;
  const server = docs.map((doc) => doc.id);
  expect(await dealt(page)).toEqual(server);

  // The button on the top card.
  const button = visible(page, 'dice-not-interested');
  await expect(button).toHaveAccessibleName(`Not interested in ${docs[count - 1]!.name}`);
  await button.click();
  await expect.poll(() => restingX(page, count - 1)).toBeLessThanOrEqual(-300);
  await expect(page.getByText('Not interested', { exact: true }).filter({ visible: true }).last()).toBeVisible();
  await expect(visible(page, 'rolldice-show-skipped')).toBeVisible();
  // A throw to the left by hand, then one to the right.
  await fling(page, pileCard(page, count - 2), -250);
  await expect.poll(() => restingX(page, count - 2)).toBeLessThanOrEqual(-300);
  await fling(page, pileCard(page, count - 3), 250);
  await expect.poll(() => restingX(page, count - 3)).toBeGreaterThanOrEqual(WIDTH);

  const skipped = [server[count - 1]!, server[count - 2]!];
  await closePile(page);
  await openPile(page);
  expect(await dealt(page)).toEqual(under(docs, skipped));

  await page.reload();
  await expect(pileCard(page, count - 1)).toBeVisible();
  expect(await dealt(page)).toEqual(under(docs, skipped));

  // A reloaded pile has nothing to go back to: leave it by address.
  await page.goto('/vibes');
  await openPile(page);

  // Undo puts the card back on top and forgets the skip.
  const top = (await dealt(page)).at(-1)!;
  const home = await restingX(page, count - 2);
  await visible(page, 'dice-not-interested').click();
  await expect.poll(() => restingX(page, count - 1)).toBeLessThanOrEqual(-300);
  await visible(page, 'toast-action').click();
  await expect.poll(() => restingX(page, count - 1)).toBeCloseTo(home, 0);
  await expect(visible(page, 'dice-not-interested')).toHaveAccessibleName(`Not interested in ${docs.find((doc) => doc.id === top)!.name}`);
  await closePile(page);
  await openPile(page);
  expect(await dealt(page)).toEqual(under(docs, skipped));

  // "Show skipped again" forgets them all: the next opening deals the server's order.
  await visible(page, 'rolldice-show-skipped').click();
  await expect(visible(page, 'rolldice-show-skipped')).toHaveCount(0);
  await closePile(page);
  await openPile(page);
  expect(await dealt(page)).toEqual(server);
});

test('by keyboard: "Not interested" is reached by Tab, the focus goes on to the next card; stamps show mid-drag; axe passes', async ({
  page,
}) => {
  const docs = await openPile(page);
  const count = docs.length;
  let reached = false;
  // Every card is a control of its own: the button comes right after the top card.
  for (let step = 0; step < 100 && !reached; step++) {
    await page.keyboard.press('Tab');
    reached = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'dice-not-interested');
  }
  expect(reached).toBe(true);
  await page.keyboard.press('Enter');
  await expect.poll(() => restingX(page, count - 1)).toBeLessThanOrEqual(-300);
  await screenshot(page, 'rolldice-not-interested');
  // The next card's button has the focus.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe(`Not interested in ${docs[count - 2]!.name}`);
  await expectAccessible(page, 'rolldice-skip');

  // Mid-drag to the left: the "NOT INTERESTED" stamp shows; to the right, "LATER".
  const card = pileCard(page, count - 2);
  const { x, y, width } = await box(card);
  await page.mouse.move(x + width / 2, y + 60);
  await page.mouse.down();
  await page.mouse.move(x + width / 2 - 60, y + 70, { steps: 4 });
  await page.mouse.move(x + width / 2 - 140, y + 80, { steps: 4 });
  await expect
    .poll(() => visible(page, `dice-stamp-skip-${count - 2}`).evaluate((node) => Number(getComputedStyle(node).opacity)))
    .toBeGreaterThan(0.5);
  expect(await visible(page, `dice-stamp-later-${count - 2}`).evaluate((node) => Number(getComputedStyle(node).opacity))).toBe(0);
  await screenshot(page, 'rolldice-stamp');
  await page.mouse.move(x + width / 2 + 140, y + 80, { steps: 8 });
  await expect
    .poll(() => visible(page, `dice-stamp-later-${count - 2}`).evaluate((node) => Number(getComputedStyle(node).opacity)))
    .toBeGreaterThan(0.5);
  await page.mouse.up();
});
