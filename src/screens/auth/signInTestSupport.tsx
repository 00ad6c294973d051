// Test-only: the guest stack's sign-in routes over the app's hosts, and what a sign-in leaves behind.
import { screen } from '@testing-library/react-native';
import type { AppleAuthenticationCredential } from 'expo-apple-authentication';

import { Text } from '../../components/text/Text';
import { readToken } from '../../storage/session';
import { TempStorage } from '../../storage/TempStorage';
import { renderWithProviders, type TestRoute } from '../../test/render';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { RegisterScreen } from './RegisterScreen';

export { USER_PHONE as PHONE, buildUserRecord } from '../../test/builders';

export const TEST_CLIENT_ID = 'vornix-test.apps.googleusercontent.com';

const Preference = () => <Text testID="screen-Preference">Preference</Text>;

export function renderSignInStack(initialStack: TestRoute[], googleWebClientId = TEST_CLIENT_ID) {
  return renderWithProviders(LoginScreen, {
    name: 'Login',
    routes: { Register: RegisterScreen, OTP: OtpScreen, Preference },
    initialStack,
    settings: { googleWebClientId },
  });
}

export async function expectToast(title: string, message: string): Promise<void> {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
}

// The sign-in state that `buildUserRecord()` gives: eight profile fields, no city or preferences.
export const RECORD_CREDENTIALS = {
  token: 'tok_abcdefghijklmnop',
  accountId: 41,
  uid: 'u-41',
  metadata: {
    accountId: 41,
    uid: 'u-41',
    phoneNumber: '+254712345678',
    name: 'Wanjiru',
    email: 'wanjiru@example.com',
    profileURL: 'https://avatars.example/w.png',
    country: 'Kenya',
    createdAt: '2024-05-01T10:00:00.000Z',
  },
};

// What a sign-in left on the device: the token entry and the record stored for it.
export async function storedSignIn() {
  const token = (await readToken()) ?? null;
  return { token, record: await TempStorage.getUser(token) };
}

export function appleCredential(identityToken: string | null): AppleAuthenticationCredential {
  return {
    user: 'apple-user',
    state: null,
    fullName: null,
    email: null,
    realUserStatus: 1,
    identityToken,
    authorizationCode: null,
  };
}
