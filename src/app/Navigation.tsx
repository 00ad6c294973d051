import { DarkTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { hideToastOnScreenChange } from '../components/status/toast';
import { useSettings } from '../config/SettingsProvider';
import { log } from '../lib/log';
import { documentTitle } from '../navigation/documentTitle';
import { createLinking } from '../navigation/linking';
import { LINKING_ENABLED } from '../navigation/linkingEnabled';
import { navigationRef } from '../navigation/navigationRef';
import { endPageFirstScreen } from '../platform/pageFirstScreen';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { colors } from '../theme';
import { bootstrapApp, signInRestored } from './bootstrapApp';
import { noteFirstScreenDrawn } from './firstScreen';
import { AppNavigation } from './navigators/AppNavigation';
import { AuthNavigation } from './navigators/AuthNavigation';
import { noteNavigation } from './navigators/ScreenFocus';

// Dark, and the app's own background behind every scene, so no white flashes between screens.
const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
};

// The browser tab names the screen, never the route's code name.
const DOCUMENT_TITLE = { formatter: (options: unknown, route: Parameters<typeof documentTitle>[0]) => documentTitle(route, options) };

function logRoutes(state: NavigationState | undefined): void {
  if (state) log.log('Routes:', state.routes.map((route) => route.name).join(', '));
}

let shownRouteKey: string | undefined;

function onStateChange(state: NavigationState | undefined): void {
  logRoutes(state);
  noteNavigation();
  const route = navigationRef.getCurrentRoute();
  // The page's own first screen is Discover's: any other screen takes its place at once.
  if (route && route.name !== 'Discover') endPageFirstScreen();
  const key = route?.key;
  if (key !== shownRouteKey) {
    shownRouteKey = key;
    hideToastOnScreenChange();
  }
}

function onReady(): void {
  noteFirstScreenDrawn();
  const route = navigationRef.getCurrentRoute();
  if (route && route.name !== 'Discover') endPageFirstScreen();
}

type Graph = 'auth' | 'app';

export function Navigation() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // Settled at once when the early restore has already been applied.
  const [starting, setStarting] = useState(() => !signInRestored());
  const started = useRef(false);
  const { websiteUrl } = useSettings();
  // Addresses are read against the graph that is mounted: a guest's account address goes through
  // the guard, a signed-in user's sign-in address opens Discover.
  const linking = useMemo(
    () => ({ ...createLinking({ signedIn: isAuthenticated, websiteUrl }), enabled: LINKING_ENABLED }),
    [isAuthenticated, websiteUrl],
  );

  // A navigator mounting in the same render as the old one unmounts would adopt the container's
  // old state (both stacks know "Home", "Event", ...), so a signed-in user could land on the
  // guest's open screens. The new graph therefore mounts one commit later, once the old stack
  // has been removed from the container, and always starts on Home / Discover.
  const wanted: Graph = isAuthenticated ? 'app' : 'auth';
  const [shown, setShown] = useState<Graph>(wanted);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the extra commit is the point
    if (shown !== wanted) setShown(wanted);
  }, [shown, wanted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bootstrapApp(dispatch).then(() => setStarting(false));
  }, [dispatch]);

  // Nothing is drawn until the stored sign-in has been applied; the splash covers the wait.
  if (starting) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={onStateChange}
      onReady={onReady}
    >
      {shown !== wanted ? null : shown === 'app' ? <AppNavigation key="app" /> : <AuthNavigation key="auth" />}
    </NavigationContainer>
  );
}
