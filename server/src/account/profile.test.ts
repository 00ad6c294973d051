/*
 * Runs the profile routes, the sign-in check and a cross-origin preflight against an account
 * server started before each test. The setup signs up one phone account and keeps the server and
 * bearer token in shared variables, which putMe reads when it is called. Requests through putMe
 * therefore act as that user unless a test passes another header. Where storage matters, a test
 * reads the record back through /dev/users instead of relying on the answer alone.
 */
import { startAccountServer, type Json, type TestAccountServer } from './testSupport';

const PHONE = '+254712345678';

let server: TestAccountServer;
let token: string;
beforeEach(async () => {
  server = await startAccountServer();
  token = (await server.signUp(PHONE)).bearer_token as string;
});
afterEach(() => server.close());

/**
 * The default for auth is evaluated at each call, so it picks up the token beforeEach has just
 * assigned; a header built once here would hold undefined.
 */
const putMe = (body: unknown, auth = `Bearer ${token}`) => server.call('PUT', '/me', body, { authorization: auth });

describe('PUT /me', () => {
  it('merges preferences, then the location, keeping what was saved before', async () => {
    const first = await putMe({ preferences: ['Light', 'Electronic'] });
    expect(first.status).toBe(200);

    const location = { latitude: -1.2864, longitude: 36.8172, city: 'Nairobi', address: 'Kenyatta Avenue', country: 'Kenya' };
    // This body leaves preferences out, so the list from the first request survives only if the
    // route merges instead of replacing.
    const second = await putMe(location);
    const data = second.body.data as Json;
    expect(data).toEqual({
      account_id: expect.any(Number),
      uid: expect.any(String),
      metadata: {
        phone_number: PHONE,
        created_at: expect.any(String),
        preferences: ['Light', 'Electronic'],
        ...location,
      },
    });
    // Profile answers are built by userAnswer, which leaves the token out; only the sign-in
    // answers carry it.
    expect(data).not.toHaveProperty('bearer_token');

    // The leading + must be encoded as %2B, because a bare + in a query string is read as a space.
    const stored = await server.call('GET', `/dev/users?phone_number=${encodeURIComponent(PHONE)}`);
    expect(stored.body.data).toEqual(data);
  });

  // Empty is a value here, not an absence: [] replaces ['Groove'] and '' replaces 'Nakuru', while
  // {} names no field and still answers 200.
  it('saves an empty change set, an empty list and an empty city', async () => {
    await putMe({ preferences: ['Groove'], city: 'Nakuru' });
    expect((await putMe({})).status).toBe(200);
    const answer = await putMe({ preferences: [], city: '' });
    expect(answer.body.data).toMatchObject({ metadata: { preferences: [], city: '' } });
  });

  it('keeps profile edits as typed, and a proved new number in its E.164 form', async () => {
    // The email gets no format check; a typed text is only trimmed, measured and searched for
    // unshowable characters.
    const answer = await putMe({ name: 'Wanjiru Kamau-Otieno', email: 'not checked here' });
    expect(answer.body.data).toMatchObject({ metadata: { name: 'Wanjiru Kamau-Otieno', email: 'not checked here' } });

    const sent = await server.call('POST', '/me/phone/otp', { phone_number: '+44 7400 123456' }, { authorization: `Bearer ${token}` });
    expect(sent.status).toBe(200);
    // The request was typed with spaces, but the code is sent to the normalised number, so the
    // lookup uses the E.164 form.
    const code = await server.lastCode('+447400123456');
    // The spaced form works again because the body schema normalises it before the code is
    // checked, giving the number the code was issued for.
    const changed = await putMe({ phone_number: '+44 7400 123456', phone_code: code });
    expect(changed.body.data).toMatchObject({ metadata: { name: 'Wanjiru Kamau-Otieno', phone_number: '+447400123456' } });
  });

  it('refuses a phone number that another account holds', async () => {
    await server.signUp('+254700000001');
    // No phone_code is sent, yet the answer is 409 and not 403, since the holder of the number is
    // looked up before a code is asked for.
    expect(await putMe({ phone_number: '+254700000001' })).toMatchObject({
      status: 409,
      body: { message: 'This phone number is already used by another account.' },
    });
    // The account's own number is no change, so it passes without a code.
    expect((await putMe({ phone_number: PHONE })).status).toBe(200);
  });

  // The size rows sit one past their limit, such as 101 characters against 100 or 51 entries
  // against 50. The null row shows that optional fields may be absent but not null. Messages are
  // compared word for word, except for the phone number, where a fragment is enough.
  it.each([
    ['an unknown field', { nickname: 'Wanji' }, 'The field "nickname" is not part of a profile.'],
    ['a name that is not text', { name: 42 }, 'Name must be text.'],
    ['a name of 101 characters', { name: 'a'.repeat(101) }, 'Name must be at most 100 characters.'],
    ['an address of 501 characters', { address: 'a'.repeat(501) }, 'Address must be at most 500 characters.'],
    ['a latitude beyond 90', { latitude: 90.5 }, 'Latitude must be a number between -90 and 90.'],
    ['a latitude as text', { latitude: '-1.28' }, 'Latitude must be a number between -90 and 90.'],
    ['a longitude beyond -180', { longitude: -181 }, 'Longitude must be a number between -180 and 180.'],
    ['preferences that are not a list', { preferences: 'Groove' }, 'Preferences must be a list of at most 50 entries.'],
    ['51 preferences', { preferences: Array.from({ length: 51 }, (_, i) => `p${i}`) }, 'Preferences must be a list of at most 50 entries.'],
    ['a preference of 101 characters', { preferences: ['a'.repeat(101)] }, 'Each preference must be a text of 1 to 100 characters.'],
    ['a preference that is not text', { preferences: [7] }, 'Each preference must be a text of 1 to 100 characters.'],
    ['an invalid phone number', { phone_number: '0712345678' }, expect.stringContaining('valid phone number')],
    ['a null', { city: null }, 'City must be text.'],
    ['a list for a body', ['Groove'], 'The request must be a JSON object.'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    // Known values are saved first, so that the read after the refusal can show they were not
    // overwritten.
    expect((await putMe({ preferences: ['Groove'], city: 'Nakuru' })).status).toBe(200);
    expect(await putMe(body)).toMatchObject({ status: 400, body: { message } });
    const stored = await server.call('GET', `/dev/users?phone_number=${encodeURIComponent(PHONE)}`);
    expect(stored.body.data).toMatchObject({ metadata: { preferences: ['Groove'], city: 'Nakuru', phone_number: PHONE } });
  });

  it('refuses a coordinate that JSON makes infinite', async () => {
    // The body is passed as ready JSON text because JSON.stringify would write Infinity as null;
    // JSON.parse turns 1e400 into Infinity, which the coordinate rule refuses.
    const answer = await server.call('PUT', '/me', '{"latitude": 1e400}', { authorization: `Bearer ${token}` });
    expect(answer.status).toBe(400);
  });
});

describe('every signed-in route', () => {
  // These bodies hold well-formed fields, so a 401 cannot be confused with a refusal of the
  // fields. The phone number is the one whose outbox is checked below.
  const ROUTES: [string, string, unknown][] = [
    ['PUT', '/me', { city: 'Mombasa' }],
    ['POST', '/me/phone/otp', { phone_number: '+254700000009' }],
    ['POST', '/auth/logout', undefined],
  ];
  const REFUSALS: [string, string | undefined, string][] = [
    ['no Authorization header', undefined, 'Please sign in to continue.'],
    ['another scheme', `Basic ${Buffer.from('a:b').toString('base64')}`, 'Please sign in to continue.'],
    ['an empty bearer token', 'Bearer ', 'Please sign in to continue.'],
    ['an unknown token', `Bearer ${'x'.repeat(43)}`, 'Your session is no longer valid. Please sign in again.'],
  ];

  // Three routes times four refusals give twelve cases. Method, path and reason come first in each
  // tuple because they fill the three %s of the title in order.
  it.each(
    ROUTES.flatMap(([method, path, body]) => REFUSALS.map(([why, auth, message]) => [method, path, why, body, auth, message] as const)),
  )('%s %s answers 401 with %s, and its handler does nothing', async (method, path, _why, body, auth, message) => {
    // An undefined auth leaves the header out altogether, which is a different case from sending
    // an empty one.
    const headers: Record<string, string> = auth === undefined ? {} : { authorization: auth };
    expect(await server.call(method, path, body, headers)).toMatchObject({ status: 401, body: { message } });
    // An empty outbox shows that the code route sent nothing, and the 200 below shows that the
    // logout route did not end the real session.
    expect(await server.outbox.messages('+254700000009')).toEqual([]);
    expect((await server.call('PUT', '/me', {}, { authorization: `Bearer ${token}` })).status).toBe(200);
  });

  // The check stands where it stood at the top of each handler: after the JSON is read, before its fields are.
  it.each([
    ['a body that is not JSON', '{"city":', 400],
    ['fields the route refuses', { latitude: 'north' }, 401],
  ])('answers %s without a token with %i', async (_case, body, status) => {
    expect((await server.call('PUT', '/me', body)).status).toBe(status);
  });
});

it('lets the web app send PUT /me across origins', async () => {
  // This is the preflight a browser sends before a cross-origin PUT; it carries no token, so it
  // has to be answered without a sign-in.
  const response = await fetch(`${server.url}/me`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  // Splitting and trimming make the check independent of order and spacing. A missing header
  // yields undefined, which fails toContain.
  expect(
    response.headers
      .get('access-control-allow-methods')
      ?.split(',')
      .map((m) => m.trim()),
  ).toContain('PUT');
});
