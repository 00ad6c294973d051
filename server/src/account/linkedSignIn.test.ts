/*
 * Exercises sign-in with provider ID tokens at three depths: verifyIdToken with a key set in
 * memory, remoteKeySet against a local HTTP server, and the register and login routes of a running
 * account server. RSA keys generated at load sign tokens whose claims begin valid, and the cases
 * then alter claims, header, key or signature. Token times are counted from START, which is handed
 * to the verifier as the current time. KEY is the published key, OTHER_KEY is a different pair
 * under the same id, and NEXT_KEY has an id of its own for rotation and unknown-key cases.
 */
import { createHmac, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import { createLocalJWKSet, type JWK } from 'jose';

import { GOOGLE_ISSUERS, IdTokenError, remoteKeySet, verifyIdToken, type IdentityProvider, type IdTokenFailure } from './idToken';
import { serveJson, START, startAccountServer, testConfig, type Json, type TestAccountServer } from './testSupport';

type SigningKey = { kid: string; privateKey: KeyObject; publicKey: KeyObject; jwk: Json };

/**
 * The JWK carries id, algorithm and use beside the key material, since a verifier may select by
 * these. The length is a parameter so that a key too short for use can be made.
 */
function signingKey(kid: string, modulusLength = 2048): SigningKey {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength });
  return { kid, privateKey, publicKey, jwk: { ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' } };
}

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Overrides are applied before signing, so a changed header or claim still has a correct signature
 * and a refusal cannot be blamed on it. JSON.stringify drops undefined values, so { kid: undefined
 * } removes the id altogether.
 */
function idToken(key: SigningKey, claims: Json, header: Json = {}): string {
  const input = `${part({ alg: 'RS256', typ: 'JWT', kid: key.kid, ...header })}.${part(claims)}`;
  return `${input}.${sign('sha256', Buffer.from(input), key.privateKey).toString('base64url')}`;
}

const GOOGLE_CLIENT = 'vornix-web.apps.googleusercontent.com';
/**
 * START is in milliseconds, while JWT times are in seconds.
 */
const NOW_S = START / 1000;
const KEY = signingKey('key-1');
const OTHER_KEY = signingKey('key-1');
const NEXT_KEY = signingKey('key-2');

/**
 * An override of undefined removes a claim from the token, which is how the cases for no audience
 * and no expiry are made.
 */
const googleClaims = (overrides: Json = {}): Json => ({
  iss: 'https://accounts.google.com',
  aud: GOOGLE_CLIENT,
  sub: '110169484474386276334',
  email: 'wanjiru@example.com',
  name: 'Wanjiru Kamau',
  iat: NOW_S - 10,
  exp: NOW_S + 3600,
  ...overrides,
});

const google: IdentityProvider = {
  name: 'google',
  issuers: GOOGLE_ISSUERS,
  audiences: [GOOGLE_CLIENT],
  keys: createLocalJWKSet({ keys: [KEY.jwk as JWK] }),
};

/**
 * Turns a refusal into its reason so that cases can compare it. Any other error is thrown on, so a
 * crash in the verifier never passes for a refusal.
 */
const failure = async (token: string, provider = google): Promise<IdTokenFailure | 'accepted'> => {
  try {
    await verifyIdToken(token, provider, START);
    return 'accepted';
  } catch (error) {
    if (error instanceof IdTokenError) return error.reason;
    throw error;
  }
};

describe('verifyIdToken', () => {
  it('accepts a token signed by a published key and reads its identity', async () => {
    await expect(verifyIdToken(idToken(KEY, googleClaims()), google, START)).resolves.toEqual({
      subject: '110169484474386276334',
      email: 'wanjiru@example.com',
      name: 'Wanjiru Kamau',
    });
    // An audience list is enough if it contains the client id, and Google's issuer is also
    // accepted without its scheme.
    expect(await failure(idToken(KEY, googleClaims({ aud: ['someone-else', GOOGLE_CLIENT], iss: 'accounts.google.com' })))).toBe(
      'accepted',
    );
  });

  const valid = idToken(KEY, googleClaims());
  // Header and signature of a good token are kept to be joined to another payload; the original
  // payload is skipped.
  const [validHeader, , validSignature] = valid.split('.');

  it.each<[string, string, IdTokenFailure]>([
    ['a wrong issuer', idToken(KEY, googleClaims({ iss: 'https://appleid.apple.com' })), 'issuer'],
    ['a wrong audience', idToken(KEY, googleClaims({ aud: 'another-app' })), 'audience'],
    ['no audience', idToken(KEY, googleClaims({ aud: undefined })), 'audience'],
    ['an expired token', idToken(KEY, googleClaims({ exp: NOW_S - 61 })), 'expired'],
    ['no expiry', idToken(KEY, googleClaims({ exp: undefined })), 'expired'],
    ['an issue time in the future', idToken(KEY, googleClaims({ iat: NOW_S + 3600 })), 'not-yet-valid'],
    ['an issue time just over five minutes ahead', idToken(KEY, googleClaims({ iat: NOW_S + 301 })), 'not-yet-valid'],
    ['an issue time that is not a number', idToken(KEY, googleClaims({ iat: String(NOW_S) })), 'not-yet-valid'],
    ['a not-before time in the future', idToken(KEY, googleClaims({ nbf: NOW_S + 3600 })), 'not-yet-valid'],
    ['an unknown key', idToken(NEXT_KEY, googleClaims()), 'unknown-key'],
    ['no key id', idToken(KEY, googleClaims(), { kid: undefined }), 'unknown-key'],
    ['alg "none"', `${part({ alg: 'none', kid: KEY.kid })}.${part(googleClaims())}.`, 'algorithm'],
    [
      'HS256 keyed with the public key',
      (() => {
        const input = `${part({ alg: 'HS256', kid: KEY.kid })}.${part(googleClaims())}`;
        // The public key's PEM text serves as the HMAC secret. A verifier that took the algorithm
        // from the header and used its key as that secret would find this signature correct, so
        // HS256 has to be refused by name.
        const secret = KEY.publicKey.export({ format: 'pem', type: 'spki' });
        return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
      })(),
      'algorithm',
    ],
    ['a tampered payload', `${validHeader}.${part(googleClaims({ sub: 'someone-else' }))}.${validSignature}`, 'signature'],
    ['a signature by another key under the same id', idToken(OTHER_KEY, googleClaims()), 'signature'],
    ['no subject', idToken(KEY, googleClaims({ sub: '' })), 'subject'],
    ['a critical header extension', idToken(KEY, googleClaims(), { crit: ['exp'] }), 'malformed'],
    ['two parts', `${validHeader}.${part(googleClaims())}`, 'malformed'],
    ['a header that is not JSON', `${Buffer.from('{oops').toString('base64url')}.${part(googleClaims())}.${validSignature}`, 'malformed'],
  ])('refuses %s', async (_case, token, reason) => {
    // The exact reason is compared, because a token refused on the wrong ground would mean that
    // the check under test never ran.
    expect(await failure(token)).toBe(reason);
  });

  it('forgives a provider clock up to five minutes ahead', async () => {
    // 300 seconds is the last value accepted; the table above refuses 301.
    expect(await failure(idToken(KEY, googleClaims({ iat: NOW_S + 300 })))).toBe('accepted');
  });

  // Whatever a provider sends, the stored name shows what it holds: no reordering, nothing hidden.
  it.each<[string, Json, Json]>([
    ['a name that turns text around', { name: '\u202Elive' }, { name: 'live' }],
    ['a NUL and a zero-width space', { name: 'Wan\u0000ji\u200Bru' }, { name: 'Wanjiru' }],
    ['isolates, marks and a byte-order mark', { name: '\uFEFF\u2067Amina\u2069 \u200FOmar\u200E' }, { name: 'Amina Omar' }],
    ['spaces round the name', { name: '  Wanjiru Kamau \n' }, { name: 'Wanjiru Kamau' }],
    ['a name of nothing but hidden marks', { name: '\u202E\u200D' }, {}],
    ['a name of 150 characters', { name: 'é'.repeat(150) }, { name: 'é'.repeat(100) }],
    ['a name that is not text', { name: 7 }, {}],
    ['an e-mail with a hidden mark', { email: 'wanjiru@exa\u200Bmple.com' }, {}],
    ['an e-mail with a line break', { email: 'a@b.c\r\nBcc: x@y.z' }, {}],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(243)}@example.com` }, {}],
  ])('stores %s by the profile rule', async (_case, claims, kept) => {
    const identity = await verifyIdToken(idToken(KEY, googleClaims({ name: undefined, email: undefined, ...claims })), google, START);
    expect(identity).toEqual({ subject: googleClaims().sub, ...kept });
  });

  it('refuses everything when no client identifier is configured', async () => {
    // The token is otherwise valid, so an empty audience list must refuse by itself rather than
    // count as no restriction.
    expect(await failure(valid, { ...google, audiences: [] })).toBe('not-configured');
  });
});

describe('remoteKeySet', () => {
  // The key set keeps its own time; the tokens' times are checked against START.
  let now = START;
  beforeEach(() => {
    now = START;
    // The mock reads the variable on each call, so adding to now ages the cached keys without
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());
  // Each call builds a new key set with nothing cached, so tests do not inherit keys from one
  // another.
  const remote = (url: string): IdentityProvider => ({ ...google, keys: remoteKeySet(url) });

  it('caches the key set and refetches for an unknown key at most once a minute', async () => {
    // The server reads this variable on each request; assigning a new list below acts as the
    // provider's key rotation.
    let published = [KEY.jwk];
    const jwks = await serveJson(() => ({ keys: published }));
    const provider = remote(jwks.url);
    try {
      expect(await failure(idToken(KEY, googleClaims()), provider)).toBe('accepted');
      expect(await failure(idToken(KEY, googleClaims()), provider)).toBe('accepted');
      expect(jwks.hits()).toBe(1);

      published = [KEY.jwk, NEXT_KEY.jwk];
      // Only one second after the fetch, an unknown id must not cause another. Otherwise tokens
      // with made-up ids could make the server call the provider each time.
      now += 1000;
      expect(await failure(idToken(NEXT_KEY, googleClaims()), provider)).toBe('unknown-key');
      expect(await failure(idToken(KEY, googleClaims(), { kid: 'forged' }), provider)).toBe('unknown-key');
      expect(jwks.hits()).toBe(1);

      // The cached set is now 61 seconds old, so the unknown id causes one refetch, which finds
      // the new key.
      now += 60_000;
      expect(await failure(idToken(NEXT_KEY, googleClaims()), provider)).toBe('accepted');
      expect(jwks.hits()).toBe(2);
    } finally {
      await jwks.close();
    }
  });

  it('ignores keys it must not use: too short, for encryption, for another algorithm', async () => {
    const short = signingKey('short', 1024);
    const jwks = await serveJson(() => ({
      keys: [short.jwk, { ...KEY.jwk, kid: 'enc', use: 'enc' }, { ...KEY.jwk, kid: 'ps', alg: 'PS256' }, KEY.jwk],
    }));
    const provider = remote(jwks.url);
    try {
      const refused = [
        idToken(short, googleClaims()),
        idToken(KEY, googleClaims(), { kid: 'enc' }),
        idToken(KEY, googleClaims(), { kid: 'ps' }),
      ];
      // The entries enc and ps hold KEY's own material, so the signatures would verify. The reason
      // unknown-key shows that such entries are left out of the choice before any signature is
      // checked.
      for (const token of refused) expect(await failure(token, provider)).toBe('unknown-key');
      expect(await failure(idToken(KEY, googleClaims()), provider)).toBe('accepted');
    } finally {
      await jwks.close();
    }
  });

  it('reports an unreachable key set, and one that is not a key set', async () => {
    // Opening and closing a server yields an address where nothing listens any more.
    const gone = await serveJson(() => ({ keys: [] }));
    await gone.close();
    expect(await failure(idToken(KEY, googleClaims()), remote(gone.url))).toBe('keys-unavailable');

    // An entry that is not a key spoils the whole set, even with a good key beside it, whereas a
    // well-formed but unsuitable key is merely passed over.
    const junk = await serveJson(() => ({ keys: ['junk', KEY.jwk] }));
    try {
      expect(await failure(idToken(KEY, googleClaims()), remote(junk.url))).toBe('keys-unavailable');
    } finally {
      await junk.close();
    }
  });
});

describe('linked sign-in over HTTP', () => {
  let jwks: Awaited<ReturnType<typeof serveJson>>;
  let server: TestAccountServer;
  const APPLE_CLIENT = 'com.vornix';
  const appleClaims = (overrides: Json = {}): Json => ({
    iss: 'https://appleid.apple.com',
    aud: APPLE_CLIENT,
    sub: '001234.abcdef0123456789.1234',
    email: 'x7k2@privaterelay.appleid.com',
    iat: NOW_S,
    exp: NOW_S + 600,
    ...overrides,
  });

  beforeAll(async () => {
    jwks = await serveJson(() => ({ keys: [KEY.jwk] }));
  });
  afterAll(() => jwks.close());
  // Several tests register the same Google subject and expect 201, so each needs a server without
  // earlier accounts. The key server holds no accounts and is shared. Both providers point at it,
  // which leaves issuer and audience to tell their tokens apart.
  beforeEach(async () => {
    server = await startAccountServer({
      config: testConfig({
        account: {
          ...testConfig().account,
          googleJwksUrl: jwks.url,
          googleClientIds: [GOOGLE_CLIENT],
          appleJwksUrl: jwks.url,
          appleClientIds: [APPLE_CLIENT],
        },
      }),
    });
  });
  afterEach(() => server.close());

  const linked = (path: string, provider: string, token: string) => server.call('POST', path, { idType: 'linked', provider, token });

  it('registers from the Google identity, then logs in to the same account', async () => {
    const registered = await linked('/auth/register', 'google', idToken(KEY, googleClaims()));
    expect(registered.status).toBe(201);
    expect(registered.body.data).toMatchObject({
      bearer_token: expect.any(String),
      metadata: { email: 'wanjiru@example.com', name: 'Wanjiru Kamau', created_at: new Date(START).toISOString() },
    });
    const login = await linked('/auth/login', 'google', idToken(KEY, googleClaims()));
    expect(login.status).toBe(200);
    expect((login.body.data as Json).account_id).toBe((registered.body.data as Json).account_id);

    // A second registration must neither create another account nor quietly log in.
    expect(await linked('/auth/register', 'google', idToken(KEY, googleClaims()))).toMatchObject({
      status: 409,
      body: { message: 'This Google account is already registered. Please log in instead.' },
    });
  });

  it('registers a Google name that would show reversed as the letters it holds', async () => {
    const registered = await linked(
      '/auth/register',
      'google',
      idToken(KEY, googleClaims({ name: '\u202Elive\u0000', email: 'e\u202Eliv@x.com' })),
    );
    expect(registered.status).toBe(201);
    // The e-mail contains a hidden mark and is dropped while the name is repaired. toEqual would
    // fail on a leftover email field.
    expect((registered.body.data as { metadata: Json }).metadata).toEqual({ name: 'live', created_at: expect.any(String) });
  });

  it('refuses an Apple login without an account with a message, then registers it', async () => {
    expect(await linked('/auth/login', 'apple', idToken(KEY, appleClaims()))).toMatchObject({
      status: 404,
      body: { message: 'No account is linked to this Apple account. Please register first.' },
    });
    // The 201 also shows that the failed login created nothing; an account made by it would turn
    // this into a 409.
    expect((await linked('/auth/register', 'apple', idToken(KEY, appleClaims()))).status).toBe(201);
    expect((await linked('/auth/login', 'apple', idToken(KEY, appleClaims()))).status).toBe(200);
  });

  it('keeps identities apart by provider', async () => {
    await linked('/auth/register', 'google', idToken(KEY, googleClaims()));
    // A Google token is not an Apple token, whatever its subject.
    expect((await linked('/auth/login', 'apple', idToken(KEY, googleClaims()))).status).toBe(401);
    // This token passes Apple's checks but has the Google subject. The answer is 404 rather than a
    // login because an account is found by provider and subject together.
    expect((await linked('/auth/login', 'apple', idToken(KEY, appleClaims({ sub: googleClaims().sub })))).status).toBe(404);
  });

  it('answers 401 for a token that fails verification', async () => {
    expect(await linked('/auth/login', 'google', idToken(KEY, googleClaims({ aud: 'another-app' })))).toMatchObject({
      status: 401,
      body: { message: 'Your Google sign-in could not be verified. Please try again.' },
    });
  });

  it('answers 503 when the provider is not set up or its keys cannot be fetched', async () => {
    // The two providers fail differently: Google has no client id, while Apple has one but a key
    // address where no server is expected to answer. Google's key address is just as dead, so its
    // message shows that the missing client id is what decides.
    const unconfigured = await startAccountServer({
      config: testConfig({
        account: {
          ...testConfig().account,
          googleJwksUrl: 'http://127.0.0.1:9/keys',
          googleClientIds: [],
          appleJwksUrl: 'http://127.0.0.1:9/keys',
          appleClientIds: [APPLE_CLIENT],
        },
      }),
    });
    try {
      const body = (provider: string, claims: Json) => ({ idType: 'linked', provider, token: idToken(KEY, claims) });
      expect(await unconfigured.call('POST', '/auth/login', body('google', googleClaims()))).toMatchObject({
        status: 503,
        body: { message: 'Sign-in with Google is not available on this server.' },
      });
      // Only this message invites another try, since unreachable keys may come back while a
      // missing setting will not.
      expect(await unconfigured.call('POST', '/auth/login', body('apple', appleClaims()))).toMatchObject({
        status: 503,
        body: { message: 'We could not check your Apple sign-in right now. Please try again.' },
      });
    } finally {
      await unconfigured.close();
    }
  });
});
