/*
 * Drives the login screen from a tap to its results: the request sent, the sign-in stored, the
 * toast shown and the route on top of the stack. MSW plays the server, a mock plays Apple's
 * dialog, and Google's library is spied on where a case needs another answer. A test arranges its
 * answers first, then opens the screen with openLogin and taps.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { http, HttpResponse, delay } from 'msw';
import { Platform } from 'react-native';

import { WEBCLIENT_ID } from '../../config/settings';
import { accountUrl, captureRequests, server, startMswServer } from '../../test/msw';
import { GOOGLE_SIGN_IN_CANCELLED } from '../../platform/googleSignIn';
import {
  PHONE,
  RECORD_CREDENTIALS,
  appleCredential,
  buildUserRecord,
  expectToast,
  renderSignInStack,
  storedSignIn,
} from './signInTestHarness';

// Jest hoists this above the imports, so the WEBCLIENT_ID imported here and the one the app reads
// are the same test value. The other settings stay real.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  WEBCLIENT_ID: 'vornix-test.apps.googleusercontent.com',
}));
// Only the dialog is replaced. The scope constants stay real because a test below compares them.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

startMswServer(
  http.post(accountUrl('/auth/login'), () => HttpResponse.json({ data: buildUserRecord() })),
  http.post(accountUrl('auth/login/otp'), () => HttpResponse.json({ message: 'Code sent.' })),
);
const requests = captureRequests();
/**
 * A request body can be read only once, so a clone is read and the captured request stays usable.
 */
const bodies = () => Promise.all(requests.map((request) => request.clone().json()));

beforeEach(() => {
  // Set again before each test, since several tests put a null token or a rejection in its place.
  jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(appleCredential('apple-identity-token'));
});
afterEach(() => jest.restoreAllMocks());

const openLogin = () => renderSignInStack([{ name: 'Login' }]);
/**
 * Puts an answer in front of the default login handler. It also serves the cases where the status
 * is 200 but the body holds no usable sign-in; a null body sends the status alone.
 */
const refuse = (status: number, body: object | null) =>
  server.use(http.post(accountUrl('/auth/login'), () => (body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }))));

describe('LoginScreen with a phone number', () => {
  // The number then consists of the default calling code alone, and nothing holds the button back.
  test('"Get OTP" with an empty number still opens the code screen, for a login', async () => {
    const { stack } = openLogin();
    fireEvent.press(screen.getByTestId('login-get-otp'));
    await waitFor(() => expect(stack().at(-1)).toEqual({ name: 'OTP', params: { phoneNumber: '+254', screen: 'Login' } }));
  });

  // Calling code and typed digits are joined as they stand: +93 and 70 give +9370. The field shows
  // its error, yet the button still opens the code screen.
  test('the chosen calling code leads the number, whatever the validators say', async () => {
    const { stack } = openLogin();
    fireEvent.press(screen.getByRole('button', { name: '+93 - Afghanistan' }));
    fireEvent.press(screen.getByTestId('phone-number-area'));
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '70');
    expect(screen.getByTestId('phone-number-error')).toHaveTextContent('Must be a valid phone number');
    fireEvent.press(screen.getByTestId('login-get-otp'));
    await waitFor(() => expect(stack().at(-1)).toEqual({ name: 'OTP', params: { phoneNumber: '+9370', screen: 'Login' } }));
  });

  test('"Register now" opens the registration screen', async () => {
    const { stack } = openLogin();
    fireEvent.press(screen.getByTestId('register-now'));
    await waitFor(() => expect(stack().map(({ name }) => name)).toEqual(['Login', 'Register']));
  });
});

describe('LoginScreen with Google', () => {
  test('an accepted sign-in stores it and ends the guest phase', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const { store } = openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));

    expect(configure).toHaveBeenCalledWith({ webClientId: WEBCLIENT_ID, offlineAccess: true, scopes: ['email', 'profile'] });
    // The ID token from Google's library is what the server gets, not the web client ID or a
    // server code.
    expect(await bodies()).toEqual([{ provider: 'google', token: 'mockIdToken', idType: 'linked' }]);
    // The comparison is exact, so a leftover or additional field in the slice fails it too.
    expect(store.getState().auth).toEqual({ isAuthenticated: true, ...RECORD_CREDENTIALS });
    expect(await storedSignIn()).toEqual({ token: RECORD_CREDENTIALS.token, record: buildUserRecord() });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A 200 status alone does not make a sign-in. Without the bearer token neither the slice nor the
  // storage may change.
  test('an answer without a bearer token: "Failed to sign in with Google", still a guest', async () => {
    refuse(200, { data: { metadata: { phone_number: PHONE } } });
    const { store } = openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await expectToast('Error', 'Failed to sign in with Google');
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    expect(await storedSignIn()).toEqual({ token: null, record: undefined });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The toast text comes from the best source at hand: the server's message, else the text of the
  // request error or of the library's error, and a fixed sentence when that is empty. A cancel
  // arrives as a resolved answer of type "cancelled", not as a rejection.
  test.each([
    ['the server refuses with a reason', () => refuse(401, { message: 'This Google account has no Vornix account.' }), 'This Google account has no Vornix account.'],
    ['the server refuses without one', () => refuse(502, null), 'Request failed with status code 502'],
    ['the user cancels', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }), GOOGLE_SIGN_IN_CANCELLED],
    ['Play services are missing', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('Play services not available')), 'Play services not available'],
    ['the failure says nothing', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(new Error('')), 'Something went wrong'],
  ])('when %s the toast tells why', async (_case, arrange, message) => {
    arrange();
    openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('while it runs the button shows a spinner and ignores taps', async () => {
    server.use(
      http.post(accountUrl('/auth/login'), async () => {
        // Keeps the request open long enough for the spinner to be found and the second tap to
        // fall inside the run.
        await delay(50);
        return HttpResponse.json({ data: buildUserRecord() });
      }),
    );
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    const { store } = openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    expect(await screen.findByTestId('login-google-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('login-google')).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    // The second tap must start neither another Google dialog nor another request.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });
});

describe('LoginScreen with Apple', () => {
  // Apple's native button announces a tap as buttonPress, so that event is fired instead of a
  // plain press.
  const pressApple = () => fireEvent(screen.getByTestId('login-apple'), 'buttonPress');

  test('asks Apple for name and e-mail, and an accepted sign-in ends the guest phase', async () => {
    const { store } = openLogin();
    pressApple();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    expect(await bodies()).toEqual([{ provider: 'apple', token: 'apple-identity-token', idType: 'linked' }]);
    expect((await storedSignIn()).token).toBe(RECORD_CREDENTIALS.token);
  });

  // An accepted answer with empty data means that the server has no account for this Apple ID.
  // Unlike the Google case, the user is then moved on to registration, with Login left underneath.
  test('no account for the Apple ID: the toast says to register and the registration screen opens', async () => {
    refuse(200, { data: {} });
    const { stack } = openLogin();
    pressApple();
    await expectToast('Error', 'Failed to sign in with Apple! Please register first');
    expect(stack().map(({ name }) => name)).toEqual(['Login', 'Register']);
  });

  // The missing token is noticed before the server is asked, so the request list stays empty.
  test('no identity token from Apple: nothing is sent', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(appleCredential(null));
    openLogin();
    pressApple();
    await expectToast('Error', 'Apple Sign-In failed - no identity token returned');
    expect(requests).toHaveLength(0);
  });

  // The advice to register follows every one of these reasons, a cancel included. An error with an
  // empty message gets the fixed text in front of it.
  test.each([
    ['the server refuses with a reason', () => refuse(401, { message: 'Apple could not confirm you.' }), 'Apple could not confirm you.If you are new, please register first'],
    ['the user cancels', () => jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(new Error('The user canceled the authorization attempt')), 'The user canceled the authorization attemptIf you are new, please register first'],
    ['the failure says nothing', () => jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(new Error('')), 'Something went wrong.If you are new, please register first'],
  ])('when %s the toast tells why and suggests registering', async (_case, arrange, message) => {
    arrange();
    openLogin();
    pressApple();
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('on Android there is no Apple button', async () => {
    // Must happen before the screen renders, because the button decides while rendering whether it
    // is there. restoreAllMocks puts the real value back afterwards.
    jest.replaceProperty(Platform, 'OS', 'android');
    openLogin();
    // Lets pending updates settle first. The Google button is then checked too, so that a screen
    // which drew nothing cannot pass.
    await act(async () => undefined);
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });
});
