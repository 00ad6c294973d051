/*
 * Runs the location step of onboarding from permission prompt to saved place, with device
 * location, geocoder and account server all faked. Rendering the screen is enough to start the
 * look-up; the tests then wait for isAuthenticated to turn true, which stands for the end of
 * onboarding, and inspect requests, toasts, the store and the stored user. Later groups check the
 * pure helpers behind the screen: parsing an answer, building the record and timing the pin's
 * arcs.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseGeocodeAnswer } from '../../api/geocoder';
import { makeStore, type AppStore } from '../../app/store';
import { SIGNED_OUT_TITLE } from '../../components/account/sessionEnd';
import { settings } from '../../config/settings';
import { setCredentials } from '../../state/authSlice';
import { storeToken } from '../../storage/session';
import { TempStorage } from '../../storage/TempStorage';
import { accountUrl, captureRequests, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe, type TestRoute } from '../../test/render';
import { ARC_CYCLE_MS, arcOpacity, arcTiming } from './arcTiming';
import { buildLocationRecord } from './locationRecord';
import { NearbySearchScreen } from './NearbySearchScreen';

const TOKEN = 'tok-nearby-0123456789';
const GEOCODER = `${settings.geocoderOrigin}/reverse`;

/**
 * The geocoder sends coordinates as text; the saved record below holds them as numbers. They
 * differ slightly from the device reading set in beforeEach (-1.2864 against -1.28641), which
 * shows which of the two was saved.
 */
const nairobi = {
  lat: '-1.2864',
  lon: '36.8172',
  name: 'Kenyatta Avenue',
  display_name: 'Kenyatta Avenue, Central Business District, Nairobi, 00100, Kenya',
  address: { road: 'Kenyatta Avenue', city: 'Nairobi', country: 'Kenya', country_code: 'ke' },
};

const nairobiRecord = { latitude: -1.2864, longitude: 36.8172, city: 'Nairobi', address: 'Kenyatta Avenue', country: 'Kenya' };

startMswServer(
  http.get(GEOCODER, () => HttpResponse.json(nairobi)),
  http.put(accountUrl('/me'), () => HttpResponse.json({ data: {} })),
);
const requests = captureRequests();

/**
 * jest.mocked changes only the type, so both functions must already be mocks when this file runs.
 */
const permission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
const reading = jest.mocked(ExpoLocation.getCurrentPositionAsync);

function grant(status: 'granted' | 'denied' = 'granted') {
  permission.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as never);
}

function at(latitude: number, longitude: number) {
  reading.mockResolvedValue({ coords: { latitude, longitude }, timestamp: 0 } as never);
}

let toast: jest.SpyInstance;
/**
 * Holds the handler the screen registers with AppState, so a test can play a change to background
 * or foreground by calling it.
 */
let foreground: (state: AppStateStatus) => void = () => undefined;
let removeListener: jest.Mock;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  removeListener = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground = handler as (state: AppStateStatus) => void;
    return { remove: removeListener } as never;
  });
  // The resets also drop one-time answers left by an earlier test, so the defaults, permission
  // granted and a reading in Nairobi, have to be set after them.
  permission.mockReset();
  reading.mockReset();
  grant();
  at(-1.28641, 36.81722);
});
afterEach(() => jest.restoreAllMocks());

let unmountScreen: () => void = () => undefined;
let stack: () => TestRoute[] = () => [];

/**
 * Token, stored user and slice are filled before rendering, because the screen starts its look-up
 * without waiting for a press. With signedIn false all three stay empty.
 */
async function renderScreen({ signedIn = true } = {}): Promise<AppStore> {
  const store = makeStore();
  if (signedIn) {
    await storeToken(TOKEN);
    await TempStorage.setUser({ bearer_token: TOKEN, account_id: 3, metadata: { name: 'Otieno', preferences: ['Groove'] } });
    store.dispatch(setCredentials({ token: TOKEN, accountId: 3, metadata: { name: 'Otieno', preferences: ['Groove'] } }));
  }
  const view = renderWithProviders(NearbySearchScreen, {
    store,
    name: 'NearbySearch',
    routes: { Home: RouteProbe, Login: RouteProbe },
  });
  unmountScreen = view.unmount;
  stack = view.stack;
  return store;
}

/**
 * Filling the credentials must not itself set isAuthenticated, or this wait would end before the
 * screen has done its work.
 */
const onboarded = (store: AppStore) => waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
const puts = () => requests.filter((r) => r.method === 'PUT');
/**
 * Matched by prefix, since the coordinates follow as a query string.
 */
const geocodes = () => requests.filter((r) => r.url.startsWith(GEOCODER));

describe('NearbySearchScreen', () => {
  test('finds the place, saves it everywhere and ends onboarding', async () => {
    const store = await renderScreen();
    await onboarded(store);

    const [geocode] = geocodes();
    // Without a geocoding request the empty address makes new URL throw, so the test stops here.
    const query = new URL(geocode?.url ?? '').searchParams;
    expect([query.get('format'), query.get('lat'), query.get('lon')]).toEqual(['json', '-1.28641', '36.81722']);
    // The account's token goes to the account server only, not to the geocoder.
    expect(geocode?.headers.get('authorization')).toBeNull();
    expect(permission).toHaveBeenCalled();
    expect(reading).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.High });

    // The place's own coordinates are saved, not the device's reading.
    expect(await puts()[0]?.json()).toEqual(nairobiRecord);
    expect(puts()[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    // The place is merged into the metadata: name and preferences set before the look-up have to
    // survive, in the slice and in the stored user alike.
    expect(store.getState().auth.metadata).toEqual({ name: 'Otieno', preferences: ['Groove'], ...nairobiRecord });
    expect((await TempStorage.getUser(TOKEN))?.metadata).toEqual({ name: 'Otieno', preferences: ['Groove'], ...nairobiRecord });
    expect(screen.getByTestId('nearby-city')).toHaveTextContent('Nairobi');
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Location fetched successfully',
      text2: `Location: ${nairobi.display_name}`,
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Location saved successfully' }));
  });

  test('without a stored token the stored record is skipped; the slice still takes the place', async () => {
    const update = jest.spyOn(TempStorage, 'updateUserMetaData');
    const store = await renderScreen({ signedIn: false });
    await onboarded(store);
    expect(update).not.toHaveBeenCalled();
    // No earlier metadata exists here, so the slice holds the place and nothing else.
    expect(store.getState().auth.metadata).toEqual(nairobiRecord);
  });

  test('permission denied: the toast shows, nothing is looked up and onboarding ends', async () => {
    grant('denied');
    const store = await renderScreen();
    await onboarded(store);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Permission denied',
      text2: 'Please enable location in settings and then return to the app.',
    });
    expect(reading).not.toHaveBeenCalled();
    // Counts captured requests of both kinds, so neither a geocoding call nor a save was sent.
    expect(requests).toHaveLength(0);
    expect(store.getState().auth.metadata?.city).toBeUndefined();
  });

  test('another position failure shows its own message and ends onboarding', async () => {
    reading.mockRejectedValue(new Error('Location services are turned off'));
    const store = await renderScreen();
    await onboarded(store);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error fetching location', text2: 'Location services are turned off' });
    expect(requests).toHaveLength(0);
  });

  // Three ways to end up without a place: a failed status, a successful status whose body carries
  // an error, and an address that is text where a record is needed.
  test.each([
    ['the geocoding request fails', () => new HttpResponse(null, { status: 503 })],
    ['the service finds no place (out at sea)', () => HttpResponse.json({ error: 'Unable to geocode' })],
    ['the answer has an address that is no record', () => HttpResponse.json({ ...nairobi, address: 'Nairobi' })],
  ])('%s: no toast, nothing saved, onboarding ends without a location', async (_, answer) => {
    server.use(http.get(GEOCODER, answer));
    const store = await renderScreen();
    await onboarded(store);
    expect(toast).not.toHaveBeenCalled();
    expect(puts()).toHaveLength(0);
    expect(store.getState().auth.metadata).toEqual({ name: 'Otieno', preferences: ['Groove'] });
    expect((await TempStorage.getUser(TOKEN))?.metadata).toEqual({ name: 'Otieno', preferences: ['Groove'] });
  });

  // The server's own message is preferred; the fixed text appears only when the answer has none.
  test.each([
    ['the server message', HttpResponse.json({ message: 'City must be text.' }, { status: 400 }), 'City must be text.'],
    ['the fixed text without one', new HttpResponse(null, { status: 500 }), 'Failed to save location'],
  ])('a refused save shows %s and still ends onboarding, keeping no location', async (_, answer, message) => {
    server.use(http.put(accountUrl('/me'), () => answer));
    const store = await renderScreen();
    await onboarded(store);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: message });
    // Slice and stored user take the place only once the server has accepted it, so a refusal
    // leaves both without a city.
    expect(store.getState().auth.metadata?.city).toBeUndefined();
    expect((await TempStorage.getUser(TOKEN))?.metadata?.city).toBeUndefined();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a session the server no longer knows signs out and goes to Login instead of ending onboarding', async () => {
    const words = 'Your session has expired. Please sign in again.';
    server.use(http.put(accountUrl('/me'), () => HttpResponse.json({ message: words }, { status: 401 })));
    const store = await renderScreen();
    // Waits on the navigation stack, because onboarding does not end on this path and
    // isAuthenticated stays false.
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home', 'Login']));
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    expect(await TempStorage.getUser(TOKEN)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: SIGNED_OUT_TITLE, text2: words });
    // The 401 is announced once, as information; the error toast of an ordinary refused save must
    // not appear too.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  test('a return to the foreground looks again only while no city is known', async () => {
    let grantNow: () => void = () => undefined;
    // Only the first permission request hangs on this promise; the next one falls back to the
    // granted default from beforeEach.
    permission.mockReturnValueOnce(
      new Promise((resolve) => {
        grantNow = () => resolve({ status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as never);
      }),
    );
    const store = await renderScreen();
    // The first look is still waiting on the permission prompt; a background change does nothing.
    act(() => foreground('background'));
    expect(permission).toHaveBeenCalledTimes(1);
    // The second look runs while the first still waits, is granted, and saves the place: two
    // permission requests, one PUT.
    act(() => foreground('active'));
    await onboarded(store);
    expect(permission).toHaveBeenCalledTimes(2);
    expect(puts()).toHaveLength(1);

    // A city is known by now, so this return asks for nothing. The first prompt is then answered,
    // late and with a denial, and the count still stays at two.
    act(() => foreground('active'));
    await act(async () => grantNow());
    expect(permission).toHaveBeenCalledTimes(2);
  });

  test('the foreground listener ends with the screen', async () => {
    const store = await renderScreen();
    await onboarded(store);
    unmountScreen();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });
});

describe('location record', () => {
  // Builds an answer around the given address and runs it through the real parser; extra comes
  // last, so it can replace the coordinates or the name.
  const answer = (address: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    parseGeocodeAnswer({ lat: '0.5143', lon: '35.2698', name: 'Uganda Road', address, ...extra });

  // The first non-empty place name wins, with city ahead of town; an empty string counts as
  // missing. Without any, the city is an empty string, while a missing or empty country becomes
  // Kenya.
  test.each([
    ['a city', { city: 'Eldoret', town: 'Langas', country: 'Kenya' }, 'Eldoret', 'Kenya'],
    ['a town only', { town: 'Naivasha', country: 'Kenya' }, 'Naivasha', 'Kenya'],
    ['an empty city before a village', { city: '', village: 'Watamu', country: 'Kenya' }, 'Watamu', 'Kenya'],
    ['a hamlet only', { hamlet: 'Ol Kalou', country: 'Kenya' }, 'Ol Kalou', 'Kenya'],
    ['no place name at all', { road: 'A104', country: 'Kenya' }, '', 'Kenya'],
    ['no country', { town: 'Lamu' }, 'Lamu', 'Kenya'],
    ['an empty country', { town: 'Lamu', country: '' }, 'Lamu', 'Kenya'],
    ['another country', { city: 'Kampala', country: 'Uganda' }, 'Kampala', 'Uganda'],
  ])('%s', (_, address, city, country) => {
    const parsed = answer(address);
    // If the parser gives undefined, the builder is skipped and the comparison fails, rather than
    // the builder throwing.
    expect(parsed && buildLocationRecord(parsed)).toEqual({
      latitude: 0.5143,
      longitude: 35.2698,
      address: 'Uganda Road',
      city,
      country,
    });
  });

  test('fields of the wrong type are dropped, not trusted', () => {
    const parsed = answer({ city: 42, town: 'Thika', country: ['Kenya'] }, { lat: 'north', lon: 37.07, name: null });
    // 'north' is no number, so latitude goes, while a numeric lon is accepted as well as text. The
    // city 42 is passed over for the town, and the country list gives way to the default. toEqual
    // treats a missing field and an undefined one alike.
    expect(parsed && buildLocationRecord(parsed)).toEqual({ longitude: 37.07, city: 'Thika', country: 'Kenya' });
  });

  // Each value sits in its own row array, so the third case hands the parser a list holding a good
  // answer, not the answer itself.
  test.each([[null], ['Nairobi'], [[nairobi]], [{ error: 'Unable to geocode' }], [{ ...nairobi, address: null }]])(
    'no address record, no answer: %j',
    (value) => {
      expect(parseGeocodeAnswer(value)).toBeUndefined();
    },
  );
});

describe('map pin arcs', () => {
  test('every arc runs one 3000 ms cycle, so the three stay in step', () => {
    // Each arc fades 500 ms longer than the one before and rests for what remains: for the second,
    // 3000 - 2 * 1000 = 1000 ms.
    expect([0, 1, 2].map(arcTiming)).toEqual([
      { fadeMs: 500, pauseMs: 2000 },
      { fadeMs: 1000, pauseMs: 1000 },
      { fadeMs: 1500, pauseMs: 0 },
    ]);
    expect(ARC_CYCLE_MS).toBe(3000);
    for (const i of [0, 1, 2]) {
      const { fadeMs, pauseMs } = arcTiming(i);
      expect(2 * fadeMs + pauseMs).toBe(ARC_CYCLE_MS);
    }
  });

  // Opacity follows the cube of the fade's progress: 250 ms into a 500 ms fade gives 0.5 ** 3 =
  // 0.125. Falling mirrors it from 1: at 2750 ms the second arc is 750 ms into its 1000 ms fall,
  // so 1 - 0.75 ** 3. The 3500 ms row equals the 500 ms one, because time wraps at the cycle's
  // length.
  test.each([
    [0, [0, 0, 0]],
    [250, [0.125, 0.25 ** 3, (250 / 1500) ** 3]],
    [500, [1, 0.125, (1 / 3) ** 3]],
    [1000, [1, 1, (2 / 3) ** 3]],
    [1500, [1, 1, 1]],
    [2000, [1, 1, 1 - (1 / 3) ** 3]],
    [2500, [1, 1 - 0.125, 1 - (2 / 3) ** 3]],
    [2750, [1 - 0.125, 1 - 0.75 ** 3, 1 - (1250 / 1500) ** 3]],
    [3000, [0, 0, 0]],
    [3500, [1, 0.125, (1 / 3) ** 3]],
  ])('at %i ms the arcs, smallest first, are at %j', (ms, expected) => {
    // Compared to nine decimals, since thirds and their cubes are not exact in floating point.
    expect([0, 1, 2].map((i) => arcOpacity(i, ms))).toEqual(expected.map((value) => expect.closeTo(value, 9)));
  });
});
