/*
 * Exercises the one-time-code screen inside a real sign-in stack, with a mock server answering its
 * requests. Each test opens the screen, types a code or presses a link, then checks toasts,
 * navigation, the auth state, the stored sign-in or the requests sent. Login and registration use
 * separate paths, and several tests follow the switch from one to the other. The default handlers
 * answer with success, and a test overrides them before the step that should fail. Request counts
 * and indexes include the code request made on opening, so that one comes first.
 */
import { Feather } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { accountUrl, captureRequests, server, startMswServer } from '../../test/msw';
import { otpPanelHeight } from './OtpScreen';
import { buildUserRecord, expectToast, PHONE, RECORD_CREDENTIALS, renderSignInStack, storedSignIn } from './signInTestSupport';

// "gray" and "#fff" of the resend link, as the theme writes them.
const GREY = '#808080';
const WHITE = '#FFFFFF';

/**
 * A function, not a constant, because a response body can be read just once and several tests ask
 * for more than one code.
 */
const codeSent = () => HttpResponse.json({ message: 'Code sent.' });

// The answers of a smooth run. Handlers added later with server.use are tried before these, so a
// test replaces just the path it cares about.
startMswServer(
  http.post(accountUrl('auth/login/otp'), codeSent),
  http.post(accountUrl('auth/register/otp'), codeSent),
  http.post(accountUrl('/auth/login'), () => HttpResponse.json({ data: buildUserRecord() })),
  http.post(accountUrl('/auth/register'), () => HttpResponse.json({ data: buildUserRecord() }, { status: 201 })),
);
const requests = captureRequests();

/**
 * Reads a clone of each request, so the body stays unread and a test may call this more than once.
 * Promise.all keeps the order in which the requests were captured, which the index checks rely on.
 */
const sent = async () =>
  Promise.all(requests.map(async (request) => ({ path: new URL(request.url).pathname, body: await request.clone().json() })));

// Returning the promise makes Jest wait until the icon font is loaded before the first test
// renders.
beforeAll(() => Feather.loadFont());

/**
 * Puts the screen on top of another one, so that going back has somewhere to land. It does not
 * wait for the code request, which suits tests of the opening moment and of refused requests.
 */
function openOtp(params: { phoneNumber?: string; screen?: 'Login' | 'Register' }, from: 'Login' | 'Register' = 'Login') {
  return renderSignInStack([{ name: from }, { name: 'OTP', params }]);
}

/**
 * For tests that start once the code is out. When it returns, the opening request has been
 * captured, so the next one is at index 1.
 */
async function openAndWaitForCode(params: { phoneNumber?: string; screen?: 'Login' | 'Register' }) {
  const rendered = openOtp(params);
  await expectToast('OTP sent successfully', 'Please check your SMS for the OTP.');
  return rendered;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
/**
 * Uses a query that gives null when nothing matches, so a test can also check that the link is
 * gone.
 */
const resendLink = () => screen.queryByTestId('otp-resend');
/**
 * Returns the text element that carries the colour, not the colour itself, and throws when the
 * link is hidden.
 */
const resendColour = () => screen.getByText('Resend OTP');

describe('OtpScreen on opening', () => {
  test('asks for a login code for the number, masks it and starts the timer at 05:00', async () => {
    openOtp({ phoneNumber: PHONE, screen: 'Login' });
    // Read before waiting on the server: a busy machine may take a second to answer.
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('05:00');
    // The link starts out grey: the cooldown counts from opening, not just from a resend.
    expect(resendColour()).toHaveStyle({ color: GREY });
    await expectToast('OTP sent successfully', 'Please check your SMS for the OTP.');
    expect(await sent()).toEqual([{ path: '/auth/login/otp', body: { phone_number: PHONE } }]);
    // The mask keeps the country code and the last three digits. The first match is taken because
    // the number may be shown more than once.
    expect(screen.getAllByText('+254******678')[0]).toBeOnTheScreen();
    expect(screen.getByText('We have sent it to')).toBeOnTheScreen();
  });

  test('without a number it asks for nothing', async () => {
    openOtp({ screen: 'Login' });
    // Lets effects and settled promises run first, so a request started on mount would have had
    // its chance to appear.
    await act(async () => undefined);
    expect(requests).toHaveLength(0);
  });

  test.each([
    ['the server says why', HttpResponse.json({ message: 'Please wait 30 seconds.' }, { status: 429 }), 'Please wait 30 seconds.'],
    ['the server gives no reason', new HttpResponse(null, { status: 500 }), 'Something went wrong'],
    ['a 200 is no answer of the server', new HttpResponse('<html>', { status: 200 }), 'Something went wrong'],
  ])('a refused code request shows an error toast when %s', async (_case, answer, message) => {
    // Each case sends a single request, so one prepared response is enough. The third case has
    // status 200 but a body that is not JSON, and must still count as a failure.
    server.use(http.post(accountUrl('auth/login/otp'), () => answer));
    openOtp({ phoneNumber: PHONE, screen: 'Login' });
    await expectToast('Error', message);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Nothing was sent, so the screen does not say so.
    expect(screen.queryByText('We have sent it to')).toBeNull();
  });
});

describe('OtpScreen verification', () => {
  test('a login sends the code as a number, stores the sign-in and ends the guest phase', async () => {
    const { store } = await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });
    typeCode('012345');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));

    // Leading zeros are lost on the way: the server compares numbers, so 012345 still matches.
    expect((await sent())[1]).toEqual({
      path: '/auth/login',
      body: { idType: 'phone', token: 12345, sub: PHONE },
    });
    // Compares the whole auth state, so an unexpected extra field with a value fails the test too.
    expect(store.getState().auth).toEqual({ isAuthenticated: true, ...RECORD_CREDENTIALS });
    // The sign-in must also reach storage, not just the store, with the record as the server sent
    // it.
    expect(await storedSignIn()).toEqual({ token: RECORD_CREDENTIALS.token, record: buildUserRecord() });
  });

  test('without a `screen` it registers: register paths, then Preference, still a guest', async () => {
    const { store, stack } = await openAndWaitForCode({ phoneNumber: PHONE });
    typeCode('654321');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByTestId('screen-Preference')).toBeOnTheScreen();

    expect((await sent()).map(({ path }) => path)).toEqual(['/auth/register/otp', '/auth/register']);
    expect(stack().at(-1)).toEqual({ name: 'Preference', params: undefined });
    // The credentials are already in the store while isAuthenticated stays false: a new account
    // still has the onboarding steps ahead of it.
    expect(store.getState().auth).toEqual({ isAuthenticated: false, ...RECORD_CREDENTIALS });
  });

  test('fewer than six digits: "Please enter a valid OTP" and nothing is sent', async () => {
    await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });
    typeCode('12345');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await expectToast('Error', 'Please enter a valid OTP');
    // The one request is the code request from opening; the five digits were stopped before
    // reaching the server.
    expect(requests).toHaveLength(1);
  });

  test('a wrong code shows the server’s words and keeps the typed code', async () => {
    server.use(
      http.post(accountUrl('/auth/login'), () => HttpResponse.json({ message: 'That code is not right. 4 tries left.' }, { status: 401 })),
    );
    const { store } = await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });
    typeCode('111111');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await expectToast('Error', 'That code is not right. 4 tries left.');
    // The code stays in the field so the user can correct it instead of typing it all again.
    expect(screen.getByTestId('otp-code-input')).toHaveDisplayValue('111111');
    expect(store.getState().auth.token).toBeUndefined();
    // A null token with no record is what storage gives when nothing was written.
    expect(await storedSignIn()).toEqual({ token: null, record: undefined });
  });

  test('an answer without a bearer token stores nothing', async () => {
    // The status is a success but the data holds no token, so the screen has to look at the
    // content and not just the status.
    server.use(http.post(accountUrl('/auth/login'), () => HttpResponse.json({ data: { account_id: 41 } })));
    const { store } = await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });
    typeCode('111111');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await expectToast('Error', 'Failed to sign in using Phone Number');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(await storedSignIn()).toEqual({ token: null, record: undefined });
  });

  test('taps on Verify and Resend while a verification runs are ignored', async () => {
    server.use(
      http.post(accountUrl('/auth/login'), async () => {
        // Holds the answer back long enough for the three presses below to happen while the first
        // verification is still open.
        await delay(50);
        return HttpResponse.json({ data: buildUserRecord() });
      }),
    );
    const { store } = await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });
    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    // One code request and one login: the second Verify and the Resend left no trace.
    expect((await sent()).map(({ path }) => path)).toEqual(['/auth/login/otp', '/auth/login']);
  });
});

describe('OtpScreen after a registration whose answer was lost', () => {
  const EXISTS = 'An account with this phone number already exists. Please log in instead.';
  const exists = () => HttpResponse.json({ message: EXISTS }, { status: 409 });
  // Pressed without waiting out the 30 seconds in which the link is grey; these tests expect the
  // request to go out all the same.
  const resend = () => fireEvent.press(screen.getByTestId('otp-resend'));

  // Follows the whole recovery: the registration fails on the network, the resend is refused with
  // 409, a login code is requested instead, and Verify then uses the login path.
  test('the resend brings a login code and says so; the code then signs in and onboarding follows', async () => {
    const { store, stack } = await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Register' });
    // The account was made, but the answer never came.
    server.use(http.post(accountUrl('/auth/register'), () => HttpResponse.error(), { once: true }));
    typeCode('654321');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await expectToast('Error', 'Could not connect to the server. Check your connection and try again.');

    // Added after the failed verification, because the opening request has to succeed for the
    // screen to get this far.
    server.use(http.post(accountUrl('auth/register/otp'), exists));
    resend();
    await expectToast('OTP resent successfully', 'This number already has an account, so we sent a login code instead.');
    typeCode('112233');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByTestId('screen-Preference')).toBeOnTheScreen();

    // Later resends ask for login codes straight away.
    expect((await sent()).map(({ path }) => path)).toEqual([
      '/auth/register/otp',
      '/auth/register',
      '/auth/register/otp',
      '/auth/login/otp',
      '/auth/login',
    ]);
    // Index 4 is the fifth request, the login. It carries the second code, 112233, and not the
    // 654321 typed before the switch.
    expect((await sent())[4]?.body).toEqual({ idType: 'phone', token: 112233, sub: PHONE });
    expect(stack().at(-1)?.name).toBe('Preference');
    // Although the login path was used, the user stays a guest, since this account has not been
    // through onboarding yet.
    expect(store.getState().auth).toEqual({ isAuthenticated: false, ...RECORD_CREDENTIALS });
  });

  test('once switched, a second resend asks for a login code at once', async () => {
    await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Register' });
    server.use(http.post(accountUrl('auth/register/otp'), exists));
    resend();
    await expectToast('OTP resent successfully', 'This number already has an account, so we sent a login code instead.');
    // Waits for the first resend to finish, so that the second press is not made while a request
    // is still running.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    resend();
    // Four requests: the opening one, the refused registration code, the login code that replaced
    // it, and the second resend.
    await waitFor(() => expect(requests).toHaveLength(4));
    // Drops the first two, both to the registration path. What is left shows that the second
    // resend did not try registration again.
    expect((await sent()).map(({ path }) => path).slice(2)).toEqual(['/auth/login/otp', '/auth/login/otp']);
  });

  // The switch to login takes effect when a login code has really been sent. Here both requests
  // are refused, so the code from opening still belongs to the registration and Verify must use
  // that path.
  test('a refused login code keeps the registration road and shows why', async () => {
    await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Register' });
    server.use(
      http.post(accountUrl('auth/register/otp'), exists),
      http.post(accountUrl('auth/login/otp'), () => HttpResponse.json({ message: 'Please wait 12 seconds.' }, { status: 429 })),
    );
    resend();
    await expectToast('Error', 'Please wait 12 seconds.');
    typeCode('654321');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await screen.findByTestId('screen-Preference');
    expect((await sent()).at(-1)?.path).toBe('/auth/register');
  });

  // Opening and resending treat the same 409 differently: on opening no earlier attempt could have
  // made the account, so no login code is requested.
  test("the first code request of a registration is not switched: the server's words show", async () => {
    server.use(http.post(accountUrl('auth/register/otp'), exists));
    openOtp({ phoneNumber: PHONE, screen: 'Register' });
    await expectToast('Error', EXISTS);
    expect((await sent()).map(({ path }) => path)).toEqual(['/auth/register/otp']);
  });
});

describe('OtpScreen for a login of a number without an account', () => {
  const NONE = 'There is no account with this phone number. Please register first.';

  test('says so in a line, and "Register with this number" asks for a registration code and goes on as a registration', async () => {
    server.use(http.post(accountUrl('auth/login/otp'), () => HttpResponse.json({ message: NONE }, { status: 404 })));
    const { store, stack } = openOtp({ phoneNumber: PHONE, screen: 'Login' });
    expect(await screen.findByTestId('otp-no-account-line')).toHaveTextContent('There is no account with this number yet.');
    // No code went out, so there is nothing to type yet and no error toast.
    expect(screen.queryByTestId('otp-code-input')).toBeNull();
    expect(screen.queryByText('We have sent it to')).toBeNull();
    // This is the title of the error toast; a missing account is explained in the line on screen
    // instead.
    expect(screen.queryByText('Error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Register with this number' }));
    await expectToast('OTP sent successfully', 'Please check your SMS for the OTP.');
    expect(screen.getByText('We have sent it to')).toBeOnTheScreen();
    typeCode('654321');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByTestId('screen-Preference')).toBeOnTheScreen();
    // The login request is followed by two registration requests for the same number, so the user
    // does not have to enter it again.
    expect(await sent()).toEqual([
      { path: '/auth/login/otp', body: { phone_number: PHONE } },
      { path: '/auth/register/otp', body: { phone_number: PHONE } },
      { path: '/auth/register', body: { idType: 'phone', token: 654321, sub: PHONE } },
    ]);
    expect(stack().at(-1)?.name).toBe('Preference');
    expect(store.getState().auth).toEqual({ isAuthenticated: false, ...RECORD_CREDENTIALS });
  });

  test("a refused registration code then shows the server's words and keeps the code screen", async () => {
    server.use(
      http.post(accountUrl('auth/login/otp'), () => HttpResponse.json({ message: NONE }, { status: 404 })),
      http.post(accountUrl('auth/register/otp'), () => HttpResponse.json({ message: 'Please wait 12 seconds.' }, { status: 429 })),
    );
    openOtp({ phoneNumber: PHONE, screen: 'Login' });
    fireEvent.press(await screen.findByTestId('otp-register-instead'));
    await expectToast('Error', 'Please wait 12 seconds.');
    // The resend link belongs to the code screen, so its presence shows that the user can try
    // again from there.
    expect(screen.getByTestId('otp-resend')).toBeOnTheScreen();
  });
});

// The expected heights follow three limits. A window of 844 leaves 844 - 250 = 594. At 1200 high,
// 950 would be free, but the ratio caps the panel at 432 / 0.56, rounded to 771. At 480 high just
// 230 would be left, so the lower limit of 260 applies.
describe('otpPanelHeight', () => {
  // The header, the panel's margins, the code entry, the gap and "Verify" take 250 below and above it.
  test.each([
    ['a phone', 390, 844, 594],
    ['a tall window keeps 0.56', 480, 1200, Math.round(432 / 0.56)],
    ['a 1280 × 800 laptop', 480, 800, 550],
    ['a 1366 × 768 laptop', 480, 768, 518],
    ['a window 640 high', 480, 640, 390],
    ['a tiny window keeps room for the titles', 320, 480, 260],
  ])('%s (%i wide, %i high): %i', (_label, width, height, expected) => {
    expect(otpPanelHeight(width, height)).toBe(expected);
  });
});

describe('OtpScreen timer and resend', () => {
  // The functions listed stay real, because the mock server's answers travel through them and
  // would otherwise never arrive.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  // Before the library's own clean-up, which needs real timers to unmount.
  afterEach(() => {
    // Runs the timers now waiting, but not those they schedule in turn, so a repeating countdown
    // cannot keep this going forever. Wrapped in act because these timers may update the screen.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Fake timers drive the countdown; the network answers still need real turns of the loop.
  async function tick(seconds: number) {
    // The async advance lets promises settle between timers, and act applies the resulting updates
    // before the next expectation.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(seconds * 1000);
    });
  }

  // Presses the link and returns when the loader is gone, whether the server sent a code or
  // refused, so the next press is not made during a request.
  async function resend() {
    fireEvent.press(screen.getByTestId('otp-resend'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  }

  test('the cooldown greys the link for 30 s after each resend; the code timer runs on to 00:00', async () => {
    await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });
    const timer = screen.getByTestId('otp-timer');

    await tick(1);
    expect(timer).toHaveTextContent('04:59');
    // With the first second this makes 30: the timer has gone from 300 to 270 seconds, shown as
    // 04:30, and the cooldown is just over.
    await tick(29);
    expect(timer).toHaveTextContent('04:30');
    expect(resendColour()).toHaveStyle({ color: WHITE });

    await resend();
    expect(await screen.findByText('OTP resent successfully')).toBeOnTheScreen();
    expect(resendColour()).toHaveStyle({ color: GREY });
    await tick(30);
    expect(resendColour()).toHaveStyle({ color: WHITE });
    // The resend did not restart the code timer.
    expect(timer).toHaveTextContent('04:00');

    // Runs well past the 240 seconds left, which also checks that the timer stops at zero and does
    // not go negative.
    await tick(300);
    expect(timer).toHaveTextContent('00:00');
  });

  test('three successful resends hide the link; a failed one does not count', async () => {
    await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });

    await resend();
    // Applies to the next request alone; after it the default handler answers again.
    server.use(
      http.post(accountUrl('auth/login/otp'), () => HttpResponse.json({ message: 'Too many codes.' }, { status: 429 }), {
        once: true,
      }),
    );
    await resend();
    expect(await screen.findByText('Too many codes.')).toBeOnTheScreen();
    await resend();
    // Two resends have succeeded and one was refused. Had the refusal counted, the link would be
    // gone by now.
    expect(resendLink()).toBeOnTheScreen();

    await resend();
    expect(resendLink()).toBeNull();
    // One request from opening plus four resends, the refused one included.
    expect(requests).toHaveLength(5);
  });
});

describe('OtpScreen going back', () => {
  // The header arrow and the link for editing the number must behave alike: the code screen leaves
  // the stack and no second Login is added on top.
  test.each(['header-back', 'otp-edit-number'])('%s returns to the screen that opened it', async (testID) => {
    const { stack } = await openAndWaitForCode({ phoneNumber: PHONE, screen: 'Login' });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(stack().map(({ name }) => name)).toEqual(['Login']));
  });
});
