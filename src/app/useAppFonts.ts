import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '../lib/log';
import { FontFamily } from '../theme';

const FONTS = {
  [FontFamily.Regular]: Barlow_400Regular,
  [FontFamily.Medium]: Barlow_500Medium,
  [FontFamily.SemiBold]: Barlow_600SemiBold,
  [FontFamily.Bold]: Barlow_700Bold,
};

// On a device the faces come from the app's own files in a moment, so the splash covers the wait.
export function useAppFonts(): boolean {
  const [fontsLoaded, fontError] = useFonts(FONTS);

  useEffect(() => {
    if (fontError) log.warn('Fonts failed to load, falling back to system faces:', fontError.message);
  }, [fontError]);

  // A font failure must not keep the app behind the splash screen.
  return fontsLoaded || fontError !== null;
}
