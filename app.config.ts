import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as SettingsModule from './src/config/settings';

// Outside addresses are read from EXPO_PUBLIC_* variables by src/config/settings.ts, which Expo
// inlines at build time. Reading them here too stops a build or a start on a malformed value;
// the config loader compiles this file alone, so the module comes in through tsx.
const { readSettings } = requireTs('./src/config/settings', __filename) as typeof SettingsModule;
readSettings(process.env);

const config: ExpoConfig = {
  name: 'Vornix',
  slug: 'vornix',
  scheme: 'com.vornix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1B0411',
  icon: './src/assets/icon.png',
  ios: { bundleIdentifier: 'com.vornix', supportsTablet: false, usesAppleSignIn: true },
  android: { package: 'com.vornix' },
  web: { name: 'Vornix', shortName: 'Vornix', bundler: 'metro', output: 'single', backgroundColor: '#1B0411' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-apple-authentication',
    // Calendar files go to the system share sheet.
    'expo-sharing',
    ['expo-location', { locationWhenInUsePermission: 'Vornix uses your location to show what is happening near you.' }],
    // The story camera shows the picture only; nothing records sound.
    [
      'expo-camera',
      {
        cameraPermission: 'Vornix needs access to your camera so you can take awesome pictures.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-splash-screen', { backgroundColor: '#1B0411', image: './src/assets/splash.png', imageWidth: 160 }],
  ],
};

export default config;
