// Thousands of seeded malformed catalogue answers fed to Discover in Chromium, through page
// routes in front of the content server, and the counts of what held.
//
//   npm run bench -- fuzz [--cases N] [--per-load K] [--pages P] [--seed S] [--keep-builds DIR]
//
// Each page load runs K cases (the first after the load, each next one by a tap on the selected
// chip); P pages run side by side. The web build is made into a temporary folder against this
// run's ports (about a minute); --keep-builds DIR reuses a build left there by an earlier run.
// Exit status 1 when any case failed; the failing seeds are printed for replay.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { FLAVOURS, fuzzCase, fuzzDriver, type Flavour, type FuzzOutcome } from '../e2e/support/fuzz';
import { startBackend, type RunningBackend } from '../server/src/backend';
import { readConfig } from '../server/src/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { find } = require('../scripts/chromium.js') as { find: () => string | undefined };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/static-server.js') as {
  serve: (options: { dir: string; host: string; port: number }) => Promise<Server>;
};

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
const VIEWPORT = { width: 390, height: 844 };

type Ports = { content: number; account: number; standIn: number };

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function count(name: string, fallback: number): number {
  const value = Number(argument(name) ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  return value;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const origin = (port: number) => `http://${HOST}:${port}`;

// --clear: Metro's transform cache keeps the EXPO_PUBLIC_* values of an earlier build.
function buildApp(buildDir: string, ports: Ports): string {
  const appDir = path.join(buildDir, 'app');
  const stamp = path.join(buildDir, 'ports.json');
  const wanted = JSON.stringify(ports);
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) return appDir;
  console.log('Building the app for the web…');
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--clear', '--output-dir', appDir], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_CONTENT_ORIGIN: origin(ports.content),
      EXPO_PUBLIC_ACCOUNT_ORIGIN: origin(ports.account),
      EXPO_PUBLIC_GEOCODER_ORIGIN: origin(ports.standIn),
      EXPO_PUBLIC_AVATAR_ORIGIN: origin(ports.standIn),
      EXPO_PUBLIC_WEBSITE_URL: origin(ports.standIn),
      EXPO_PUBLIC_APP_SHARE_LINK: `${origin(ports.standIn)}/download`,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  fs.writeFileSync(stamp, wanted);
  return appDir;
}

async function runLoads(browser: Browser, appOrigin: string, contentOrigin: string, loads: number[][], pages: number) {
  const outcomes: FuzzOutcome[] = [];
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < loads.length) {
      const load = loads[next++] as number[];
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, baseURL: appOrigin });
      try {
        const page = await context.newPage();
        const driver = await fuzzDriver(page, contentOrigin);
        outcomes.push(...(await driver.run(load)));
      } finally {
        await context.close();
      }
      done++;
      if (done % 25 === 0) console.log(`  ${done} of ${loads.length} page loads`);
    }
  };
  await Promise.all(Array.from({ length: pages }, worker));
  return outcomes;
}

async function main(): Promise<void> {
  const cases = count('--cases', 2_400);
  const perLoad = count('--per-load', 8);
  const pages = count('--pages', Math.max(1, Math.min(4, os.cpus().length - 2)));
  const firstSeed = Number(argument('--seed') ?? 1);
  const kept = argument('--keep-builds');
  const executablePath = find();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-bench-fuzz-'));
  const buildDir = kept ? path.resolve(kept) : path.join(work, 'builds');
  fs.mkdirSync(buildDir, { recursive: true });
  const stampFile = path.join(buildDir, 'ports.json');
  const ports: Ports = fs.existsSync(stampFile)
    ? (JSON.parse(fs.readFileSync(stampFile, 'utf8')) as Ports)
    : { content: await freePort(), account: await freePort(), standIn: await freePort() };
  const appPort = await freePort();

  const seeds = Array.from({ length: cases }, (_, i) => firstSeed + i);
  const loads: number[][] = [];
  for (let i = 0; i < seeds.length; i += perLoad) loads.push(seeds.slice(i, i + perLoad));

  let server: Server | undefined;
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = buildApp(buildDir, ports);
    backend = await startBackend(
      readConfig({
        VORNIX_HOST: HOST,
        VORNIX_CONTENT_PORT: String(ports.content),
        VORNIX_ACCOUNT_PORT: String(ports.account),
        VORNIX_STANDIN_PORT: String(ports.standIn),
        VORNIX_DB: path.join(work, 'vornix.sqlite'),
        VORNIX_WEB_ORIGINS: origin(appPort),
        VORNIX_MODE: 'development',
      }),
    );
    server = await serve({ dir: appDir, host: HOST, port: appPort });
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });

    console.log(`Chromium ${browser.version()}: ${cases} cases, ${perLoad} a page load, ${pages} pages side by side, seeds ${firstSeed}–${firstSeed + cases - 1}`);
    const started = Date.now();
    const outcomes = await runLoads(browser, origin(appPort), backend.contentUrl, loads, pages);
    const seconds = (Date.now() - started) / 1000;

    // What was sent: distinct answers and records, and the cases of each flavour.
    const answers = new Set<string>();
    let records = 0;
    const byFlavour = new Map<Flavour, number>();
    for (const seed of seeds) {
      const fuzzed = fuzzCase(seed);
      for (const answer of [fuzzed.events, fuzzed.restaurants, fuzzed.artists]) {
        answers.add(createHash('sha1').update(answer.body).digest('hex'));
        const docs = (() => {
          try {
            return (JSON.parse(answer.body) as { docs?: unknown }).docs;
          } catch {
            return undefined;
          }
        })();
        if (Array.isArray(docs)) records += docs.length;
      }
      for (const flavour of fuzzed.flavours) byFlavour.set(flavour, (byFlavour.get(flavour) ?? 0) + 1);
    }
    const failed = outcomes.filter((outcome) => outcome.failures.length > 0);
    const byFailure = new Map<string, number>();
    for (const outcome of failed) {
      for (const failure of new Set(outcome.failures.map((f) => f.replace(/\(.*$/, '').slice(0, 80)))) byFailure.set(failure, (byFailure.get(failure) ?? 0) + 1);
    }

    console.log(`\nRan ${outcomes.length} cases over ${loads.length} page loads in ${seconds.toFixed(0)} s`);
    console.log(`  distinct list answers            ${String(answers.size).padStart(6)}`);
    console.log(`  records in them                  ${String(records).padStart(6)}`);
    for (const flavour of FLAVOURS) console.log(`  cases with ${flavour.padEnd(22)}${String(byFlavour.get(flavour) ?? 0).padStart(6)}`);
    console.log(`  venue pages opened over an item  ${String(outcomes.filter((o) => o.openedVenue).length).padStart(6)}`);
    console.log(`  cases that held                  ${String(outcomes.length - failed.length).padStart(6)}`);
    console.log(`  cases that failed                ${String(failed.length).padStart(6)}`);
    for (const [failure, n] of byFailure) console.log(`    ${String(n).padStart(5)}  ${failure}`);
    if (failed.length > 0) {
      console.log(`  failing seeds (first 20): ${failed.slice(0, 20).map((o) => o.seed).join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    if (server) {
      server.closeAllConnections();
      await new Promise((resolve) => server?.close(resolve));
    }
    await backend?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
