// The login and registration screens share one body; cases that hold for both run for both.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { GOOGLE_NO_ID_TOKEN, GOOGLE_SIGN_IN_CANCELLED } from '../../platform/googleSignIn';
import { TempStorage } from '../../storage/TempStorage';
import { accountUrl, captureRequests, server, startMswServer } from '../../test/msw';
import {
  appleCredential,
  buildUserRecord,
  expectToast,
  PHONE,
  RECORD_CREDENTIALS,
  renderSignInStack,
  storedSignIn,
  TEST_CLIENT_ID,
} from './signInTestSupport';

type Screen = 'Login' | 'Register';
/**
 * Keyed by screen name, as is `PREFIX`, so one test body can find the right endpoint and the right
 * test IDs for either screen.
 */
const PATH = { Login: '/auth/login', Register: '/auth/register' } as const;
const PREFIX = { Login: 'login', Register: 'register' } as const;

// Both endpoints accept by default and return the same record, so the stored result can be
// compared alike for login and registration. A test that needs another answer lays its own handler
// over these.
startMswServer(
  http.post(accountUrl(PATH.Login), () => HttpResponse.json({ data: buildUserRecord() })),
  http.post(accountUrl(PATH.Register), () => HttpResponse.json({ data: buildUserRecord() }, { status: 201 })),
);
const requests = captureRequests();
/**
 * Reads clones, so the captured requests keep their bodies and can be read again.
 */
const bodies = () => Promise.all(requests.map((request) => request.clone().json()));

// Set anew for each test, since some tests swap in a rejection or a credential without a token.
// Google's mock already yields a token, the `mockIdToken` seen in the expected bodies.
beforeEach(() => {
  jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(appleCredential('apple-identity-token'));
});
// Puts back `Platform.OS` as well as the spies, so the Android test does not hide the Apple button
// from later tests.
afterEach(() => jest.restoreAllMocks());

// The registration screen is opened from the login screen, as in the app.
const open = (name: Screen) => renderSignInStack(name === 'Login' ? [{ name: 'Login' }] : [{ name: 'Login' }, { name: 'Register' }]);
/**
 * A null body gives an answer with a status alone, for the cases where the server offers no words
 * to show.
 */
const answer = (name: Screen, status: number, body: object | null) =>
  server.use(http.post(accountUrl(PATH[name]), () => (body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }))));
/**
 * The Apple button reports its tap as a native `buttonPress` event, so that event is fired by
 * name; the Google one takes an ordinary press.
 */
const press = (name: Screen, provider: 'google' | 'apple') =>
  provider === 'google'
    ? fireEvent.press(screen.getByTestId(`${PREFIX[name]}-google`))
    : fireEvent(screen.getByTestId(`${PREFIX[name]}-apple`), 'buttonPress');
const typeNumber = (text: string) => {
  fireEvent.press(screen.getByTestId('phone-number-area'));
  fireEvent.changeText(screen.getByTestId('phone-number-input'), text);
};
/**
 * Returns a function, as does `appleFails`, because the tables are built before any test runs. The
 * mock is put in place only when the test calls it; one made with the table would be undone after
 * the first test.
 */
const googleFails = (error: Error) => () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(error);
const appleFails = (error: Error) => () => jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(error);
/**
 * A cancelled Google sign-in resolves with a type, whereas a cancelled Apple one rejects. That is
 * why the first shows the app's own constant and the second the error's message.
 */
const googleCancels = () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });

describe('the phone road', () => {
  // Numbers are traced through to the route: an empty field leaves just the calling code, '+254';
  // '+93' and '70' give '+9370' although the field shows an error; '0722 000 111' loses its spaces
  // and leading 0 and becomes '+254722000111'.
  test.each<[string, Screen, () => void, string]>([
    ['"Get OTP" with an empty number still opens the code screen', 'Login', () => undefined, '+254'],
    [
      'the chosen calling code leads the number, whatever the validators say',
      'Login',
      () => {
        fireEvent.press(screen.getByTestId('phone-number-code'));
        fireEvent.press(screen.getByRole('button', { name: '+93 - Afghanistan' }));
        typeNumber('70');
        expect(screen.getByTestId('phone-number-error')).toHaveTextContent('Must be a valid phone number');
      },
      '+9370',
    ],
    ['"Get OTP" joins code and number', 'Register', () => typeNumber('712345678'), PHONE],
    [
      'a number typed with its trunk 0 is sent without it, with no message',
      'Login',
      () => {
        typeNumber('0722 000 111');
        expect(screen.queryByTestId('phone-number-error')).toBeNull();
      },
      '+254722000111',
    ],
  ])('%s (%s)', async (_case, name, arrange, phoneNumber) => {
    const { stack } = open(name);
    // Runs after the screen is open, because these steps type into it; in the failure table
    // further down the mocks come first.
    arrange();
    fireEvent.press(screen.getByTestId(`${PREFIX[name]}-get-otp`));
    // The `screen` parameter must name the road the user came by, since the code screen decides
    // from it which code to ask for and where to go afterwards.
    await waitFor(() => expect(stack().at(-1)).toEqual({ name: 'OTP', params: { phoneNumber, screen: name } }));
  });

  // Going back must leave a single "Login" on the stack; opening the screen anew would leave two
  // or more routes.
  test.each<[string, Screen, string, string[]]>([
    ['"Register now" opens the registration screen', 'Login', 'register-now', ['Login', 'Register']],
    ['"Login" goes back to the login screen underneath', 'Register', 'register-login', ['Login']],
  ])('%s', async (_case, name, link, routes) => {
    const { stack } = open(name);
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(routes));
  });
});

describe('an accepted linked sign-in', () => {
  // The last column lists the expected `configure` calls, each as its own list of arguments: one
  // call for Google, none for Apple.
  test.each<[Screen, 'google' | 'apple', object, unknown[][]]>([
    [
      'Login',
      'google',
      { provider: 'google', token: 'mockIdToken', idType: 'linked' },
      [[{ webClientId: TEST_CLIENT_ID, offlineAccess: true, scopes: ['email', 'profile'] }]],
    ],
    ['Login', 'apple', { provider: 'apple', token: 'apple-identity-token', idType: 'linked' }, []],
    // Registration names no scopes; Apple leaves Google alone.
    [
      'Register',
      'google',
      { provider: 'google', token: 'mockIdToken', idType: 'linked' },
      [[{ webClientId: TEST_CLIENT_ID, offlineAccess: true }]],
    ],
    ['Register', 'apple', { provider: 'apple', token: 'apple-identity-token', idType: 'linked' }, []],
  ])(
    '%s with %s stores it; a login ends the guest phase, a registration goes on to Preference',
    async (name, provider, body, configured) => {
      // Set before the screen opens, so a call made while mounting would be counted as well.
      const configure = jest.spyOn(GoogleSignin, 'configure');
      const { store } = open(name);
      press(name, provider);
      // The two roads end differently: a login flips `isAuthenticated`, while a registration
      // leaves it false until onboarding is over, so there the next screen is the sign to wait
      // for.
      if (name === 'Login') await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
      else expect(await screen.findByTestId('screen-Preference')).toBeOnTheScreen();

      expect(await bodies()).toEqual([body]);
      expect(store.getState().auth).toEqual({ isAuthenticated: name === 'Login', ...RECORD_CREDENTIALS });
      // The token and the user record are kept separately, and a complete sign-in needs both.
      expect(await storedSignIn()).toEqual({ token: RECORD_CREDENTIALS.token, record: buildUserRecord() });
      expect(configure.mock.calls).toEqual(configured);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  test('Apple is asked for the name and the e-mail', async () => {
    open('Login');
    press('Login', 'apple');
    // Once the request has reached the server, Apple must already have been asked, so the call can
    // be checked without a wait of its own.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
  });
});

describe('an answer without a bearer token', () => {
  // A 200 is not enough: without a `bearer_token` the answer counts as a failed sign-in, and each
  // pairing of screen and provider has its own words for it.
  test.each<[Screen, 'google' | 'apple', object, string]>([
    ['Login', 'google', { data: { metadata: { phone_number: PHONE } } }, 'Failed to sign in with Google'],
    ['Login', 'apple', { data: {} }, 'Failed to sign in with Apple! Please register first'],
    ['Register', 'google', { data: { uid: 'u-1' } }, 'Unable to sign in with Google, please try again.'],
    ['Register', 'apple', { data: { uid: 'u-1' } }, 'Something went wrong'],
  ])('%s with %s: the busy state ends, a toast shows, nothing is stored', async (name, provider, body, message) => {
    answer(name, 200, body);
    const { store, stack } = open(name);
    press(name, provider);
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Checks slice, token and record together, so a half-finished sign-in would be noticed
    // wherever it left something.
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    expect(await storedSignIn()).toEqual({ token: null, record: undefined });
    // Only an Apple login without an account leads on, to the registration screen.
    expect(stack().map((route) => route.name)).toEqual(name === 'Login' && provider === 'google' ? ['Login'] : ['Login', 'Register']);
  });
});

describe('failures in words', () => {
  // Ends each Apple login message in this table; Google logins and both kinds of registration show
  // the reason alone.
  const HINT = 'If you are new, please register first';
  // The rows show which words win. A server message comes before the bare status line, as with the
  // 502. An SDK error's `data.message` beats its own message, so 'Please update Google Play
  // services.' is shown and not the error code. An error with an empty message falls back to a
  // fixed text, which differs by screen and provider.
  test.each<[Screen, 'google' | 'apple', string, () => unknown, string]>([
    [
      'Login',
      'google',
      'the server refuses with a reason',
      () => answer('Login', 401, { message: 'This Google account has no Vornix account.' }),
      'This Google account has no Vornix account.',
    ],
    ['Login', 'google', 'the server refuses without one', () => answer('Login', 502, null), 'Request failed with status code 502'],
    ['Login', 'google', 'the user cancels', googleCancels, GOOGLE_SIGN_IN_CANCELLED],
    [
      'Login',
      'google',
      'Play services are missing',
      () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('Play services not available')),
      'Play services not available',
    ],
    ['Login', 'google', 'the failure says nothing', googleFails(new Error('')), 'Something went wrong'],
    [
      'Login',
      'apple',
      'the server refuses with a reason',
      () => answer('Login', 401, { message: 'Apple could not confirm you.' }),
      `Apple could not confirm you.${HINT}`,
    ],
    [
      'Login',
      'apple',
      'the user cancels',
      appleFails(new Error('The user canceled the authorization attempt')),
      `The user canceled the authorization attempt${HINT}`,
    ],
    ['Login', 'apple', 'the failure says nothing', appleFails(new Error('')), `Something went wrong.${HINT}`],
    ['Register', 'google', 'the user cancels the account choice', googleCancels, GOOGLE_SIGN_IN_CANCELLED],
    [
      'Register',
      'google',
      'Google gives no ID token',
      () =>
        jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
          type: 'success',
          data: {
            idToken: null,
            serverAuthCode: null,
            scopes: [],
            user: { id: '1', name: null, email: 'a@b.example', photo: null, familyName: null, givenName: null },
          },
        }),
      GOOGLE_NO_ID_TOKEN,
    ],
    [
      'Register',
      'google',
      'the SDK fails with a message in its data',
      () =>
        jest
          .spyOn(GoogleSignin, 'hasPlayServices')
          .mockRejectedValue(
            Object.assign(new Error('PLAY_SERVICES_NOT_AVAILABLE'), { data: { message: 'Please update Google Play services.' } }),
          ),
      'Please update Google Play services.',
    ],
    [
      'Register',
      'google',
      'the server refuses with a reason',
      () => answer('Register', 409, { message: 'This Google account is already registered.' }),
      'This Google account is already registered.',
    ],
    ['Register', 'google', 'the failure says nothing', googleFails(new Error('')), 'Unable to sign in with Google, please try again.'],
    [
      'Register',
      'apple',
      'the server refuses with a reason',
      () => answer('Register', 409, { message: 'This Apple ID is already registered.' }),
      'This Apple ID is already registered.',
    ],
    [
      'Register',
      'apple',
      'the user cancels',
      appleFails(new Error('The user canceled the authorization attempt')),
      'The user canceled the authorization attempt',
    ],
  ])('%s with %s: when %s the toast tells why', async (name, provider, _case, arrange, message) => {
    // Comes before the screen opens, so the refusal or rejection is in place by the time the
    // button is pressed.
    arrange();
    open(name);
    press(name, provider);
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Without an identity token there is nothing to prove to the server, so the attempt must end on
  // the device with no request made.
  test.each<Screen>(['Login', 'Register'])('%s: no identity token from Apple, nothing is sent', async (name) => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(appleCredential(null));
    open(name);
    press(name, 'apple');
    await expectToast('Error', 'Apple Sign-In failed - no identity token returned');
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The server has accepted and only the write of the record fails. Its own message is shown in
  // place of the fixed text, and the credentials already in the slice are not rolled back.
  test.each<Screen>(['Login', 'Register'])('%s: a failing record write ends the busy state with its own words', async (name) => {
    jest.spyOn(TempStorage, 'setUser').mockRejectedValue(new Error('Keychain is locked'));
    const { store } = open(name);
    press(name, 'google');
    await expectToast('Error', 'Keychain is locked');
    expect(screen.queryByTestId('loader')).toBeNull();
    // The steps already done stay done; the guest phase goes on.
    expect(store.getState().auth).toEqual({ isAuthenticated: false, ...RECORD_CREDENTIALS });
  });
});

// Runs both tests once for each screen, with test IDs and endpoint taken from `PREFIX` and `PATH`.
describe.each<Screen>(['Login', 'Register'])('%s screen controls', (name) => {
  test('while a Google sign-in runs the button shows a spinner and ignores taps', async () => {
    server.use(
      http.post(accountUrl(PATH[name]), async () => {
        // Holds the answer back long enough for the spinner to be seen and for the second tap to
        // fall within the running sign-in.
        await delay(50);
        return HttpResponse.json({ data: buildUserRecord() });
      }),
    );
    // Only counts calls; the mock's usual successful result still comes through.
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    const { store } = open(name);
    fireEvent.press(screen.getByTestId(`${PREFIX[name]}-google`));
    expect(await screen.findByTestId(`${PREFIX[name]}-google-spinner`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${PREFIX[name]}-google`)).toBeDisabled();
    // This tap must be lost: the counts at the end allow one Google sign-in and one request.
    fireEvent.press(screen.getByTestId(`${PREFIX[name]}-google`));
    // Waits on the token and not on `isAuthenticated`, which stays false after a registration.
    await waitFor(() => expect(store.getState().auth.token).toBe(RECORD_CREDENTIALS.token));
    // Lets the busy state end inside the test, so no state update arrives after it is over.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });

  test('on Android there is no Apple button', async () => {
    // Has to precede the render, so the screen sees Android from its first pass.
    jest.replaceProperty(Platform, 'OS', 'android');
    open(name);
    // Lets pending asynchronous updates settle; otherwise an Apple button that appears a moment
    // after mounting would slip past the check for its absence.
    await act(async () => undefined);
    expect(screen.getByTestId(`${PREFIX[name]}-google`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${PREFIX[name]}-apple`)).toBeNull();
  });
});
