/*
 * Tests the sign-in guard inside real navigators: a root stack holds Home and Login, and Home
 * holds tabs whose Profile screen is wrapped by the guard. A store is prepared as guest or signed
 * in, the tree is rendered, and the tests check both the visible text and the root stack's routes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setCredentials, setOnboarded } from '../state/authSlice';
import { makeStore } from '../app/store';
import { AuthWrapper } from './AuthWrapper';


type Root = { Home: undefined; Login: undefined };
const Stack = createNativeStackNavigator<Root>();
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

/**
 * Starting on Profile puts the guarded screen up at once, with no tab press needed.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator initialRouteName="Profile">
      <Tabs.Screen name="Discover" component={Discover} />
      <Tabs.Screen name="Profile" component={Profile} />
    </Tabs.Navigator>
  );
}

/**
 * The store is filled before rendering, so the guard sees the final sign-in state on its first
 * render. The returned ref gives access to the root navigation state.
 */
function renderGuarded(signedIn: boolean) {
  const store = makeStore();
  if (signedIn) {
    store.dispatch(setCredentials({ token: 't', metadata: { name: 'Ann' } }));
    store.dispatch(setOnboarded());
  }
  const ref = createNavigationContainerRef<Root>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeTabs} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

describe('AuthWrapper', () => {
  test('a guest is sent to Login, which becomes the only route', async () => {
    const ref = renderGuarded(false);
    await waitFor(() => expect(screen.getByText('login screen')).toBeTruthy());
    // The exact list matters: a plain push would leave Home and Login here, and going back would
    // return to the guarded screen.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('profile content')).toBeNull();
  });

  test('a signed-in user sees the content and stays where they are', async () => {
    const ref = renderGuarded(true);
    expect(await screen.findByText('profile content')).toBeTruthy();
    // The tab routes are nested under Home, so the root list holds one name.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
