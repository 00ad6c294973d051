/*
 * Exercises the account calls against mocked HTTP answers and checks both sides: the method, URL,
 * body and bearer header that go out, and the result that comes back for good, refused, unreadable
 * and missing answers. A second group covers a 401 on signed-in calls, which must run the
 * registered sign-out handler before the caller gets its result. That handler is module state in
 * the account code, so the group sets it before each test and replaces it at the end.
 */
import { delay, http, HttpResponse } from 'msw';

import { settings } from '../config/settings';
import { storeToken } from '../storage/session';
import { accountUrl, captureRequests, server, startMswServer } from '../test/msw';
import {
  linkedSignIn,
  onSessionRefused,
  requestCode,
  requestPhoneChangeCode,
  updateProfile,
  updateProfileWithPhoneCode,
  verifyCode,
  type AccountResult,
} from './account';

startMswServer();
const requests = captureRequests();
/**
 * Reads a clone of each captured request, since a body can be consumed only once.
 */
const sent = async () =>
  Promise.all(
    requests.map(async (r) => ({ method: r.method, url: r.url, body: await r.clone().json(), bearer: r.headers.get('authorization') })),
  );

/**
 * A complete sign-in record; the bearer token is the part without which a sign-in answer counts as
 * unreadable.
 */
const record = { bearer_token: 'tok_abcdefghijklmnop', account_id: 4, uid: 'u-4', metadata: { name: 'Njeri', age: 30 } };

describe('account calls', () => {
  test.each<[string, () => Promise<unknown>, string, string, object]>([
    ['a login code', () => requestCode('Login', '+254712345678'), 'POST', 'auth/login/otp', { phone_number: '+254712345678' }],
    ['a registration code', () => requestCode('Register', '+254712345678'), 'POST', 'auth/register/otp', { phone_number: '+254712345678' }],
    [
      'a code with no purpose',
      () => requestCode(undefined, '+254712345678'),
      'POST',
      'auth/register/otp',
      { phone_number: '+254712345678' },
    ],
    // A leading zero is lost: the code goes out as a JSON number.
    [
      'a login verification',
      () => verifyCode('Login', '012345', '+254712345678'),
      'POST',
      '/auth/login',
      { idType: 'phone', token: 12345, sub: '+254712345678' },
    ],
    [
      'a verification with no purpose',
      () => verifyCode(undefined, '123456', '+254712345678'),
      'POST',
      '/auth/register',
      { idType: 'phone', token: 123456, sub: '+254712345678' },
    ],
    [
      'a linked login',
      () => linkedSignIn('Login', 'google', 'id-token'),
      'POST',
      '/auth/login',
      { provider: 'google', token: 'id-token', idType: 'linked' },
    ],
    [
      'a linked registration',
      () => linkedSignIn('Register', 'apple', 'id-token'),
      'POST',
      '/auth/register',
      { provider: 'apple', token: 'id-token', idType: 'linked' },
    ],
    ['a profile change', () => updateProfile({ preferences: [] }), 'PUT', '/me', { preferences: [] }],
  ])('%s', async (_name, call, method, path, body) => {
    // One handler answers any method and path, so a call sent to the wrong place still succeeds
    // here and is caught by the comparison of what was sent.
    server.use(http.all(accountUrl('*'), () => HttpResponse.json({ data: record })));
    // A token is stored for every row, which makes the null bearer expected of the POST calls
    // meaningful: they must leave it out even when one exists.
    await storeToken('tok_1');
    expect(await call()).toMatchObject({ ok: true });
    expect(await sent()).toEqual([{ method, url: accountUrl(path), body, bearer: method === 'PUT' ? 'Bearer tok_1' : null }]);
  });

  test('a sign-in answer is parsed at the boundary, unknown fields kept', async () => {
    // The uid arrives as an object instead of text. Only that field is expected to be dropped; the
    // sign-in itself still succeeds with the rest of the record.
    server.use(http.post(accountUrl('/auth/login'), () => HttpResponse.json({ data: { ...record, uid: { bad: true } } })));
    const { uid: _dropped, ...parsed } = record;
    expect(await linkedSignIn('Login', 'google', 't')).toEqual({ ok: true, data: parsed });
  });

  // Each row pairs an answer with the exact failure it becomes. A 401 is `unauthorized`, other
  // error statuses are `refused`, and `message` appears only when the server sent text that is not
  // blank; `detail` is there in all of them.
  test.each<[string, () => Response, AccountResult<unknown>]>([
    [
      'a JSON refusal',
      () => HttpResponse.json({ message: 'Invalid code' }, { status: 400 }),
      { ok: false, kind: 'refused', message: 'Invalid code', detail: 'Request failed with status code 400', status: 400 },
    ],
    [
      'a 500 with a text body',
      () => new HttpResponse('upstream down', { status: 500 }),
      { ok: false, kind: 'refused', detail: 'Request failed with status code 500', status: 500 },
    ],
    [
      'a message that is not text',
      () => HttpResponse.json({ message: 42 }, { status: 422 }),
      { ok: false, kind: 'refused', detail: 'Request failed with status code 422', status: 422 },
    ],
    [
      'a blank message',
      () => HttpResponse.json({ message: '  ' }, { status: 401 }),
      { ok: false, kind: 'unauthorized', detail: 'Request failed with status code 401', status: 401 },
    ],
    [
      'an unaccepted token',
      () => HttpResponse.json({ message: 'Sign in again' }, { status: 401 }),
      { ok: false, kind: 'unauthorized', message: 'Sign in again', detail: 'Request failed with status code 401', status: 401 },
    ],
    [
      'a refused connection, in our own words',
      () => HttpResponse.error(),
      { ok: false, kind: 'network', detail: 'Could not connect to the server. Check your connection and try again.' },
    ],
    [
      'an answer without a bearer token',
      () => HttpResponse.json({ data: { uid: 'u-1' } }),
      { ok: false, kind: 'badAnswer', detail: expect.any(String) },
    ],
    [
      'an answer that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      { ok: false, kind: 'badAnswer', detail: expect.any(String) },
    ],
  ])('%s is a failure, never a throw', async (_name, answer, expected) => {
    server.use(http.post(accountUrl('/auth/login'), answer));
    expect(await verifyCode('Login', '123456', '+254712345678')).toEqual(expected);
  });

  // Status 200 is not enough for a code request: the body must be a JSON object. Arrays and null
  // are listed because typeof reports 'object' for both.
  test.each<[string, () => Response, boolean]>([
    ["the server's answer", () => HttpResponse.json({ message: 'We have sent a code to your phone.' }), true],
    ['a page from a portal', () => new HttpResponse('<html>Sign in to the Wi-Fi</html>', { status: 200 }), false],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), false],
    ['JSON that is no object', () => HttpResponse.json(['sent']), false],
    ['a JSON null', () => HttpResponse.json(null), false],
  ])('a code request answered with %s counts as sent: %s', async (_name, answer, ok) => {
    // Both code requests, before and after sign-in, get the same answer, as they share one rule
    // for accepting it.
    server.use(http.post(accountUrl('auth/login/otp'), answer), http.post(accountUrl('/me/phone/otp'), answer));
    const expected = ok ? { ok: true, data: null } : { ok: false, kind: 'badAnswer', detail: expect.any(String) };
    expect(await requestCode('Login', '+254712345678')).toEqual(expected);
    expect(await requestPhoneChangeCode('+254712345678')).toEqual(expected);
  });

  test.each<[string, () => Promise<AccountResult<unknown>>, string]>([
    ['a code request', () => requestCode('Login', '+254712345678'), 'auth/login/otp'],
    ['a verification', () => verifyCode('Login', '123456', '+254712345678'), '/auth/login'],
    ['a profile change', () => updateProfile({ name: 'Njeri' }), '/me'],
  ])('%s that the server never answers ends as a network failure', async (_name, call, path) => {
    // Shortens the wait to 50 ms so the client's own timeout fires quickly.
    jest.replaceProperty(settings, 'requestTimeoutMs', 50);
    server.use(
      http.all(accountUrl(path), async () => {
        // Holds the answer back, so only the timeout can end the call.
        await delay('infinite');
        return HttpResponse.json({ data: record });
      }),
    );
    expect(await call()).toEqual({ ok: false, kind: 'network', detail: 'The server did not answer in time' });
  });
});

describe('a refused session', () => {
  const refuse = () => HttpResponse.json({ message: 'Sign in again' }, { status: 401 });
  let signOut: jest.Mock<Promise<void>, [unknown]>;
  // The sign-out holds until the test lets it go, so later refusals arrive while it runs.
  let finishSignOut: () => void;
  // Every run of the handler returns a promise that stays pending until finishSignOut is called,
  // and finishSignOut resolves only the latest run.
  beforeEach(() => {
    signOut = jest.fn(
      (_failure: unknown) =>
        new Promise<void>((resolve) => {
          finishSignOut = resolve;
        }),
    );
    onSessionRefused(signOut);
  });
  // Puts back a handler that does nothing, as the module would otherwise keep the last one set
  // here.
  afterAll(() => onSessionRefused(async () => undefined));

  test('signed-in calls refused together end it once, and each caller hears only after the end', async () => {
    let answered = 0;
    // Counts the requests that reached the server, so the test knows when all three have been
    // refused.
    const counted = () => {
      answered += 1;
      return refuse();
    };
    server.use(http.put(accountUrl('/me'), counted), http.post(accountUrl('/me/phone/otp'), counted));
    const settled: string[] = [];
    const heard = async (name: string, call: Promise<AccountResult<null>>) => {
      const result = await call;
      settled.push(name);
      return result;
    };
    // Three calls over two endpoints: both profile saves use PUT /me, the code request its own
    // POST.
    const calls = [
      heard('save', updateProfile({ name: 'Njeri' })),
      heard('code', requestPhoneChangeCode('+254722000111')),
      heard('proved', updateProfileWithPhoneCode({ phone_number: '+254722000111' }, '012345')),
    ];
    await waitUntil(() => answered === 3);
    // Time for the answers to be read: the later refusals join the end under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // All three answers are in, yet no caller has its result, because each waits for the sign-out
    // still pending.
    expect(settled).toEqual([]);
    finishSignOut();
    const results = await Promise.all(calls);
    expect(results.map((result) => !result.ok && result.kind)).toEqual(['unauthorized', 'unauthorized', 'unauthorized']);
    // The first 401 starts the sign-out; the other two find it under way and await the same
    // promise.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith(expect.objectContaining({ kind: 'unauthorized', message: 'Sign in again' }));

    // A refusal after that end starts another, which finds nothing left to end.
    const later = updateProfile({ name: 'Njeri' });
    // The second run must have begun before it is released: calling finishSignOut earlier would
    // resolve the finished first promise again and leave this call waiting forever.
    await waitUntil(() => signOut.mock.calls.length === 2);
    finishSignOut();
    await later;
  });

  // These calls are made before there is a session, so a 401 goes straight back to the caller. The
  // handler would never resolve by itself here, so a call that did reach it would hang.
  test.each<[string, () => Promise<AccountResult<unknown>>]>([
    ['a code request', () => requestCode('Login', '+254712345678')],
    ['a verification', () => verifyCode('Register', '123456', '+254712345678')],
    ['a linked sign-in', () => linkedSignIn('Login', 'google', 'id-token')],
  ])('%s answered with 401 signs nobody out', async (_name, call) => {
    server.use(http.post(accountUrl('*'), refuse));
    expect(await call()).toMatchObject({ ok: false, kind: 'unauthorized', message: 'Sign in again' });
    expect(signOut).not.toHaveBeenCalled();
  });

  test('a sign-out that fails still answers the caller', async () => {
    server.use(http.put(accountUrl('/me'), refuse));
    // The handler's rejection is caught and logged inside the account code, so the caller still
    // receives the original 401 failure.
    onSessionRefused(() => Promise.reject(new Error('locked')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await updateProfile({ name: 'Njeri' })).toMatchObject({ ok: false, kind: 'unauthorized' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

/**
 * Checks the condition first, then every 5 ms, and throws after 201 pauses, a little over a
 * second. A condition that never comes true thus fails with a clear message.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 200) throw new Error('Waited too long');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
