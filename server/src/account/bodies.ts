// Request bodies are checked field by field so that every refusal can say, in words, what was wrong.
import { normalisePhoneNumber } from './phone';
import type { ProfileChanges, Provider } from './store';

/**
 * Callers must test `ok` before they can read `value`; a refusal carries a message worded for the
 * user.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

export type SignInBody =
  | { idType: 'phone'; code: number; phoneNumber: string }
  | { idType: 'linked'; provider: Provider; idToken: string };

const MAX_ID_TOKEN_LENGTH = 8192;
const MAX_CODE = 999_999;

/**
 * Limits are compared with string length, so they count UTF-16 units: an emoji usually takes two.
 */
const TEXT_LIMITS = {
  name: 100,
  email: 254,
  profileURL: 2048,
  country: 100,
  city: 200,
  address: 500,
} as const;
const MAX_PREFERENCES = 50;
const MAX_PREFERENCE_LENGTH = 100;

const INVALID_PHONE = 'Please enter a valid phone number in international format, for example +254712345678.';

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const fail = <T>(message: string): Parsed<T> => ({ ok: false, message });

/**
 * Returns the normalised number, not the text sent, so that different spellings lead to the same
 * account, code and limit. Overlong text is refused before it is parsed.
 */
function phoneField(value: unknown): Parsed<string> {
  if (typeof value !== 'string' || value.length > 32) return fail(INVALID_PHONE);
  const phone = normalisePhoneNumber(value);
  return phone ? { ok: true, value: phone } : fail(INVALID_PHONE);
}

export function parseCodeRequest(body: unknown): Parsed<string> {
  if (!isRecord(body) || body.phone_number === undefined) return fail('A phone number is required.');
  return phoneField(body.phone_number);
}

export function parseSignIn(body: unknown): Parsed<SignInBody> {
  if (!isRecord(body)) return fail('The request must be a JSON object.');
  if (body.idType === 'phone') {
    const phone = phoneField(body.sub);
    if (!phone.ok) return phone;
    const code = body.token;
    // The code must be a number, and small values are valid: 012345 arrives as 12345 and is padded
    // again before hashing. The text "012345" is refused.
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code > MAX_CODE) {
      return fail('Please enter the six-digit code we sent you.');
    }
    return { ok: true, value: { idType: 'phone', code, phoneNumber: phone.value } };
  }
  if (body.idType === 'linked') {
    if (body.provider !== 'google' && body.provider !== 'apple') {
      return fail('Sign-in is only possible with Google or Apple.');
    }
    const token = body.token;
    if (typeof token !== 'string' || token.length === 0 || token.length > MAX_ID_TOKEN_LENGTH) {
      return fail('The sign-in token is missing or invalid.');
    }
    return { ok: true, value: { idType: 'linked', provider: body.provider, idToken: token } };
  }
  return fail('Please sign in with a phone number, Google or Apple.');
}

function text(field: keyof typeof TEXT_LIMITS, label: string, value: unknown): Parsed<string> {
  if (typeof value !== 'string') return fail(`${label} must be text.`);
  if (value.length > TEXT_LIMITS[field]) return fail(`${label} must be at most ${TEXT_LIMITS[field]} characters.`);
  return { ok: true, value };
}

function coordinate(label: string, limit: number, value: unknown): Parsed<number> {
  // The finite check is needed for NaN, which would pass both range comparisons. The limits
  // themselves are allowed, so a latitude of 90 is valid.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < -limit || value > limit) {
    return fail(`${label} must be a number between -${limit} and ${limit}.`);
  }
  return { ok: true, value };
}

function preferences(value: unknown): Parsed<string[]> {
  if (!Array.isArray(value) || value.length > MAX_PREFERENCES) {
    return fail(`Preferences must be a list of at most ${MAX_PREFERENCES} entries.`);
  }
  // Order and duplicates are kept. One bad entry refuses the whole list.
  const list: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || item.length === 0 || item.length > MAX_PREFERENCE_LENGTH) {
      return fail(`Each preference must be a text of 1 to ${MAX_PREFERENCE_LENGTH} characters.`);
    }
    list.push(item);
  }
  return { ok: true, value: list };
}

/**
 * The -? makes each key of ProfileChanges required here, so a field added to that type does not
 * compile until it has a parser.
 */
const PROFILE_FIELDS: { [K in keyof ProfileChanges]-?: (value: unknown) => Parsed<NonNullable<ProfileChanges[K]>> } = {
  name: (v) => text('name', 'Name', v),
  email: (v) => text('email', 'Email', v),
  profileURL: (v) => text('profileURL', 'Profile picture address', v),
  phone_number: phoneField,
  country: (v) => text('country', 'Country', v),
  city: (v) => text('city', 'City', v),
  address: (v) => text('address', 'Address', v),
  latitude: (v) => coordinate('Latitude', 90, v),
  longitude: (v) => coordinate('Longitude', 180, v),
  preferences,
};

function isProfileField(key: string): key is keyof ProfileChanges {
  // Looks at own keys only. With a plain `in` test, a body key such as "constructor" would be
  // found on the prototype and called as a parser.
  return Object.prototype.hasOwnProperty.call(PROFILE_FIELDS, key);
}

/**
 * All or nothing: the first bad or unknown field ends the check, and no partial changes are
 * returned. An empty object is valid and yields no changes.
 */
export function parseProfileChanges(body: unknown): Parsed<ProfileChanges> {
  if (!isRecord(body)) return fail('The request must be a JSON object.');
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // The key comes from the client, so at most 40 characters of it are repeated in the message.
    if (!isProfileField(key)) return fail(`The field "${key.slice(0, 40)}" is not part of a profile.`);
    const parsed = PROFILE_FIELDS[key](value);
    if (!parsed.ok) return parsed;
    changes[key] = parsed.value;
  }
  // The cast holds because each key passed isProfileField and each value came from the parser for
  // that key.
  return { ok: true, value: changes as ProfileChanges };
}
