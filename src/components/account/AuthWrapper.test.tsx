/*
 * Checks the login guard in a realistic nesting, with the guarded screen in a tab navigator that
 * itself sits in a stack. The nesting matters because Login exists only in the outer stack, so the
 * guard's reset has to travel up from the tabs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSignedIn } from '../../test/builders';
import { renderWithProviders } from '../../test/render';
import { AuthWrapper } from './AuthWrapper';

const Tabs = createBottomTabNavigator();

function Profile() {
  return (
    <AuthWrapper>
      <Text>profile content</Text>
    </AuthWrapper>
  );
}

const Discover = () => <Text>discover</Text>;
const Login = () => <Text>login screen</Text>;

function HomeTabs() {
  // Without initialRouteName the tabs would open on Discover, and the lazily rendered Profile with
  // its guard would not mount.
  return (
    <Tabs.Navigator initialRouteName="Profile">
      <Tabs.Screen name="Discover" component={Discover} />
      <Tabs.Screen name="Profile" component={Profile} />
    </Tabs.Navigator>
  );
}

function renderGuarded(signedIn: boolean) {
  return renderWithProviders(HomeTabs, {
    name: 'Home',
    routes: { Login },
    auth: signedIn ? buildSignedIn({ name: 'Ann' }) : undefined,
  });
}

describe('AuthWrapper', () => {
  test('a guest is sent to Login, which becomes the only route', async () => {
    const { stack } = renderGuarded(false);
    // The reset runs in an effect after the first render, so the stack is read only once the login
    // screen has appeared.
    await waitFor(() => expect(screen.getByText('login screen')).toBeTruthy());
    // A push would have left ['Home', 'Login'], with a way back to the guarded screen.
    expect(stack().map((route) => route.name)).toEqual(['Login']);
    expect(screen.queryByText('profile content')).toBeNull();
  });

  test('a signed-in user sees the content and stays where they are', async () => {
    const { stack } = renderGuarded(true);
    expect(await screen.findByText('profile content')).toBeTruthy();
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });
});
