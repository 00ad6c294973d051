// Discover fed 5,000 events where it asked for 100, each id twice, on Chromium slowed down four
// times: how many distinct cards the list draws, how long a tap on a card takes to show the event
// page (the first tap loads the page's code as well; later taps are the page alone), and how many
// Discover rows stay mounted behind it. Then the Calendar and a venue page fed the same list: the
// distinct rows each draws and how long a tap on a row takes to show the event page.
//
//   npm run bench -- biglist [--count N] [--taps T] [--keep-builds DIR]
//
// The web build is made into a temporary folder against this run's ports (about a minute);
// --keep-builds DIR reuses a build left there by an earlier run. Exit status 1 when a goal is missed.
import type { Server } from 'node:http';

import { type Browser, type Locator, type Page } from 'playwright-core';

import {
  bigListName,
  FIRST_ID,
  idOfName,
  mountedCards,
  nextFrames,
  rowNames,
  scrollDiscoverDown,
  serveBigList,
} from '../e2e/support/bigList';
import type { RunningBackend } from '../server/src/backend';
import {
  argument,
  backendPortsFor,
  buildApp,
  chromiumPath,
  cleanUp,
  count,
  freePort,
  HOST,
  launchChromium,
  origin,
  runFolders,
  serve,
  startBenchBackend,
  VIEWPORT,
} from './support/harness';

const CPU_SLOWDOWN = 4;
const EXPECTED_CARDS = 100;
const GOAL_OPEN_MS = 1_000;
// A window holds three or four cards; the list keeps a few more ready on either side.
const GOAL_ROWS_BEHIND = 20;

// Scrolls to the footer and back, answering the distinct cards drawn on the way.
async function distinctCards(page: Page): Promise<number> {
  const seen = new Set<string>();
  const list = page.getByTestId('home-list');
  for (let step = 0; step < 1_000; step++) {
    for (const id of await mountedCards(page)) seen.add(id);
    const atEnd = await scrollDiscoverDown(page);
    await nextFrames(page);
    if (atEnd) break;
  }
  for (const id of await mountedCards(page)) seen.add(id);
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await nextFrames(page);
  return seen.size;
}

// From the tap to the event page's name on screen, in page time.
async function openOne(page: Page): Promise<{ ms: number; behind: number }> {
  const card = page.locator('[data-testid^="event-card-"]').filter({ visible: true }).first();
  const id = Number((await card.getAttribute('data-testid'))?.replace('event-card-', ''));
  const ms = await timeTap(page, card, bigListName(id));
  const behind = (await mountedCards(page)).length;
  await page.goBack();
  await page.getByTestId('home-list').waitFor();
  await nextFrames(page);
  return { ms, behind };
}

// A tap on `target` until the event page shows `name`, in page time.
async function timeTap(page: Page, target: Locator, name: string): Promise<number> {
  const card = target;
  await card.scrollIntoViewIfNeeded();
  await nextFrames(page);
  const box = await card.boundingBox();
  if (!box) throw new Error('no card on screen');
  await page.evaluate(() => {
    (window as unknown as { tapAt: number }).tapAt = 0;
    addEventListener('pointerdown', () => ((window as unknown as { tapAt: number }).tapAt = performance.now()), {
      once: true,
      capture: true,
    });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A plain script: the bundler's helpers for named functions do not exist in the page.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(name)};
    const check = () => {
      const shown = [...document.querySelectorAll('[data-testid="event-header-name"]')].some((title) => {
        const rect = title.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && (title.textContent || '') === wanted;
      });
      if (shown) resolve(performance.now() - window.tapAt);
      else if (performance.now() - window.tapAt > 30000) resolve(Infinity);
      else requestAnimationFrame(check);
    };
    check();
  })`);
  await nextFrames(page);
  return ms;
}

type RowsResult = { rows: number; distinct: number; opens: number[] };

// A list of rows at `address` (the Calendar, a venue page): the rows drawn, then taps on the
// first rows in turn, each back to the list again.
async function rowList(
  page: Page,
  address: string,
  prefix: string,
  taps: number,
  cdp: { send: (method: 'Emulation.setCPUThrottlingRate', params: { rate: number }) => Promise<unknown> },
): Promise<RowsResult> {
  await page.goto(address);
  const first = page.getByTestId(`${prefix}0`).filter({ visible: true });
  await first.waitFor();
  const names = await rowNames(page, prefix);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const opens: number[] = [];
  for (let i = 0; i < taps; i++) {
    const row = page.getByTestId(`${prefix}${i}`).filter({ visible: true });
    opens.push(await timeTap(page, row, bigListName(idOfName(names[i] ?? ''))));
    await page.goBack();
    await first.waitFor();
    await nextFrames(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { rows: names.length, distinct: new Set(names).size, opens };
}

async function main(): Promise<void> {
  const records = count('--count', 5_000);
  const taps = count('--taps', 5);
  const kept = argument('--keep-builds');
  const executablePath = chromiumPath();

  const { work, buildDir } = runFolders('biglist', kept);
  const ports = await backendPortsFor(buildDir);
  const appPort = await freePort();

  const servers: Server[] = [];
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = buildApp(buildDir, ports);
    backend = await startBenchBackend(ports, work, [origin(appPort)]);
    servers.push(await serve({ dir: appDir, host: HOST, port: appPort }));
    browser = await launchChromium(executablePath);
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, baseURL: origin(appPort) });
    const page = await context.newPage();
    await serveBigList(page, backend.contentUrl, records);
    await page.goto('/');
    await page.locator('[data-testid^="event-card-"]').first().waitFor();
    const cards = await distinctCards(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const opens: { ms: number; behind: number }[] = [];
    for (let i = 0; i < taps; i++) opens.push(await openOne(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const lists = {
      Calendar: await rowList(page, '/calendar', 'cal-event-', taps, cdp),
      'a venue page': await rowList(page, '/venue/1', 'venue-event-', taps, cdp),
    };

    const [first, ...later] = opens.map((open) => open.ms);
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
    const worstBehind = Math.max(...opens.map((open) => open.behind));
    const laterMedian = later.length > 0 ? median(later) : (first ?? NaN);
    const misses: string[] = [];
    if (cards !== EXPECTED_CARDS) misses.push(`distinct cards ${cards}, not ${EXPECTED_CARDS}`);
    if ((first ?? Infinity) > GOAL_OPEN_MS) misses.push(`first open ${first?.toFixed(0)} ms over ${GOAL_OPEN_MS} ms`);
    if (laterMedian > GOAL_OPEN_MS) misses.push(`later opens ${laterMedian.toFixed(0)} ms over ${GOAL_OPEN_MS} ms`);
    if (worstBehind > GOAL_ROWS_BEHIND) misses.push(`${worstBehind} Discover rows mounted behind the page, over ${GOAL_ROWS_BEHIND}`);
    for (const [name, list] of Object.entries(lists)) {
      if (list.rows > EXPECTED_CARDS || list.distinct !== list.rows) misses.push(`${name}: ${list.rows} rows, ${list.distinct} distinct`);
      const slowest = Math.max(...list.opens);
      if (slowest > GOAL_OPEN_MS) misses.push(`${name}: a row took ${slowest.toFixed(0)} ms to open its page`);
    }

    console.log(
      `Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}x: ${records} events answered (ids ${FIRST_ID}… each twice), ${taps} taps`,
    );
    console.log(`  distinct cards drawn               ${String(cards).padStart(6)}   (goal ${EXPECTED_CARDS})`);
    console.log(
      `  first tap to the event page        ${String(Math.round(first ?? NaN)).padStart(6)} ms (goal under ${GOAL_OPEN_MS}; loads the page's code too)`,
    );
    console.log(
      `  later taps, median                 ${String(Math.round(laterMedian)).padStart(6)} ms (goal under ${GOAL_OPEN_MS}; ${later.map((ms) => Math.round(ms)).join(', ')})`,
    );
    console.log(`  Discover rows mounted behind, most ${String(worstBehind).padStart(6)}   (goal at most ${GOAL_ROWS_BEHIND})`);
    for (const [name, list] of Object.entries(lists)) {
      console.log(
        `  ${`${name}: rows drawn, distinct`.padEnd(40)} ${String(list.rows).padStart(6)}, ${list.distinct} (goal at most ${EXPECTED_CARDS}, all distinct)`,
      );
      console.log(
        `  ${`${name}: tap on a row to its page`.padEnd(40)} ${String(Math.round(Math.max(...list.opens))).padStart(6)} ms at most (goal under ${GOAL_OPEN_MS}; ${list.opens.map((ms) => Math.round(ms)).join(', ')})`,
      );
    }
    if (misses.length > 0) {
      console.log(`Missed: ${misses.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await cleanUp({ browser, servers, backend, work });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
