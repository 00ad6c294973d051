import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Colors, FontFamily } from '../theme';
import { log } from '../lib/log';
import { Navigation } from './Navigation';
import { store } from './store';
import { toastConfig } from './toastConfig';

// Keep the splash up from the very start; start-up hides it once the sign-in is restored.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  log.warn('Splash screen could not be held', error instanceof Error ? error.message : String(error));
});

const FONTS = {
  [FontFamily.Regular]: Barlow_400Regular,
  [FontFamily.Medium]: Barlow_500Medium,
  [FontFamily.SemiBold]: Barlow_600SemiBold,
  [FontFamily.Bold]: Barlow_700Bold,
};

export function App() {
  const [fontsLoaded, fontError] = useFonts(FONTS);

  useEffect(() => {
    if (fontError) log.warn('Fonts failed to load, falling back to system faces:', fontError.message);
  }, [fontError]);

  // A font failure must not keep the app behind the splash screen.
  const fontsSettled = fontsLoaded || fontError !== null;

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
