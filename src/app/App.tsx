import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';

import { log } from '../lib/log';
import { navigationRef } from '../navigation/navigationRef';
import { AppRoot } from './AppRoot';
import { Navigation } from './Navigation';
import { endSessionsOnRefusal } from './refusedSession';
import { store } from './store';
import { ToastHost } from './ToastHost';
import { useAppFonts } from './useAppFonts';

// Keep the splash up from the very start; start-up hides it once the sign-in is restored.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  log.warn('Splash screen could not be held', error instanceof Error ? error.message : String(error));
});

endSessionsOnRefusal(store, navigationRef);

export function App() {
  const fontsSettled = useAppFonts();

  return (
    <Provider store={store}>
      <AppRoot overlay={<ToastHost />}>
        {/* The status bar is drawn edge to edge: the root view supplies its background. */}
        <StatusBar style="light" />
        {fontsSettled ? <Navigation /> : null}
      </AppRoot>
    </Provider>
  );
}

export default App;
