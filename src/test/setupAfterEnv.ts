import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

// Every test starts with empty device storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});

// Suites run side by side on every core; give async queries room on a busy machine.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
