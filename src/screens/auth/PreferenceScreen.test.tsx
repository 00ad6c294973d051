/*
 * Runs the preference screen inside a test navigator against a mocked server and checks what
 * reaches three places: the PUT body, the stored user record and the auth slice. The server
 * accepts a save unless a test overrides the handler, and the requests it sees are collected in
 * one shared list. The store comes out of the render, so a test that needs a session renders first
 * and signs in after. The last block checks the tilt of the carousel cards as plain numbers, with
 * nothing rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { AppStore } from '../../app/store';
import { SIGNED_OUT_TITLE, SIGNED_OUT_WORDS } from '../../components/account/sessionEnd';
import { Text } from '../../components/text/Text';
import { setCredentials } from '../../state/authSlice';
import { readToken, storeToken } from '../../storage/session';
import { TempStorage } from '../../storage/TempStorage';
import { accountUrl, captureRequests, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { CARD_STEP, cardMotion } from './carousel';
import { PreferenceScreen } from './PreferenceScreen';

const TOKEN = 'tok-preference-0123456789';

// The accepted answer carries an empty `data`, so preferences found on the device after a save
// come from the user's picks and not from the reply.
startMswServer(http.put(accountUrl('/me'), () => HttpResponse.json({ data: {} })));
/**
 * Tests read this list by index and by length, so they count on it being empty when each one
 * starts.
 */
const requests = captureRequests();

const Nearby = () => <Text>nearby search</Text>;

/**
 * "Home" and "Login" are registered because the expired-session test ends with those two routes on
 * the stack. The nearby search is a stub with a text to wait for.
 */
function renderScreen(store?: AppStore) {
  return renderWithProviders(PreferenceScreen, {
    name: 'Preference',
    routes: { NearbySearch: Nearby, Home: RouteProbe, Login: RouteProbe },
    store,
  });
}

const tap = (title: string) => fireEvent.press(screen.getByTestId(`preference-chip-${title}`));
const isSelected = (title: string) => screen.getByTestId(`preference-chip-${title}`).props.accessibilityState?.selected;

/**
 * Waits until exactly one PUT has been captured; a second one would make the wait fail. It reads
 * the request itself and not a clone, and a body can be read only once, so call it once per test.
 */
async function sentBody(): Promise<unknown> {
  await waitFor(() => expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1));
  const put = requests.find((r) => r.method === 'PUT');
  return put?.json();
}

/**
 * Fills the token store, the stored record and the slice with one token, by which the tests later
 * look the record up. Only the record starts with preferences, `['Old']`, so a test can tell a
 * record left alone from one that was overwritten.
 */
async function signIn(store: AppStore) {
  await storeToken(TOKEN);
  await TempStorage.setUser({ bearer_token: TOKEN, account_id: 7, metadata: { name: 'Achieng', preferences: ['Old'] } });
  store.dispatch(setCredentials({ token: TOKEN, accountId: 7, metadata: { name: 'Achieng' } }));
}

let toast: jest.SpyInstance;
// Toasts are recorded and not shown, which lets tests compare the exact arguments and the number
// of calls.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Without this, a spy such as the rejecting `updateUserMetaData` would carry over into the tests
// after it.
afterEach(() => jest.restoreAllMocks());

describe('PreferenceScreen', () => {
  test('shows the eight chips in order, none selected', async () => {
    renderScreen();
    const chips = await screen.findAllByTestId(/^preference-chip-/);
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Traditional music',
      'Groove',
      'R&B',
      'Electronic',
      'Music festivals',
      'Light',
      'Performance',
      'Instruments',
    ]);
    // A chip that reports no selected state at all counts as unselected here.
    expect(chips.every((chip) => !chip.props.accessibilityState?.selected)).toBe(true);
  });

  // Groove is picked and taken back, which leaves R&B, Light, Electronic. On the screen Electronic
  // stands before Light, so the expected list proves that tap order is sent and not display order.
  test('a second tap takes a pick back; the rest keep their tap order', async () => {
    const { store } = renderScreen();
    await signIn(store);
    await screen.findByTestId('preference-next');
    tap('Groove');
    tap('R&B');
    tap('Groove');
    tap('Light');
    tap('Electronic');
    expect([isSelected('Groove'), isSelected('R&B'), isSelected('Light')]).toEqual([false, true, true]);

    fireEvent.press(screen.getByTestId('preference-next'));
    expect(await sentBody()).toEqual({ preferences: ['R&B', 'Light', 'Electronic'] });
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  // The name must survive beside the new list: a save merges into the metadata, while the
  // preferences themselves are replaced, so 'Old' is gone from the record.
  test('"Next" saves to the server, the stored record and the slice, then opens the nearby search', async () => {
    const { store, navigation } = renderScreen();
    await signIn(store);
    await screen.findByTestId('preference-next');
    tap('Performance');
    tap('Traditional music');
    fireEvent.press(screen.getByTestId('preference-next'));

    expect(await screen.findByText('nearby search')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('NearbySearch');
    expect(store.getState().auth.metadata).toEqual({ name: 'Achieng', preferences: ['Performance', 'Traditional music'] });
    expect((await TempStorage.getUser(TOKEN))?.metadata).toEqual({
      name: 'Achieng',
      preferences: ['Performance', 'Traditional music'],
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Preferences saved successfully' }));
  });

  // An empty list is a real choice, not a missing one: it has to reach the server and overwrite
  // 'Old' in the record.
  test('"Next" with nothing picked sends and stores an empty list', async () => {
    const { store } = renderScreen();
    await signIn(store);
    fireEvent.press(await screen.findByTestId('preference-next'));
    expect(await sentBody()).toEqual({ preferences: [] });
    await screen.findByText('nearby search');
    expect((await TempStorage.getUser(TOKEN))?.metadata?.preferences).toEqual([]);
    expect(store.getState().auth.metadata?.preferences).toEqual([]);
  });

  test('without a stored token the stored record is left alone, the slice still takes the picks', async () => {
    // The spy only watches; the real method would still run if it were called.
    const update = jest.spyOn(TempStorage, 'updateUserMetaData');
    const { store } = renderScreen();
    await screen.findByTestId('preference-chip-Groove');
    tap('Groove');
    fireEvent.press(screen.getByTestId('preference-next'));
    await screen.findByText('nearby search');
    expect(update).not.toHaveBeenCalled();
    expect(store.getState().auth.metadata?.preferences).toEqual(['Groove']);
  });

  test('"Skip for now" sends nothing and opens the nearby search', async () => {
    const { store } = renderScreen();
    await screen.findByTestId('preference-chip-Light');
    tap('Light');
    fireEvent.press(screen.getByTestId('preference-skip'));
    expect(await screen.findByText('nearby search')).toBeOnTheScreen();
    // Checked after the next screen has appeared, so a save started by the tap on "Skip for now"
    // would have had time to show up.
    expect(requests).toHaveLength(0);
    expect(store.getState().auth.metadata).toBeUndefined();
  });

  // The first row has a message to show; the second has no body, so the screen falls back to its
  // own words. Each response object is built once with the table and serves a single request.
  test.each([
    [
      'the server message',
      HttpResponse.json({ message: 'Each preference must be a text.' }, { status: 400 }),
      'Each preference must be a text.',
    ],
    ['the fixed text without one', new HttpResponse(null, { status: 500 }), 'Failed to save preferences'],
  ])('a refused save shows %s and keeps the user on the screen with the picks', async (_, answer, message) => {
    server.use(http.put(accountUrl('/me'), () => answer));
    const { store, navigation } = renderScreen();
    await signIn(store);
    await screen.findByTestId('preference-chip-Groove');
    tap('Groove');
    fireEvent.press(screen.getByTestId('preference-next'));

    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: message }));
    expect(navigation.getCurrentRoute()?.name).toBe('Preference');
    expect(isSelected('Groove')).toBe(true);
    // Neither copy may change on a refusal: the slice had no preferences after sign-in and still
    // has none, and the record keeps 'Old'.
    expect(store.getState().auth.metadata?.preferences).toBeUndefined();
    expect((await TempStorage.getUser(TOKEN))?.metadata?.preferences).toEqual(['Old']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Unlike the 400 and 500 above, a 401 ends the session: token, record and slice are cleared and
  // the user lands on "Login" with "Home" underneath.
  test.each([
    [
      "with the server's words",
      HttpResponse.json({ message: 'Your session has expired. Please sign in again.' }, { status: 401 }),
      'Your session has expired. Please sign in again.',
    ],
    ['with our own without them', new HttpResponse(null, { status: 401 }), SIGNED_OUT_WORDS],
  ])('a session the server no longer knows signs out on the device and says so once, %s', async (_, answer, words) => {
    server.use(http.put(accountUrl('/me'), () => answer));
    const { store, stack } = renderScreen();
    await signIn(store);
    fireEvent.press(await screen.findByTestId('preference-next'));

    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home', 'Login']));
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    expect(await readToken()).toBeUndefined();
    expect(await TempStorage.getUser(TOKEN)).toBeUndefined();
    // Comparing the whole call list proves there was one toast, so the usual "Failed to save
    // preferences" does not come on top.
    expect(toast.mock.calls).toEqual([[{ type: 'info', text1: SIGNED_OUT_TITLE, text2: words }]]);
  });

  // Here the server has accepted the save and only the local write fails. The slice must still
  // lack the picks, so it may not be left updated when the record is not.
  test('a failing write of the stored record takes the failure path', async () => {
    const { store, navigation } = renderScreen();
    await signIn(store);
    jest.spyOn(TempStorage, 'updateUserMetaData').mockRejectedValue(new Error('disk full'));
    fireEvent.press(await screen.findByTestId('preference-next'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to save preferences' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Preference');
    expect(store.getState().auth.metadata?.preferences).toBeUndefined();
  });

  test('a second "Next" while the save runs is ignored', async () => {
    // The handler hands its `resolve` to the test, so the answer stays open until `release()` and
    // both taps fall within one running save. The count is checked again after navigation to catch
    // a late second request.
    let release: () => void = () => undefined;
    server.use(
      http.put(accountUrl('/me'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: {} });
      }),
    );
    renderScreen();
    fireEvent.press(await screen.findByTestId('preference-next'));
    fireEvent.press(screen.getByTestId('preference-next'));
    await waitFor(() => expect(requests).toHaveLength(1));
    release();
    await screen.findByText('nearby search');
    expect(requests).toHaveLength(1);
  });
});

// The expected values follow a card's distance from the offset in steps, held between -1 and 1: 12
// degrees and 30 sideways per step, 18 down and 0.5 less opacity on either side. Half a step on,
// card 0 is at -0.5, giving -6, -15, 9 and 0.75; card 2 is at 1.5, held at 1. In the last row only
// the length of `[2, 2, 2]` matters.
describe('carousel motion', () => {
  const upright = { rotate: 0, translateX: 0, translateY: 0, opacity: 1 };

  test.each([
    [
      'at offset 0',
      0,
      [upright, { rotate: 12, translateX: 30, translateY: 18, opacity: 0.5 }, { rotate: 12, translateX: 30, translateY: 18, opacity: 0.5 }],
    ],
    [
      'one step on',
      CARD_STEP,
      [
        { rotate: -12, translateX: -30, translateY: 18, opacity: 0.5 },
        upright,
        { rotate: 12, translateX: 30, translateY: 18, opacity: 0.5 },
      ],
    ],
    [
      'half a step on',
      CARD_STEP / 2,
      [
        { rotate: -6, translateX: -15, translateY: 9, opacity: 0.75 },
        { rotate: 6, translateX: 15, translateY: 9, opacity: 0.75 },
        { rotate: 12, translateX: 30, translateY: 18, opacity: 0.5 },
      ],
    ],
    ['past the last card (held)', CARD_STEP * 5, [2, 2, 2].map(() => ({ rotate: -12, translateX: -30, translateY: 18, opacity: 0.5 }))],
  ])('%s', (_, offset, expected) => {
    const motions = [0, 1, 2].map((index) => cardMotion(offset, index));
    motions.forEach((motion, i) => {
      const want = expected[i] as Record<string, number>;
      // Only the listed keys are compared, so a motion may carry more. Closeness to six digits
      // absorbs rounding and lets -0 pass for 0, which `toEqual` would not.
      for (const key of Object.keys(want)) expect(motion[key as keyof typeof motion]).toBeCloseTo(want[key] as number, 6);
    });
  });
});
