// Two account instances on one PostgreSQL database: what one records, the other sees, and neither holds state
// of its own. The first group runs both in this process, each with a pool of its own; the second starts them
// as processes, to kill, stop and drain them.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import pg from 'pg';

import { startCluster, type Cluster } from './pgCluster';
import { freshDatabaseUrl, startAccountServer, type Json, type TestAccountServer } from './testSupport';

const PHONE = '+254712345678';
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('two instances in one process', () => {
  let a: TestAccountServer;
  let b: TestAccountServer;
  // Starts B on A's database and A's clock, so one a.clock.advance moves time for both and their
  // windows stay comparable. Without the shared database the tests would prove nothing, hence the
  // throw when A exposes none.
  const start = async (trustProxy?: string[]) => {
    a = await startAccountServer({ trustProxy });
    const tables = a.tables;
    if (!tables) throw new Error('no test database');
    b = await startAccountServer({ trustProxy, shared: { database: tables.another(), clock: a.clock } });
  };
  // B closes first because its database handle was obtained from A's.
  afterEach(async () => {
    await b.close();
    await a.close();
  });

  it("shows a code asked for through A in B's outbox, and B verifies it; B refuses the next within 30 s", async () => {
    await start();
    expect((await a.call('POST', '/auth/register/otp', { phone_number: PHONE })).status).toBe(200);
    const outbox = await b.call('GET', `/dev/outbox?phone_number=${encodeURIComponent(PHONE)}`);
    const code = Number((outbox.body.messages as Json[])[0]?.code);
    // Twelve seconds into a 30-second pause leaves 18, but the checks below only hold retry-after
    // between 1 and 30.
    a.clock.advance(12_000);
    const again = await b.call('POST', '/auth/register/otp', { phone_number: PHONE });
    expect(again.status).toBe(429);
    expect(Number(again.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(Number(again.headers.get('retry-after'))).toBeLessThanOrEqual(30);
    // The refused request must leave the first code valid: the code read before the 429 still
    // registers the number.
    expect((await b.call('POST', '/auth/register', { idType: 'phone', token: code, sub: PHONE })).status).toBe(201);
  });

  it('keeps a session made on A on B, and a logout on B ends it on A', async () => {
    await start();
    const token = (await a.signUp(PHONE)).bearer_token as string;
    expect((await b.call('PUT', '/me', { name: 'Wanjiru' }, bearer(token))).status).toBe(200);
    expect((await b.call('POST', '/auth/logout', undefined, bearer(token))).status).toBe(200);
    // An empty PUT serves as a probe of the session: it changes no field, yet needs a valid token.
    expect((await a.call('PUT', '/me', {}, bearer(token))).status).toBe(401);
  });

  it('sends one code for twelve simultaneous requests for one number over A and B', async () => {
    await start();
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        (i % 2 ? a : b).callFrom(`127.0.0.${20 + i}`, 'POST', '/auth/register/otp', { phone_number: PHONE }),
      ),
    );
    expect(answers.filter((x) => x.status === 200)).toHaveLength(1);
    // The answers alone could hide a second message sent by a request that was then refused, so
    // the outbox is counted too.
    expect(await a.outbox.messages(PHONE)).toHaveLength(1);
  });

  it('gives one session for ten simultaneous submissions of one login code', async () => {
    await start();
    await a.signUp(PHONE);
    await a.call('POST', '/auth/login/otp', { phone_number: PHONE });
    const token = await a.lastCode(PHONE);
    // Both instances read the code before either has spent it unless spending is atomic in the
    // database; a check followed by a separate write would let more than one through.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? a : b).call('POST', '/auth/login', { idType: 'phone', token, sub: PHONE })),
    );
    expect(answers.filter((x) => x.status === 200)).toHaveLength(1);
  });

  it('shares the wrong guesses: five over A and B from the address that asked spend its code', async () => {
    await start();
    await a.signUp(PHONE);
    await a.call('POST', '/auth/login/otp', { phone_number: PHONE });
    const right = await a.lastCode(PHONE);
    for (let i = 0; i < 5; i++) {
      // Offsets 1 to 5 can never land on the right code, and the modulo keeps them within six
      // digits: from 999998 the guesses are 999999, 0, 1, 2 and 3. B takes three and A two, so
      // neither instance sees five by itself.
      await (i % 2 ? a : b).call('POST', '/auth/login', { idType: 'phone', token: (right + 1 + i) % 1_000_000, sub: PHONE });
    }
    expect((await a.call('POST', '/auth/login', { idType: 'phone', token: right, sub: PHONE })).status).not.toBe(200);
  });

  // A separate number for each request, ending in 00 to 20, keeps the limit per number out of the
  // tests that count clients.
  const numbers = Array.from({ length: 21 }, (_, i) => `+2547000001${String(i).padStart(2, '0')}`);

  it('counts a forwarded client over A and B behind a trusted proxy: the 21st request is refused', async () => {
    await start(['127.0.0.1']);
    const ask = (server: TestAccountServer, phone: string, client: string) =>
      server.call('POST', '/auth/register/otp', { phone_number: phone }, { 'x-forwarded-for': client });
    // Ten requests go to each instance. Counted separately, both would be far below the limit;
    // only the shared count makes the next one the 21st.
    for (let i = 0; i < 20; i++) expect((await ask(i % 2 ? a : b, numbers[i]!, '203.0.113.9')).status).toBe(200);
    expect((await ask(a, numbers[20]!, '203.0.113.9')).status).toBe(429);
    // The same number passes for another client, which shows that the refusal was about the
    // address and did not use up the number.
    expect((await ask(b, numbers[20]!, '203.0.113.10')).status).toBe(200);
  });

  it('believes no forwarded address without the setting', async () => {
    await start();
    // The header changes with each request while the connection's address stays the same. If the
    // header were believed, all of them would look like new clients and the 21st would pass.
    for (let i = 0; i < 20; i++) {
      const forged = { 'x-forwarded-for': `198.51.100.${i}` };
      expect((await (i % 2 ? a : b).call('POST', '/auth/register/otp', { phone_number: numbers[i] }, forged)).status).toBe(200);
    }
    const forged = { 'x-forwarded-for': '198.51.100.200' };
    expect((await a.call('POST', '/auth/register/otp', { phone_number: numbers[20] }, forged)).status).toBe(429);
  });
});

/**
 * exited gives the exit code, or null when a signal ended the process, and never rejects.
 */
type Instance = { url: string; child: ChildProcess; exited: Promise<number | null> };

const ROOT = path.resolve(__dirname, '..', '..', '..');

/**
 * Resolves once the child has printed its address and rejects if it exits before that, quoting its
 * stderr. Port 0 lets the system choose a free port, so several instances can run side by side and
 * the printed address is the only way to learn where one listens.
 */
function startInstance(databaseUrl: string, env: Record<string, string> = {}): Promise<Instance> {
  // Through tsx's loader in this very process: tsx's own command would run the server in a child of its own,
  // out of reach of the signals sent here.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/account/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, VORNIX_DATABASE_URL: databaseUrl, VORNIX_ACCOUNT_PORT: '0', VORNIX_LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    // Output is gathered before matching because a chunk may end in the middle of the line.
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /account server (http:\/\/\S+)/.exec(out);
      if (match?.[1]) resolve({ url: match[1], child, exited });
    });
    // This also runs when a started instance exits later; the promise is settled by then, so the
    // rejection has no effect.
    void exited.then((code) => reject(new Error(`instance exited with ${code}: ${errors}`)));
  });
}

/**
 * Sets a content type only when there is a body, and parses each reply as JSON. A broken
 * connection therefore rejects instead of giving a status, which the writer loop below uses as its
 * signal to end.
 */
async function json(url: string, method = 'GET', body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: (await response.json()) as Json };
}

async function register(url: string, phone: string): Promise<string> {
  await json(`${url}/auth/register/otp`, 'POST', { phone_number: phone });
  const outbox = await json(`${url}/dev/outbox?phone_number=${encodeURIComponent(phone)}`);
  const code = Number((outbox.body.messages as Json[]).at(-1)?.code);
  const answer = await json(`${url}/auth/register`, 'POST', { idType: 'phone', token: code, sub: phone });
  return (answer.body.data as Json).bearer_token as string;
}

describe('two instances as processes', () => {
  jest.setTimeout(60_000);
  const running: Instance[] = [];
  // An instance is listed only after it has started; one that failed to start has already exited
  // and needs no killing.
  const launch = async (url: string, env?: Record<string, string>) => {
    const instance = await startInstance(url, env);
    running.push(instance);
    return instance;
  };
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so the next test starts with
    // none. SIGKILL cannot be caught, so no instance lingers to drain.
    for (const instance of running.splice(0)) instance.child.kill('SIGKILL');
  });

  it('refuses to start with migrations pending when told not to migrate; two starting together migrate once', async () => {
    const url = await freshDatabaseUrl();
    // The text matched here is the child's stderr, carried in startInstance's rejection. This
    // launch must leave the database unmigrated for the race that follows.
    await expect(launch(url, { VORNIX_MIGRATE: '0' })).rejects.toThrow(/needs migrations first \(npm run migrate\): 0001_accounts/);
    const [a, b] = await Promise.all([launch(url), launch(url)]);
    const db = new pg.Client({ connectionString: url });
    await db.connect();
    const { rows } = await db.query('SELECT name FROM kysely_migration ORDER BY name');
    await db.end();
    expect(rows.map((r: { name: string }) => r.name)).toEqual(['0001_accounts', '0002_shared_state', '0003_code_expiry']);
    for (const instance of [a, b]) expect((await json(`${instance.url}/ready`)).status).toBe(200);
  });

  it('loses no answered write when A is killed during PUT /me, and B keeps serving', async () => {
    const url = await freshDatabaseUrl();
    const a = await launch(url);
    // With migrating turned off, B starts only if A had finished the migrations before announcing
    // its address.
    const b = await launch(url, { VORNIX_MIGRATE: '0' });
    const token = await register(a.url, PHONE);
    const answered: number[] = [];
    const refused: number[] = [];
    let n = 0;
    const writer = (async () => {
      for (;;) {
        const value = ++n;
        try {
          const answer = await json(`${a.url}/me`, 'PUT', { city: `City ${value}` }, bearer(token));
          (answer.status === 200 ? answered : refused).push(answer.status);
          // The line above pushed the status; it is replaced by the number written. After City 7
          // is answered, the list ends in 7, not 200.
          if (answer.status === 200) answered[answered.length - 1] = value;
        } catch {
          return;
        }
      }
    })();
    // A refusal also ends the wait, since a server that refuses each write would never reach 20.
    while (answered.length < 20 && refused.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(refused).toEqual([]);
    a.child.kill('SIGKILL');
    await writer;
    const stored = await json(`${b.url}/me`, 'PUT', {}, bearer(token));
    const city = Number(String((stored.body.data as { metadata: Json }).metadata.city).replace('City ', ''));
    // The write under way at the kill may have been committed without its answer arriving. With 24
    // answered, B may hold City 24 or City 25, but nothing older.
    expect(city).toBeGreaterThanOrEqual(Math.max(...answered));
    expect((await json(`${b.url}/health`)).status).toBe(200);
  });

  it('answers 503 while PostgreSQL is down and serves again once it is back, with no restart of its own', async () => {
    const cluster: Cluster = await startCluster();
    try {
      const a = await launch(cluster.url);
      const b = await launch(cluster.url);
      const token = await register(a.url, PHONE);
      for (const instance of [a, b]) expect((await json(`${instance.url}/ready`)).status).toBe(200);

      cluster.stop();
      for (const instance of [a, b]) {
        expect((await json(`${instance.url}/ready`)).status).toBe(503);
        const down = await json(`${instance.url}/me`, 'PUT', {}, bearer(token));
        // A valid token must get 503 here, not 401: losing the database must not look like being
        // signed out.
        expect(down.status).toBe(503);
        expect(down.body.message).toEqual(expect.any(String));
        expect(Number(down.headers.get('retry-after'))).toBeGreaterThan(0);
        expect((await json(`${instance.url}/health`)).status).toBe(200);
      }

      cluster.start();
      // Nothing is retried, so the first request after the restart has to succeed, with the
      // session made before the outage.
      for (const instance of [a, b]) {
        expect((await json(`${instance.url}/ready`)).status).toBe(200);
        expect((await json(`${instance.url}/me`, 'PUT', {}, bearer(token))).status).toBe(200);
      }
    } finally {
      cluster.destroy();
    }
  });

  it('finishes a request under way at SIGTERM, fails readiness at once, and exits 0 within the grace', async () => {
    const url = await freshDatabaseUrl();
    // The 300 ms delay keeps the server listening after the signal, long enough for the readiness
    // probe 100 ms in to get an answer.
    const a = await launch(url, { VORNIX_SHUTDOWN_DELAY_MS: '300', VORNIX_SHUTDOWN_GRACE_MS: '5000' });
    // Holding the client's limit row makes the next code request wait for it, mid-request.
    const holder = new pg.Client({ connectionString: url });
    await holder.connect();
    await holder.query('BEGIN');
    // The key has to equal the one the server builds for this client; otherwise the request would
    // not wait and would be over before the signal.
    await holder.query(`INSERT INTO account_limit_keys (key, touched_at) VALUES ('ask 127.0.0.1', 0)`);
    const pending = json(`${a.url}/auth/register/otp`, 'POST', { phone_number: PHONE });
    await new Promise((resolve) => setTimeout(resolve, 200));
    const stopped = Date.now();
    a.child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const ready = await fetch(`${a.url}/ready`);
    expect(ready.status).toBe(503);
    expect(ready.headers.get('connection')).toBe('close');
    // Committing releases the row, so the waiting upsert goes on and the request can finish during
    // shutdown.
    await holder.query('COMMIT');
    await holder.end();
    expect((await pending).status).toBe(200);
    expect(await a.exited).toBe(0);
    expect(Date.now() - stopped).toBeLessThan(5000);
  });
});
