import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Colors } from '../theme';
import { log } from '../lib/log';
import { Navigation } from './Navigation';
import { store } from './store';
import { toastConfig } from './toastConfig';
import { useAppFonts } from './useAppFonts';

// Keep the splash up from the very start; start-up hides it once the sign-in is restored.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  log.warn('Splash screen could not be held', error instanceof Error ? error.message : String(error));
});

export function App() {
  const fontsSettled = useAppFonts();

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <BottomSheetModalProvider>
            {/* The status bar is drawn edge to edge: the root view supplies its background. */}
            <StatusBar style="light" />
            {fontsSettled ? <Navigation /> : null}
            <Toast position="top" config={toastConfig} />
          </BottomSheetModalProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
