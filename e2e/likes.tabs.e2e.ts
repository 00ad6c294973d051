/*
 * Checks that likes survive being changed from two tabs of one browser context, and that an older
 * localStorage list is carried over. openDining brings a tab to the restaurant list with its
 * hearts ready, and the other helpers then tap hearts, read their state or read the stored list.
 * The two tabs share one IndexedDB, so after a round of taps the test compares both screens with
 * what is stored before starting the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { discoverSettled } from './support/likes';

/**
 * The number of likes, and of unlikes, the two tabs make between them.
 */
const TIMES = 45;

async function openDining(page: Page): Promise<void> {
  await page.goto('/');
  await discoverSettled(page);
  await page.getByTestId('chip-dining').filter({ visible: true }).click();
  await expect(page.getByTestId('chip-dining').filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');
  await discoverSettled(page);
  // With no event card left, the list has been narrowed to restaurants, so the hearts found next
  // belong to the dining list.
  await expect(
    page
      .locator('#root')
      .getByTestId(/^event-card-\d+$/)
      .filter({ visible: true }),
  ).toHaveCount(0);
  const hearts = page.getByTestId(/^like-button-\d+$/).filter({ visible: true });
  // A count of zero also holds for an empty list, so one heart must be visible before the check
  // that none lacks aria-pressed means anything.
  await expect(hearts.first()).toBeVisible();
  // Every heart has read the collection.
  await expect(hearts.and(page.locator(':not([aria-pressed])'))).toHaveCount(0);
}

const heartIds = (page: Page): Promise<string[]> =>
  page
    .getByTestId(/^like-button-\d+$/)
    .filter({ visible: true })
    .evaluateAll((hearts) => hearts.map((heart) => heart.getAttribute('data-testid')?.replace('like-button-', '') ?? ''));

// Every heart of the list at once, in one turn of the page: the taps queue up as fast as they can.
const tapAll = (page: Page, ids: string[]): Promise<void> =>
  page.evaluate((list) => {
    for (const id of list) {
      // The same test id can occur more than once in the document. An offsetParent of null marks a
      // copy that is not displayed, so the click goes to the displayed one.
      const heart = [...document.querySelectorAll<HTMLElement>(`[data-testid="like-button-${id}"]`)].find((h) => h.offsetParent !== null);
      heart?.click();
    }
  }, ids);

/**
 * Answers in the order of ids, with null for a heart that is not displayed, so a missing heart can
 * match neither 'true' nor 'false'.
 */
const pressed = (page: Page, ids: string[]): Promise<(string | null)[]> =>
  page.evaluate(
    (list) =>
      list.map(
        (id) =>
          [...document.querySelectorAll(`[data-testid="like-button-${id}"]`)]
            .find((h) => (h as HTMLElement).offsetParent !== null)
            ?.getAttribute('aria-pressed') ?? null,
      ),
    ids,
  );

// The liked restaurants' ids as the device keeps them.
const storedIds = (page: Page): Promise<unknown[]> =>
  page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        const opening = indexedDB.open('vornix-collections');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('lists').objectStore('lists').get('::likedRestaurant');
          read.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed before the ids are handed back.
            opening.result.close();
            resolve(typeof read.result === 'string' ? (JSON.parse(read.result) as { id: unknown }[]).map((item) => item.id) : []);
          };
        };
      }),
  );

test("two tabs liking and unliking at once lose no like and no unlike, and each shows the other's", async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openDining(first);
  await openDining(second);
  const inSecond = new Set(await heartIds(second));
  // A heart has to be displayed in both tabs, because the tab that did not like it must be able to
  // unlike it. The minimum of four gives both tabs something to tap and keeps the loop below
  // moving.
  const shown = (await heartIds(first)).filter((id) => inSecond.has(id));
  expect(shown.length).toBeGreaterThanOrEqual(4);

  let likes = 0;
  let unlikes = 0;
  while (likes < TIMES) {
    // The last round is cut to what is left, so the count ends exactly on TIMES: with 20 shared
    // hearts the rounds take 20, 20 and 5.
    const ids = shown.slice(0, TIMES - likes);
    const mine = ids.filter((_id, i) => i % 2 === 0);
    const theirs = ids.filter((_id, i) => i % 2 === 1);
    await Promise.all([tapAll(first, mine), tapAll(second, theirs)]);
    likes += ids.length;
    for (const page of [first, second]) await expect.poll(() => pressed(page, ids)).toEqual(ids.map(() => 'true'));
    // The tabs write in no fixed order, so both sides are compared as sorted strings.
    expect((await storedIds(first)).map(String).sort()).toEqual([...ids].sort());

    // Each tab takes back what the other one liked: it can only if it shows the other's likes.
    await Promise.all([tapAll(first, theirs), tapAll(second, mine)]);
    unlikes += ids.length;
    for (const page of [first, second]) await expect.poll(() => pressed(page, ids)).toEqual(ids.map(() => 'false'));
    expect(await storedIds(second)).toEqual([]);
  }
  expect({ likes, unlikes }).toEqual({ likes: TIMES, unlikes: TIMES });
});

test('likes kept in localStorage by an earlier build are still there, and move on the next change', async ({ page }) => {
  await page.goto('/');
  // localStorage belongs to an origin, so the page is opened before the entry is written.
  // openDining then loads the app again with the entry already in place.
  await page.evaluate(() => localStorage.setItem('::likedRestaurant', JSON.stringify([{ id: 1, name: 'Kept before' }])));
  await openDining(page);
  await expect(page.getByTestId('like-button-1').filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');

  await tapAll(page, ['2']);
  await expect(page.getByTestId('like-button-2').filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');
  // The old like comes first and the new one is added behind it. The old key is gone after this
  // write.
  expect(await storedIds(page)).toEqual([1, 2]);
  expect(await page.evaluate(() => localStorage.getItem('::likedRestaurant'))).toBeNull();
});
