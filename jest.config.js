const expoPreset = require('jest-expo/jest-preset');

const babelJest = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  // Half the cores: several checkouts on one machine can run their suites side by side.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      resolver: 'react-native-worklets/jest/resolver',
      moduleNameMapper: {
        '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
      },
      transform: {
        '\\.mjs$': babelJest,
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|react-native-svg|react-native-toast-message|react-native-otp-entry|rettime|@open-draft/deferred-promise|until-async|react-redux))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': babelJest },
      // jose ships only ES modules; Babel turns them into CommonJS for Jest like our own sources.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
  ],
};
