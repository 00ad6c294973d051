/*
 * Plays with the pile of event cards by mouse and judges each move by where the cards end up on
 * the page. The long test takes a single pile through springing back, throwing, tapping and
 * refilling; its steps depend on the cards thrown before them, so their order matters. The
 * generated tests replace the events answer with bigger decks and check that the top card still
 * fits the window.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './support/page';
import { box, drag } from './support/pointer';

/**
 * Only the fields read here; the copies made by serveEvents still carry the rest of each document.
 */
type EventDoc = { id: number; name: string };

/**
 * Index 0 is the bottom card and the last index is the top one.
 */
const pileCard = (page: Page, index: number) => visible(page, `dice-pile-card-${index}`);

/**
 * A left edge at 390 or more puts the whole card past the right side of a window this wide.
 */
const WIDTH = 390;
/**
 * A single reading of the left edge, so callers poll it while a card may still be moving.
 */
const restingX = (page: Page, index: number) => pileCard(page, index).evaluate((node) => node.getBoundingClientRect().x);

async function openPile(page: Page): Promise<EventDoc[]> {
  await page.goto('/vibes');
  // Listening starts before the click, so that a quick answer is not missed.
  const deck = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/events');
  await visible(page, 'vibe-roll-dice').click();
  const docs = ((await (await deck).json()) as { docs: EventDoc[] }).docs;
  await expect(pileCard(page, docs.length - 1)).toBeVisible();
  return docs;
}

test('the pile: drags that spring back or throw, a tap that opens the event, and the pile coming back whole', async ({ page }) => {
  const docs = await openPile(page);
  expect(new URL(page.url()).pathname).toBe('/roll-the-dice');
  const count = docs.length;
  // The steps below use the three top cards one by one and the bottom card last. With four cards
  // those are indexes 3, 2, 1 and 0, all different.
  expect(count).toBeGreaterThan(3);
  // Dealt in the server's order, each card lower than the one before: 16 at most, closer when the
  // whole pile would not fit the window.
  const order = await page
    .locator('[data-testid^="dice-card-"][role="button"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(order).toEqual(docs.map((doc) => `dice-card-${doc.id}`));
  const tops = await Promise.all([0, 1, 2].map(async (index) => (await box(pileCard(page, index))).y));
  const step = tops[1]! - tops[0]!;
  expect(step).toBeGreaterThan(0);
  expect(step).toBeLessThanOrEqual(16);
  expect(tops[2]! - tops[1]!).toBeCloseTo(step, 1);

  // Measured before the first drag. The cards share this left edge at rest, so it serves as the
  // home position for each index later on.
  const home = await restingX(page, count - 1);
  const top = pileCard(page, count - 1);

  // Short and slow, then still: back into the pile.
  await drag(page, top, 90, 40, { steps: 15, stepMs: 30, holdMs: 200 });
  await expect.poll(() => restingX(page, count - 1)).toBeCloseTo(home, 0);
  // Straight down: back as well.
  await drag(page, top, 0, -200, { steps: 15, stepMs: 30, holdMs: 200 });
  await expect.poll(() => restingX(page, count - 1)).toBeCloseTo(home, 0);
  // The top card rests count - 1 steps below the bottom one: with 10 cards and a step of 16, that
  // is 144 pixels lower.
  await expect.poll(async () => (await box(top)).y).toBeCloseTo(tops[0]! + step * (count - 1), 0);

  // Long and slow: thrown right, wholly off the window.
  await drag(page, top, 230, 0, { steps: 20, stepMs: 30, holdMs: 200 });
  await expect.poll(() => restingX(page, count - 1)).toBeGreaterThanOrEqual(WIDTH);

  // Short and fast: thrown left.
  await drag(page, pileCard(page, count - 2), -120, 0, { steps: 8, stepMs: 10 });
  await expect.poll(() => restingX(page, count - 2)).toBeLessThanOrEqual(-300);

  // A tap opens the event of that card; coming back keeps the pile as it was.
  const tapped = docs[count - 3]!;
  // The two cards above are gone by now, which leaves this one on top to take the click.
  const { x, y, width } = await box(pileCard(page, count - 3));
  await page.mouse.click(x + width / 2, y + 80);
  await expect(visible(page, 'screen-Event')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/event/${tapped.id}`);
  await page.goBack();
  await expect(visible(page, 'screen-RollDice')).toBeVisible();
  expect(await restingX(page, count - 1)).toBeGreaterThanOrEqual(WIDTH);
  expect(await restingX(page, count - 2)).toBeLessThanOrEqual(-300);

  // Throw the rest from the top down: nothing comes back until the bottom card goes.
  for (let index = count - 3; index >= 1; index--) {
    // Odd indexes go right and even ones left: 3 moves by 250, 2 by -250.
    await drag(page, pileCard(page, index), index % 2 ? 250 : -250, 0, { steps: 6 });
    await expect.poll(() => restingX(page, index)).not.toBeCloseTo(home, 0);
  }
  expect(await restingX(page, count - 1)).toBeGreaterThanOrEqual(WIDTH);
  await drag(page, pileCard(page, 0), 250, 0, { steps: 6 });
  // Cards thrown to either side must all return, so each index is polled until it is home.
  for (let index = 0; index < count; index++) {
    await expect.poll(() => restingX(page, index)).toBeCloseTo(home, 0);
  }
  const after = await page
    .locator('[data-testid^="dice-card-"][role="button"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(after).toEqual(order);

  await visible(page, 'rolldice-close').click();
  await expect(visible(page, 'screen-Vibes')).toBeVisible();
  await expect(visible(page, 'screen-RollDice')).toHaveCount(0);
});

// The catalogue's events, as many times over as asked, each copy with ids of its own.
async function serveEvents(page: Page, contentUrl: string, count: number): Promise<EventDoc[]> {
  const { docs } = (await (await fetch(`${contentUrl}/api/events?limit=100`)).json()) as { docs: EventDoc[] };
  // Documents repeat in a cycle while ids run on: with 12 documents, copy 12 is the first one
  // again under id 5012. Ids must differ because the cards' test ids are built from them.
  const many = Array.from({ length: count }, (_, i) => ({ ...docs[i % docs.length]!, id: 5000 + i }));
  await page.route(
    (url) => url.pathname === '/api/events',
    (route) => route.fulfill({ json: { docs: many, totalDocs: many.length, limit: 100, page: 1 } }),
  );
  return many;
}

for (const [count, width, height] of [
  [30, 390, 844],
  [100, 390, 844],
  [30, 1280, 800],
  [100, 1280, 800],
  [100, 320, 568],
] as const) {
  test(`with ${count} events at ${width} × ${height} the whole top card, its name and venue, is in the window`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height });
    // The route has to be in place before the page loads, or the pile could be dealt from the real
    // answer.
    await serveEvents(page, backend.contentUrl, count);
    await page.goto('/vibes');
    await visible(page, 'vibe-roll-dice').click();
    const cards = page.locator('[data-testid^="dice-pile-card-"]').filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    const top = cards.last();
    const card = await box(top);
    // At the full step of 16, the top one of 100 cards would start 99 × 16 = 1584 pixels below the
    // bottom one, far outside these windows, so this holds only if the pile is dealt closer.
    expect(card.y + card.height).toBeLessThanOrEqual(height);
    const details = top.getByTestId('dice-card-details');
    await expect(details).toBeInViewport({ ratio: 1 });
    // An empty box would pass the check above, so some visible text is required too.
    await expect(details).toContainText(/\S/);
    await page.screenshot({ path: `e2e/.artifacts/screens/dice-${count}-${width}x${height}.png` });
  });
}
