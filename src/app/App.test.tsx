/*
 * Renders the whole App against its module-level store and checks the start-up sequence: the
 * splash is held at import, fonts settle, navigation mounts, and the splash is hidden once.
 * useFonts keeps its real behaviour behind a mock, so one test can read its arguments while others
 * dictate its result.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { log } from '../lib/log';
import { logOut } from '../state/authSlice';
import { App } from './App';
import { store } from './store';

jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

beforeEach(() => {
  // Only hideAsync is cleared. preventAutoHideAsync is called while App is being imported, before
  // this hook runs, so clearing it too would lose the call the first test looks for.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(log, 'log').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    // The store outlives each render, so a sign-in left in it would change the graph the next test
    // opens on.
    store.dispatch(logOut());
  });
  jest.restoreAllMocks();
});

describe('App', () => {
  test('holds the splash from load, registers the Barlow faces, and opens as a guest on Discover', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    render(<App />);
    expect(await screen.findByTestId('screen-Discover')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Profile')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(Font.useFonts).mock.calls[0]?.[0] ?? {})).toEqual([
      'Barlow-Regular',
      'Barlow-Medium',
      'Barlow-SemiBold',
      'Barlow-Bold',
    ]);
  });

  test('waits for the fonts before drawing the graph', async () => {
    jest.mocked(Font.useFonts).mockReturnValue([false, null]);
    render(<App />);
    await act(async () => undefined);
    expect(screen.queryByTestId('screen-Discover')).toBeNull();
    // Hiding the splash belongs to the start-up that Navigation runs on mount, and App does not
    // mount Navigation until the fonts settle.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  test('starts all the same when the fonts fail to load', async () => {
    jest.mocked(Font.useFonts).mockReturnValue([false, new Error('font file missing')]);
    render(<App />);
    expect(await screen.findByTestId('screen-Discover')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalled();
  });
});
