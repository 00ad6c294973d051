const fs = require('node:fs');

const expoPreset = require('jest-expo/jest-preset');

const babelJest = expoPreset.transform['\\.[jt]sx?$'];

// The account suites run a second time on PostgreSQL when its server binaries are installed. Without them
// they are skipped with one line, unless CI (or VORNIX_REQUIRE_POSTGRES=1) says they must run.
const havePostgres = (() => {
  try {
    return fs.readdirSync('/usr/lib/postgresql').some((v) => fs.existsSync(`/usr/lib/postgresql/${v}/bin/initdb`));
  } catch {
    return false;
  }
})();
const requirePostgres = process.env.CI === 'true' || process.env.VORNIX_REQUIRE_POSTGRES === '1';
const runPostgres = havePostgres || requirePostgres || Boolean(process.env.VORNIX_TEST_DATABASE_URL);
if (!runPostgres && !process.env.JEST_WORKER_ID) {
  console.log('PostgreSQL account tests skipped: no /usr/lib/postgresql/*/bin/initdb (apt-get install postgresql).');
}
const serverTransform = {
  transform: { '\\.[jt]sx?$': babelJest },
  // jose ships only ES modules; Babel turns them into CommonJS for Jest like our own sources.
  transformIgnorePatterns: ['/node_modules/(?!jose/)'],
};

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
      // Two instances sharing one database need PostgreSQL.
      testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
      ...serverTransform,
    },
    {
      displayName: 'postgres',
      testEnvironment: 'node',
      roots: ['<rootDir>/server/src/account'],
      // The SQLite file adoption has no PostgreSQL twin.
      testPathIgnorePatterns: runPostgres ? ['/node_modules/', '/migrate\\.test\\.ts$'] : ['.*'],
      setupFiles: ['<rootDir>/server/src/account/postgresEngine.ts'],
      globalSetup: '<rootDir>/server/src/account/postgresGlobalSetup.ts',
      globalTeardown: '<rootDir>/server/src/account/postgresGlobalTeardown.ts',
      ...serverTransform,
    },
  ],
};
