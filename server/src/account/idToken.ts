import { createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

import type { Provider } from './store';

// ID tokens from Google and Apple are RS256 JWTs signed with keys from the provider's published key set.
// Only RS256 is accepted, so a token cannot choose a weaker algorithm (or "none") for itself.
const ALGORITHM = 'RS256';
const CLOCK_SKEW_S = 60;
const MIN_RSA_BITS = 2048;

export type IdTokenFailure =
  | 'not-configured'
  | 'keys-unavailable'
  | 'malformed'
  | 'algorithm'
  | 'unknown-key'
  | 'signature'
  | 'issuer'
  | 'audience'
  | 'expired'
  | 'not-yet-valid'
  | 'subject';

export class IdTokenError extends Error {
  constructor(readonly reason: IdTokenFailure) {
    super(`ID token refused: ${reason}`);
  }
}

export type VerifiedIdentity = { subject: string; email?: string; name?: string };

export type KeySet = { key(kid: string): Promise<KeyObject | null> };

export type IdentityProvider = {
  name: Provider;
  issuers: string[];
  audiences: string[];
  keys: KeySet;
};

export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];
export const APPLE_ISSUERS = ['https://appleid.apple.com'];

const KEYS_DEFAULT_TTL_MS = 60 * 60 * 1000;
const KEYS_MIN_TTL_MS = 60 * 1000;
const KEYS_MAX_TTL_MS = 24 * 60 * 60 * 1000;
// A token naming a key we do not know triggers at most one refetch per minute, so forged kids cannot flood the provider.
const REFETCH_COOLDOWN_MS = 60 * 1000;
const FETCH_TIMEOUT_MS = 5000;

function maxAgeMs(cacheControl: string | null): number {
  const match = /max-age=(\d+)/i.exec(cacheControl ?? '');
  if (!match?.[1]) return KEYS_DEFAULT_TTL_MS;
  return Math.min(KEYS_MAX_TTL_MS, Math.max(KEYS_MIN_TTL_MS, Number(match[1]) * 1000));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function importKeys(body: unknown): Map<string, KeyObject> {
  const keys = new Map<string, KeyObject>();
  if (!isRecord(body) || !Array.isArray(body.keys)) return keys;
  for (const jwk of body.keys) {
    if (!isRecord(jwk) || jwk.kty !== 'RSA' || typeof jwk.kid !== 'string') continue;
    if (typeof jwk.n !== 'string' || typeof jwk.e !== 'string') continue;
    if (jwk.use !== undefined && jwk.use !== 'sig') continue;
    if (jwk.alg !== undefined && jwk.alg !== ALGORITHM) continue;
    try {
      const key = createPublicKey({ key: { kty: 'RSA', n: jwk.n, e: jwk.e } as JsonWebKey, format: 'jwk' });
      if ((key.asymmetricKeyDetails?.modulusLength ?? 0) >= MIN_RSA_BITS) keys.set(jwk.kid, key);
    } catch {
      // A key we cannot read is skipped; the others stay usable.
    }
  }
  return keys;
}

/** The provider's key set, fetched from its address and cached as its Cache-Control allows. */
export function remoteKeySet(url: string, clock: () => number): KeySet {
  let keys = new Map<string, KeyObject>();
  let fetchedAt = Number.NEGATIVE_INFINITY;
  let expiresAt = Number.NEGATIVE_INFINITY;
  let pending: Promise<void> | null = null;

  const refresh = (): Promise<void> => {
    pending ??= (async () => {
      try {
        const response = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
        if (!response.ok) throw new IdTokenError('keys-unavailable');
        const body: unknown = await response.json();
        keys = importKeys(body);
        fetchedAt = clock();
        expiresAt = fetchedAt + maxAgeMs(response.headers.get('cache-control'));
      } catch (error) {
        throw error instanceof IdTokenError ? error : new IdTokenError('keys-unavailable');
      } finally {
        pending = null;
      }
    })();
    return pending;
  };

  return {
    async key(kid) {
      const now = clock();
      if (now >= expiresAt) await refresh();
      else if (!keys.has(kid) && now - fetchedAt >= REFETCH_COOLDOWN_MS) await refresh();
      return keys.get(kid) ?? null;
    },
  };
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function decodeJson(part: string): Record<string, unknown> {
  if (!BASE64URL.test(part)) throw new IdTokenError('malformed');
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    throw new IdTokenError('malformed');
  }
  if (!isRecord(value)) throw new IdTokenError('malformed');
  return value;
}

function optionalText(value: unknown, maxLength: number): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= maxLength ? value : undefined;
}

/** Checks signature, issuer, audience and validity times; `now` is in milliseconds. */
export async function verifyIdToken(token: string, provider: IdentityProvider, now: number): Promise<VerifiedIdentity> {
  if (provider.audiences.length === 0) throw new IdTokenError('not-configured');
  const parts = token.split('.');
  if (parts.length !== 3) throw new IdTokenError('malformed');
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = decodeJson(headerPart);
  const claims = decodeJson(payloadPart);

  if (header.alg !== ALGORITHM) throw new IdTokenError('algorithm');
  // No extension is understood here, and a critical one must not be ignored.
  if (header.crit !== undefined) throw new IdTokenError('malformed');
  if (typeof header.kid !== 'string') throw new IdTokenError('unknown-key');
  if (!BASE64URL.test(signaturePart)) throw new IdTokenError('signature');

  const key = await provider.keys.key(header.kid);
  if (!key) throw new IdTokenError('unknown-key');
  const signed = Buffer.from(`${headerPart}.${payloadPart}`, 'ascii');
  if (!verify('sha256', signed, key, Buffer.from(signaturePart, 'base64url'))) throw new IdTokenError('signature');

  if (typeof claims.iss !== 'string' || !provider.issuers.includes(claims.iss)) throw new IdTokenError('issuer');
  const audiences = typeof claims.aud === 'string' ? [claims.aud] : Array.isArray(claims.aud) ? claims.aud : [];
  if (!audiences.some((aud) => typeof aud === 'string' && provider.audiences.includes(aud))) {
    throw new IdTokenError('audience');
  }
  const nowS = now / 1000;
  if (typeof claims.exp !== 'number' || nowS >= claims.exp + CLOCK_SKEW_S) throw new IdTokenError('expired');
  if (typeof claims.iat !== 'number' || claims.iat > nowS + CLOCK_SKEW_S) throw new IdTokenError('not-yet-valid');
  if (claims.nbf !== undefined && (typeof claims.nbf !== 'number' || claims.nbf > nowS + CLOCK_SKEW_S)) {
    throw new IdTokenError('not-yet-valid');
  }
  const subject = optionalText(claims.sub, 255);
  if (!subject) throw new IdTokenError('subject');

  return { subject, email: optionalText(claims.email, 254), name: optionalText(claims.name, 100) };
}
