import { createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';

import { cleanText, exactText, MAX_EMAIL_LENGTH, MAX_NAME_LENGTH } from './schemas';
import type { Provider } from './store';

// ID tokens from Google and Apple are RS256 JWTs signed with keys from the provider's published key set.
// Only RS256 is accepted, so a token cannot choose a weaker algorithm (or "none") for itself.
const ALGORITHM = 'RS256';
const CLOCK_SKEW_S = 60;
// The provider stamps the issue time by its own clock; one further ahead than this is not a clock's drift.
const ISSUED_AHEAD_S = 5 * 60;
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

/** Finds the key a token names: a jose key set, local (tests) or remote. */
export type KeySet = JWTVerifyGetKey;

export type IdentityProvider = {
  name: Provider;
  issuers: string[];
  audiences: string[];
  keys: KeySet;
};

export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];
export const APPLE_ISSUERS = ['https://appleid.apple.com'];

// A token naming a key we do not know triggers at most one refetch per minute, so forged kids cannot flood the provider.
const REFETCH_COOLDOWN_MS = 60 * 1000;
const KEYS_MAX_AGE_MS = 60 * 60 * 1000;
const FETCH_TIMEOUT_MS = 5000;

/** The provider's key set, fetched from its address and kept for an hour. */
export function remoteKeySet(url: string): KeySet {
  return createRemoteJWKSet(new URL(url), {
    cooldownDuration: REFETCH_COOLDOWN_MS,
    cacheMaxAge: KEYS_MAX_AGE_MS,
    timeoutDuration: FETCH_TIMEOUT_MS,
  });
}

function modulusBits(key: unknown): number {
  if (typeof key !== 'object' || key === null) return 0;
  const details = (key as { asymmetricKeyDetails?: { modulusLength?: unknown } }).asymmetricKeyDetails;
  const algorithm = (key as { algorithm?: { modulusLength?: unknown } }).algorithm;
  const bits = details?.modulusLength ?? algorithm?.modulusLength;
  return typeof bits === 'number' ? bits : 0;
}

// Key lookup, with its failures told apart: a key we do not have is the token's fault, a key set we cannot
// fetch is ours. A token must name its key, even when the set holds only one.
function checkedKeys(keys: KeySet): KeySet {
  return async (header, token) => {
    if (typeof header.kid !== 'string') throw new IdTokenError('unknown-key');
    let key: Awaited<ReturnType<KeySet>>;
    try {
      key = await keys(header, token);
    } catch (error) {
      if (error instanceof errors.JWKSNoMatchingKey || error instanceof errors.JWKSMultipleMatchingKeys) {
        throw new IdTokenError('unknown-key');
      }
      throw new IdTokenError('keys-unavailable');
    }
    if (modulusBits(key) < MIN_RSA_BITS) throw new IdTokenError('unknown-key');
    return key;
  };
}

function failureOf(error: unknown): IdTokenFailure {
  if (error instanceof IdTokenError) return error.reason;
  if (error instanceof errors.JOSEAlgNotAllowed) return 'algorithm';
  if (error instanceof errors.JWSSignatureVerificationFailed) return 'signature';
  if (error instanceof errors.JWTExpired) return 'expired';
  if (error instanceof errors.JWTClaimValidationFailed) {
    switch (error.claim) {
      case 'iss':
        return 'issuer';
      case 'aud':
        return 'audience';
      case 'exp':
        return 'expired';
      case 'iat':
      case 'nbf':
        return 'not-yet-valid';
      case 'sub':
        return 'subject';
    }
  }
  return 'malformed';
}

function optionalText(value: unknown, maxLength: number): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= maxLength ? value : undefined;
}

/** Checks signature, issuer, audience and validity times; `now` is in milliseconds. */
export async function verifyIdToken(token: string, provider: IdentityProvider, now: number): Promise<VerifiedIdentity> {
  if (provider.audiences.length === 0) throw new IdTokenError('not-configured');
  let claims: Record<string, unknown>;
  try {
    ({ payload: claims } = await jwtVerify(token, checkedKeys(provider.keys), {
      algorithms: [ALGORITHM],
      issuer: provider.issuers,
      audience: provider.audiences,
      requiredClaims: ['exp', 'iat', 'sub'],
      currentDate: new Date(now),
      clockTolerance: CLOCK_SKEW_S,
    }));
  } catch (error) {
    throw new IdTokenError(failureOf(error));
  }
  // jose checks an issue time only against a maximum age; one from the future is refused here.
  if (typeof claims.iat !== 'number' || claims.iat > now / 1000 + ISSUED_AHEAD_S) throw new IdTokenError('not-yet-valid');
  const subject = optionalText(claims.sub, 255);
  if (!subject) throw new IdTokenError('subject');

  // A display name the user cannot type is cleaned rather than refused; an address is kept only as it came.
  const email = exactText(claims.email, MAX_EMAIL_LENGTH);
  const name = cleanText(claims.name, MAX_NAME_LENGTH);
  return { subject, ...(email === undefined ? {} : { email }), ...(name === undefined ? {} : { name }) };
}
