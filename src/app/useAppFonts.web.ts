import { FontDisplay, loadAsync } from 'expo-font';

import { FontFamily } from '../theme';
import { log } from '../lib/log';

// WOFF2, and swapped in when they arrive: text is drawn at once in a fallback face rather than
// held back by a download. The page preloads the same files, so they are usually in first.
const FONTS = {
  [FontFamily.Regular]: { uri: require('../assets/fonts/Barlow_400Regular.woff2'), display: FontDisplay.SWAP },
  [FontFamily.Medium]: { uri: require('../assets/fonts/Barlow_500Medium.woff2'), display: FontDisplay.SWAP },
  [FontFamily.SemiBold]: { uri: require('../assets/fonts/Barlow_600SemiBold.woff2'), display: FontDisplay.SWAP },
  [FontFamily.Bold]: { uri: require('../assets/fonts/Barlow_700Bold.woff2'), display: FontDisplay.SWAP },
};

// Declared as the bundle evaluates; nothing waits for the files.
loadAsync(FONTS).catch((error: unknown) => {
  log.warn('Fonts failed to load, falling back to system faces:', error instanceof Error ? error.message : String(error));
});

export function useAppFonts(): boolean {
  return true;
}
