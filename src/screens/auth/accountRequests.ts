// The account-server calls of the sign-in screens. Answers are parsed here, where they enter.
import { UnAuthApiClient } from '../../api/clients';
import { LOGIN_REQUEST, REGISTER_REQUEST } from '../../api/endpoints';
import { parseUserRecord, type UserRecord } from '../../storage/TempStorage';

// Which road the user is on; anything but a login counts as a registration.
export type SignInPurpose = 'Login' | 'Register';
export type LinkedProvider = 'google' | 'apple';

const isLogin = (purpose: string | undefined) => purpose === 'Login';

export const signInPath = (purpose: string | undefined) => (isLogin(purpose) ? LOGIN_REQUEST : REGISTER_REQUEST);
export const codePath = (purpose: string | undefined) => (isLogin(purpose) ? 'auth/login/otp' : 'auth/register/otp');

// The user record of a sign-in answer; nothing when the answer carries no bearer token.
export function parseSignInAnswer(body: unknown): UserRecord | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  return parseUserRecord((body as { data?: unknown }).data);
}

export async function requestLinkedSignIn(
  purpose: SignInPurpose,
  provider: LinkedProvider,
  idToken: string,
): Promise<UserRecord | undefined> {
  const response = await UnAuthApiClient.post<unknown>(signInPath(purpose), {
    provider,
    token: idToken,
    idType: 'linked',
  });
  return parseSignInAnswer(response.data);
}

// The code goes out as a JSON number: "012345" is sent as 12345, which the server still accepts.
export async function requestPhoneSignIn(
  purpose: string | undefined,
  code: string,
  phoneNumber: string,
): Promise<UserRecord | undefined> {
  const response = await UnAuthApiClient.post<unknown>(signInPath(purpose), {
    idType: 'phone',
    token: Number(code),
    sub: phoneNumber,
  });
  return parseSignInAnswer(response.data);
}

export async function requestCode(purpose: string | undefined, phoneNumber: string): Promise<void> {
  await UnAuthApiClient.post<unknown>(codePath(purpose), { phone_number: phoneNumber });
}
