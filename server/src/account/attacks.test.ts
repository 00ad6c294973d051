// Each attack that once worked against the account server, one table per route.
import { startAccountServer, testConfig, type Answer, type Json, type TestAccountServer } from './testSupport';

const OWNER = '+254712345678';
const VICTIM = '+254700000020';
const DAY = 24 * 60 * 60_000;

let server: TestAccountServer;
beforeEach(async () => {
  server = await startAccountServer();
});
afterEach(() => server.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const tokenOf = (data: Json) => data.bearer_token as string;
const lastCode = (phone: string) => Number(server.outbox.messages(phone).at(-1)?.code);
const storedNumber = async (token: string) =>
  ((await server.call('PUT', '/me', {}, bearer(token))).body.data as { metadata: Json }).metadata.phone_number;

describe('PUT /me: a phone number must be proved', () => {
  let attacker: string;
  let attackerId: unknown;
  beforeEach(async () => {
    const data = await server.signUp(OWNER);
    attacker = tokenOf(data);
    attackerId = data.account_id;
  });

  const proveOwn = async (phone: string, e164 = phone) => {
    expect((await server.call('POST', '/me/phone/otp', { phone_number: phone }, bearer(attacker))).status).toBe(200);
    return lastCode(e164);
  };

  it.each<[string, () => Promise<Json>, number, RegExp]>([
    ['without a code', async () => ({ phone_number: VICTIM }), 403, /confirm the new phone number/],
    ['with a made-up code', async () => ({ phone_number: VICTIM, phone_code: 123456 }), 403, /no active code/],
    [
      'with the code that proved another number',
      async () => ({ phone_number: VICTIM, phone_code: await proveOwn('+254700000031') }),
      403,
      /no active code/,
    ],
    ['with a code as nonsense', async () => ({ phone_number: VICTIM, phone_code: 'abc' }), 400, /six-digit code/],
  ])('refuses to take a number %s, and the stored number stays', async (_case, body, status, message) => {
    expect(await server.call('PUT', '/me', await body(), bearer(attacker))).toMatchObject({ status, body: { message } });
    expect(await storedNumber(attacker)).toBe(OWNER);
    // The number's owner can still register it and sign in to their own account.
    server.clock.advance(31_000);
    expect((await server.signUp(VICTIM)).metadata).toMatchObject({ phone_number: VICTIM });
  });

  it('burns a change code after five wrong tries', async () => {
    const right = await proveOwn(VICTIM);
    const wrong = (right + 1) % 1_000_000;
    for (let i = 0; i < 5; i++) await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: wrong }, bearer(attacker));
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: right }, bearer(attacker))).status).toBe(403);
    expect(await storedNumber(attacker)).toBe(OWNER);
  });

  it('keeps a change code to the account that asked for it', async () => {
    const other = tokenOf(await server.signUp('+254700000041'));
    const code = await proveOwn(VICTIM);
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: code }, bearer(other))).status).toBe(403);
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: code }, bearer(attacker))).status).toBe(200);
  });

  it('moves a proved number: sign-in by it lands in this account, the old number is free', async () => {
    const code = await proveOwn('+254 0700 000 020', VICTIM);
    const answer = await server.call('PUT', '/me', { phone_number: '+2540700000020', phone_code: code }, bearer(attacker));
    expect(answer).toMatchObject({ status: 200, body: { data: { metadata: { phone_number: VICTIM } } } });
    // The code is spent.
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: code }, bearer(attacker))).status).toBe(200);

    server.clock.advance(31_000);
    await server.call('POST', '/auth/login/otp', { phone_number: VICTIM });
    const login = await server.call('POST', '/auth/login', { idType: 'phone', token: lastCode(VICTIM), sub: VICTIM });
    expect((login.body.data as Json).account_id).toBe(attackerId);
    expect((await server.call('POST', '/auth/register/otp', { phone_number: OWNER })).status).toBe(200);
  });

  it.each<[string, string, number]>([
    ['the own number', OWNER, 400],
    ['a number another account holds, in another spelling', '+254 0712 345 678', 400],
    ['an invalid number', '+254 123', 400],
  ])('refuses a change code for %s', async (_case, phone, status) => {
    expect((await server.call('POST', '/me/phone/otp', { phone_number: phone }, bearer(attacker))).status).toBe(status);
  });

  it('refuses a change code for a number another account holds, and without a session', async () => {
    server.clock.advance(31_000);
    await server.signUp(VICTIM);
    expect(await server.call('POST', '/me/phone/otp', { phone_number: VICTIM }, bearer(attacker))).toMatchObject({
      status: 409,
      body: { message: 'This phone number is already used by another account.' },
    });
    expect((await server.call('POST', '/me/phone/otp', { phone_number: '+254700000051' })).status).toBe(401);
    expect(server.outbox.messages('+254700000051')).toHaveLength(0);
  });
});

describe('one number, one form', () => {
  const spellings = ['+254700000020', '+2540700000020', '+254 700 000 020', '+254 (0) 700-000-020'];

  it.each(spellings)('finds the account registered as +254700000020 when given %s', async (spelling) => {
    await server.signUp(VICTIM);
    expect(await server.call('POST', '/auth/register/otp', { phone_number: spelling })).toMatchObject({
      status: 409,
      body: { message: 'An account with this phone number already exists. Please log in instead.' },
    });
    expect((await server.call('POST', '/auth/login/otp', { phone_number: spelling })).status).toBe(200);
    const login = await server.call('POST', '/auth/login', { idType: 'phone', token: lastCode(VICTIM), sub: spelling });
    expect(login).toMatchObject({ status: 200, body: { data: { metadata: { phone_number: VICTIM } } } });
    expect((await server.call('GET', `/dev/users?phone_number=${encodeURIComponent(spelling)}`)).status).toBe(200);
  });

  it('counts every spelling against one send limit', async () => {
    expect((await server.call('POST', '/auth/register/otp', { phone_number: spellings[0] })).status).toBe(200);
    for (const spelling of spellings.slice(1)) {
      expect((await server.call('POST', '/auth/register/otp', { phone_number: spelling })).status).toBe(429);
    }
    expect(server.outbox.messages(VICTIM)).toHaveLength(1);
  });

  it.each(['+254 123', '+254712345678901', '+1 555 0100', '+999 712345678'])('refuses %s, which is no valid number', async (phone) => {
    expect((await server.call('POST', '/auth/register/otp', { phone_number: phone })).status).toBe(400);
  });
});

describe('sessions', () => {
  const me = (token: string) => server.call('PUT', '/me', {}, bearer(token));

  it.each<[string, number[], number, string | undefined]>([
    ['used daily for two months', Array.from({ length: 60 }, () => DAY), 200, undefined],
    ['used after 29 days', [29 * DAY], 200, undefined],
    ['idle for 30 days', [30 * DAY], 401, 'Your session has expired. Please sign in again.'],
    ['idle for a year', [365 * DAY], 401, 'Your session has expired. Please sign in again.'],
  ])('answers a token %s', async (_case, gaps, status, message) => {
    const token = tokenOf(await server.signUp(OWNER));
    let last: Answer | undefined;
    for (const gap of gaps) {
      server.clock.advance(gap);
      last = await me(token);
      if (last.status !== 200) break;
    }
    expect(last).toMatchObject({ status, ...(message ? { body: { message } } : {}) });
  });

  it('forgets an expired token: the next try is an unknown one', async () => {
    const token = tokenOf(await server.signUp(OWNER));
    server.clock.advance(30 * DAY);
    await me(token);
    expect(await me(token)).toMatchObject({ status: 401, body: { message: 'Your session is no longer valid. Please sign in again.' } });
  });

  it('takes its lifetime from the setting', async () => {
    const short = await startAccountServer({ config: testConfig({ account: { ...testConfig().account, sessionDays: 1 } }) });
    try {
      const token = tokenOf(await short.signUp(OWNER));
      short.clock.advance(DAY - 60_000);
      expect((await short.call('PUT', '/me', {}, bearer(token))).status).toBe(200);
      short.clock.advance(DAY);
      expect((await short.call('PUT', '/me', {}, bearer(token))).status).toBe(401);
    } finally {
      await short.close();
    }
  });

  it('keeps other devices signed in on a new sign-in, and logs out only the session it is sent with', async () => {
    const phone = tokenOf(await server.signUp(OWNER));
    await server.call('POST', '/auth/login/otp', { phone_number: OWNER });
    const laptop = tokenOf((await server.call('POST', '/auth/login', { idType: 'phone', token: lastCode(OWNER), sub: OWNER })).body.data as Json);
    expect((await me(phone)).status).toBe(200);

    expect(await server.call('POST', '/auth/logout', undefined, bearer(laptop))).toMatchObject({ status: 200 });
    expect((await me(laptop)).status).toBe(401);
    expect((await me(phone)).status).toBe(200);
    expect(await server.call('POST', '/auth/logout', undefined, bearer(laptop))).toMatchObject({ status: 401, body: { message: expect.any(String) } });
    expect((await server.call('POST', '/auth/logout')).status).toBe(401);
  });
});

describe('PUT /me: every field has a shape', () => {
  let token: string;
  beforeEach(async () => {
    token = tokenOf(await server.signUp(OWNER));
  });

  it.each<[string, Json, string]>([
    ['a javascript: picture address', { profileURL: 'javascript:alert(document.cookie)' }, 'Profile picture address must be an http or https address.'],
    ['a data: picture address', { profileURL: 'data:image/png;base64,AAAA' }, 'Profile picture address must be an http or https address.'],
    ['a picture address without a host', { profileURL: 'https://' }, 'Profile picture address must be an http or https address.'],
    ['a picture address led by a space', { profileURL: ' https://cdn.example.com/a.png' }, 'Profile picture address must be an http or https address.'],
    ['a picture address that is a path', { profileURL: '/api/media/file/a.png' }, 'Profile picture address must be an http or https address.'],
    ['a name with a NUL', { name: 'Wanjiru\u0000' }, 'Name must not contain control characters.'],
    ['a name that turns text around', { name: 'Wanjiru\u202Egnp.exe' }, 'Name must not contain control characters.'],
    ['an email with a line break', { email: 'a@b.c\r\nBcc: x@y.z' }, 'Email must not contain control characters.'],
    ['a city with a lone surrogate', { city: 'Nairobi\uD800' }, 'City must not contain control characters.'],
    ['a preference with a tab', { preferences: ['Light\tSound'] }, 'A preference must not contain control characters.'],
    ['a name with a zero-width space', { name: 'Wan\u200Bjiru' }, 'Name must not contain control characters.'],
    ['a name with a right-to-left mark', { name: '\u200FWanjiru' }, 'Name must not contain control characters.'],
    ['a name with a byte-order mark inside', { name: 'Wan\uFEFFjiru' }, 'Name must not contain control characters.'],
    ['a name that is only spaces beyond the bound', { name: ` ${'a'.repeat(101)} ` }, 'Name must be at most 100 characters.'],
  ])('refuses %s and keeps the record', async (_case, body, message) => {
    expect(await server.call('PUT', '/me', body, bearer(token))).toMatchObject({ status: 400, body: { message } });
    expect(((await server.call('PUT', '/me', {}, bearer(token))).body.data as { metadata: Json }).metadata).toEqual({
      phone_number: OWNER,
      created_at: expect.any(String),
    });
  });

  it.each(['', 'https://api.dicebear.com/9.x/adventurer-neutral/png?seed=Wanjiru', 'http://127.0.0.1:4300/avatar.png'])(
    'accepts the picture address %j',
    async (profileURL) => {
      expect(await server.call('PUT', '/me', { profileURL }, bearer(token))).toMatchObject({ status: 200, body: { data: { metadata: { profileURL } } } });
    },
  );

  it('accepts names in any script', async () => {
    const name = 'Wanjirũ Kamau 王 😀 ❤️';
    expect(await server.call('PUT', '/me', { name }, bearer(token))).toMatchObject({ status: 200, body: { data: { metadata: { name } } } });
  });

  it('stores typed texts trimmed, a name of 100 characters within spaces included', async () => {
    const name = 'b'.repeat(100);
    const answer = await server.call('PUT', '/me', { name: `  ${name} `, city: ' Nakuru\n', preferences: [' Groove '] }, bearer(token));
    expect(answer).toMatchObject({ status: 200, body: { data: { metadata: { name, city: 'Nakuru', preferences: ['Groove'] } } } });
    expect((await server.call('PUT', '/me', { preferences: ['  '] }, bearer(token))).status).toBe(400);
  });
});

describe('code requests: a stranger cannot lock the owner out', () => {
  const STRANGER = '127.0.0.66';
  const OWNER_ADDRESS = '127.0.0.7';
  const ask = (from: string) => server.callFrom(from, 'POST', '/auth/login/otp', { phone_number: OWNER });

  beforeEach(async () => {
    await server.signUp(OWNER);
  });

  it('gives the owner a code after the cooldown once a stranger has used up five', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await ask(STRANGER)).status).toBe(200);
      server.clock.advance(31_000);
    }
    expect((await ask(STRANGER)).status).toBe(429);

    const answer = await ask(OWNER_ADDRESS);
    expect(answer.status).toBe(200);
    const login = await server.callFrom(OWNER_ADDRESS, 'POST', '/auth/login', { idType: 'phone', token: lastCode(OWNER), sub: OWNER });
    expect(login.status).toBe(200);
  });

  it('holds everyone to the 30-second cooldown of a number', async () => {
    expect((await ask(STRANGER)).status).toBe(200);
    server.clock.advance(10_000);
    const early = await ask(OWNER_ADDRESS);
    expect(early).toMatchObject({ status: 429, body: { message: 'Please wait 20 seconds before asking for another code.' } });
    expect(early.headers.get('retry-after')).toBe('20');
  });
});

describe('development outbox', () => {
  it.each<[string, string, number]>([
    ['no number', '/dev/outbox', 400],
    ['an empty number', '/dev/outbox?phone_number=', 400],
    ['a number that is no number', '/dev/outbox?phone_number=everyone', 400],
    ['a number', `/dev/outbox?phone_number=${encodeURIComponent(OWNER)}`, 200],
  ])('answers %s with %i', async (_case, path, status) => {
    await server.call('POST', '/auth/register/otp', { phone_number: OWNER });
    await server.call('POST', '/auth/register/otp', { phone_number: VICTIM });
    const answer = await server.call('GET', path);
    expect(answer.status).toBe(status);
    if (status === 200) expect((answer.body.messages as Json[]).map((m) => m.phone_number)).toEqual([OWNER]);
    else expect(answer.body).toEqual({ message: expect.any(String) });
  });
});
