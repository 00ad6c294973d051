/*
 * Drives the artist page through a browser: its header and chips, the follow and like buttons,
 * pull to refresh, the failure line, the upcoming shows and the wide-window layout. Tests that
 * need a real artist enter through the first card on Discover and carry its id along; the others
 * open a fixed address, one of them with a stubbed answer. Waits for an artist request are created
 * before the action that causes it, because an earlier answer would go unseen. Screenshots are
 * taken after the state they show has been asserted.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, visible } from './support/page';

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Returns the pending wait, so call it before the action and await it afterwards. The whole path
 * is compared: id 1 does not match /api/artist/12, and a query makes no difference.
 */
const artistAnswer = (page: Page, id: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === `/api/artist/${id}`);

// Opens the first artist of the Discover row and tells its id.
async function openFirstArtist(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  await page.getByTestId('home-list').evaluate((el) => {
    el.scrollTop = 500;
  });
  const card = page.locator('[data-testid^="artist-card-"]').first();
  await expect(card).toBeVisible();
  // The pattern is anchored at both ends: "artist-card-12" gives "12", while the test id of a part
  // inside a card, with more text after the number, gives nothing and throws.
  const id = /^artist-card-(\d+)$/.exec((await card.getAttribute('data-testid')) ?? '')?.[1];
  if (!id) throw new Error('an artist card without an id');
  await card.click();
  await expect(visible(page, 'band-name')).toBeVisible();
  return id;
}

/**
 * These are functions and not stored locators because each test has its own page; the locator
 * looks the button up anew at each use, so it still works after a reload.
 */
const follow = (page: Page) => visible(page, 'band-follow');
const like = (page: Page) => visible(page, 'band-like');

// Drags the list down by the mouse from the artist's name, as a finger pulls a phone's list.
async function pullDown(page: Page, by: number): Promise<void> {
  // The name must be on screen with at least 250 pixels of page above it, because the press starts
  // that far over its top edge: a name at 400 is pressed for at 150.
  const box = await visible(page, 'band-name').boundingBox();
  if (!box) throw new Error('the name has no box');
  const x = box.x + 10;
  const y = box.y - 250;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps give the page a run of small moves, about 17 pixels each for a pull of 200, as a
  // drag would; without them the mouse would jump there in one move.
  await page.mouse.move(x, y + by, { steps: 12 });
  await page.mouse.up();
}

test('an artist page: its address, header, chips that scroll, the bio and albums, and "Book tickets"', async ({ page }) => {
  const id = await openFirstArtist(page);
  await expect.poll(() => pathOf(page)).toBe(`/band/${id}`);
  await expect(visible(page, 'header-back')).toBeVisible();
  await expect(visible(page, 'chip-THE BAND')).toHaveAttribute('aria-pressed', 'true');
  await expect(follow(page)).toHaveAccessibleName('Follow');
  // Lets the pictures and other requests finish, so the screenshot does not catch the page half
  // loaded.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'band-top');

  const list = visible(page, 'band-list');
  await visible(page, 'chip-THE BAND').click();
  await expect(visible(page, 'band-bio')).toBeInViewport();
  await expect(visible(page, 'band-albums-item-0')).toBeVisible();
  // The artist section goes to the top of the list, or as near as the list's end lets it.
  await expect
    .poll(async () => {
      // Both boxes are measured from the same window corner, so their difference is how far the
      // section lies below the top of the list.
      const [listBox, sectionBox] = await Promise.all([list.boundingBox(), visible(page, 'band-section').boundingBox()]);
      // What is left to scroll: a height of 2000 in a view of 800 at offset 1200 leaves 0. An
      // offset of 180 passes with 1 left, since the list cannot go further, but with 300 left the
      // poll goes on. The margins absorb fractions of a pixel.
      const left = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
      const offset = Math.round((sectionBox?.y ?? 0) - (listBox?.y ?? 0));
      return offset <= 1 || (left < 2 && offset > 0);
    })
    .toBe(true);
  // The poll above would also pass on a list that never needed to move; this shows that the chip
  // did scroll it.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await screenshot(page, 'band-section');

  // "VENUE" has nothing to draw: it takes the list to its end.
  await visible(page, 'chip-VENUE').click();
  await expect(visible(page, 'chip-VENUE')).toHaveAttribute('aria-pressed', 'true');
  await expect(visible(page, 'chip-THE BAND')).not.toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2);

  await visible(page, 'band-book').click();
  // A ratio of 1 wants the whole toast inside the window, not just an edge sliding in.
  await expect(page.getByText('Book tickets coming soon!')).toBeInViewport({ ratio: 1 });
  await expect(visible(page, 'screen-Band')).toBeVisible();
  await screenshot(page, 'band-book-toast');
  // It leaves after its two seconds (the host slides it off the top rather than removing it).
  await expect(page.getByText('Book tickets coming soon!')).not.toBeInViewport();
});

test('following and liking an artist last over leaving, reopening and a reload', async ({ page }) => {
  const id = await openFirstArtist(page);
  await follow(page).click();
  await like(page).click();
  await expect(follow(page)).toHaveAccessibleName('Following');
  await expect(follow(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(like(page)).toHaveAccessibleName('Unlike');
  await expect(like(page)).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'band-followed');

  // Leaving and opening the same card again checks the state across screens, while the page's
  // memory is still alive.
  await visible(page, 'header-back').click();
  await expect(visible(page, 'screen-Band')).toHaveCount(0);
  await page.getByTestId(`artist-card-${id}`).click();
  await expect(follow(page)).toHaveAccessibleName('Following');
  await expect(like(page)).toHaveAccessibleName('Unlike');

  // A reload drops that memory, so what the buttons show now must have been kept elsewhere.
  await page.reload();
  expect(pathOf(page)).toBe(`/band/${id}`);
  await expect(follow(page)).toHaveAccessibleName('Following');
  await expect(like(page)).toHaveAccessibleName('Unlike');
  // Switching both off and reloading once more checks that the removal is kept as well, not just
  // the first choice.
  await follow(page).click();
  await like(page).click();
  await expect(follow(page)).toHaveAccessibleName('Follow');
  await expect(like(page)).toHaveAccessibleName('Like');

  await page.reload();
  await expect(follow(page)).toHaveAccessibleName('Follow');
  await expect(like(page)).toHaveAccessibleName('Like');
});

test('pulling the page down far enough loads the artist again; a short pull does not', async ({ page }) => {
  const id = await openFirstArtist(page);
  // Counting begins once the page is open. A total of 1 at the end means that the pull of 30 asked
  // for nothing and the pull of 200 asked once.
  let asked = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/artist/${id}`) asked++;
  });

  await pullDown(page, 30);
  await expect(visible(page, 'band-name')).toBeVisible();

  const reloaded = artistAnswer(page, id);
  await pullDown(page, 200);
  await reloaded;
  await expect(visible(page, 'band-name')).toBeVisible();
  expect(asked).toBe(1);
  // The mouse passed over the name on its way down without selecting it.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

test('a pull whose request fails gives way to the failure line, and "Try again" brings the artist back', async ({ page }) => {
  const id = await openFirstArtist(page);
  // The stub's own message is not what the page prints: the assertion expects the app's wording,
  // so server text must not reach the reader.
  await page.route(`**/api/artist/${id}`, (route) => route.fulfill({ status: 500, json: { message: 'Down for maintenance' } }));
  await pullDown(page, 200);
  await expect(visible(page, 'record-notice-line')).toHaveText("We couldn't load this artist. Check your connection.");
  await expect(visible(page, 'header-back')).toBeVisible();
  // The booking button goes with the artist, while the back button stays as the way out.
  await expect(visible(page, 'band-book')).toHaveCount(0);
  await screenshot(page, 'band-failed');

  // The stub has to go before the retry, or the second request would fail like the first.
  await page.unroute(`**/api/artist/${id}`);
  await visible(page, 'record-retry').click();
  await expect(visible(page, 'band-name')).toBeVisible();
});

// The expected rows are worked out from the content server's events, so the test follows the seed
// and the clock instead of fixed names.
test("an artist's page lists the artist's upcoming shows, each opening its event", async ({ page, backend }) => {
  type Doc = { id: number; name: string; start_date: string; artist: { id: number } };
  const id = await openFirstArtist(page);
  const all = ((await (await fetch(`${backend.contentUrl}/api/events?limit=100`)).json()) as { docs: Doc[] }).docs;
  // The id read from the card is text and the server's is a number, hence the conversion. The
  // server's order is kept, and the rows are compared with it one by one.
  const shows = all.filter((e) => String(e.artist.id) === id && Date.parse(e.start_date) >= Date.now());
  // The exclusion drops the thumbnails, whose test ids share the rows' prefix and would spoil the
  // count. The line for no shows has that prefix too, so it is dealt with before any rows are
  // counted.
  const rows = visible(page, 'band-shows').locator('[data-testid^="band-show-"]:not([data-testid$="thumb"])');
  await visible(page, 'chip-VENUE').click();
  await expect(visible(page, 'band-shows').getByText('Upcoming shows')).toBeVisible();
  // An artist with nothing to come is a valid outcome: the placeholder is checked and the test
  // ends, which also makes the first show certain to exist below.
  if (shows.length === 0) {
    await expect(visible(page, 'band-show-none')).toBeVisible();
    return;
  }
  await expect(rows).toHaveCount(shows.length);
  for (const [index, show] of shows.entries()) await expect(rows.nth(index)).toContainText(show.name);
  await rows.last().scrollIntoViewIfNeeded();
  // With the last row scrolled into view the first must still show, so the list has to fit in one
  // window.
  await expect(rows.first()).toBeInViewport();
  await screenshot(page, 'band-shows');
  await rows.first().click();
  await expect(page.getByTestId('event-header-name').filter({ visible: true })).toHaveText(shows[0]!.name);
});

test("on a laptop the artist's upcoming shows sit in the phone column", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openFirstArtist(page);
  await visible(page, 'chip-VENUE').click();
  await visible(page, 'band-shows').scrollIntoViewIfNeeded();
  await expect(visible(page, 'band-shows')).toBeInViewport();
  await screenshot(page, 'band-shows-1280');
});

test('an artist without portrait, bio or albums draws the placeholders', async ({ page }) => {
  // The stub leaves out the portrait and the albums altogether, and it is installed before the
  // page opens so that the first load gets it.
  await page.route('**/api/artist/7', (route) => route.fulfill({ json: { id: 7, name: 'Nameless Crew', bio: '' } }));
  await page.goto('/band/7');
  await expect(visible(page, 'band-name')).toHaveText('Nameless Crew');
  await expect(visible(page, 'band-bio')).toHaveText('No description available');
  // The heading stays even though no album is drawn under it.
  await expect(visible(page, 'band-section').getByText('ALBUMS')).toBeVisible();
  await expect(visible(page, 'band-albums-item-0')).toHaveCount(0);
  await screenshot(page, 'band-placeholders');
});

test('on a wide window the page keeps a phone-wide column in the middle', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/band/1');
  await expect(visible(page, 'band-name')).toBeVisible();
  const box = await visible(page, 'band-list').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // The column's centre must be the window's: a width of 480 starting at 400 gives 400 + 240 =
  // 640, half of 1280.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'band-wide');
});
