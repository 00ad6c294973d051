// Test-only: renders a screen or a piece of UI inside the hosts the app puts around it, so a test
// states only what its case is about (the routes beside it, the signed-in state, a setting).
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render, userEvent, type UserEventConfig } from '@testing-library/react-native';
import { createContext, isValidElement, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { endSessionsOnRefusal } from '../app/refusedSession';
import { makeStore, type AppStore } from '../app/store';
import { toastConfig } from '../app/toastConfig';
import type { Settings } from '../config/settings';
import { SettingsProvider } from '../config/SettingsProvider';
import type { AuthState } from '../state/authSlice';

// Any screen component: its own route and navigation props are typed by the screen itself.
export type TestScreen = ComponentType<never>;

export type TestRoute = { name: string; params?: object };

export type RenderWithProvidersOptions = {
  // The store to render with; otherwise a fresh one, starting from `auth` when given.
  store?: AppStore;
  auth?: AuthState;
  // Build settings the tree reads through `useSettings()`, over the build's own.
  settings?: Partial<Settings>;
  // The route the UI under test is mounted as, and its parameters.
  name?: string;
  params?: object;
  // The other routes of the stack, by name.
  routes?: Record<string, TestScreen>;
  // The stack to open with, bottom first; by default the UI's route alone.
  initialStack?: TestRoute[];
  screenOptions?: NativeStackNavigationOptions;
  // `false` for UI that brings its own navigation container (the app's root navigator).
  navigator?: boolean;
  insets?: Partial<EdgeInsets>;
  userEvent?: UserEventConfig;
};

const Stack = createNativeStackNavigator<ParamListBase>();

// An element stays replaceable by `rerender` without remounting its screen: the route's
// component is fixed and reads the current element from here.
const CurrentUi = createContext<ReactNode>(null);
const ElementScreen = () => <>{useContext(CurrentUi)}</>;

// A route the test only needs to arrive at: shows its name; `stack()` tells its parameters.
export function RouteProbe() {
  const { name } = useRoute();
  return <Text testID={`route-${name}`}>{name}</Text>;
}

const DEFAULT_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

function metrics(insets: Partial<EdgeInsets> = {}): Metrics {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
}

export function renderWithProviders(ui: ReactElement | TestScreen, options: RenderWithProvidersOptions = {}) {
  const {
    auth,
    settings,
    name = 'Screen',
    params,
    routes = {},
    initialStack = [{ name, params }],
    screenOptions = DEFAULT_SCREEN_OPTIONS,
    navigator = true,
    insets,
  } = options;
  const store = options.store ?? makeStore(auth ? { auth } : undefined);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // As the app's root does: a refused session signs this store out.
  endSessionsOnRefusal(store, navigation);
  const initialMetrics = metrics(insets);
  const screens: Record<string, TestScreen> = { [name]: isValidElement(ui) ? ElementScreen : ui, ...routes };

  const tree = (current: ReactNode) => (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>
          <SettingsProvider overrides={settings}>
            <BottomSheetModalProvider>
              <CurrentUi.Provider value={current}>
                {navigator ? (
                  <NavigationContainer ref={navigation} initialState={{ routes: initialStack }}>
                    <Stack.Navigator screenOptions={screenOptions}>
                      {Object.entries(screens).map(([routeName, component]) => (
                        <Stack.Screen key={routeName} name={routeName} component={component as unknown as ComponentType<object>} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                ) : (
                  current
                )}
              </CurrentUi.Provider>
              <Toast position="top" config={toastConfig} />
            </BottomSheetModalProvider>
          </SettingsProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );

  const initial = isValidElement(ui) ? ui : null;
  if (!navigator && !initial) throw new Error('Without a navigator, pass the UI as an element');
  const result = render(tree(initial));
  const user = userEvent.setup(options.userEvent);

  // The container's routes, bottom first, as names and parameters.
  const stack = (): TestRoute[] =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));

  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(tree(next)),
    store,
    navigation,
    stack,
    user,
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
