/*
 * Checks registration from the button press to its outcome: phone number, Google and Apple. The
 * mocked server and the sign-in SDKs accept by default, and a test changes just the step it wants
 * to fail before it presses. The results are read from the navigation stack, the request bodies,
 * the auth slice, the device storage and the toast, mostly through helpers from the shared
 * harness.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { http, HttpResponse } from 'msw';

import { WEBCLIENT_ID } from '../../config/settings';
import { GOOGLE_NO_ID_TOKEN, GOOGLE_SIGN_IN_CANCELLED } from '../../platform/googleSignIn';
import { accountUrl, captureRequests, server, startMswServer } from '../../test/msw';
import {
  PHONE,
  RECORD_CREDENTIALS,
  appleCredential,
  buildUserRecord,
  expectToast,
  renderSignInStack,
  storedSignIn,
} from './signInTestHarness';

// Jest hoists these mocks above the imports, so the `WEBCLIENT_ID` imported in this file is
// already the test value. The other settings stay real.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  WEBCLIENT_ID: 'vornix-test.apps.googleusercontent.com',
}));
// Just the call that would open Apple's dialog is replaced; the rest of the module, the button
// included, stays as it is.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

startMswServer(
  http.post(accountUrl('/auth/register'), () => HttpResponse.json({ data: buildUserRecord() }, { status: 201 })),
  http.post(accountUrl('auth/register/otp'), () => HttpResponse.json({ message: 'Code sent.' })),
);
const requests = captureRequests();
/**
 * Reads from clones, so the captured requests keep their bodies and this can be called more than
 * once.
 */
const bodies = () => Promise.all(requests.map((request) => request.clone().json()));

// Set again before each test, so a missing token or a rejection arranged by one row does not carry
// over to the next.
beforeEach(() => {
  jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(appleCredential('apple-identity-token'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Register starts on top of Login, which gives the "Login" link a screen to go back to.
 */
const openRegister = () => renderSignInStack([{ name: 'Login' }, { name: 'Register' }]);
/**
 * Takes precedence over the default handler for registration. A null body produces an empty
 * response, not the JSON text `null`.
 */
const answer = (status: number, body: object | null) =>
  server.use(
    http.post(accountUrl('/auth/register'), () =>
      body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }),
    ),
  );
const pressGoogle = () => fireEvent.press(screen.getByTestId('register-google'));
/**
 * Apple's button reports through `onButtonPress` and not `onPress`, so the event has to be fired
 * by that name.
 */
const pressApple = () => fireEvent(screen.getByTestId('register-apple'), 'buttonPress');

describe('RegisterScreen', () => {
  // Only the local digits are typed; the calling code comes from the form's starting value,
  // `+254`. The `screen` parameter tells the code screen which flow it serves.
  test('"Get OTP" opens the code screen for a registration with the joined number', async () => {
    const { stack } = openRegister();
    fireEvent.press(screen.getByTestId('phone-number-area'));
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '712345678');
    fireEvent.press(screen.getByTestId('register-get-otp'));
    await waitFor(() =>
      expect(stack().at(-1)).toEqual({ name: 'OTP', params: { phoneNumber: PHONE, screen: 'Register' } }),
    );
  });

  test('"Login" goes back to the login screen underneath', async () => {
    const { stack } = openRegister();
    fireEvent.press(screen.getByTestId('register-login'));
    // The exact list shows that Register was removed, not that a second Login was pushed above it.
    await waitFor(() => expect(stack().map(({ name }) => name)).toEqual(['Login']));
  });

  // Both providers send the same body shape, with just the provider name and the token differing.
  // The credentials are in the slice and in storage afterwards, yet `isAuthenticated` stays false
  // while the user is on Preference.
  test.each([
    ['Google', pressGoogle, { provider: 'google', token: 'mockIdToken', idType: 'linked' }],
    ['Apple', pressApple, { provider: 'apple', token: 'apple-identity-token', idType: 'linked' }],
  ])('an accepted %s registration stores it and goes on to Preference, still a guest', async (provider, press, body) => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const { store } = openRegister();
    press();
    expect(await screen.findByTestId('screen-Preference')).toBeOnTheScreen();
    expect(await bodies()).toEqual([body]);
    expect(store.getState().auth).toEqual({ isAuthenticated: false, ...RECORD_CREDENTIALS });
    expect(await storedSignIn()).toEqual({ token: RECORD_CREDENTIALS.token, record: buildUserRecord() });
    // Registration names no scopes; Apple leaves Google alone.
    expect(configure.mock.calls).toEqual(provider === 'Google' ? [[{ webClientId: WEBCLIENT_ID, offlineAccess: true }]] : []);
  });

  // Status 200 alone is not success: without a bearer token the answer counts as a failure, and
  // each provider has its own fallback text.
  test.each([
    ['Google', pressGoogle, 'Unable to sign in with Google, please try again.'],
    ['Apple', pressApple, 'Something went wrong'],
  ])('a %s answer without a bearer token ends the busy state and stores nothing', async (_provider, press, message) => {
    answer(200, { data: { uid: 'u-1' } });
    const { store } = openRegister();
    press();
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    expect(await storedSignIn()).toEqual({ token: null, record: undefined });
  });

  // Each `arrange` is a function because the table is built before the tests run; spies made right
  // there would not belong to their row. The rows fail at different stages, from Play Services to
  // the server, and the last one has an empty message, so the fixed text must step in.
  test.each([
    ['the user cancels the account choice', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }), GOOGLE_SIGN_IN_CANCELLED],
    ['Google gives no ID token', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'success', data: { idToken: null, serverAuthCode: null, scopes: [], user: { id: '1', name: null, email: 'a@b.example', photo: null, familyName: null, givenName: null } } }), GOOGLE_NO_ID_TOKEN],
    ['the SDK fails with a message in its data', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(Object.assign(new Error('PLAY_SERVICES_NOT_AVAILABLE'), { data: { message: 'Please update Google Play services.' } })), 'Please update Google Play services.'],
    ['the server refuses with a reason', () => answer(409, { message: 'This Google account is already registered.' }), 'This Google account is already registered.'],
    ['the failure says nothing', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(new Error('')), 'Unable to sign in with Google, please try again.'],
  ])('Google: when %s the toast tells why', async (_case, arrange, message) => {
    arrange();
    openRegister();
    pressGoogle();
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Cancelling is not silent for Apple: the error's own message is shown, just as for a real
  // failure.
  test.each([
    ['no identity token from Apple', () => jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(appleCredential(null)), 'Apple Sign-In failed - no identity token returned'],
    ['the server refuses with a reason', () => answer(409, { message: 'This Apple ID is already registered.' }), 'This Apple ID is already registered.'],
    ['the user cancels', () => jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(new Error('The user canceled the authorization attempt')), 'The user canceled the authorization attempt'],
  ])('Apple: when %s the toast tells why', async (_case, arrange, message) => {
    arrange();
    openRegister();
    pressApple();
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
