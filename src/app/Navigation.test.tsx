/*
 * Drives Navigation through start-up, sign-in and sign-out and checks which graph is mounted and
 * what its root stack holds. The graphs are told apart by the route names they register: Login
 * belongs to the guest's, ProfileEdit and Favorite to the signed-in one. Most tests wait for
 * Discover through a shared helper, then change the store or press tabs and read the outcome from
 * navigationRef.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { View } from 'react-native';

import { log } from '../lib/log';
import { navigationRef } from '../navigation/navigationRef';
import { logOut, setCredentials, setOnboarded } from '../state/authSlice';
import { storeToken } from '../storage/session';
import { TempStorage } from '../storage/TempStorage';
import { renderWithProviders } from '../test/render';
import { Navigation } from './Navigation';

// These tests are about the navigators; the Discover screen's own list and sheet are tested beside it.
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../screens/RoutePlaceholder').RoutePlaceholder,
}));

/**
 * Throws instead of returning undefined, so a test that reads the state too early fails with a
 * clear message.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation is not ready');
  return state;
}

function topRoutes(): string[] {
  return rootState().routes.map((route) => route.name);
}

/**
 * Waiting for Discover means start-up is over and the container is ready, so callers can use
 * navigationRef straight away. The store is returned so that they can change the sign-in state.
 */
async function renderNavigation() {
  const { store } = renderWithProviders(<Navigation />, { navigator: false });
  await screen.findByTestId('screen-Discover');
  return store;
}

beforeEach(() => {
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(log, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Navigation', () => {
  test('draws nothing until start-up has finished, then the guest graph on Discover', async () => {
    let finishLookup: (value: undefined) => void = () => undefined;
    // A stored token is needed for the record lookup to happen at all; without one, start-up would
    // finish without waiting on the promise held below.
    await storeToken('abcdefghijklmnop');
    // The promise's resolver is kept in finishLookup, which leaves start-up suspended until the
    // test calls it.
    jest.spyOn(TempStorage, 'getUser').mockReturnValue(new Promise((resolve) => (finishLookup = resolve)));
    renderWithProviders(
      <View testID="navigation-host">
        <Navigation />
      </View>,
      { navigator: false },
    );
    await act(async () => undefined);
    // The host view gives the test something to inspect while Navigation itself renders null.
    expect(screen.getByTestId('navigation-host')).toBeEmptyElement();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // Resolving with undefined means the token has no record, so start-up ends as a guest.
    await act(async () => finishLookup(undefined));
    expect(await screen.findByTestId('screen-Discover')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation-host')).not.toBeEmptyElement();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(topRoutes()).toEqual(['Home']);
    // The guest graph has the sign-in routes; the signed-in one does not.
    expect(rootState().routeNames).toContain('Login');
  });

  test('a stored sign-in opens the signed-in graph on Discover', async () => {
    await storeToken('abcdefghijklmnop');
    jest.spyOn(TempStorage, 'getUser').mockResolvedValue({ bearer_token: 'abcdefghijklmnop', account_id: 1, uid: 'u1' });
    const store = await renderNavigation();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(rootState().routeNames).toContain('ProfileEdit');
    expect(rootState().routeNames).not.toContain('Login');
  });

  test('swapping the sign-in state swaps graphs and discards the old stack', async () => {
    const store = await renderNavigation();
    // Kept for the last assertion: a swap replaces the navigator inside the container, while the
    // container itself stays mounted.
    const container = navigationRef.current;

    // Event exists in both graphs, so it is a route the new navigator could wrongly adopt from the
    // old state. Home would not show the difference.
    act(() => navigationRef.navigate('Event', { id: 3 }));
    expect(await screen.findByTestId('screen-Event')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setCredentials({ token: 't', accountId: 1, uid: 'u1' }));
      store.dispatch(setOnboarded());
    });
    expect(await screen.findByTestId('screen-Discover')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Event')).toBeNull();
    expect(topRoutes()).toEqual(['Home']);
    expect(rootState().routeNames).toContain('Favorite');

    // Moves off the default tab first, so that landing on Discover after signing out shows the tab
    // state was dropped along with the stack.
    fireEvent.press(screen.getByTestId('tab-Calendar'));
    expect(await screen.findByTestId('screen-Calendar')).toBeOnTheScreen();

    act(() => store.dispatch(logOut()));
    expect(await screen.findByTestId('screen-Discover')).toBeOnTheScreen();
    expect(topRoutes()).toEqual(['Home']);
    expect(rootState().routeNames).toContain('Login');
    expect(navigationRef.current).toBe(container);
  });

  test('a guest tapping Profile ends on Login as the only route', async () => {
    await renderNavigation();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(topRoutes()).toEqual(['Login']);
    // With Login as the only route, a guest cannot step back into the Profile tab that sent them
    // there.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a guest who reached Login from Profile and then signs in lands on Discover', async () => {
    const store = await renderNavigation();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await screen.findByTestId('login-screen');
    act(() => {
      // setOnboarded alone is enough to swap the graph here; no credentials are set.
      store.dispatch(setOnboarded());
    });
    expect(await screen.findByTestId('screen-Discover')).toBeOnTheScreen();
    // The same tab that led the guest to Login now opens Profile, inside Home, so the root stack
    // does not grow.
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
    expect(topRoutes()).toEqual(['Home']);
  });

  test('logs the top-level route names on every navigation change', async () => {
    await renderNavigation();
    act(() => navigationRef.navigate('Venue', { id: 'v1' }));
    await screen.findByTestId('screen-Venue');
    // Only root routes are logged, joined with a comma: Venue pushed over Home gives "Home,
    // Venue", and the tab inside Home does not appear.
    expect(log.log).toHaveBeenLastCalledWith('Routes:', 'Home, Venue');
  });
});
