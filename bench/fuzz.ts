// Thousands of seeded malformed catalogue answers fed to Discover in Chromium, through page
// routes in front of the content server, and the counts of what held.
//
//   npm run bench -- fuzz [--cases N] [--per-load K] [--pages P] [--seed S] [--keep-builds DIR]
//
// Each page load runs K cases (the first after the load, each next one by a tap on the selected
// chip); P pages run side by side. The web build is made into a temporary folder against this
// run's ports (about a minute); --keep-builds DIR reuses a build left there by an earlier run.
// Exit status 1 when any case failed; the failing seeds are printed for replay.
import { createHash } from 'node:crypto';
import os from 'node:os';
import type { Server } from 'node:http';

import { type Browser } from 'playwright-core';

import { FLAVOURS, fuzzCase, fuzzDriver, type Flavour, type FuzzOutcome } from '../e2e/support/fuzz';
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
  serve,
  runFolders,
  startBenchBackend,
  VIEWPORT,
} from './support/harness';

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
  const executablePath = chromiumPath();

  const { work, buildDir } = runFolders('fuzz', kept);
  const ports = await backendPortsFor(buildDir);
  const appPort = await freePort();

  const seeds = Array.from({ length: cases }, (_, i) => firstSeed + i);
  const loads: number[][] = [];
  for (let i = 0; i < seeds.length; i += perLoad) loads.push(seeds.slice(i, i + perLoad));

  const servers: Server[] = [];
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = buildApp(buildDir, ports);
    backend = await startBenchBackend(ports, work, [origin(appPort)]);
    servers.push(await serve({ dir: appDir, host: HOST, port: appPort }));
    browser = await launchChromium(executablePath);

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
    await cleanUp({ browser, servers, backend, work });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
