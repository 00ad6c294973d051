// The backend killed with SIGKILL in the middle of PUT /me writes: after a restart on the same database, the
// database is intact and every write that was answered is there.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

const ROOT = path.join(__dirname, '..', '..');
const ROUNDS = 4;
/**
 * One account per writer, each sending its next write after the previous answer. At most one write
 * per account can thus be unanswered when the process dies.
 */
const WRITERS = ['+254700100001', '+254700100002', '+254700100003'];

type Running = { child: ChildProcess; url: string; exited: Promise<void> };

/**
 * Resolves once the backend has printed its account server address, and rejects if it exits first
 * or takes longer than 30 seconds.
 */
function start(dbFile: string): Promise<Running> {
  // Node itself with tsx's loader, not the tsx launcher: the signal must reach the process that serves.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      VORNIX_DB: dbFile,
      VORNIX_CONTENT_PORT: '0',
      VORNIX_ACCOUNT_PORT: '0',
      VORNIX_STANDIN_PORT: '0',
      VORNIX_MODE: 'development',
      VORNIX_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered right after the spawn, so the exit cannot be missed. The test awaits this promise
  // before it opens the database file.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${output}`)), 30_000);
    // The output is gathered so that a failed start can show it. The listener stays attached after
    // the address is found, which keeps the pipes drained so the child does not block on a full
    // one.
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /account server\s+(http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ child, url: match[1], exited });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the start has resolved, this rejection has no effect, so the later kill does not turn
    // into an error here.
    void exited.then(() => reject(new Error(`backend exited:\n${output}`)));
  });
}

async function json(url: string, method: string, body?: unknown, token?: string) {
  const response = await fetch(url, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function signUp(url: string, phone: string): Promise<string> {
  expect((await json(`${url}/auth/register/otp`, 'POST', { phone_number: phone })).status).toBe(200);
  // The plus sign must be encoded, since a bare one in a query string is read as a space. The last
  // message in the outbox holds the code just requested.
  const outbox = await json(`${url}/dev/outbox?phone_number=${encodeURIComponent(phone)}`, 'GET');
  const code = (outbox.body.messages as { code: string }[]).at(-1)?.code;
  const answer = await json(`${url}/auth/register`, 'POST', { idType: 'phone', token: Number(code), sub: phone });
  return (answer.body.data as { bearer_token: string }).bearer_token;
}

// Writes name "w<n>" with n counting up until the server stops answering; returns the last n it answered for.
async function write(url: string, token: string, from: number, acknowledged: (n: number) => void): Promise<void> {
  for (let n = from; ; n++) {
    try {
      const answer = await json(`${url}/me`, 'PUT', { name: `w${n}`, preferences: [`p${n}`] }, token);
      if (answer.status !== 200) throw new Error(`PUT /me answered ${answer.status}`);
      // Reached only after a complete 200 answer has been read, so a number reported here is a
      // write the client was told about.
      acknowledged(n);
    } catch (error) {
      // A wrong status is a real failure and goes on to the test. Other errors, such as a
      // connection cut by the kill, end the writer quietly.
      if (error instanceof Error && error.message.startsWith('PUT /me answered')) throw error;
      return;
    }
  }
}

/**
 * Reads the file directly while no backend runs on it. Opening it lets SQLite recover what the
 * killed process left in its write-ahead log.
 */
function storedNames(dbFile: string): { check: unknown; names: Map<string, number> } {
  const db = new Database(dbFile);
  try {
    const check = db.pragma('integrity_check', { simple: true });
    const rows = db.prepare('SELECT phone_number, name, preferences FROM account_users').all() as {
      phone_number: string;
      name: string | null;
      preferences: string | null;
    }[];
    const names = new Map<string, number>();
    for (const row of rows) {
      // "w12" gives 12, and an account whose name was never written gives -1, the same mark the
      // test uses for no answered write.
      const n = Number(row.name?.slice(1) ?? -1);
      // One write is one row update: the name and the list come from the same request.
      expect(row.preferences ?? JSON.stringify([`p${n}`])).toBe(JSON.stringify([`p${n}`]));
      names.set(row.phone_number, n);
    }
    return { check, names };
  } finally {
    db.close();
  }
}

it('keeps every answered PUT /me write through SIGKILL and restart', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-crash-'));
  const dbFile = path.join(dir, 'vornix.sqlite');
  let running = await start(dbFile);
  try {
    const tokens = new Map<string, string>();
    for (const phone of WRITERS) tokens.set(phone, await signUp(running.url, phone));
    const acked = new Map(WRITERS.map((phone) => [phone, -1]));

    for (let round = 0; round < ROUNDS; round++) {
      const url = running.url;
      const writers = WRITERS.map((phone) => write(url, tokens.get(phone) ?? '', (acked.get(phone) ?? -1) + 1, (n) => acked.set(phone, n)));
      // The wait grows from 150 to 360 ms over the four rounds, so the kill falls at a different
      // point each time.
      await new Promise((resolve) => setTimeout(resolve, 150 + round * 70));
      running.child.kill('SIGKILL');
      await running.exited;
      // All writers must have ended first, or the answered numbers could still change during the
      // comparison.
      await Promise.all(writers);

      const { check, names } = storedNames(dbFile);
      expect(check).toBe('ok');
      for (const phone of WRITERS) {
        // The last answered write is there; at most the one in flight when the process died went further.
        expect(names.get(phone)).toBeGreaterThanOrEqual(acked.get(phone) ?? -1);
        expect(names.get(phone)).toBeLessThanOrEqual((acked.get(phone) ?? -1) + 1);
        // Continues from what is stored, which may be one ahead. With 7 answered and 8 stored, the
        // next round starts at w9 and the check after the restart expects w8.
        acked.set(phone, names.get(phone) ?? -1);
      }

      running = await start(dbFile);
      // Sessions survive too.
      for (const phone of WRITERS) {
        // An empty update with the token from before the kill: the answer must still show the
        // stored name.
        const me = await json(`${running.url}/me`, 'PUT', {}, tokens.get(phone));
        expect(me.body.data).toMatchObject({ metadata: { name: `w${acked.get(phone)}` } });
      }
    }
    // Without this the test could pass with hardly a write made. Numbers start at 0, so each
    // account needs at least six stored writes to get past 4.
    expect(Math.min(...acked.values())).toBeGreaterThan(ROUNDS);
  } finally {
    // If the current backend is already dead, the kill does nothing and the exit promise has long
    // resolved, so the cleanup also works after a failure midway.
    running.child.kill('SIGKILL');
    await running.exited;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
