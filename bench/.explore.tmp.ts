/*
 * Opens an already built web app in headless Chromium against a backend started here, to look at
 * one page by hand. It prints the page's console messages and errors, waits, takes a screenshot
 * and then runs an optional script from the environment before closing everything.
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
  // The backend has to listen on the ports recorded with the build, because the built app calls
  // those.
  const ports = JSON.parse(fs.readFileSync('/tmp/vx-bench-builds/ports.json', 'utf8'));
  const app = 18765;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vx-explore-'));
  const backend = await startBackend(readConfig({ VORNIX_HOST: '127.0.0.1', VORNIX_CONTENT_PORT: String(ports.content), VORNIX_ACCOUNT_PORT: String(ports.account), VORNIX_STANDIN_PORT: String(ports.standIn), VORNIX_DB: path.join(work, 'db.sqlite'), VORNIX_WEB_ORIGINS: `http://127.0.0.1:${app}`, VORNIX_SYNTHETIC: process.env.SYN ?? '0', VORNIX_MODE: 'development' }));
  const server = await serve({ dir: '/tmp/vx-bench-builds/app', host: '127.0.0.1', port: app });
  const browser = await chromium.launch({ executablePath: find(), headless: true, args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto(`http://127.0.0.1:${app}/`);
  await page.waitForTimeout(Number(process.env.WAIT ?? 4000));
  await page.screenshot({ path: '/tmp/vx/top.png' });
  const script = process.env.SCRIPT;
  // A direct eval sees the variables of main, so the script can drive `page`; a promise it yields
  // is awaited before the browser closes.
  if (script) await eval(script);
  await browser.close();
  server.closeAllConnections(); server.close();
  await backend.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
