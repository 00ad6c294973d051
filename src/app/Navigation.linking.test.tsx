/*
 * Opens Navigation at a given address and checks both the screen shown and the root stack built
 * beneath it. Each case gets a fresh store, but navigationRef is shared by the module, so the
 * stack is read from whichever container is mounted at the time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { log } from '../lib/log';
import { navigationRef } from '../navigation/navigationRef';
import { setCredentials, setOnboarded } from '../state/authSlice';
import { Navigation } from './Navigation';
import { makeStore } from './store';

// The browser's behaviour, reached here through the link a phone would be opened with.
jest.mock('../navigation/linkingEnabled', () => ({ LINKING_ENABLED: true }));
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../screens/RoutePlaceholder').RoutePlaceholder,
}));

function stack() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

async function openAt(url: string, signedIn = false) {
  jest.spyOn(log, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const store = makeStore();
  if (signedIn) {
    // The sign-in is dispatched before the first render because addresses are read against the
    // graph that is mounted. Signing in afterwards would resolve the address as a guest's.
    store.dispatch(setCredentials({ token: 't', accountId: 1, uid: 'u1' }));
    store.dispatch(setOnboarded());
  }
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  // Lets the start-up promises settle, since Navigation renders null until the stored sign-in has
  // been dealt with.
  await act(async () => undefined);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening the app at an address', () => {
  test('an event address opens that event above Discover', async () => {
    await openAt('com.vornix://event/7');
    expect(await screen.findByTestId('screen-Event')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Event', params: { id: 7 } });
    // Home sits under the event, so going back from a link leads to Discover.
    expect(stack()).toEqual(['Home', 'Event']);
  });

  test('a guest at an account address goes through the guard to Login', async () => {
    await openAt('com.vornix://favorites');
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    // Login stands alone here: neither Home nor the refused page stays beneath it.
    expect(stack()).toEqual(['Login']);
  });

  test('a signed-in user at an account address gets that page', async () => {
    await openAt('com.vornix://profile/edit', true);
    expect(await screen.findByTestId('screen-ProfileEdit')).toBeOnTheScreen();
    expect(stack()).toEqual(['Home', 'ProfileEdit']);
  });
});
