/*
 * Checks the render helper through a component that prints what each surrounding provider hands
 * it, so one text comparison covers route, settings, auth state and insets together. Pressing that
 * component navigates to a second, plain one, and the helper's `stack()` then tells which routes
 * are mounted and with what parameters.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings as buildSettings } from '../config/settings';
import { useSettings } from '../config/SettingsProvider';
import { useAppSelector } from '../state/hooks';
import { buildSignedIn } from './builders';
import { renderWithProviders } from './render';

/**
 * The order of the joined values is a contract with the expectations below, which build the same
 * list. Absent params stringify to undefined, which `join` writes as an empty string.
 */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  const { googleWebClientId, contentOrigin } = useSettings();
  const country = useAppSelector((state) => state.auth.metadata?.country ?? 'none');
  const { bottom } = useSafeAreaInsets();
  return (
    <Text testID="probe" onPress={() => navigation.navigate('Next' as never)}>
      {[route.name, JSON.stringify(route.params), googleWebClientId, contentOrigin, country, bottom].join('|')}
    </Text>
  );
}

const Next = () => <Text testID="next">next</Text>;

describe('renderWithProviders', () => {
  test('defaults: a fresh guest store, the build settings, no insets, the UI as the only route', () => {
    // An element is shown through the helper's own wrapper screen, while the later cases pass the
    // component itself, which becomes the route's screen directly.
    const { stack, store } = renderWithProviders(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(
      ['Screen', '', buildSettings.googleWebClientId, buildSettings.contentOrigin, 'none', 0].join('|'),
    );
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    // `stack()` also returns `params: undefined` here; `toEqual` ignores undefined properties, so
    // the name alone matches.
    expect(stack()).toEqual([{ name: 'Screen' }]);
  });

  test('injects the route, params, auth state, settings and insets, and moves through the given routes', async () => {
    // Settings and insets are partial and laid over the defaults: the client id changes while
    // `contentOrigin` keeps the build's value.
    const { stack, user } = renderWithProviders(Probe, {
      name: 'Event',
      params: { id: 4 },
      routes: { Next },
      auth: buildSignedIn({ country: 'Uganda' }),
      settings: { googleWebClientId: 'web-client' },
      insets: { bottom: 34 },
    });
    expect(screen.getByTestId('probe')).toHaveTextContent(
      ['Event', '{"id":4}', 'web-client', buildSettings.contentOrigin, 'Uganda', 34].join('|'),
    );
    await user.press(screen.getByTestId('probe'));
    // `findByTestId` waits for the pushed screen, so the stack is read only after the navigation
    // has taken effect.
    expect(await screen.findByTestId('next')).toBeOnTheScreen();
    expect(stack()).toEqual([{ name: 'Event', params: { id: 4 } }, { name: 'Next' }]);
  });

  test('opens on a given stack', () => {
    // No `name` is given, so the probe is registered as 'Screen' and the initial stack must use
    // that name. The last entry is the one on top.
    const { stack } = renderWithProviders(Probe, { routes: { Next }, initialStack: [{ name: 'Screen' }, { name: 'Next' }] });
    expect(screen.getByTestId('next')).toBeOnTheScreen();
    expect(stack().map((route) => route.name)).toEqual(['Screen', 'Next']);
  });
});
