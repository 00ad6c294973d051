// Helpers for the account server's tests: a server on a free port with its own clock and database.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type BackendConfig, readConfig } from '../config';
import { openDatabase, type DB } from '../db';
import { createAccountServer, type AccountServerOptions } from './server';
import { createDevOutbox, type DevOutbox } from './sms';
import { migrateAccount } from './store';

/**
 * A fixed noon UTC on 15 January 2025, so times in tests do not depend on the day they run.
 */
export const START = Date.UTC(2025, 0, 15, 12, 0, 0);

export type TestClock = { now: () => number; advance: (ms: number) => void };

/**
 * Time stands still until advance is called; both functions share the one captured variable, so a
 * server holding clock.now sees each step.
 */
export function testClock(start = START): TestClock {
  let now = start;
  return { now: () => now, advance: (ms) => void (now += ms) };
}

/**
 * Reads the config from an empty environment, so VORNIX_ variables set on the developer's machine
 * cannot change a test. Overrides are spread last and win.
 */
export function testConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  return { ...readConfig({} as NodeJS.ProcessEnv), dbFile: ':memory:', logLevel: 'silent', ...overrides };
}

export type Json = Record<string, unknown>;
export type Answer = { status: number; body: Json; headers: Headers };

export type TestAccountServer = {
  url: string;
  db: DB;
  clock: TestClock;
  outbox: DevOutbox;
  call: (method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;
  /** A request from another client address (a loopback one, such as 127.0.0.2). */
  callFrom: (address: string, method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;
  signUp: (phoneNumber: string) => Promise<Json>;
  close: () => Promise<void>;
};

/**
 * The spread options come before db, clock and smsSender, so those three are always the ones
 * returned to the test. A config passed in replaces the default as a whole; build it with
 * testConfig to keep the other values.
 */
export async function startAccountServer(
  options: Partial<Omit<AccountServerOptions, 'db' | 'clock' | 'smsSender'>> = {},
): Promise<TestAccountServer> {
  const db = openDatabase(':memory:');
  migrateAccount(db);
  const clock = testClock();
  const outbox = createDevOutbox(clock.now);
  const app = await createAccountServer({
    config: testConfig(),
    ...options,
    db,
    clock: clock.now,
    smsSender: outbox,
  });
  // Port 0 lets the system choose, so the address can be read only once listen has finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  // A string body is sent as it is, which lets a test post malformed JSON; anything else is
  // serialised. The answer has to be JSON, or the call rejects.
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(url + path, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json, headers: response.headers };
  };

  // Another loopback address as the source makes the server see another client.
  const callFrom = (
    address: string,
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> =>
    new Promise((resolve, reject) => {
      // Unlike in call, a string is JSON-encoded here too.
      const payload = body === undefined ? undefined : JSON.stringify(body);
      // Uses node:http because fetch has no option for the local address.
      const req = request(
        url + path,
        {
          method,
          localAddress: address,
          headers: payload === undefined ? headers : { 'content-type': 'application/json', ...headers },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const answerHeaders = new Headers();
            // Only single-valued headers are copied; Node gives set-cookie as an array, so it does
            // not appear in the answer.
            for (const [name, value] of Object.entries(res.headers)) if (typeof value === 'string') answerHeaders.set(name, value);
            resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json, headers: answerHeaders });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  // Takes the newest message, since a number may have been sent several codes.
  const lastCode = (phoneNumber: string): string => {
    const code = outbox.messages(phoneNumber).at(-1)?.code;
    if (!code) throw new Error(`no code sent to ${phoneNumber}`);
    return code;
  };

  // Registers a phone account through the public API; later sends to the number need 30 s more.
  const signUp = async (phoneNumber: string) => {
    const sent = await call('POST', '/auth/register/otp', { phone_number: phoneNumber });
    if (sent.status !== 200) throw new Error(`code request failed: ${JSON.stringify(sent.body)}`);
    const answer = await call('POST', '/auth/register', {
      idType: 'phone',
      token: Number(lastCode(phoneNumber)),
      sub: phoneNumber,
    });
    if (answer.status !== 201) throw new Error(`registration failed: ${JSON.stringify(answer.body)}`);
    // Moves past the 30 s wait with a second to spare: a sign-up begun at 12:00:00 leaves the
    // clock at 12:00:31. Every other session and code on this server ages by the same 31 s.
    clock.advance(31_000);
    return answer.body.data as Json;
  };

  return {
    url,
    db,
    clock,
    outbox,
    call,
    callFrom,
    signUp,
    // The server closes first, so that no request still running meets a closed database.
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/** Serves a JSON document on a free port and counts how often it is fetched. */
export async function serveJson(document: () => unknown): Promise<{ url: string; hits: () => number; close: () => Promise<void> }> {
  let hits = 0;
  const server: Server = createServer((_req, res) => {
    // Counts each request whatever its path, so a test can tell a cached document from one fetched
    // again.
    hits += 1;
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'public, max-age=3600' });
    res.end(JSON.stringify(document()));
  });
  // Resolves once the port is bound; before that address() has no port to give.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/keys`,
    hits: () => hits,
    close: () => new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
