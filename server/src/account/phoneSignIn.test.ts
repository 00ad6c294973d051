/*
 * Drives phone sign-in over HTTP against a test server: ask for a code, read it from the outbox,
 * then verify it to register or log in. Time moves only when a test advances the server's clock,
 * so expiry, send gaps and Retry-After values are checked to the second or closer. The groups
 * cover the life of a code, the send limits, refused input and the development endpoints. Send
 * limits apply in every group, which is why many tests advance the clock between two requests for
 * the same number.
 */
import crypto from 'node:crypto';

import { hashToken } from './store';
import { startAccountServer, testConfig, type TestAccountServer } from './testSupport';

const PHONE = '+254712345678';
const MINUTE = 60_000;

let server: TestAccountServer;
// A new server for each test keeps accounts, codes and used-up limits from leaking into the next
// one.
beforeEach(async () => {
  server = await startAccountServer();
});
afterEach(async () => {
  // drawCodes replaces randomInt on the shared crypto module; left in place, it would hand the
  // next test undefined once its list had run out.
  jest.restoreAllMocks();
  await server.close();
});

const requestCode = (purpose: 'login' | 'register', phone_number: unknown = PHONE) =>
  server.call('POST', `/auth/${purpose}/otp`, { phone_number });
const verify = (purpose: 'login' | 'register', token: unknown, sub: unknown = PHONE) =>
  server.call('POST', `/auth/${purpose}`, { idType: 'phone', token, sub });
// Fixes the codes the server draws, in order.
const drawCodes = (...codes: number[]) =>
  jest.spyOn(crypto, 'randomInt').mockImplementation((() => codes.shift()) as unknown as typeof crypto.randomInt);
const lastCode = (phone = PHONE) => server.lastCode(phone);

describe('one-time code lifecycle', () => {
  it('registers at verification, then logs in to the same account with a fresh code', async () => {
    expect((await requestCode('register')).status).toBe(200);
    const [message] = await server.outbox.messages(PHONE);
    expect(message).toEqual({
      phone_number: PHONE,
      code: expect.stringMatching(/^\d{6}$/),
      sent_at: new Date(server.clock.now()).toISOString(),
    });

    const registered = await verify('register', await lastCode());
    expect(registered.status).toBe(201);
    const data = registered.body.data as { bearer_token: string; account_id: number; uid: string; metadata: Record<string, unknown> };
    // 43 characters of unpadded base64url carry 32 bytes.
    expect(data).toEqual({
      bearer_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      account_id: expect.any(Number),
      uid: expect.any(String),
      metadata: { phone_number: PHONE, created_at: new Date(server.clock.now()).toISOString() },
    });

    // Just past the 30 seconds that must lie between two sends to one number; without it the login
    // request would get a 429.
    server.clock.advance(31_000);
    expect((await requestCode('login')).status).toBe(200);
    const login = await verify('login', await lastCode());
    expect(login.status).toBe(200);
    const again = login.body.data as typeof data;
    expect(again.account_id).toBe(data.account_id);
    expect(again.uid).toBe(data.uid);
    // Every sign-in here gets its own token, while the account id and uid stay the same.
    expect(again.bearer_token).not.toBe(data.bearer_token);
  });

  it('accepts a code that begins with 0, sent as the number without it', async () => {
    // The message pads 12345 to the six digits 012345. A JSON number can't keep a leading zero, so
    // the client sends 12345 back and the two must still match.
    drawCodes(12345);
    await requestCode('register');
    expect((await server.outbox.messages(PHONE)).at(-1)?.code).toBe('012345');
    expect((await verify('register', 12345)).status).toBe(201);
  });

  it('normalises the number the same way for sending and verifying', async () => {
    // Sending and verifying use different spellings on purpose, one with a leading space and a
    // dash, the other with brackets. Both must reduce to PHONE, or the code would be looked up
    // under another number.
    await requestCode('register', ' +254 712-345 678 ');
    expect(await server.outbox.messages(PHONE)).toHaveLength(1);
    const answer = await verify('register', await lastCode(), '+254 (712) 345678');
    expect((answer.body.data as { metadata: { phone_number: string } }).metadata.phone_number).toBe(PHONE);
  });

  it('is valid for five minutes and no longer', async () => {
    await requestCode('register');
    // At 299,999 ms the code still works; at 300,000 ms, tested below, it has expired.
    server.clock.advance(5 * MINUTE - 1);
    expect((await verify('register', await lastCode())).status).toBe(201);

    // PHONE has an account by now and would be refused a registration code, so the expiry half
    // needs another number.
    const other = '+254700000002';
    await requestCode('register', other);
    server.clock.advance(5 * MINUTE);
    const late = await verify('register', await lastCode(other), other);
    expect(late).toMatchObject({ status: 401, body: { message: 'This code has expired. Please request a new code.' } });
  });

  it('is single use', async () => {
    await requestCode('register');
    const code = await lastCode();
    expect((await verify('register', code)).status).toBe(201);
    // A spent code is treated as absent, so the answer speaks of no active code and not of a wrong
    // one.
    expect(await verify('register', code)).toMatchObject({ status: 401, body: { message: expect.stringContaining('no active code') } });
  });

  it('burns after five wrong tries, and holds the address back a while for the next code', async () => {
    await requestCode('register');
    const right = await lastCode();
    // The next code up, wrapping 999999 to 0, so it is never the right one and always stays within
    // six digits.
    const wrong = (right + 1) % 1_000_000;
    const answers: [number, unknown][] = [];
    // One request at a time, because each answer depends on the number of wrong tries before it.
    for (let i = 0; i < 5; i++) {
      const answer = await verify('register', wrong);
      answers.push([answer.status, answer.body.message]);
    }
    // The count goes from 4 down to 1; the fifth wrong try burns the code and gets a message of
    // its own instead of zero tries left.
    expect(answers).toEqual([
      [401, 'The code is incorrect. You have 4 tries left.'],
      [401, 'The code is incorrect. You have 3 tries left.'],
      [401, 'The code is incorrect. You have 2 tries left.'],
      [401, 'The code is incorrect. You have 1 try left.'],
      [401, 'Too many wrong codes. Please request a new code.'],
    ]);
    // Even the right digits fail now, since the burned code no longer exists for verification.
    expect(await verify('register', right)).toMatchObject({ status: 401, body: { message: expect.stringContaining('no active code') } });

    // A minute clears the 30-second send gap and also uses up one of the fifteen minutes the
    // address is held back, which leaves the 14 minutes, or 840 seconds, expected below.
    server.clock.advance(MINUTE);
    await requestCode('register');
    // The code is new and correct, yet the answer is 429: the hold belongs to the address and
    // outlasts the burned code.
    const refused = await verify('register', await lastCode());
    expect(refused).toMatchObject({ status: 429, body: { message: 'Too many wrong codes. Please try again in 14 minutes.' } });
    expect(refused.headers.get('retry-after')).toBe(String(14 * 60));
  });

  it('keeps earlier codes usable beside a newer one, each only for its own purpose, and spends them all on success', async () => {
    drawCodes(111111, 222222);
    await requestCode('register');
    server.clock.advance(31_000);
    await requestCode('register');
    // 222222 is the newest live code, but it was sent for registration, so it does not work for
    // login. Trying it there must not spend it or the older code either.
    expect((await verify('login', 222222)).status).toBe(401);
    // The older code still registers after a newer one was sent. That success also ends 222222, as
    // the next check shows.
    expect((await verify('register', 111111)).status).toBe(201);
    expect(await verify('register', 222222)).toMatchObject({ status: 401, body: { message: expect.stringContaining('no active code') } });
  });

  it('stores neither the bearer token nor the code in the clear', async () => {
    // A fixed code gives the test a known text to search the stored rows for.
    drawCodes(424242);
    await requestCode('register');
    const { db } = server.database;
    const codeRows = JSON.stringify(await db.selectFrom('account_codes').selectAll().execute());
    expect(codeRows).not.toContain('424242');

    const answer = await verify('register', 424242);
    const token = (answer.body.data as { bearer_token: string }).bearer_token;
    const rows = await db.selectFrom('account_tokens').select('token_hash').execute();
    expect(rows).toEqual([{ token_hash: hashToken(token) }]);
    // Pins the stored form to plain SHA-256 in hex. With another form, tokens handed out earlier
    // would no longer match their rows.
    expect(hashToken(token)).toBe(crypto.createHash('sha256').update(token).digest('hex'));
    // The outbox is left out because in development it holds messages with the code readable; the
    // production test at the end checks that table.
    const tables = ['account_users', 'account_tokens', 'account_codes', 'account_identities'] as const;
    const everything = (await Promise.all(tables.map((table) => db.selectFrom(table).selectAll().execute())))
      .map((rows) => JSON.stringify(rows))
      .join();
    expect(everything).not.toContain(token);
  });
});

describe('send limits', () => {
  it('allows one send per number every 30 seconds and five an hour, with Retry-After', async () => {
    expect((await requestCode('register')).status).toBe(200);
    // Ten of the 30 seconds have passed, so 20 remain for Retry-After.
    server.clock.advance(10_000);
    const early = await requestCode('register');
    expect(early.status).toBe(429);
    expect(early.headers.get('retry-after')).toBe('20');
    expect(early.body.message).toBe('Please wait 20 seconds before asking for another code.');

    // With the first send this makes five, at 0, 40, 70, 100 and 130 seconds. The refused request
    // at 10 seconds does not count as a send; if it did, the last of these would be the sixth and
    // fail.
    for (let i = 0; i < 4; i++) {
      server.clock.advance(30_000);
      expect((await requestCode('register')).status).toBe(200);
    }
    // Now at 160 seconds, a full 30 after the last send, so only the hourly limit can refuse.
    server.clock.advance(30_000);
    const sixth = await requestCode('register');
    expect(sixth.status).toBe(429);
    // The first send, 2 min 40 s ago, leaves the hour window in 57 min 20 s.
    expect(sixth.headers.get('retry-after')).toBe(String(60 * 60 - 160));

    // Waiting exactly as long as Retry-After said is enough: the first send is then 3,600 seconds
    // old and no longer counts.
    server.clock.advance((60 * 60 - 160) * 1000);
    expect((await requestCode('register')).status).toBe(200);
  });

  it('lets only one of two simultaneous requests for a number through', async () => {
    // Both requests start before either is answered, so a limit that is checked and recorded in
    // separate steps could let both pass. The statuses are sorted because either one may win.
    const answers = await Promise.all([requestCode('register'), requestCode('register')]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 429]);
    expect(await server.outbox.messages(PHONE)).toHaveLength(1);
    expect((await verify('register', await lastCode())).status).toBe(201);
  });

  it('allows a client twenty code requests an hour, refused ones included', async () => {
    // Each request uses a different number, from +254700000000 to +254700000018, so the limits per
    // number stay out of the way and only the client's own count grows.
    for (let i = 0; i < 19; i++) {
      expect((await requestCode('register', `+2547000000${String(i).padStart(2, '0')}`)).status).toBe(200);
    }
    // The twentieth request. It is refused with 404 and sends nothing, but it still uses up the
    // client's last place.
    expect((await requestCode('login', '+254799999999')).status).toBe(404);
    const over = await requestCode('register', '+254711111111');
    expect(over.status).toBe(429);
    // The clock has not moved since the first request, so the wait is the whole hour.
    expect(Number(over.headers.get('retry-after'))).toBe(60 * 60);
    expect(await server.outbox.messages('+254711111111')).toHaveLength(0);
  });
});

describe('refusals', () => {
  it('refuses a login code for an unknown number and a registration code for a known one, before sending', async () => {
    expect(await requestCode('login')).toMatchObject({
      status: 404,
      body: { message: 'There is no account with this phone number. Please register first.' },
    });
    await server.signUp(PHONE);
    // Counted after the sign-up, since only a message added by the refused request would matter.
    const sentBefore = (await server.outbox.messages(PHONE)).length;
    expect(await requestCode('register')).toMatchObject({
      status: 409,
      body: { message: 'An account with this phone number already exists. Please log in instead.' },
    });
    expect(await server.outbox.messages(PHONE)).toHaveLength(sentBefore);
  });

  it.each([
    ['missing', undefined],
    ['a number', 254712345678],
    ['without +', '254712345678'],
    ['too short', '+2547123'],
    ['too long', '+2547123456789012'],
    ['a leading zero after +', '+0712345678'],
    ['letters', '+254-CALL-NOW'],
  ])('refuses a phone number that is %s', async (_case, phone_number) => {
    // The missing case sends an empty object, so the field itself is absent.
    const answer = await server.call('POST', '/auth/register/otp', phone_number === undefined ? {} : { phone_number });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.stringMatching(/phone number/));
  });

  it.each([
    ['no idType', { token: 123456, sub: PHONE }],
    ['an unknown idType', { idType: 'email', token: 123456, sub: PHONE }],
    ['the code as text', { idType: 'phone', token: '123456', sub: PHONE }],
    ['a seven-digit code', { idType: 'phone', token: 1234567, sub: PHONE }],
    ['a negative code', { idType: 'phone', token: -1, sub: PHONE }],
    ['a fractional code', { idType: 'phone', token: 12345.5, sub: PHONE }],
    ['no sub', { idType: 'phone', token: 123456 }],
    ['an unknown provider', { idType: 'linked', provider: 'facebook', token: 'a.b.c' }],
    ['a linked sign-in without a token', { idType: 'linked', provider: 'google' }],
    ['a list for a body', [1, 2]],
  ])('refuses a sign-in with %s', async (_case, body) => {
    // Both routes must reject the same bodies. No code was requested here, so a 400 also shows
    // that the shape is checked before any code is looked up.
    for (const path of ['/auth/login', '/auth/register']) {
      const answer = await server.call('POST', path, body);
      expect(answer.status).toBe(400);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });

  it('answers a body that is not JSON with a 4xx message', async () => {
    const answer = await server.call('POST', '/auth/login', '{"idType":');
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('development endpoints', () => {
  it('lists the outbox newest last and the stored user', async () => {
    await requestCode('register');
    // Clears the send gap and gives the two messages different times, which makes their order
    // visible.
    server.clock.advance(31_000);
    await requestCode('register');
    const outbox = await server.call('GET', `/dev/outbox?phone_number=${encodeURIComponent(PHONE)}`);
    const messages = outbox.body.messages as { sent_at: string }[];
    expect(messages.map((m) => m.sent_at)).toEqual([
      new Date(server.clock.now() - 31_000).toISOString(),
      new Date(server.clock.now()).toISOString(),
    ]);

    await verify('register', await lastCode());
    // An unencoded "+" arrives as a space and is still understood.
    const user = await server.call('GET', `/dev/users?phone_number=${PHONE}`);
    expect(user).toMatchObject({ status: 200, body: { data: { metadata: { phone_number: PHONE } } } });
    expect(await server.call('GET', '/dev/users?phone_number=%2B254700000009')).toMatchObject({ status: 404 });
  });

  it('refuses a repeated phone_number instead of answering for every number', async () => {
    await requestCode('register');
    await requestCode('register', '+254700000002');
    // Both numbers have a message waiting, so a filter that fell back to every number, or took
    // just one of the two, would have something to return.
    const both = `phone_number=${encodeURIComponent(PHONE)}&phone_number=%2B254700000002`;
    for (const path of [`/dev/outbox?${both}`, `/dev/users?${both}`]) {
      expect(await server.call('GET', path)).toMatchObject({ status: 400, body: { message: expect.stringContaining('phone_number') } });
    }
    // Leaving the parameter out must not list the whole outbox either.
    expect(await server.call('GET', '/dev/outbox')).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('phone_number') },
    });
  });

  it('are absent in production mode, which keeps no code in the clear', async () => {
    // This server runs beside the one from beforeEach, and afterEach does not know about it, so
    // the finally block closes it.
    const production = await startAccountServer({ config: testConfig({ mode: 'production' }) });
    try {
      // The request succeeds, so a code was issued and the empty outbox below means something.
      expect((await production.call('POST', '/auth/register/otp', { phone_number: PHONE })).status).toBe(200);
      // Reads the table directly, because the endpoint that would show it does not exist in this
      // mode.
      expect(await production.database.db.selectFrom('account_outbox').selectAll().execute()).toEqual([]);
      for (const path of [`/dev/outbox?phone_number=%2B254712345678`, `/dev/users?phone_number=%2B254712345678`]) {
        expect(await production.call('GET', path)).toMatchObject({ status: 404, body: { message: 'Not found' } });
      }
    } finally {
      await production.close();
    }
  });
});
