// Test-only: the guest stack's sign-in routes over a fresh store, with the toast host.
import './googleSignInTestMock';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { readToken } from '../../storage/session';
import type { AppleAuthenticationCredential } from 'expo-apple-authentication';
import type { AuthStackParamList } from '../../navigation/routes';
import { makeStore } from '../../app/store';
import { TempStorage, type UserRecord } from '../../storage/TempStorage';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { RegisterScreen } from './RegisterScreen';

// The phone field's country sheet needs the bottom-sheet host; its own double stands in.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Made once for the module: a navigator created during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * A bare screen for the place where a registration leads, so that a test can see the arrival by
 * testID without onboarding itself.
 */
const Preference = () => <Text testID="screen-Preference">Preference</Text>;

/**
 * OTP may be opened with some or none of its params, so a test can start from an incomplete route.
 */
type StackRoute =
  | { name: 'Login' | 'Register' | 'Preference' }
  | { name: 'OTP'; params?: Partial<AuthStackParamList['OTP']> };

/**
 * Each call makes its own store, so no sign-in state passes between renders. The routes become the
 * stack as given, with the last one on top: Login then OTP opens on OTP, with Login to go back to.
 */
export function renderSignInStack(routes: StackRoute[]) {
  const store = makeStore();
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Register" component={RegisterScreen} />
          <Stack.Screen name="OTP" component={OtpScreen} />
          <Stack.Screen name="Preference" component={Preference} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </Provider>,
  );
  // A function, not a snapshot: it reads the routes at the moment of the call, after any
  // navigation. Only name and params are kept, because the generated route keys would spoil an
  // equality check. Without a root state the list is empty.
  const stack = () => (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { store, navigation, stack };
}

export async function expectToast(title: string, message: string): Promise<void> {
  // The message is waited for, since a toast may follow asynchronous work; the title belongs to
  // the same toast and must be there by then.
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
}

/**
 * Used by both the record and the expected credentials below, so that the two agree.
 */
export const PHONE = '+254712345678';

// A sign-in answer's user record, with more metadata than the sign-in state takes.
export function buildUserRecord(overrides: Partial<UserRecord> = {}): UserRecord {
  // Overrides are laid over the top level only: passing `metadata` replaces the whole object, and
  // fields left out of it do not fall back to these.
  return {
    bearer_token: 'tok_abcdefghijklmnop',
    account_id: 41,
    uid: 'u-41',
    metadata: {
      phone_number: PHONE,
      name: 'Wanjiru',
      email: 'wanjiru@example.com',
      profileURL: 'https://avatars.example/w.png',
      country: 'Kenya',
      created_at: '2024-05-01T10:00:00.000Z',
      city: 'Nairobi',
      preferences: ['Jazz'],
    },
    ...overrides,
  };
}

// The sign-in state that `buildUserRecord()` gives: eight profile fields, no city or preferences.
export const RECORD_CREDENTIALS = {
  token: 'tok_abcdefghijklmnop',
  accountId: 41,
  uid: 'u-41',
  metadata: {
    accountId: 41,
    uid: 'u-41',
    phoneNumber: PHONE,
    name: 'Wanjiru',
    email: 'wanjiru@example.com',
    profileURL: 'https://avatars.example/w.png',
    country: 'Kenya',
    createdAt: '2024-05-01T10:00:00.000Z',
  },
};

// What a sign-in left on the device: the token entry and the record stored for it.
export async function storedSignIn() {
  // The token comes first because the record is looked up by it. A missing entry is turned into
  // null, so tests have one value to compare with.
  const token = (await readToken()) ?? null;
  return { token, record: await TempStorage.getUser(token) };
}

/**
 * Only the identity token varies; null builds the credential of an Apple sign-in that brought no
 * token.
 */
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
