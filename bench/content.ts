// Content server throughput: a filtered page of 100 events (venue and artist embedded) and one
// event by id, over loopback against 10,000 synthetic records per collection.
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
import { openDatabase } from '../server/src/db';

const SYNTHETIC = 10_000;
const AMOUNT = 20_000;
const CONNECTIONS = 10;
const GOAL_RPS = 2_000;
const GOAL_P99_MS = 25;

const LOAD_WORKERS = 4;

const LIST_PATH = '/api/events?limit=100&where%5Bname%5D%5Bcontains%5D=night';
// A filter value never seen before on every request (autocannon fills in [<id>]): each one
// scans the collection, as the first request for any filter does.
const COLD_PATH = '/api/events?limit=100&where%5Bname%5D%5Bcontains%5D=[<id>]';
const ITEM_PATH = '/api/events/5000';

type Ready = { port: number; seedMs: number };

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
  await app.listen({ host: '127.0.0.1', port: 0 });
  const ready: Ready = { port: (app.server.address() as AddressInfo).port, seedMs };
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
      if (typeof m.port === 'number' && typeof m.seedMs === 'number') resolve({ child, ready: { port: m.port, seedMs: m.seedMs } });
      else reject(new Error('unexpected message from the server process'));
    });
    child.once('exit', (code) => reject(new Error(`server process exited with ${code}`)));
  });
}

type Figures = { rps: number; p50: number; p99: number; failures: number };

async function measure(url: string, amount = AMOUNT): Promise<Figures> {
  const options = {
    url,
    connections: CONNECTIONS,
    workers: LOAD_WORKERS,
    idReplacement: true,
    // The run stops on a sampling tick; a short tick keeps the measured duration close.
    sampleInt: 50,
  };
  // A short warm-up fills SQLite's page cache and lets V8 optimise the hot path.
  await autocannon({ ...options, amount: 2_000 });
  const result = await autocannon({ ...options, amount });
  return {
    // The per-second average is coarse over a run of a few seconds; total over duration is not.
    rps: result.requests.total / result.duration,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

function line(label: string, f: Figures): string {
  return `${label.padEnd(34)} ${f.rps.toFixed(0).padStart(7)} req/s   p50 ${f.p50.toFixed(1).padStart(5)} ms   p99 ${f.p99
    .toFixed(1)
    .padStart(5)} ms${f.failures ? `   ${f.failures} failed` : ''}`;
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
    console.log(`${AMOUNT} requests each, ${CONNECTIONS} connections, loopback\n`);

    const list = await measure(base + LIST_PATH);
    console.log(line('list (limit=100, name contains)', list));
    const item = await measure(base + ITEM_PATH);
    console.log(line('item by id', item));
    const cold = await measure(base + COLD_PATH, AMOUNT / 4);
    console.log(line('list, a new filter every request', cold), '(information)');

    const pass = list.rps >= GOAL_RPS && list.p99 < GOAL_P99_MS && list.failures === 0;
    console.log(
      `\nGoal: at least ${GOAL_RPS.toLocaleString('en')} list requests per second with a p99 under ${GOAL_P99_MS} ms: ${pass ? 'PASS' : 'MISS'}`,
    );
    if (!pass) process.exitCode = 1;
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
