// A content server answering far more than the app asked for, with each id twice: the events
// list holds `count` records in pairs of one id, built from the real events, and each made-up
// id still opens its page. Used by the Discover journey and `npm run bench -- biglist`.
import type { Page, Route } from 'playwright-core';

// Ids well above the seed's, so no made-up record meets a real one.
export const FIRST_ID = 100_000;

type Doc = Record<string, unknown> & { id: number; name: string };

// Record i has the id FIRST_ID + floor(i / 2), so the first 100 records hold only 50 ids.
export function pairedEvents(real: Doc[], count: number): Doc[] {
  return Array.from({ length: count }, (_, i) => {
    const id = FIRST_ID + Math.floor(i / 2);
    const base = real[i % real.length] as Doc;
    return { ...base, id, name: `Big list event ${id}${i % 2 === 0 ? '' : ' (again)'}` };
  });
}

export const bigListName = (id: number) => `Big list event ${id}`;

// Routes the Discover lists and the made-up event pages of the content server at `content`.
export async function serveBigList(page: Page, content: string, count: number): Promise<{ docs: Doc[] }> {
  const real = ((await (await fetch(`${content}/api/events?limit=100`)).json()) as { docs: Doc[] }).docs;
  const docs = pairedEvents(real, count);
  const body = JSON.stringify({ docs, totalDocs: docs.length, limit: 100, page: 1, totalPages: 1, hasNextPage: false, hasPrevPage: false });
  // An item is the first record of its id, as the list shows it.
  const byId = new Map<number, Doc>();
  for (const doc of docs) if (!byId.has(doc.id)) byId.set(doc.id, doc);
  const headers = (route: Route) => ({ 'access-control-allow-origin': route.request().headers().origin ?? '*' });
  await page.route(
    (url) => url.origin === content && url.pathname === '/api/events' && url.searchParams.get('limit') === '100',
    (route) => route.fulfill({ status: 200, headers: headers(route), contentType: 'application/json', body }),
  );
  // Restaurants add nothing, so every card of the list is an event.
  await page.route(
    (url) => url.origin === content && url.pathname === '/api/restaurant' && url.searchParams.get('limit') === '100',
    (route) => route.fulfill({ status: 200, headers: headers(route), contentType: 'application/json', body: JSON.stringify({ docs: [] }) }),
  );
  await page.route(
    (url) => url.origin === content && /^\/api\/events\/\d+$/.test(url.pathname) && Number(url.pathname.split('/').pop()) >= FIRST_ID,
    (route) => {
      const doc = byId.get(Number(new URL(route.request().url()).pathname.split('/').pop()));
      return doc
        ? route.fulfill({ status: 200, headers: headers(route), contentType: 'application/json', body: JSON.stringify(doc) })
        : route.fulfill({ status: 404, headers: headers(route), contentType: 'application/json', body: '{"message":"Not found"}' });
    },
  );
  return { docs };
}

// The ids of the event cards mounted now (a card's own handle, not its parts').
export const mountedCards = (page: Page) =>
  page
    .locator('[data-testid^="event-card-"]')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid') ?? '').filter((id) => /^event-card-\d+$/.test(id)),
    );

// The page has drawn what the last change asked for.
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

// Discover's list 600 px further down; true once its end is in view.
export const scrollDiscoverDown = (page: Page) =>
  page.getByTestId('home-list').evaluate((element) => {
    element.scrollTop += 600;
    return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
  });

// The names on the rows of a list mounted now, by the rows' id prefix ("cal-event-", "venue-event-").
export const rowNames = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (rows, pattern) =>
        rows
          .filter((row) => new RegExp(pattern).test(row.getAttribute('data-testid') ?? '') && (row as HTMLElement).offsetParent !== null)
          .map((row) => /Big list event \d+( \(again\))?/.exec(row.textContent ?? '')?.[0] ?? ''),
      `^${prefix}\\d+$`,
    );

// The id a row's name carries.
export const idOfName = (name: string): number => Number(/Big list event (\d+)/.exec(name)?.[1]);
