// Discover in the browser, on Chromium slowed down four times:
//  - the time from navigation to the paint of the first card of the list (Element Timing), beside
//    the same measure of a bare page of the same Expo web setup that draws one text
//    (bench/discover-floor), and one catalogue round trip as the page sees it; the card drawn by
//    the page before the app runs and the app's own card are timed apart, loads interleaved;
//  - the first contentful paint beside it, the JS chunks (gzip) and the fonts the page had
//    loaded when the first card appeared, and what index.html loads up front;
//  - the same cold load on a slow link (400 ms latency, 400 kbit/s each way);
//  - the share of frames under 16.7 ms while the list is scrolled through all its cards to the
//    footer, and the longest frame.
//
//   npx tsx bench/discover.ts [--runs N] [--keep-builds DIR]
//
// DevTools' CPU throttle slows the page's main thread only. Work moved to other threads (V8's
// background compiling, image decoding) reads cheaper here than on a phone whose cores are all
// slow: check such a change with the throttle off too.
//
// The backend holds 100 events and 100 restaurants as the list asks for them (limit 100 each),
// so the list has 200 cards. Both web builds are made into a temporary folder against this
// run's ports (about a minute); --keep-builds DIR reuses builds left there by an earlier run.
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { RunningBackend } from '../server/src/backend';
import {
  argument,
  backendPortsFor,
  buildApp,
  chromiumPath,
  cleanUp,
  count,
  CPU_SLOWDOWN,
  distinctPorts,
  exportWeb,
  HOST,
  launchChromium,
  origin,
  ROOT,
  runFolders,
  serve,
  slowPage,
  startBenchBackend,
  VIEWPORT,
} from './support/harness';
import { PlainChromium, type PlainLoad } from './support/plainChromium';

// The seed has 24 restaurants and 30 events; 76 synthetic records each give 100 restaurants and
// 106 events, and the list asks for at most 100 of each.
const SYNTHETIC = 76;
const EXPECTED_CARDS = 200;
const FRAME_BUDGET_MS = 16.7;
// The page clock is coarsened to 0.1 ms and headless Chromium's frame ticks jitter by about as
// much: frames on time read 16.6 to 16.8 ms in pairs that average 16.67, and a missed frame
// reads 33 ms. A frame counts as under budget within 1 ms of it.
const CLOCK_TOLERANCE_MS = 1;
// Per animation frame: a fast, steady fling.
const SCROLL_STEP_PX = 48;

const GOAL_FIRST_CARD_FACTOR = 3.5;
const GOAL_SMOOTH_SHARE = 0.97;
// Scrolling is also timed this much slower, for headroom.
const SCROLL_HEADROOM_SLOWDOWN = 6;
const GOAL_WORST_FRAME_MS = 50;
const GOAL_FIRST_LOAD_JS_GZIP_KB = 350;
// CDP network conditions of the slow-link load: bytes per second each way.
const SLOW_LINK = { latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

const CARD_SELECTOR = '[data-testid^="event-card-"], [data-testid^="restaurant-card-"]';
// The app draws into #root; a first screen drawn by the page itself lies outside it.
const APP_CARD_SELECTOR = '#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]';
const PAGE_CARD_SELECTOR = '#first-screen [data-testid^="event-card-"], #first-screen [data-testid^="restaurant-card-"]';
const GOAL_PAGE_CARD_FACTOR = 1.3;
const GOAL_LAYOUT_SHIFT = 0.05;
const GOAL_SLOW_FIRST_CARD_MS = 5000;
const FLOOR_SELECTOR = '[data-testid="floor-text"]';

function bundleSize(dir: string): number {
  const js = path.join(dir, '_expo/static/js/web');
  return fs.readdirSync(js).reduce((sum, file) => sum + fs.statSync(path.join(js, file)).size, 0);
}

const JS_DIR = '_expo/static/js/web';

type Chunk = { name: string; raw: number; gzip: number; upFront: boolean };

// Every chunk of the web build, and whether index.html loads it before any code runs.
function chunks(dir: string): Chunk[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return fs
    .readdirSync(path.join(dir, JS_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((name) => {
      const body = fs.readFileSync(path.join(dir, JS_DIR, name));
      return { name, raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length, upFront: html.includes(`${JS_DIR}/${name}`) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

// The floor depends on no port: a kept one is used as it is.
function buildFloor(buildDir: string): string {
  const floorDir = path.join(buildDir, 'floor');
  if (fs.existsSync(path.join(floorDir, 'index.html'))) return floorDir;
  console.log('Building the floor page for the web…');
  exportWeb(path.join(ROOT, 'bench/discover-floor'), floorDir);
  return floorDir;
}

async function checkCatalogue(contentUrl: string): Promise<void> {
  for (const collection of ['events', 'restaurant']) {
    const answer = (await (await fetch(`${contentUrl}/api/${collection}?limit=100`)).json()) as { docs?: unknown[] };
    const count = answer.docs?.length ?? 0;
    if (count !== 100) throw new Error(`expected 100 ${collection} records in a list answer, got ${count}`);
  }
}

// One list request with its JSON, as the slowed page makes it.
async function roundTrip(browser: Browser, pageUrl: string, contentUrl: string): Promise<number> {
  const page = await slowPage(browser);
  await page.goto(pageUrl);
  await page.waitForSelector(FLOOR_SELECTOR);
  const full = await page.evaluate(async (base: string) => {
    const out: number[] = [];
    for (const collection of ['restaurant', 'events', 'restaurant', 'events', 'restaurant']) {
      const started = performance.now();
      const response = await fetch(`${base}/api/${collection}?limit=100`, { cache: 'no-store' });
      await response.json();
      out.push(performance.now() - started);
    }
    return out;
  }, contentUrl);
  await page.context().close();
  return median(full);
}

type ScrollFigures = {
  frames: number;
  smoothShare: number;
  strictShare: number;
  p50: number;
  p95: number;
  worst: number;
  cards: number;
  reachedFooter: boolean;
};

async function scrollThrough(browser: Browser, url: string, slowdown: number): Promise<ScrollFigures> {
  const page = await slowPage(browser, slowdown);
  await page.goto(url);
  await page.waitForSelector(CARD_SELECTOR, { timeout: 60_000 });
  // Let the first pictures and the featured block settle before measuring.
  await page.waitForTimeout(1500);
  const result = await page.evaluate(
    ({ step, cardSelector }: { step: number; cardSelector: string }) =>
      new Promise<{ deltas: number[]; cards: number; reachedFooter: boolean }>((resolve) => {
        const list = document.querySelector('[data-testid="home-list"]');
        if (!(list instanceof HTMLElement)) throw new Error('no list element');
        const seen = new Set<string>();
        const note = () => {
          for (const card of Array.from(document.querySelectorAll(cardSelector))) {
            const id = card.getAttribute('data-testid');
            if (id && /^(event|restaurant)-card-\d+$/.test(id)) seen.add(id);
          }
        };
        // Recycled cells change their test id when they take another record.
        const observer = new MutationObserver(note);
        observer.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
        note();
        const deltas: number[] = [];
        let last = -1;
        let still = 0;
        const frame = (at: number) => {
          if (last >= 0) deltas.push(at - last);
          last = at;
          const before = list.scrollTop;
          list.scrollTop = before + step;
          const footer = document.querySelector('[data-testid="bottom-section"]');
          const footerShown = footer !== null && footer.getBoundingClientRect().top < window.innerHeight;
          still = list.scrollTop === before ? still + 1 : 0;
          if ((footerShown && still > 2) || still > 120) {
            observer.disconnect();
            note();
            resolve({ deltas, cards: seen.size, reachedFooter: footerShown });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { step: SCROLL_STEP_PX, cardSelector: CARD_SELECTOR },
  );
  await page.context().close();
  const sorted = [...result.deltas].sort((a, b) => a - b);
  if (process.env.VORNIX_BENCH_HISTOGRAM) {
    const buckets = new Map<string, number>();
    for (const d of sorted) {
      const key = d < 20 ? d.toFixed(2) : `${(Math.floor(d / 16.67) * 16.67).toFixed(0)}+`;
      buckets.set(key, (buckets.get(key) ?? 0) + 1);
    }
    console.log([...buckets.entries()].map(([k, v]) => `${k}:${v}`).join(' '));
  }
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: sorted.length,
    smoothShare: sorted.filter((d) => d < FRAME_BUDGET_MS + CLOCK_TOLERANCE_MS).length / Math.max(1, sorted.length),
    strictShare: sorted.filter((d) => d < FRAME_BUDGET_MS).length / Math.max(1, sorted.length),
    p50: pick(0.5),
    p95: pick(0.95),
    worst: sorted[sorted.length - 1] ?? 0,
    cards: result.cards,
    reachedFooter: result.reachedFooter,
  };
}

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${(sorted[0] ?? NaN).toFixed(0)} / max ${(sorted[sorted.length - 1] ?? NaN).toFixed(0)} ms`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

async function main(): Promise<void> {
  const runs = count('--runs', 5);
  const kept = argument('--keep-builds');
  const executablePath = chromiumPath();

  const { work, buildDir } = runFolders('discover', kept);
  const backendPorts = await backendPortsFor(buildDir);
  // The two pages' own ports, apart from the backend's (a kept build's are not bound yet).
  const [appPort, floorPort] = (await distinctPorts(5)).filter((port) => !Object.values(backendPorts).includes(port)) as [number, number];
  const ports = { ...backendPorts, app: appPort, floor: floorPort };

  const servers: Server[] = [];
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  let plain: PlainChromium | undefined;
  try {
    const appDir = buildApp(buildDir, backendPorts);
    const floorDir = buildFloor(buildDir);
    backend = await startBenchBackend(backendPorts, work, [origin(ports.app), origin(ports.floor)], {
      VORNIX_SYNTHETIC: String(SYNTHETIC),
    });
    await checkCatalogue(backend.contentUrl);
    servers.push(await serve({ dir: appDir, host: HOST, port: ports.app }));
    servers.push(await serve({ dir: floorDir, host: HOST, port: ports.floor }));

    browser = await launchChromium(executablePath);

    console.log(
      `Chromium ${browser.version()}, CPU slowed down ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}; ` +
        `JS: app ${(bundleSize(appDir) / 1024).toFixed(0)} KB, floor ${(bundleSize(floorDir) / 1024).toFixed(0)} KB`,
    );
    const driver = PlainChromium.launch(executablePath);
    plain = driver;
    const timeToFirst = async (url: string, selector: string) => (await driver.firstLoad(url, selector, 60_000)).painted;
    const appLoad = (network?: typeof SLOW_LINK) =>
      driver.firstLoad(origin(ports.app), APP_CARD_SELECTOR, network ? 300_000 : 60_000, network, { page: PAGE_CARD_SELECTOR });
    // One untimed load of each warms the browser itself (not the pages: every run has a fresh context).
    await timeToFirst(origin(ports.floor), FLOOR_SELECTOR);
    await appLoad();

    // Interleaved, so that the machine's load at any moment weighs on both pages alike.
    const floorLoads: PlainLoad[] = [];
    const appLoads: PlainLoad[] = [];
    for (let i = 0; i < runs; i++) {
      floorLoads.push(await driver.firstLoad(origin(ports.floor), FLOOR_SELECTOR, 60_000));
      appLoads.push(await appLoad());
    }
    const floorTimes = floorLoads.map((load) => load.painted);
    const appTimes = appLoads.map((load) => load.painted);
    const pageTimes = appLoads.map((load) => load.others.page?.painted).filter((t): t is number => t !== undefined && Number.isFinite(t));
    const trip = await roundTrip(browser, origin(ports.floor), backend.contentUrl);
    const floor = median(floorTimes);
    const firstCard = median(appTimes);
    const fcp = median(appLoads.map((load) => load.fcp));
    const factor = firstCard / floor;
    const pageCard = pageTimes.length === runs ? median(pageTimes) : undefined;
    const shift = Math.max(...appLoads.map((load) => load.layoutShift));

    console.log(`\nFirst paint (Element Timing), median of ${runs} interleaved cold loads`);
    console.log(`  floor (one text)                 ${ms(floor)}  (${spread(floorTimes)})`);
    console.log(`  one catalogue round trip         ${ms(trip)}`);
    console.log(`  Discover, first contentful paint ${ms(fcp)}`);
    if (pageCard !== undefined) {
      console.log(
        `  Discover, card drawn by the page ${ms(pageCard)}  = ${(pageCard / floor).toFixed(2)} x floor (${spread(pageTimes)}; goal <= ${GOAL_PAGE_CARD_FACTOR} x)`,
      );
    } else {
      console.log(`  Discover, card drawn by the page    none (drawn in ${pageTimes.length} of ${runs} loads)`);
    }
    console.log(
      `  Discover, the app's first card   ${ms(firstCard)}  = ${factor.toFixed(2)} x floor (${spread(appTimes)}; goal <= ${GOAL_FIRST_CARD_FACTOR} x)`,
    );
    console.log(
      `  [animation-frame clock, for comparison: floor ${ms(median(floorLoads.map((l) => l.seen)))}, app's card ${ms(median(appLoads.map((l) => l.seen)))};` +
        ' it runs ahead of the paint]',
    );
    console.log(`  layout shift by the app's first card, worst load ${shift.toFixed(3)} (goal < ${GOAL_LAYOUT_SHIFT})`);
    console.log(
      '  (loads driven over a bare DevTools pipe: with Playwright attached a start-up CSS rule of\n' +
        '   react-native-web throws and V8 parses the bundle twice, which visitors never pay)',
    );

    // What the page had fetched when the first card appeared, from the last timed load.
    const loaded = appLoads[appLoads.length - 1]?.loaded ?? [];
    const all = chunks(appDir);
    const before = all.filter((chunk) => loaded.some((address) => address.endsWith(`/${chunk.name}`)));
    const firstLoadJs = before.reduce((sum, chunk) => sum + chunk.gzip, 0);
    console.log('\nJS chunks (gzip -9; * loaded before the first card, ^ named by index.html)');
    for (const chunk of all) {
      const marks = `${before.includes(chunk) ? '*' : ' '}${chunk.upFront ? '^' : ' '}`;
      console.log(`  ${marks} ${chunk.name.padEnd(58)} ${kb(chunk.raw)} raw ${kb(chunk.gzip)} gzip`);
    }
    console.log(`  JS before the first card       ${kb(firstLoadJs)} gzip (goal <= ${GOAL_FIRST_LOAD_JS_GZIP_KB} KB)`);
    const fonts = loaded.filter((address) => /\.(woff2?|ttf|otf)(\?|$)/.test(address));
    const fontBytes = fonts.reduce((sum, address) => {
      const file = path.join(appDir, decodeURIComponent(new URL(address).pathname));
      return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
    }, 0);
    console.log(
      `  fonts before the first card    ${kb(fontBytes)} in ${fonts.length} files${fonts.length ? `: ${fonts.map((f) => path.basename(new URL(f).pathname)).join(', ')}` : ''}`,
    );
    console.log('  icons of the first screen        drawn as inline SVG paths: no icon font before the first card');

    const slow = await appLoad(SLOW_LINK);
    console.log(
      `\nSlow link (${SLOW_LINK.latency} ms latency, ${(SLOW_LINK.downloadThroughput * 8) / 1000} kbit/s), CPU ${CPU_SLOWDOWN}x, one cold load`,
    );
    console.log(`  first paint (the background)     ${ms(slow.firstPaint)}`);
    console.log(`  first contentful paint           ${ms(slow.fcp)}`);
    if (slow.others.page) console.log(`  card drawn by the page           ${ms(slow.others.page.painted)}`);
    console.log(`  the app's first card             ${ms(slow.painted)}  (goal <= ${GOAL_SLOW_FIRST_CARD_MS} ms)`);

    // At the load's own slowdown and at the headroom goal's.
    const scrolls: [number, ScrollFigures][] = [];
    for (const slowdown of [CPU_SLOWDOWN, SCROLL_HEADROOM_SLOWDOWN]) {
      const scroll = await scrollThrough(browser, origin(ports.app), slowdown);
      scrolls.push([slowdown, scroll]);
      console.log(`\nScrolling to the footer, ${SCROLL_STEP_PX} px a frame, CPU ${slowdown}x`);
      console.log(`  frames                           ${String(scroll.frames).padStart(5)}`);
      console.log(
        `  cards passed                     ${String(scroll.cards).padStart(5)} of ${EXPECTED_CARDS}${scroll.reachedFooter ? ', footer reached' : ', FOOTER NOT REACHED'}`,
      );
      console.log(`  frame time p50 / p95 / worst     ${scroll.p50.toFixed(1)} / ${scroll.p95.toFixed(1)} / ${scroll.worst.toFixed(1)} ms`);
      console.log(
        `  frames under ${FRAME_BUDGET_MS} ms (+${CLOCK_TOLERANCE_MS} ms clock)  ${(scroll.smoothShare * 100).toFixed(1).padStart(5)} %`,
      );
      console.log(
        `  (read literally, under ${FRAME_BUDGET_MS} ms   ${(scroll.strictShare * 100).toFixed(1).padStart(5)} %: clock jitter, not dropped frames)`,
      );
    }

    const firstPass = factor <= GOAL_FIRST_CARD_FACTOR;
    const slowCard = Math.min(slow.painted, slow.others.page?.painted ?? Number.POSITIVE_INFINITY);
    const slowPass = slowCard <= GOAL_SLOW_FIRST_CARD_MS;
    const pagePass = pageCard !== undefined && pageCard / floor <= GOAL_PAGE_CARD_FACTOR;
    const shiftPass = shift < GOAL_LAYOUT_SHIFT;
    const jsPass = firstLoadJs <= GOAL_FIRST_LOAD_JS_GZIP_KB * 1024;
    const scrollPasses = (scroll: ScrollFigures) =>
      scroll.smoothShare >= GOAL_SMOOTH_SHARE &&
      scroll.worst <= GOAL_WORST_FRAME_MS &&
      scroll.reachedFooter &&
      scroll.cards === EXPECTED_CARDS;
    const scrollPass = scrolls.every(([, scroll]) => scrollPasses(scroll));
    console.log(`\nGoal: the page's own card within ${GOAL_PAGE_CARD_FACTOR} x floor: ${pagePass ? 'PASS' : 'MISS'}`);
    console.log(
      `Goal: the app's first card within ${GOAL_FIRST_CARD_FACTOR} x floor (${factor.toFixed(2)} x): ${firstPass ? 'PASS' : 'MISS'}`,
    );
    console.log(`Goal: layout shift under ${GOAL_LAYOUT_SHIFT} (${shift.toFixed(3)}): ${shiftPass ? 'PASS' : 'MISS'}`);
    console.log(
      `Goal: a first card within ${GOAL_SLOW_FIRST_CARD_MS} ms on the slow link (${slowCard.toFixed(0)} ms): ${slowPass ? 'PASS' : 'MISS'}`,
    );
    console.log(
      `Goal: at most ${GOAL_FIRST_LOAD_JS_GZIP_KB} KB gzip of JS before the first card (${(firstLoadJs / 1024).toFixed(0)} KB): ${jsPass ? 'PASS' : 'MISS'}`,
    );
    console.log(
      `Goal: at least ${GOAL_SMOOTH_SHARE * 100} % of frames within ${CLOCK_TOLERANCE_MS} ms of ${FRAME_BUDGET_MS} ms and none over ${GOAL_WORST_FRAME_MS} ms over all ${EXPECTED_CARDS} cards, ` +
        `at ${CPU_SLOWDOWN}x and ${SCROLL_HEADROOM_SLOWDOWN}x: ${scrolls.map(([slowdown, scroll]) => `${slowdown}x ${scrollPasses(scroll) ? 'PASS' : 'MISS'}`).join(', ')}`,
    );
    if (!firstPass || !jsPass || !scrollPass || !pagePass || !shiftPass || !slowPass) process.exitCode = 1;
  } finally {
    await plain?.close();
    await cleanUp({ browser, servers, backend, work });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
