// The page itself declares the four Barlow faces (WOFF2, swapped in when they arrive) and
// preloads them, so text is drawn at once in a fallback face and no font loader ships in the
// first load. Naming the files here is what makes the web export emit them (Metro's asset require).
/* eslint-disable @typescript-eslint/no-require-imports */
const FACE_FILES: unknown[] = [
  require('../assets/fonts/Barlow_400Regular.woff2'),
  require('../assets/fonts/Barlow_500Medium.woff2'),
  require('../assets/fonts/Barlow_600SemiBold.woff2'),
  require('../assets/fonts/Barlow_700Bold.woff2'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export function useAppFonts(): boolean {
  return FACE_FILES.length > 0;
}
