// Test-only. Import first in a test file: loads the Google Sign-In SDK's own native-module
// double before anything imports the SDK. The package's exports hide the file, hence the path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require(`${process.cwd()}/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup`);
