/*
 * Times how a cold load of the home page fills in on a slowed-down Chromium, twice over. A script
 * placed in the page before it loads notes when each part first appears; once a card is there,
 * those marks are read back with the navigation and resource timings and printed. Both runs share
 * one backend and one browser.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from '../server/src/backend';
import { readConfig } from '../server/src/config';
const { find } = require('../scripts/chromium.js');
const { serve } = require('../scripts/static-server.js');

async function main() {
  const ports = JSON.parse(fs.readFileSync('/tmp/vx-bench-builds/ports.json', 'utf8'));
  const app = 18765;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vx-explore-'));
  const backend = await startBackend(readConfig({ VORNIX_HOST: '127.0.0.1', VORNIX_CONTENT_PORT: String(ports.content), VORNIX_ACCOUNT_PORT: String(ports.account), VORNIX_STANDIN_PORT: String(ports.standIn), VORNIX_DB: path.join(work, 'db.sqlite'), VORNIX_WEB_ORIGINS: `http://127.0.0.1:${app}`, VORNIX_SYNTHETIC: '76', VORNIX_MODE: 'development' }));
  const server = await serve({ dir: '/tmp/vx-bench-builds/app', host: '127.0.0.1', port: app });
  const browser = await chromium.launch({ executablePath: find(), headless: true, args: ['--disable-gpu'] });
  // A new context per run starts without the cache or storage of the run before, so both loads
  // fetch everything again.
  for (let run = 0; run < 2; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript('window.__name = (fn) => fn;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
  await page.addInitScript(() => {
    const w = window as any; w.__marks = {};
    const sel: Record<string, string> = { tab: '[data-testid="tab-Discover"]', list: '[data-testid="home-list"]', chip: '[data-testid="chip-for-you"]', card: '[data-testid^="restaurant-card-"],[data-testid^="event-card-"]', loading: '[data-testid="home-loading"]', featured: '[data-testid="popular-around-image"]' };
    // Each part is marked once, at the first DOM change after which its selector matches, in
    // milliseconds since navigation start. That is presence in the document, not paint.
    const obs = new MutationObserver(() => { for (const k in sel) if (!(k in w.__marks) && document.querySelector(sel[k])) w.__marks[k] = performance.now(); });
    obs.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`http://127.0.0.1:${app}/`);
  await page.waitForSelector('[data-testid^="restaurant-card-"],[data-testid^="event-card-"]', { timeout: 60000 });
  // Gives parts that come after the first card time to be marked; one that never appears is simply
  // absent from the printed marks.
  await page.waitForTimeout(500);
  const info = await page.evaluate(() => {
    const w = window as any;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = performance.getEntriesByType('resource').map((r) => `${(r as PerformanceResourceTiming).initiatorType} ${r.name.replace(/^http:\/\/127.0.0.1:\d+/, '').slice(0, 60)} start=${r.startTime.toFixed(0)} end=${r.responseEnd.toFixed(0)}`);
    return { marks: w.__marks, dcl: nav.domContentLoadedEventEnd, load: nav.loadEventEnd, res };
  });
  console.log(JSON.stringify(info.marks), 'dcl', info.dcl.toFixed(0), 'load', info.load.toFixed(0));
  console.log(info.res.filter((r: string) => !r.includes('media')).join('\n'));
  await context.close();
  }
  await browser.close();
  server.closeAllConnections(); server.close();
  await backend.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
