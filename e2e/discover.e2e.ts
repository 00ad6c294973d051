/*
 * Exercises the Discover list by comparing the cards on screen with what the content API returns
 * for the same query. Since only part of the list is in the page at a time, the tests gather cards
 * by scrolling through it, then reduce both sides to sorted ids. Filter tests share an order of
 * work: start listening for the narrowed request, act, wait for the request, then compare. The
 * remaining tests cover layout, likes, the scroll pill, navigation and the guest's route to the
 * login screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { framesDrawn, screenshot, scrollingDone } from './support/page';

/**
 * The anchors matter because the page locators match by prefix alone. "event-card-12" yields the
 * kind "event" and the id "12", while a longer id such as "event-card-12-title" yields nothing.
 */
const CARD_ID = /^(event|restaurant)-card-(\d+)$/;

type Card = { kind: 'event' | 'restaurant'; id: number; name: string };
type Box = { top: number; bottom: number };

/**
 * A visible card of either kind counts as ready, so this works whichever kind heads the list, but
 * it does not promise that every request has finished.
 */
async function openDiscover(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
}

const list = (page: Page) => page.getByTestId('home-list');

// The list is virtualised: walk it from top to bottom and note every card that comes into view.
async function allCards(page: Page): Promise<Card[]> {
  // Keyed by test id, because successive steps can see the same card again; a repeat replaces the
  // entry instead of adding a second one.
  const seen = new Map<string, Card>();
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  // The cap keeps a list that never reports its end from looping forever. At 400 pixels a step it
  // allows for about 160,000 pixels; beyond that the cards seen so far are returned.
  for (let step = 0; step < 400; step++) {
    const { cards, atEnd } = await list(page).evaluate((el) => {
      const found = Array.from(el.querySelectorAll('[data-testid]'))
        .filter((node) => {
          const rect = node.getBoundingClientRect();
          return rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
        })
        .map((node) => ({ testId: node.getAttribute('data-testid') ?? '', name: node.textContent ?? '' }));
      // The end is judged before scrolling on, so the cards collected in this pass belong to the
      // same position. The one pixel of slack absorbs fractional offsets: with a height of 2000, a
      // view of 800 and an offset of 1199.5, the sum 1999.5 still counts as the end.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += 400;
      return { cards: found, atEnd: end };
    });
    for (const { testId, name } of cards) {
      const match = CARD_ID.exec(testId);
      if (match) seen.set(testId, { kind: match[1] as Card['kind'], id: Number(match[2]), name });
    }
    if (atEnd) break;
    // Rows for the new position need time to be drawn; reading at once could miss cards that are
    // scrolled past on the next step.
    await framesDrawn(page);
  }
  // Leaves the list at the top, so a polled caller can repeat the walk and later steps start from
  // a known position.
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  return [...seen.values()];
}

/**
 * The query is appended as it stands, so it must begin with "&". At most 100 records come back,
 * the same limit that the page's own list requests carry.
 */
async function catalogue(contentUrl: string, collection: 'events' | 'restaurant', query = ''): Promise<{ id: number; name: string }[]> {
  const answer = (await (await fetch(`${contentUrl}/api/${collection}?limit=100${query}`)).json()) as {
    docs: { id: number; name: string }[];
  };
  return answer.docs;
}

/**
 * The comparison function is needed because the default sort works on text and would put 10 before
 * 9. Sorting touches only the new array made by map, not the caller's records.
 */
const ids = (records: { id: number }[]) => records.map((record) => record.id).sort((a, b) => a - b);
const idsOf = (cards: Card[], kind: Card['kind']) => ids(cards.filter((card) => card.kind === kind));

// Waits for the list request that carries the given query part.
function listRequest(page: Page, collection: 'events' | 'restaurant', part: string) {
  // Call this before the action that triggers the request, and await it afterwards; a request
  // already sent is not seen. It resolves when the request goes out, not when the answer arrives,
  // so the list on screen may still be the old one. Decoding lets callers write the brackets and
  // dollar signs plainly.
  return page.waitForRequest((request) => {
    const url = decodeURIComponent(request.url());
    return url.includes(`/api/${collection}?limit=100`) && url.includes(part);
  });
}

/**
 * Coordinates are relative to the window, as with getBoundingClientRect, so the two can be
 * compared as long as nothing scrolls in between. An element that is not rendered has no box, and
 * the error names it.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { top: box.y, bottom: box.y + box.height };
}

test('a guest sees the header, the featured card, the chips, the month and the cards with the artists row', async ({ page }) => {
  await openDiscover(page);
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  await expect(page.getByTestId('header-country')).toHaveText('KENYA');
  await expect(page.getByText('POPULAR AROUND YOU')).toBeVisible();
  await expect(page.getByTestId('popular-card')).toBeVisible();
  for (const [value, label] of [
    ['for-you', 'For You'],
    ['events', 'Events'],
    ['dining', 'Dining'],
    ['clubs', 'Clubs'],
  ] as const) {
    await expect(page.getByTestId(`chip-${value}`)).toHaveAccessibleName(label);
    await expect(page.getByTestId(`chip-${value}`)).toContainText(label);
  }
  await expect(page.getByTestId('chip-for-you')).toHaveAttribute('aria-pressed', 'true');
  // The fixed time zone makes the expectation independent of the machine's own. On 31 January at
  // 22:00 UTC it is already 01:00 on 1 February in Nairobi, so "February" is expected.
  const month = await page.evaluate(() => new Date().toLocaleString('en-US', { month: 'long', timeZone: 'Africa/Nairobi' }));
  await expect(page.getByTestId('home-month')).toHaveText(month);
  await screenshot(page, 'discover-top');

  // The artists row stands between the first and the second card.
  await list(page).evaluate((el) => {
    el.scrollTop = 500;
  });
  await expect(page.getByTestId('popular-artists')).toBeVisible();
  await expect(page.locator('[data-testid^="artist-card-"]').first()).toBeVisible();
  // The prefix selector can also match elements that are not cards, hence the second, stricter
  // pattern. Sorting by top is needed because document order need not be the visual order in a
  // virtualised list.
  const cardTops = await page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => /^(event|restaurant)-card-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => node.getBoundingClientRect())
      .filter((rect) => rect.height > 0)
      .map((rect) => ({ top: rect.top, bottom: rect.bottom }))
      .sort((a, b) => a.top - b.top),
  );
  const artists = await boxOf(page, 'popular-artists');
  const [first, second] = cardTops;
  // Fails here when fewer than two cards are drawn, so the zero fallbacks below never decide the
  // outcome.
  expect(first && second).toBeTruthy();
  // Each comparison allows one pixel for fractional layout: a card ending at 300.4 and a row
  // starting at 300 still count as not overlapping.
  expect(artists.top).toBeGreaterThanOrEqual((first?.bottom ?? 0) - 1);
  expect(second?.top ?? 0).toBeGreaterThanOrEqual(artists.bottom - 1);
  await screenshot(page, 'discover-middle');

  // The list measures the rows it draws on the way, so its end can move past a single jump: keep
  // going to the end until the footer is in view, as a person scrolling down would.
  await expect
    .poll(async () => {
      await list(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await framesDrawn(page);
      return page.getByTestId('bottom-section').evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
    })
    .toBe(true);
  await expect(page.getByTestId('bottom-section')).toBeInViewport();
  await expect(page.getByText('That’s all folks!')).toBeVisible();
  await scrollingDone(page);
  await screenshot(page, 'discover-footer');
});

test('"Dining" shows only restaurants and keeps the band chosen in the sheet', async ({ page, backend }) => {
  await openDiscover(page);
  await page.getByTestId('home-filter-button').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await screenshot(page, 'filter-sheet');
  const narrowed = listRequest(page, 'restaurant', 'where[pricing][equals]=$$$');
  await page.getByTestId('pricing-$$$').click();
  await narrowed;
  await page.getByTestId('apply-filters').click();
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

  // A fresh wait, made only after the first has resolved, so the request sent from the sheet
  // cannot satisfy it; the chip has to send its own request with the band in it.
  const dining = listRequest(page, 'restaurant', 'where[pricing][equals]=$$$');
  await page.getByTestId('chip-dining').click();
  await dining;
  await expect(page.getByTestId('chip-dining')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#root [data-testid^="event-card-"]')).toHaveCount(0);
  const cards = await allCards(page);
  expect(idsOf(cards, 'restaurant')).toEqual(ids(await catalogue(backend.contentUrl, 'restaurant', '&where[pricing][equals]=$$$')));
  expect(idsOf(cards, 'event')).toEqual([]);
});

test('"$$$" narrows the restaurants once the sheet has been quiet for a second', async ({ page, backend }) => {
  await openDiscover(page);
  // Recording starts after the first cards are shown, and the count below looks only at addresses
  // with a pricing condition.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(decodeURIComponent(request.url())));
  await page.getByTestId('home-filter-button').click();
  const narrowed = listRequest(page, 'restaurant', 'where[pricing][equals]=$$$');
  // The clock starts before the click, so the measured span includes the click itself. The limit
  // of 950 leaves 50 milliseconds of tolerance below the full second.
  const pressed = Date.now();
  await page.getByTestId('pricing-$$$').click();
  await narrowed;
  // Asked once, and not before the quiet second.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(950);
  expect(requests.filter((url) => url.includes('where[pricing]'))).toHaveLength(1);
  await expect(page.getByTestId('pricing-$$$')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('filter-back').click();
  // The new answer replaces the list; the view stays at the top.
  await expect(page.getByRole('dialog', { name: 'Filter' })).toHaveCount(0);
  await framesDrawn(page);
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);

  const expensive = ids(await catalogue(backend.contentUrl, 'restaurant', '&where[pricing][equals]=$$$'));
  // The request has gone out, but the new cards may not be drawn yet, so the whole walk is
  // repeated until the ids agree.
  await expect.poll(async () => idsOf(await allCards(page), 'restaurant')).toEqual(expensive);
  // The band narrows restaurants only; the events stay.
  expect(idsOf(await allCards(page), 'event')).toEqual(ids(await catalogue(backend.contentUrl, 'events')));
});

test('a typed name narrows both lists, as a search of names, artists, venues and cities', async ({ page, backend }) => {
  await openDiscover(page);
  await page.getByTestId('home-filter-button').click();
  const narrowed = listRequest(page, 'events', 'where[search][contains]=jazz');
  await page.getByTestId('filter-name-area').click();
  await page.getByTestId('filter-name').pressSequentially('jazz');
  await narrowed;
  await page.getByTestId('apply-filters').click();

  const events = ids(await catalogue(backend.contentUrl, 'events', '&where[search][contains]=jazz'));
  const restaurants = ids(await catalogue(backend.contentUrl, 'restaurant', '&where[search][contains]=jazz'));
  // Without these two checks an empty answer would equal an empty list, and the comparisons would
  // prove nothing.
  expect(events.length).toBeGreaterThan(0);
  expect(restaurants.length).toBeGreaterThan(0);
  await expect.poll(async () => idsOf(await allCards(page), 'event')).toEqual(events);
  const cards = await allCards(page);
  expect(idsOf(cards, 'restaurant')).toEqual(restaurants);
  // The name here is the card's entire text content, so "jazz" may stand in any text the card
  // shows, not only in its title.
  for (const card of cards) expect(card.name.toLowerCase()).toContain('jazz');
});

test('"Reset" brings every entry back and keeps the category', async ({ page, backend }) => {
  await openDiscover(page);
  await page.getByTestId('chip-events').click();
  await page.getByTestId('home-filter-button').click();
  const narrowed = listRequest(page, 'events', 'where[search][contains]=jazz');
  await page.getByTestId('filter-name-area').click();
  await page.getByTestId('filter-name').pressSequentially('jazz');
  await narrowed;
  const jazz = ids(await catalogue(backend.contentUrl, 'events', '&where[search][contains]=jazz'));
  // Confirms that the list really was narrowed; otherwise the full list after the reset could just
  // be one that had never changed.
  await expect.poll(async () => idsOf(await allCards(page), 'event')).toEqual(jazz);

  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  const everything = ids(await catalogue(backend.contentUrl, 'events'));
  await expect.poll(async () => idsOf(await allCards(page), 'event')).toEqual(everything);
  await expect(page.getByTestId('chip-events')).toHaveAttribute('aria-pressed', 'true');
  expect(idsOf(await allCards(page), 'restaurant')).toEqual([]);

  // Reopened, the sheet shows no band and no name.
  await page.getByTestId('home-filter-button').click();
  await expect(page.getByTestId('filter-name')).toHaveValue('');
  for (const option of ['$$', '$$$', '$$$$', 'Any']) {
    await expect(page.getByTestId(`pricing-${option}`)).not.toHaveAttribute('aria-pressed', 'true');
  }
});

test('a liked restaurant is still liked after a reload', async ({ page }) => {
  await openDiscover(page);
  await page.getByTestId('chip-dining').click();
  const first = page.locator('#root [data-testid^="restaurant-card-"]').first();
  await expect(first).toBeVisible();
  // Taking the id from whichever card comes first avoids relying on a particular restaurant, and
  // lets the same one be found again after the reload.
  const id = CARD_ID.exec((await first.getAttribute('data-testid')) ?? '')?.[2];
  expect(id).toBeDefined();
  const like = page.getByTestId(`like-button-${id}`);
  await expect(like).not.toHaveAttribute('aria-pressed', 'true');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'card-liked');

  // A reload discards the page's memory, so a like that is still shown must have been kept outside
  // it. The chip is pressed again to bring up the dining list.
  await page.reload();
  await page.getByTestId('chip-dining').click();
  await expect(page.getByTestId(`like-button-${id}`)).toHaveAttribute('aria-pressed', 'true');
});

test('the scroll-to-top pill shows past 700 and brings the list back to the top', async ({ page }) => {
  await openDiscover(page);
  await expect(page.getByTestId('scroll-to-top')).toHaveCount(0);
  await list(page).evaluate((el) => {
    el.scrollTop = 650;
  });
  // Gives the pill time to appear if it were going to; checked straight after the scroll, its
  // absence would say little.
  await framesDrawn(page);
  await expect(page.getByTestId('scroll-to-top')).toHaveCount(0);
  await list(page).evaluate((el) => {
    el.scrollTop = 1500;
  });
  await expect(page.getByTestId('scroll-to-top')).toBeVisible();
  await expect(page.getByTestId('scroll-to-top')).toHaveText('Scroll to Top');
  await page.getByTestId('scroll-to-top').click();
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('scroll-to-top')).toHaveCount(0);
});

test('cards open "Event", "Venue" and "Band"', async ({ page }) => {
  await openDiscover(page);
  await page.getByTestId('chip-events').click();
  await page.locator('#root [data-testid^="event-card-"]').first().click();
  await expect(page.getByTestId('screen-Event')).toBeVisible();

  // Loading the start page again gives each kind of card a fresh Discover instead of going back
  // from the previous screen.
  await openDiscover(page);
  await page.getByTestId('chip-dining').click();
  await page.locator('#root [data-testid^="restaurant-card-"]').first().click();
  await expect(page.getByTestId('screen-Venue')).toBeVisible();

  await openDiscover(page);
  await list(page).evaluate((el) => {
    el.scrollTop = 500;
  });
  await page.locator('[data-testid^="artist-card-"]').first().click();
  await expect(page.getByTestId('screen-Band')).toBeVisible();
});

test('a guest who taps Profile ends on "Login" as the only route', async ({ page }) => {
  const routes: string[] = [];
  // Attached before the first navigation so that no message is missed; only the last one is
  // compared, since earlier routes are expected on the way.
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('Routes:')) routes.push(text);
  });
  await openDiscover(page);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Discover')).toHaveCount(0);
  await expect.poll(() => routes.at(-1)).toBe('Routes: Login');
});
