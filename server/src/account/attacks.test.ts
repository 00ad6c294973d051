// Each attack that once worked against the account server, one table per route.
import { startAccountServer, testConfig, type Answer, type Json, type TestAccountServer } from './testSupport';

/**
 * Both numbers are in the stored form, a plus sign, country code 254 and nine digits. Tests that
 * send another spelling still expect this form back.
 */
const OWNER = '+254712345678';
const VICTIM = '+254700000020';
const DAY = 24 * 60 * 60_000;
const HOUR = 60 * 60_000;

/**
 * Replaced before each test. Accounts, tokens, sent codes and the clock all belong to this
 * instance, so a token must be used with the server that issued it.
 */
let server: TestAccountServer;
beforeEach(async () => {
  server = await startAccountServer();
});
afterEach(() => server.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const tokenOf = (data: Json) => data.bearer_token as string;
const lastCode = (phone: string) => server.lastCode(phone);
/**
 * An empty PUT /me serves as the read: it names no field to change, and its answer carries the
 * stored metadata.
 */
const storedNumber = async (token: string) =>
  ((await server.call('PUT', '/me', {}, bearer(token))).body.data as { metadata: Json }).metadata.phone_number;

describe('PUT /me: a phone number must be proved', () => {
  let attacker: string;
  let attackerId: unknown;
  // Jest runs the outer beforeEach first, so the server is up by the time this one signs in the
  // account that will try to take other numbers.
  beforeEach(async () => {
    const data = await server.signUp(OWNER);
    attacker = tokenOf(data);
    attackerId = data.account_id;
  });

  // Asks for a change code from the signed-in account and reads it as the receiver of the message
  // would. `phone` is the spelling sent to the route, `e164` the stored form the code is looked up
  // under; they differ only when a test types the number in another way. The status is checked
  // first, so a refused request fails here and not later as a puzzling code.
  const proveOwn = async (phone: string, e164 = phone) => {
    expect((await server.call('POST', '/me/phone/otp', { phone_number: phone }, bearer(attacker))).status).toBe(200);
    return await lastCode(e164);
  };

  // The bodies are functions because Jest reads this table while it collects the tests, before
  // beforeEach has made a server or a token. The third row needs both, since it asks for a real
  // code for a different number.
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
    // The next number up, wrapped so that it stays within six digits and always differs from the
    // right one: 123456 gives 123457, and 999999 gives 0.
    const wrong = (right + 1) % 1_000_000;
    for (let i = 0; i < 5; i++) await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: wrong }, bearer(attacker));
    // The sixth try carries the right code and is still refused, so the five wrong ones ended the
    // code itself.
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: right }, bearer(attacker))).status).toBe(403);
    expect(await storedNumber(attacker)).toBe(OWNER);
  });

  it('keeps a change code to the account that asked for it', async () => {
    const other = tokenOf(await server.signUp('+254700000041'));
    const code = await proveOwn(VICTIM);
    // The code is right and so is the number, but another account asked for it. The 200 on the
    // next line also shows that this failed try did not use the code up for the account it belongs
    // to.
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: code }, bearer(other))).status).toBe(403);
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: code }, bearer(attacker))).status).toBe(200);
  });

  it('moves a proved number: sign-in by it lands in this account, the old number is free', async () => {
    // Three spellings of one number meet here: the code is asked for with spaces and a trunk zero,
    // looked up under the stored form, and sent back with the zero but no spaces. The route has to
    // reduce each to +254700000020 before it compares them.
    const code = await proveOwn('+254 0700 000 020', VICTIM);
    const answer = await server.call('PUT', '/me', { phone_number: '+2540700000020', phone_code: code }, bearer(attacker));
    expect(answer).toMatchObject({ status: 200, body: { data: { metadata: { phone_number: VICTIM } } } });
    // The code is spent.
    expect((await server.call('PUT', '/me', { phone_number: VICTIM, phone_code: code }, bearer(attacker))).status).toBe(200);

    // Just over the 30 seconds a number waits between codes, so the login code asked for next
    // falls outside any wait left by the change code.
    server.clock.advance(31_000);
    await server.call('POST', '/auth/login/otp', { phone_number: VICTIM });
    const login = await server.call('POST', '/auth/login', { idType: 'phone', token: await lastCode(VICTIM), sub: VICTIM });
    // Comparing account ids, and not just the phone number, shows that the sign-in reached the
    // existing account and did not open a new one.
    expect((login.body.data as Json).account_id).toBe(attackerId);
    // A number that an account still holds gets 409 on this route, so 200 means the old number was
    // let go.
    expect((await server.call('POST', '/auth/register/otp', { phone_number: OWNER })).status).toBe(200);
  });

  // The second spelling reduces to +254712345678 once its spaces and the zero after 254 are
  // dropped, which is OWNER, the number this account already has. A number held by a different
  // account gets 409, in the next test.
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
    // The status alone would not show whether a text went out before the refusal, so the outbox is
    // checked too.
    expect(await server.outbox.messages('+254700000051')).toHaveLength(0);
  });
});

describe('one number, one form', () => {
  // All four reduce to the first: spaces, brackets and hyphens go, then the zero after the country
  // code. '+254 (0) 700-000-020' becomes 2540700000020 in digits and +254700000020 once the zero
  // is dropped.
  const spellings = ['+254700000020', '+2540700000020', '+254 700 000 020', '+254 (0) 700-000-020'];

  it.each(spellings)('finds the account registered as +254700000020 when given %s', async (spelling) => {
    await server.signUp(VICTIM);
    expect(await server.call('POST', '/auth/register/otp', { phone_number: spelling })).toMatchObject({
      status: 409,
      body: { message: 'An account with this phone number already exists. Please log in instead.' },
    });
    expect((await server.call('POST', '/auth/login/otp', { phone_number: spelling })).status).toBe(200);
    // The code is looked up under the stored form whatever was typed, while `sub` carries the
    // spelling, so sign-in has to reduce it in the same way as the code request did.
    const login = await server.call('POST', '/auth/login', { idType: 'phone', token: await lastCode(VICTIM), sub: spelling });
    expect(login).toMatchObject({ status: 200, body: { data: { metadata: { phone_number: VICTIM } } } });
    // The plus sign must be encoded, because a bare one in a query string is read as a space.
    expect((await server.call('GET', `/dev/users?phone_number=${encodeURIComponent(spelling)}`)).status).toBe(200);
  });

  it('counts every spelling against one send limit', async () => {
    expect((await server.call('POST', '/auth/register/otp', { phone_number: spellings[0] })).status).toBe(200);
    // The clock stands still, so the three other spellings fall within the first one's wait. A
    // limit keyed on the typed text would let each of them through and send four messages.
    for (const spelling of spellings.slice(1)) {
      expect((await server.call('POST', '/auth/register/otp', { phone_number: spelling })).status).toBe(429);
    }
    expect(await server.outbox.messages(VICTIM)).toHaveLength(1);
  });

  // The second number has 15 digits, the most an international number may have, so a check on
  // total length alone would let it pass; Kenyan numbers have nine digits after 254. The third has
  // seven digits after +1 where ten are needed.
  it.each(['+254 123', '+254712345678901', '+1 555 0100', '+999 712345678'])('refuses %s, which is no valid number', async (phone) => {
    expect((await server.call('POST', '/auth/register/otp', { phone_number: phone })).status).toBe(400);
  });
});

describe('sessions', () => {
  // Doubles as a use of the session: each successful call restarts its idle time.
  const me = (token: string) => server.call('PUT', '/me', {}, bearer(token));

  // The second column lists the clock's jumps between uses. Sixty jumps of one day pass the 30-day
  // limit in total but never between two uses, so the session lives on. A gap of exactly 30 days
  // is already too long.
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
      // Stops at the first refusal, because the token is forgotten then and a further call would
      // answer with a different message.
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
    // A server of its own, since the shared one runs with the default lifetime; afterEach does not
    // know about it, hence the finally. Spreading the default account settings keeps the rest of
    // them beside the changed one.
    const short = await startAccountServer({ config: testConfig({ account: { ...testConfig().account, sessionDays: 1 } }) });
    try {
      const token = tokenOf(await short.signUp(OWNER));
      // One minute short of the limit still counts as in use and restarts the idle time, so the
      // full day that follows is measured from this call and ends the session.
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
    const laptop = tokenOf(
      (await server.call('POST', '/auth/login', { idType: 'phone', token: await lastCode(OWNER), sub: OWNER })).body.data as Json,
    );
    expect((await me(phone)).status).toBe(200);

    expect(await server.call('POST', '/auth/logout', undefined, bearer(laptop))).toMatchObject({ status: 200 });
    expect((await me(laptop)).status).toBe(401);
    expect((await me(phone)).status).toBe(200);
    // The same token a second time is an unknown session, so logging out twice answers 401 and not
    // a silent success.
    expect(await server.call('POST', '/auth/logout', undefined, bearer(laptop))).toMatchObject({
      status: 401,
      body: { message: expect.any(String) },
    });
    expect((await server.call('POST', '/auth/logout')).status).toBe(401);
  });
});

describe('PUT /me: every field has a shape', () => {
  let token: string;
  beforeEach(async () => {
    token = tokenOf(await server.signUp(OWNER));
  });

  // The refused characters go beyond control codes proper: direction marks, zero-width characters
  // and half of a surrogate pair count too. The byte-order mark sits mid-name because JavaScript's
  // trim would strip it from either end. In the last row trimming turns 103 characters into 101,
  // still one over the limit.
  it.each<[string, Json, string]>([
    [
      'a javascript: picture address',
      { profileURL: 'javascript:alert(document.cookie)' },
      'Profile picture address must be an http or https address.',
    ],
    ['a data: picture address', { profileURL: 'data:image/png;base64,AAAA' }, 'Profile picture address must be an http or https address.'],
    ['a picture address without a host', { profileURL: 'https://' }, 'Profile picture address must be an http or https address.'],
    [
      'a picture address led by a space',
      { profileURL: ' https://cdn.example.com/a.png' },
      'Profile picture address must be an http or https address.',
    ],
    [
      'a picture address that is a path',
      { profileURL: '/api/media/file/a.png' },
      'Profile picture address must be an http or https address.',
    ],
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
    // The whole record is compared, so a field stored before the refusal would show up as an extra
    // key.
    expect(((await server.call('PUT', '/me', {}, bearer(token))).body.data as { metadata: Json }).metadata).toEqual({
      phone_number: OWNER,
      created_at: expect.any(String),
    });
  });

  it.each(['', 'https://api.dicebear.com/9.x/adventurer-neutral/png?seed=Wanjiru', 'http://127.0.0.1:4300/avatar.png'])(
    'accepts the picture address %j',
    async (profileURL) => {
      expect(await server.call('PUT', '/me', { profileURL }, bearer(token))).toMatchObject({
        status: 200,
        body: { data: { metadata: { profileURL } } },
      });
    },
  );

  it('accepts names in any script', async () => {
    // Guards against a character rule that is too strict: the smiley is a proper surrogate pair,
    // unlike the lone half refused above, and the heart ends in an invisible variation selector.
    const name = 'Wanjirũ Kamau 王 😀 ❤️';
    expect(await server.call('PUT', '/me', { name }, bearer(token))).toMatchObject({ status: 200, body: { data: { metadata: { name } } } });
  });

  it('stores typed texts trimmed, a name of 100 characters within spaces included', async () => {
    const name = 'b'.repeat(100);
    // 103 characters are sent and 100 remain, so the limit applies after trimming. The line break
    // after the city is accepted for the same reason, though one inside a text is refused.
    const answer = await server.call('PUT', '/me', { name: `  ${name} `, city: ' Nakuru\n', preferences: [' Groove '] }, bearer(token));
    expect(answer).toMatchObject({ status: 200, body: { data: { metadata: { name, city: 'Nakuru', preferences: ['Groove'] } } } });
    expect((await server.call('PUT', '/me', { preferences: ['  '] }, bearer(token))).status).toBe(400);
  });
});

describe('a stranger cannot lock the owner out', () => {
  const OWNER_ADDRESS = '127.0.0.7';
  const STRANGERS = ['127.0.0.61', '127.0.0.62', '127.0.0.63', '127.0.0.64', '127.0.0.65'];
  const ask = (from: string) => server.callFrom(from, 'POST', '/auth/login/otp', { phone_number: OWNER });
  const guess = (from: string, token: number) => server.callFrom(from, 'POST', '/auth/login', { idType: 'phone', token, sub: OWNER });
  const wrongFor = (code: number) => (code + 1) % 1_000_000;

  beforeEach(async () => {
    await server.signUp(OWNER);
  });

  it("keeps the owner's code through fifty wrong guesses from five addresses and a stranger's new request", async () => {
    expect((await ask(OWNER_ADDRESS)).status).toBe(200);
    const owners = await lastCode(OWNER);
    for (const stranger of STRANGERS) {
      // Either status will do: an address gets 401 for its first five wrong guesses and 429 once
      // it is held back.
      for (let i = 0; i < 10; i++) expect([401, 429]).toContain((await guess(stranger, wrongFor(owners))).status);
    }
    server.clock.advance(31_000);
    expect((await ask(STRANGERS[0]!)).status).toBe(200);
    expect(await lastCode(OWNER)).not.toBe(owners);

    // The owner's earlier code still works although a newer one was sent for the same number,
    // because the newer one belongs to the address that asked for it.
    const login = await guess(OWNER_ADDRESS, owners);
    expect(login).toMatchObject({ status: 200, body: { data: { metadata: { phone_number: OWNER } } } });
  });

  it("refuses an address's sixth wrong guess with Retry-After, and only that address", async () => {
    expect((await ask(OWNER_ADDRESS)).status).toBe(200);
    const code = await lastCode(OWNER);
    for (let i = 0; i < 5; i++) await guess(STRANGERS[0]!, wrongFor(code));
    server.clock.advance(60_000);
    // Sent with the right code, so the 429 shows that the hold comes before any look at the code.
    // The hold lasts 15 minutes and one has passed, which leaves 14, or 840 seconds in the header.
    const sixth = await guess(STRANGERS[0]!, code);
    expect(sixth).toMatchObject({ status: 429, body: { message: 'Too many wrong codes. Please try again in 14 minutes.' } });
    expect(sixth.headers.get('retry-after')).toBe(String(14 * 60));
    // This address has its own count: one wrong guess out of five leaves four, whatever the first
    // address did.
    expect(await guess(STRANGERS[1]!, wrongFor(code))).toMatchObject({
      status: 401,
      body: { message: expect.stringContaining('4 tries left') },
    });
    expect((await guess(OWNER_ADDRESS, code)).status).toBe(200);
  });

  it('holds everyone to the 30-second cooldown of a number', async () => {
    expect((await ask(STRANGERS[0]!)).status).toBe(200);
    server.clock.advance(10_000);
    // The wait belongs to the number and not to the address: 30 seconds less the 10 gone by leaves
    // 20 for the owner as well.
    const early = await ask(OWNER_ADDRESS);
    expect(early).toMatchObject({ status: 429, body: { message: 'Please wait 20 seconds before asking for another code.' } });
    expect(early.headers.get('retry-after')).toBe('20');
  });

  it('sends one number at most five codes an hour and ten a day, however many addresses ask', async () => {
    const addresses = Array.from({ length: 24 }, (_, i) => `127.0.1.${i + 1}`);
    // Lets each address ask once, 31 seconds apart, so the 30-second wait never interferes. A
    // round takes 24 × 31 = 744 seconds, well within an hour, so only the hourly and daily limits
    // can cut the count.
    const sentBy = async () => {
      let sent = 0;
      for (const address of addresses) {
        server.clock.advance(31_000);
        if ((await ask(address)).status === 200) sent += 1;
      }
      return sent;
    };
    // The sign-up's code counts: four more this hour.
    expect(await sentBy()).toBe(4);
    server.clock.advance(HOUR);
    // The codes of the first round are over an hour old, so five more go out. With the sign-up's
    // one and the earlier four that makes ten, the day's limit, and the next round gets none.
    expect(await sentBy()).toBe(5);
    server.clock.advance(HOUR);
    expect(await sentBy()).toBe(0);
    const refused = await ask(OWNER_ADDRESS);
    expect(refused.status).toBe(429);
    // Three rounds and two hours put about 2 hours 37 minutes behind the first code, so a day
    // counted from it has over 21 hours left.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(20 * 60 * 60);
    expect(await server.outbox.messages(OWNER)).toHaveLength(10);
  });
});

describe("a number's daily budget of wrong guesses", () => {
  const OWNER_ADDRESS = '127.0.0.7';
  const lines: string[] = [];
  let logged: TestAccountServer;
  beforeEach(async () => {
    // Emptied in place, because the log stream writes to this same array.
    lines.length = 0;
    logged = await startAccountServer({ config: testConfig({ logLevel: 'warn' }), logStream: { write: (line) => void lines.push(line) } });
    await logged.signUp(OWNER);
  });
  afterEach(() => logged.close());
  const guess = (from: string, token: number) => logged.callFrom(from, 'POST', '/auth/login', { idType: 'phone', token, sub: OWNER });

  it('once spent, logs it without the number and holds back addresses that failed, never a first try', async () => {
    expect((await logged.callFrom(OWNER_ADDRESS, 'POST', '/auth/login/otp', { phone_number: OWNER })).status).toBe(200);
    const code = await logged.lastCode(OWNER);
    const wrong = (code + 1) % 1_000_000;
    for (let i = 0; i < 5; i++) await guess('127.0.0.81', wrong);
    // Five and four make nine wrong guesses, one below the budget of ten, and nothing is logged
    // yet. The guess from a third address is the tenth: it still gets its ordinary 401 and sets
    // off the warning.
    for (let i = 0; i < 4; i++) await guess('127.0.0.82', wrong);
    expect(lines).toEqual([]);
    expect((await guess('127.0.0.83', wrong)).status).toBe(401);

    const warnings = lines.map((line) => JSON.parse(line) as Json).filter((line) => line.level === 40);
    expect(warnings).toEqual([expect.objectContaining({ msg: expect.stringContaining('budget'), phone: '+254…78' })]);
    // Looks for the number without its country code, 712345678, so it would also be found if
    // logged without the +254 in front.
    expect(lines.join()).not.toContain(OWNER.slice(4));

    // An address that failed waits, even with the right code; a fresh one is weighed against its own codes only.
    const held = await guess('127.0.0.82', code);
    // This address had made only four wrong guesses, so its own limit of five does not hold it;
    // the spent budget does. The wait of over 23 hours tells the two apart, since an address's own
    // hold lasts 15 minutes.
    expect(held.status).toBe(429);
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(23 * 60 * 60);
    expect((await guess('127.0.0.84', code)).status).toBe(401);
    expect((await guess(OWNER_ADDRESS, code)).status).toBe(200);
    // The wrong guess from the fresh address came after the budget was spent and added no second
    // warning.
    expect(lines.filter((line) => line.includes('budget'))).toHaveLength(1);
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
    // A second number with a message of its own gives the filter something to leave out; without
    // it, a route that returned the whole outbox would pass as well.
    await server.call('POST', '/auth/register/otp', { phone_number: VICTIM });
    const answer = await server.call('GET', path);
    expect(answer.status).toBe(status);
    if (status === 200) expect((answer.body.messages as Json[]).map((m) => m.phone_number)).toEqual([OWNER]);
    else expect(answer.body).toEqual({ message: expect.any(String) });
  });
});
