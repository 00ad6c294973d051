const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-native/*', 'node_modules/*', 'server/data/*', 'test-results/*', 'e2e/.artifacts/*', 'bench/.artifacts/*'] },
  // Node scripts and configs are CommonJS.
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The Jest setup loads library doubles by path.
  { files: ['src/test/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
];
