import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Every screen draws its own header and back button; the app is portrait-only.
export const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  orientation: 'portrait',
};
