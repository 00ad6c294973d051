// Content server throughput: a filtered page of 100 events (venue and artist embedded), the same
// list with a name filter never asked before on every request (real substrings of the names, as a
// search box sends them), and one event by id, over loopback against 10,000 synthetic records per
// collection.
//
//   npx tsx bench/content.ts
//
// The server runs in a child process so the load generator does not share its event loop, and
// the generator itself uses worker threads: one thread parsing ~130 KiB answers saturates near
// 2,000 per second, before the server does.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { readConfig } from '../server/src/config';
import { buildContentServer, migrateContent, seedContent } from '../server/src/content';
import { createRandom } from '../server/src/content/random';
import { openDatabase } from '../server/src/db';

const SYNTHETIC = 10_000;
const AMOUNT = 20_000;
const CONNECTIONS = 10;
const GOAL_RPS = 2_000;
const GOAL_P99_MS = 25;

const LOAD_WORKERS = 4;

const FILTER_PREFIX = '/api/events?limit=100&where%5Bname%5D%5Bcontains%5D=';
const LIST_PATH = `${FILTER_PREFIX}night`;
const ITEM_PATH = '/api/events/5000';
const NEW_FILTER_AMOUNT = AMOUNT / 2;
const WARMUP = 2_000;

type Ready = { port: number; seedMs: number; warmPool: string; pool: string; poolSize: number };
type Seen = { requests: number; distinct: number };

// Distinct lower-cased substrings (3 to 8 characters) of the events' names in random order, from a
// fixed seed so every run asks the same.
function substringPool(names: string[], size: number): string[] {
  const random = createRandom(20_240_601);
  const out = new Set<string>();
  for (let tries = 0; out.size < size && tries < size * 20; tries++) {
    const name = (names[Math.floor(random() * names.length)] ?? '').toLowerCase();
    const len = 3 + Math.floor(random() * 6);
    if (name.length < len) continue;
    const at = Math.floor(random() * (name.length - len + 1));
    const part = name.slice(at, at + len);
    // A search box trims what is typed.
    if (part.trim() === part) out.add(part);
  }
  return [...out];
}

async function serve(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-bench-'));
  const config = {
    ...readConfig({ ...process.env, VORNIX_CONTENT_PORT: '0' }),
    dbFile: path.join(dir, 'content.sqlite'),
    synthetic: SYNTHETIC,
  };
  const started = Date.now();
  const db = openDatabase(config.dbFile);
  migrateContent(db);
  seedContent(db, config);
  const seedMs = Date.now() - started;
  const app = await buildContentServer({ db, config });
  // Counts the name filters asked, to confirm that a "new filter" run never repeated one.
  const seen = new Set<string>();
  let requests = 0;
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(FILTER_PREFIX)) return;
    requests++;
    seen.add(new URLSearchParams(request.url.slice(request.url.indexOf('?'))).get('where[name][contains]')?.toLowerCase() ?? '');
  });
  process.on('message', (message) => {
    if (message === 'reset') {
      seen.clear();
      requests = 0;
    } else if (message === 'seen') process.send?.({ requests, distinct: seen.size } satisfies Seen);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });

  const names = db.prepare('SELECT name FROM content_events').pluck().all() as string[];
  const all = substringPool(names, WARMUP + NEW_FILTER_AMOUNT + 1_000);
  const warmPool = path.join(dir, 'warm.json');
  const pool = path.join(dir, 'filters.json');
  fs.writeFileSync(warmPool, JSON.stringify(all.slice(0, WARMUP)));
  fs.writeFileSync(pool, JSON.stringify(all.slice(WARMUP)));
  const ready: Ready = { port: (app.server.address() as AddressInfo).port, seedMs, warmPool, pool, poolSize: all.length - WARMUP };
  process.send?.(ready);
  process.on('disconnect', () => {
    void app.close().then(() => {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

function startServer(): Promise<{ child: ChildProcess; ready: Ready }> {
  return new Promise((resolve, reject) => {
    // execArgv is inherited, so the child runs through tsx like this process.
    const child = fork(__filename, ['--serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.once('message', (message: unknown) => {
      const m = message as Partial<Ready>;
      if (typeof m.port === 'number' && typeof m.seedMs === 'number' && m.pool && m.warmPool && typeof m.poolSize === 'number') {
        resolve({ child, ready: { port: m.port, seedMs: m.seedMs, pool: m.pool, warmPool: m.warmPool, poolSize: m.poolSize } });
      } else reject(new Error('unexpected message from the server process'));
    });
    child.once('exit', (code) => reject(new Error(`server process exited with ${code}`)));
  });
}

type Figures = { rps: number; p50: number; p99: number; failures: number; bytesPerAnswer: number };

const SETUP_REQUEST = path.join(__dirname, 'contentFilters.cjs');

function figures(result: autocannon.Result): Figures {
  return {
    // The per-second average is coarse over a run of a few seconds; total over duration is not.
    rps: result.requests.total / result.duration,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
    bytesPerAnswer: result.throughput.total / Math.max(1, result.requests.total),
  };
}

const baseOptions = (url: string) => ({
  url,
  connections: CONNECTIONS,
  workers: LOAD_WORKERS,
  // The run stops on a sampling tick; a short tick keeps the measured duration close.
  sampleInt: 50,
});

async function measure(url: string, amount = AMOUNT): Promise<Figures> {
  // A short warm-up fills SQLite's page cache and lets V8 optimise the hot path.
  await autocannon({ ...baseOptions(url), amount: WARMUP });
  return figures(await autocannon({ ...baseOptions(url), amount }));
}

// Every request carries the next value of `pool`; the workers read it from the environment they
// are started with.
function runFilters(base: string, pool: string, amount: number): Promise<autocannon.Result> {
  Object.assign(process.env, { VORNIX_BENCH_FILTERS: pool, VORNIX_BENCH_LANES: String(LOAD_WORKERS), VORNIX_BENCH_PREFIX: FILTER_PREFIX });
  return autocannon({ ...baseOptions(base), amount, requests: [{ method: 'GET', setupRequest: SETUP_REQUEST }] });
}

function ask(child: ChildProcess, message: 'reset' | 'seen'): Promise<Seen | null> {
  return new Promise((resolve) => {
    if (message === 'reset') {
      child.send(message, () => resolve(null));
      return;
    }
    child.once('message', (m: unknown) => resolve(m as Seen));
    child.send(message);
  });
}

async function measureNewFilters(base: string, child: ChildProcess, ready: Ready): Promise<Figures & Seen> {
  await runFilters(base, ready.warmPool, WARMUP);
  await ask(child, 'reset');
  const result = figures(await runFilters(base, ready.pool, NEW_FILTER_AMOUNT));
  const seen = await ask(child, 'seen');
  return { ...result, requests: seen?.requests ?? 0, distinct: seen?.distinct ?? 0 };
}

function line(label: string, f: Figures): string {
  return `${label.padEnd(38)} ${f.rps.toFixed(0).padStart(7)} req/s   p50 ${f.p50.toFixed(1).padStart(5)} ms   p99 ${f.p99
    .toFixed(1)
    .padStart(5)} ms   ${(f.bytesPerAnswer / 1024).toFixed(0).padStart(3)} KiB/answer${
    f.failures ? `   ${f.failures} failed` : ''
  }`;
}

async function main(): Promise<void> {
  const { child, ready } = await startServer();
  const base = `http://127.0.0.1:${ready.port}`;
  try {
    const sample = await fetch(base + LIST_PATH);
    const body = (await sample.json()) as { docs?: unknown[]; totalDocs?: number };
    const bytes = Number(sample.headers.get('content-length') ?? 0);
    console.log(`Seeded ${SYNTHETIC} synthetic records per collection in ${ready.seedMs} ms`);
    console.log(`List answer: ${body.docs?.length ?? 0} of ${body.totalDocs ?? 0} matching events, ${(bytes / 1024).toFixed(0)} KiB`);
    console.log(`${AMOUNT} requests each (${NEW_FILTER_AMOUNT} with new filters), ${CONNECTIONS} connections, loopback`);
    console.log(`New filters: ${ready.poolSize} distinct substrings of 3 to 8 characters of the events' names\n`);

    const list = await measure(base + LIST_PATH);
    console.log(line('list, one repeated name filter', list));
    const fresh = await measureNewFilters(base, child, ready);
    console.log(line('list, a new name filter every request', fresh));
    console.log(
      `${''.padEnd(38)} (${fresh.distinct} distinct values in ${fresh.requests} requests, ${(fresh.requests - fresh.distinct).toString()} repeated)`,
    );
    const item = await measure(base + ITEM_PATH);
    console.log(line('item by id', item), '(information)');

    const meets = (f: Figures) => f.rps >= GOAL_RPS && f.p99 < GOAL_P99_MS && f.failures === 0;
    const verdict = (f: Figures) => (meets(f) ? 'PASS' : 'MISS');
    const newIsNew = fresh.requests === NEW_FILTER_AMOUNT && fresh.distinct === fresh.requests;
    console.log(`\nGoal: at least ${GOAL_RPS.toLocaleString('en')} list requests per second with a p99 under ${GOAL_P99_MS} ms`);
    console.log(`  repeated filter: ${list.rps.toFixed(0)} req/s, p99 ${list.p99.toFixed(1)} ms: ${verdict(list)}`);
    console.log(
      `  new filter:      ${fresh.rps.toFixed(0)} req/s, p99 ${fresh.p99.toFixed(1)} ms: ${verdict(fresh)}${
        newIsNew ? '' : ' (MISS: some filter values repeated, so the figure is not for new filters only)'
      }`,
    );
    if (!meets(list) || !meets(fresh) || !newIsNew) process.exitCode = 1;
  } finally {
    child.disconnect();
  }
}

if (process.argv.includes('--serve')) {
  void serve();
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
