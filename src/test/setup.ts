// Native-module doubles for Jest, in one place; a library's own mock wherever it ships one.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The library's own sheet double, with closing reported after the slide (see sheetMock).
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<typeof import('./sheetMock')>('./sheetMock').sheetMock());

// Each test sets the permission answer and the reading it needs.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Each test sets the credential Apple answers with.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual<typeof import('expo-apple-authentication')>('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

// Each test sets the permission answers it needs; the preview is a plain view.
jest.mock('expo-camera', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const answer = (status: string) => ({ status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' });
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => answer('undetermined')),
      requestCameraPermissionsAsync: jest.fn(async () => answer('granted')),
    },
    // The facing travels as a prop of the double, so a test can read which camera was asked for.
    CameraView: (props: { testID?: string; facing?: string }) => createElement(View, { testID: props.testID, ...{ facing: props.facing } }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The Google Sign-In package ships its own Jest double of the native module.
// Its package exports hide the file, so it is loaded by path.
require('../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// The web view is a native view: a plain view stands in, with the one handle the app calls.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef<{ reload: () => void }, object>(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn() }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});
