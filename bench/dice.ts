// Roll the dice in the browser, on Chromium slowed down four times, with 100 events in the deck:
//  - the time from opening the pile to its first card: a cold load of its address, and a tap on
//    "Roll the dice" in the Vibes tab;
//  - the share of frames under 16.7 ms while 20 cards are thrown off the pile by mouse drags
//    (each drag followed by its flight), and the longest frame;
//  - the same while the rest of the pile is thrown and it comes back whole.
//
//   npx tsx bench/dice.ts [--runs N] [--keep-build DIR]
//
// The web build is made into a temporary folder against this run's ports (about a minute);
// --keep-build DIR reuses a build left there by an earlier run.
import type { Server } from 'node:http';

import { type Browser, type Page } from 'playwright-core';

import type { RunningBackend } from '../server/src/backend';
import {
  argument,
  backendPortsFor,
  buildApp,
  chromiumPath,
  cleanUp,
  count,
  CPU_SLOWDOWN,
  freePort,
  HOST,
  launchChromium,
  origin,
  runFolders,
  serve,
  slowPage,
  startBenchBackend,
  VIEWPORT,
} from './support/harness';

// The seed has 30 events; 76 synthetic records make 106, and the deck takes the first 100.
const SYNTHETIC = 76;
const DECK = 100;
const THROWS = 20;
const FRAME_BUDGET_MS = 16.7;
// The page clock is coarsened to 0.1 ms and headless Chromium's frame ticks jitter by about as
// much: frames on time read 16.6 to 16.8 ms. A frame counts as under budget within 1 ms of it.
const CLOCK_TOLERANCE_MS = 1;
const GOAL_SMOOTH_SHARE = 0.95;
// A throw: a drag of this length over this many mouse moves, one frame apart, then this many
// frames before the next card is taken (the thrown one is still flying).
const DRAG_PX = 260;
const DRAG_MOVES = 12;
const FRAMES_BETWEEN = 12;

const PILE_CARD = '[data-testid^="dice-pile-card-"]';

type Ports = { content: number; account: number; standIn: number; app: number };

async function checkDeck(contentUrl: string): Promise<void> {
  const answer = (await (await fetch(`${contentUrl}/api/events?limit=100`)).json()) as { docs?: unknown[] };
  const count = answer.docs?.length ?? 0;
  if (count !== DECK) throw new Error(`expected ${DECK} events in the deck, got ${count}`);
}

// Notes, in the page, the first frame in which a pile card is in the document.
async function watchFirstCard(page: Page): Promise<void> {
  await page.addInitScript((selector: string) => {
    const w = window as unknown as { __firstCard?: number };
    const observer = new MutationObserver(() => {
      if (w.__firstCard !== undefined || !document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame((at) => {
        w.__firstCard = at;
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, PILE_CARD);
}

const firstCardSeen = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard !== undefined, undefined, { timeout: 60_000 })
    .then(() => page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard));

// A cold load of the pile's own address: navigation start to the first card.
async function coldOpen(browser: Browser, url: string): Promise<number> {
  const page = await slowPage(browser);
  await watchFirstCard(page);
  await page.goto(`${url}/roll-the-dice`);
  const seen = await firstCardSeen(page);
  await page.context().close();
  return seen;
}

// From the tap on "Roll the dice" in a loaded Vibes tab to the first card: the pile's code, the
// deck request and the first draw.
async function openFromVibes(browser: Browser, url: string): Promise<number> {
  const page = await slowPage(browser);
  await watchFirstCard(page);
  await page.goto(`${url}/vibes`);
  const button = page.getByTestId('vibe-roll-dice').filter({ visible: true });
  await button.waitFor({ timeout: 60_000 });
  await page.locator('[data-testid^="vibe-card-"]').first().waitFor({ timeout: 60_000 });
  const tapped = await button.evaluate((node) => {
    const at = performance.now();
    (node as HTMLElement).click();
    return at;
  });
  const seen = await firstCardSeen(page);
  await page.context().close();
  return seen - tapped;
}

// The frontmost card still in the pile with a part in view, and a point on it that nothing covers.
// The pile runs down the screen, each card over the one before, so the frontmost cards may show
// only a strip at the window's bottom edge; a press on the card below, where that strip lies, takes
// the strip's card (as a finger would), so the point is tested, not assumed. The card thrown just
// before may also still be flying over it for a few frames: then it is reported covered.
async function topCard(page: Page): Promise<{ index: number; x: number; y: number; covered: boolean } | undefined> {
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="dice-pile-card-"]')).filter(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    const byIndex = cards
      .map((node) => ({ node, index: Number((node.getAttribute('data-testid') ?? '').replace('dice-pile-card-', '')) }))
      .sort((a, b) => b.index - a.index);
    // A strip this thin is left alone: the press would sit on the window's very edge.
    const EDGE = 8;
    for (const { node, index } of byIndex) {
      const rect = node.getBoundingClientRect();
      const inPile = Math.abs(rect.left - (window.innerWidth - rect.width) / 2) < 2;
      const bottom = Math.min(rect.bottom, window.innerHeight) - EDGE;
      if (!inPile || bottom - rect.top < EDGE) continue;
      const x = rect.left + rect.width / 2;
      // The lowest free point of its shown part, up to halfway.
      for (let y = bottom; y >= (rect.top + bottom) / 2; y -= 4) {
        if (document.elementFromPoint(x, y)?.closest('[data-testid^="dice-pile-card-"]') === node) return { index, x, y, covered: false };
      }
      return { index, x, y: bottom, covered: true };
    }
    return undefined;
  });
}

const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

// Waits up to this many frames for the card thrown before to leave the one to be thrown next.
const MAX_COVERED_FRAMES = 120;
// How many presses would have landed on the card thrown before.
let coveredPresses = 0;

async function throwTop(page: Page, side: 1 | -1): Promise<number> {
  let card = await topCard(page);
  if (card?.covered) coveredPresses++;
  for (let waited = 0; card?.covered && waited < MAX_COVERED_FRAMES; waited++) {
    await frames(page, 1);
    card = await topCard(page);
  }
  if (!card) throw new Error('no card left in view');
  if (card.covered) throw new Error(`card ${card.index} stayed covered`);
  await page.mouse.move(card.x, card.y);
  await page.mouse.down();
  for (let i = 1; i <= DRAG_MOVES; i++) {
    await page.mouse.move(card.x + (side * DRAG_PX * i) / DRAG_MOVES, card.y - (20 * i) / DRAG_MOVES);
    await frames(page, 1);
  }
  await page.mouse.up();
  await frames(page, FRAMES_BETWEEN);
  return card.index;
}

async function recordFrames(page: Page, work: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __deltas: number[]; __recording: boolean };
    w.__deltas = [];
    w.__recording = true;
    let last = -1;
    const tick = (at: number) => {
      if (!w.__recording) return;
      if (last >= 0) w.__deltas.push(at - last);
      last = at;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await work();
  return page.evaluate(() => {
    const w = window as unknown as { __deltas: number[]; __recording: boolean };
    w.__recording = false;
    return w.__deltas;
  });
}

type FrameFigures = { frames: number; smoothShare: number; strictShare: number; p50: number; p95: number; worst: number };

function frameFigures(deltas: number[]): FrameFigures {
  const sorted = [...deltas].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: sorted.length,
    smoothShare: sorted.filter((d) => d < FRAME_BUDGET_MS + CLOCK_TOLERANCE_MS).length / Math.max(1, sorted.length),
    strictShare: sorted.filter((d) => d < FRAME_BUDGET_MS).length / Math.max(1, sorted.length),
    p50: pick(0.5),
    p95: pick(0.95),
    worst: sorted[sorted.length - 1] ?? 0,
  };
}

// 20 throws from the top of the pile, then the rest down to the bottom card, which brings the
// pile back; each phase's frames apart.
async function throwCards(browser: Browser, url: string) {
  const page = await slowPage(browser);
  await page.goto(`${url}/roll-the-dice`);
  await page.waitForSelector(PILE_CARD, { timeout: 60_000 });
  // Let the pictures of the pile arrive and settle before measuring.
  await page.waitForLoadState('networkidle');
  // The floor: the pile standing still, as this machine draws it.
  const still = await recordFrames(page, () => frames(page, 120));
  const thrown: number[] = [];
  const first = await recordFrames(page, async () => {
    for (let i = 0; i < THROWS; i++) thrown.push(await throwTop(page, i % 2 === 0 ? 1 : -1));
  });
  const rest = await recordFrames(page, async () => {
    let side: 1 | -1 = 1;
    for (;;) {
      const index = await throwTop(page, side);
      side = side === 1 ? -1 : 1;
      if (index === 0) break;
    }
    // The flight back: until every card is in the pile again.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="dice-pile-card-"]')).every((node) => {
          const rect = node.getBoundingClientRect();
          return Math.abs(rect.left - (window.innerWidth - rect.width) / 2) < 1;
        }),
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
  });
  const mounted = await page.locator(PILE_CARD).count();
  await page.context().close();
  const distinct = new Set(thrown).size;
  return { still: frameFigures(still), first: frameFigures(first), rest: frameFigures(rest), thrown: distinct, mounted };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const share = (value: number) => `${(value * 100).toFixed(1).padStart(5)} %`;

function printFrames(title: string, figures: FrameFigures): void {
  console.log(`\n${title}`);
  console.log(`  frames                           ${String(figures.frames).padStart(5)}`);
  console.log(`  frame time p50 / p95 / worst     ${figures.p50.toFixed(1)} / ${figures.p95.toFixed(1)} / ${figures.worst.toFixed(1)} ms`);
  console.log(`  frames under ${FRAME_BUDGET_MS} ms (+${CLOCK_TOLERANCE_MS} ms clock)  ${share(figures.smoothShare)}`);
  console.log(`  (read literally, under ${FRAME_BUDGET_MS} ms   ${share(figures.strictShare)})`);
}

async function main(): Promise<void> {
  const runs = count('--runs', 5);
  const kept = argument('--keep-build');
  const executablePath = chromiumPath();

  const { work, buildDir } = runFolders('dice', kept);
  const backendPorts = await backendPortsFor(buildDir);
  const ports: Ports = { ...backendPorts, app: await freePort() };

  const servers: Server[] = [];
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = buildApp(buildDir, backendPorts);
    backend = await startBenchBackend(backendPorts, work, [origin(ports.app)], { VORNIX_SYNTHETIC: String(SYNTHETIC) });
    await checkDeck(backend.contentUrl);
    servers.push(await serve({ dir: appDir, host: HOST, port: ports.app }));
    const url = origin(ports.app);

    browser = await launchChromium(executablePath);
    console.log(
      `Chromium ${browser.version()}, CPU slowed down ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}; ${DECK} events in the deck`,
    );

    // One untimed load warms the browser itself (every run has a fresh context).
    await coldOpen(browser, url);
    const cold: number[] = [];
    const tapped: number[] = [];
    for (let i = 0; i < runs; i++) {
      cold.push(await coldOpen(browser, url));
      tapped.push(await openFromVibes(browser, url));
    }
    console.log(`\nOpening to the first card, median of ${runs}`);
    console.log(`  cold load of /roll-the-dice      ${ms(median(cold))}   (${cold.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  tap on "Roll the dice" in Vibes  ${ms(median(tapped))}   (${tapped.map((t) => t.toFixed(0)).join(', ')})`);

    const result = await throwCards(browser, url);
    console.log(`\n${result.mounted} cards mounted of ${DECK} (the rest lie below the window)`);
    printFrames('The pile standing still (the floor of this machine)', result.still);
    printFrames(`Throwing ${THROWS} cards by mouse drags (${result.thrown} distinct cards thrown)`, result.first);
    printFrames('Throwing the rest down to the bottom card, and the pile coming back', result.rest);
    console.log(`  presses held back until the card thrown before had left the next: ${coveredPresses}`);

    const pass = result.first.smoothShare >= GOAL_SMOOTH_SHARE && result.thrown === THROWS;
    console.log(
      `\nGoal: at least ${GOAL_SMOOTH_SHARE * 100} % of frames under ${FRAME_BUDGET_MS} ms while ${THROWS} cards are thrown: ${pass ? 'PASS' : 'MISS'}`,
    );
    if (!pass) process.exitCode = 1;
  } finally {
    await cleanUp({ browser, servers, backend, work });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
