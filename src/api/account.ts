// Every call to the account server, and nothing else speaks to it. Each call answers a result
// instead of throwing, and its answer is parsed here, where it enters.

import { log } from '../lib/log';
import { parseUserRecord, type UserMetadataRecord, type UserRecord } from '../storage/TempStorage';
import { AuthApiClient, CONNECTION_WORDS, isTimeout, ResponseError, serverMessage, TIMEOUT_WORDS, UnAuthApiClient } from './clients';
import { LOGIN_REQUEST, PROFILE_REQUEST, REGISTER_REQUEST } from './endpoints';

export type AccountFailureKind =
  // No answer came back (no connection, or the request could not be prepared).
  | 'network'
  // The server said no (4xx or 5xx other than 401).
  | 'refused'
  // The server did not accept the bearer token (401).
  | 'unauthorized'
  // An answer came back, but not the one the call needs (a sign-in without a bearer token).
  | 'badAnswer';

export type AccountFailure = {
  ok: false;
  kind: AccountFailureKind;
  // The server's own words, when its error body carried a `message`.
  message?: string;
  // What went wrong, in words a screen can show when the server gave none.
  detail: string;
  // The answer's status, when the server answered.
  status?: number;
};

export type AccountResult<T> = { ok: true; data: T } | AccountFailure;

// Which road the user is on; anything but a login counts as a registration.
export type SignInPurpose = 'Login' | 'Register';
export type LinkedProvider = 'google' | 'apple';

// The fields a `PUT /me` may change: preferences, the place, the profile.
type ProfileField =
  'preferences' | 'latitude' | 'longitude' | 'city' | 'address' | 'country' | 'name' | 'email' | 'profileURL' | 'phone_number';
export type ProfileChanges = Partial<Pick<UserMetadataRecord, ProfileField>>;

const isLogin = (purpose: string | undefined) => purpose === 'Login';

const signInPath = (purpose: string | undefined) => (isLogin(purpose) ? LOGIN_REQUEST : REGISTER_REQUEST);
const codePath = (purpose: string | undefined) => (isLogin(purpose) ? 'auth/login/otp' : 'auth/register/otp');

export function isAccountFailure(value: unknown): value is AccountFailure {
  return typeof value === 'object' && value !== null && (value as { ok?: unknown }).ok === false && 'kind' in value;
}

function failureOf(error: unknown): AccountFailure {
  // A server that never answered is a lost connection, told in words a screen can show.
  if (isTimeout(error)) return { ok: false, kind: 'network', detail: TIMEOUT_WORDS };
  const detail = error instanceof Error ? error.message : String(error);
  // fetch tells a connection that could not be made as a TypeError ("Failed to fetch"): our own words instead.
  if (error instanceof TypeError) return { ok: false, kind: 'network', detail: CONNECTION_WORDS };
  if (!(error instanceof ResponseError)) return { ok: false, kind: 'network', detail };
  const { status } = error;
  const kind = status === 401 ? 'unauthorized' : 'refused';
  const message = serverMessage(error);
  return message === undefined ? { ok: false, kind, detail, status } : { ok: false, kind, message, detail, status };
}

async function call<T>(send: () => Promise<{ data: unknown }>, parse: (body: unknown) => T | undefined): Promise<AccountResult<T>> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    return failureOf(error);
  }
  const data = parse(body);
  if (data === undefined) return { ok: false, kind: 'badAnswer', detail: 'The account server sent an answer the app cannot read' };
  return { ok: true, data };
}

// What ends a session the server no longer knows, set by the app's root. Until then a refusal
// only reaches its caller.
export type SessionRefusedHandler = (failure: AccountFailure) => Promise<void>;
let sessionRefused: SessionRefusedHandler = async () => undefined;
let ending: Promise<void> | undefined;

export function onSessionRefused(handler: SessionRefusedHandler): void {
  sessionRefused = handler;
}

// A call made for the signed-in user. A 401 ends the session before its caller hears of it, so a
// screen only has to stop; refusals that arrive together end it once, the later ones joining the
// end under way. Calls before a sign-in (codes, the sign-in itself) never come here.
async function signedInCall<T>(send: () => Promise<{ data: unknown }>, parse: (body: unknown) => T | undefined): Promise<AccountResult<T>> {
  const result = await call(send, parse);
  if (!result.ok && result.kind === 'unauthorized') {
    ending ??= sessionRefused(result)
      .catch((error: unknown) => {
        log.warn('Sign-out after a refused session failed', error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        ending = undefined;
      });
    await ending;
  }
  return result;
}

// The user record of a sign-in answer; nothing when the answer carries no bearer token.
function parseSignInAnswer(body: unknown): UserRecord | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  return parseUserRecord((body as { data?: unknown }).data);
}

// Answers that are not read beyond their success.
const accepted = (): null => null;

// A code counts as sent only on the server's own kind of answer, a JSON object: a page or text
// from something in between (a portal, a proxy) with a 200 has sent nobody anything.
const acknowledged = (body: unknown): null | undefined =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? null : undefined;

// A registration code refused because the number already has an account.
export function isExistingAccount(failure: AccountFailure): boolean {
  return failure.kind === 'refused' && failure.status === 409;
}

// A login code refused because the number has no account yet.
export function isNoAccount(failure: AccountFailure): boolean {
  return failure.kind === 'refused' && failure.status === 404;
}

export function requestCode(purpose: string | undefined, phoneNumber: string): Promise<AccountResult<null>> {
  return call(() => UnAuthApiClient.post<unknown>(codePath(purpose), { phone_number: phoneNumber }), acknowledged);
}

// The code goes out as a JSON number: "012345" is sent as 12345, which the server still accepts.
export function verifyCode(purpose: string | undefined, code: string, phoneNumber: string): Promise<AccountResult<UserRecord>> {
  const body = { idType: 'phone', token: Number(code), sub: phoneNumber };
  return call(() => UnAuthApiClient.post<unknown>(signInPath(purpose), body), parseSignInAnswer);
}

export function linkedSignIn(purpose: SignInPurpose, provider: LinkedProvider, idToken: string): Promise<AccountResult<UserRecord>> {
  const body = { provider, token: idToken, idType: 'linked' };
  return call(() => UnAuthApiClient.post<unknown>(signInPath(purpose), body), parseSignInAnswer);
}

export function updateProfile(changes: ProfileChanges): Promise<AccountResult<null>> {
  return signedInCall(() => AuthApiClient.put<unknown>(PROFILE_REQUEST, changes), accepted);
}

// A new phone number is proved first: the server sends a code to it for this account.
export function requestPhoneChangeCode(phoneNumber: string): Promise<AccountResult<null>> {
  return signedInCall(() => AuthApiClient.post<unknown>('/me/phone/otp', { phone_number: phoneNumber }), acknowledged);
}

// The same save, carrying the code sent to the new number. The code goes as text, so a leading
// zero is kept.
export function updateProfileWithPhoneCode(changes: ProfileChanges, phoneCode: string): Promise<AccountResult<null>> {
  return signedInCall(() => AuthApiClient.put<unknown>(PROFILE_REQUEST, { ...changes, phone_code: phoneCode }), accepted);
}
