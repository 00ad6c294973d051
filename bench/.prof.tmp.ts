/*
 * Records a CPU profile of a cold load, from before navigation until the first card is found, on
 * Chromium slowed down four times. The profile is a call tree whose nodes count the samples taken
 * in them; it is summed into self time per function and then, by walking up the tree, into
 * inclusive time per name. Both tables print shares of all samples, and the raw profile is saved
 * for a profile viewer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from '../server/src/backend';
import { readConfig } from '../server/src/config';
const { find } = require('../scripts/chromium.js');
const { serve } = require('../scripts/static-server.js');

type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount: number; children?: number[] };
async function main() {
  const ports = JSON.parse(fs.readFileSync('/tmp/vx-bench-builds/ports.json', 'utf8'));
  const app = 18766;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vx-explore-'));
  const backend = await startBackend(readConfig({ VORNIX_HOST: '127.0.0.1', VORNIX_CONTENT_PORT: String(ports.content), VORNIX_ACCOUNT_PORT: String(ports.account), VORNIX_STANDIN_PORT: String(ports.standIn), VORNIX_DB: path.join(work, 'db.sqlite'), VORNIX_WEB_ORIGINS: `http://127.0.0.1:${app}`, VORNIX_SYNTHETIC: '76', VORNIX_MODE: 'development' }));
  const server = await serve({ dir: process.env.DIR ?? '/tmp/vx-prof', host: '127.0.0.1', port: app });
  const browser = await chromium.launch({ executablePath: find(), headless: true, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 200 asks for about five samples per millisecond; it has to
  // be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.goto(`http://127.0.0.1:${app}/`);
  await page.waitForSelector('[data-testid^="restaurant-card-"],[data-testid^="event-card-"]', { timeout: 60000 });
  console.log('first card wall', Date.now() - t0);
  const { profile } = await cdp.send('Profiler.stop') as { profile: { nodes: Node[]; startTime: number; endTime: number; samples: number[]; timeDeltas: number[] } };
  // self time by function and by file
  const byFn = new Map<string, number>(); const byFile = new Map<string, number>();
  // `hitCount` holds only the samples with that node on top of the stack, so the sum over the
  // nodes is the whole sample count, idle time included.
  const total = profile.nodes.reduce((s, n) => s + n.hitCount, 0);
  for (const n of profile.nodes) {
    // One function has a node for each call path that reaches it, so hits are added under a shared
    // key: nodes with 30 and 20 hits out of 1,000 print as 5.0. The profiler counts lines from 0.
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + n.hitCount);
  }
  // Profile times are in microseconds, hence the division by 1,000.
  console.log('samples', total, 'duration ms', ((profile.endTime - profile.startTime) / 1000).toFixed(0));
  [...byFn.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, v]) => console.log(((v / total) * 100).toFixed(1).padStart(5), k));
  // inclusive time per function name
  const parent = new Map<number, number>(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const incl = new Map<string, number>();
  // Adds a node's own hits to every named function on its stack, once per name, so recursion does
  // not count twice: 5 hits in the inner `a` of a > b > a give 5 to `a` and 5 to `b`. Callers and
  // callees share samples, so these shares add up to more than 100, and functions with the same
  // name in different files are merged.
  for (const n of profile.nodes) { const seen = new Set<string>(); let cur: Node | undefined = n; while (cur) { const k = cur.callFrame.functionName; if (k && !seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + n.hitCount); } const p = parent.get(cur.id); cur = p === undefined ? undefined : byId.get(p); } }
  console.log('--- inclusive');
  [...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60).forEach(([k, v]) => console.log(((v / total) * 100).toFixed(1).padStart(5), k));
  fs.writeFileSync('/tmp/vx/profile.cpuprofile', JSON.stringify(profile));
  await browser.close();
  // `close` alone would wait for connections the browser kept alive, so they are ended first.
  server.closeAllConnections(); server.close();
  await backend.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
