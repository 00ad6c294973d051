// A content server that answers 5,000 events, each id twice, where the app asked for 100: Discover
// draws 100 distinct cards, a card opens its own page, and the list behind that page keeps only
// the rows it shows. The time a card takes to open at 4x CPU is measured by `npm run bench -- biglist`.
import { expect, test } from './fixtures';
import { bigListName, FIRST_ID, idOfName, mountedCards, nextFrames, rowNames, scrollDiscoverDown, serveBigList } from './support/bigList';
import { collectPageErrors } from './support/faults';

test('5,000 events with repeated ids: 100 distinct cards, each opens its page, the list behind stays small', async ({ page, backend }) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await serveBigList(page, backend.contentUrl, 5_000);
  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"]').first()).toBeVisible();

  // Down to the footer, gathering every card drawn on the way.
  const seen = new Set<string>();
  const list = page.getByTestId('home-list');
  for (let step = 0; step < 400; step++) {
    const mounted = await mountedCards(page);
    // Never two cards of one id at once: they would share a list key.
    expect(new Set(mounted).size).toBe(mounted.length);
    for (const id of mounted) seen.add(id);
    const atEnd = await scrollDiscoverDown(page);
    await nextFrames(page);
    if (atEnd) break;
  }
  for (const id of await mountedCards(page)) seen.add(id);
  const expected = Array.from({ length: 100 }, (_, i) => `event-card-${FIRST_ID + i}`);
  expect([...seen].sort()).toEqual(expected.sort());
  await expect(page.getByText(/\(again\)/)).toHaveCount(0);
  await expect(page.getByTestId('bottom-section')).toBeVisible();

  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await nextFrames(page);
  const first = page.locator('#root [data-testid^="event-card-"]').filter({ visible: true }).first();
  const id = Number((await first.getAttribute('data-testid'))?.replace('event-card-', ''));
  const card = page.getByTestId(`event-card-${id}`);
  const loaded = page.waitForResponse((response) => response.url().endsWith(`/api/events/${id}`));
  await card.click();
  await loaded;
  await expect(page.getByTestId('event-list').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(bigListName(id), { exact: true }).filter({ visible: true }).first()).toBeVisible();

  // Discover, under the event page, draws no more rows than a window holds.
  await nextFrames(page);
  expect((await mountedCards(page)).length).toBeLessThanOrEqual(20);
  expect(errors).toEqual([]);
});

// The Calendar and the venue's own events read the same list: at most the 100 asked for, each
// event once, and a row still opens its own page.
for (const [screen, address, prefix] of [
  ['the Calendar', '/calendar', 'cal-event-'],
  ['the venue page', '/venue/1', 'venue-event-'],
] as const) {
  test(`5,000 events with repeated ids: ${screen} draws at most 100 distinct rows, and a row opens its page`, async ({ page, backend }) => {
    const errors = collectPageErrors(page);
    await serveBigList(page, backend.contentUrl, 5_000);
    await page.goto(address);
    const firstRow = page.getByTestId(`${prefix}0`).filter({ visible: true });
    await firstRow.scrollIntoViewIfNeeded();
    await expect(firstRow).toBeVisible();
    const names = await rowNames(page, prefix);
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThanOrEqual(100);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => name === '' || name.endsWith('(again)'))).toEqual([]);

    const id = idOfName(names[0] ?? '');
    await firstRow.click();
    await expect(page.getByTestId('event-header-name').filter({ visible: true })).toHaveText(bigListName(id));
    expect(errors).toEqual([]);
  });
}
