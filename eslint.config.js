const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Tests render raw primitives as probes and assert the exact colours of the look.
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

// The app is a phone-width column on a wide window: sizes come from the column (src/theme/layout).
const windowSize = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions'],
  message: "Size from the app's column: useColumnSize() or Device from src/theme.",
};

const COLOUR_TEXT = '/#[0-9A-Fa-f]{3,8}\\b|\\b(rgba?|hsla?)\\(/';
const iconSets = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with Feather or MaterialCommunityIcons from the component set (src/components/icons).',
};
const colourMessage = 'Colours come from the theme: use a semantic name from `colors` or `gradients` (src/theme).';
const radiusMessage = 'Corner radii come from the theme: use a step of `radius` (src/theme).';

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-native/*',
      'node_modules/*',
      'server/data/*',
      'test-results/*',
      'e2e/.artifacts/*',
      'bench/.artifacts/*',
    ],
  },
  // Node scripts and configs are CommonJS.
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The Jest setup loads library doubles by path.
  { files: ['src/test/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // The component set wraps each primitive once; everything above it uses the wrappers.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', 'src/theme/**', ...tests],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TouchableOpacity', 'Pressable', 'TextInput'],
              message: 'Use Text, PressableBase or the fields of the component set (src/components).',
            },
            windowSize,
          ],
          patterns: [iconSets],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [windowSize] }] },
  },
  // Icons come through the component set's icon module, which keeps the glyph maps out of the
  // web's first load.
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/icons/icons.tsx', 'src/components/icons/icons.web.tsx', 'src/components/icons/iconSets.ts', ...tests],
    rules: { 'no-restricted-imports': ['error', { paths: [windowSize], patterns: [iconSets] }] },
  },
  // The look has one source: colour literals and corner radii live in src/theme only (a radius of
  // 0 is no corner). Sample data with colours of its own would be exempted here by path.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...tests],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_TEXT}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: colourMessage },
        {
          selector: "Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
          message: colourMessage,
        },
        {
          selector: "JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
          message: colourMessage,
        },
        { selector: 'Property[key.name=/^border[A-Za-z]*Radius$/] > Literal[raw=/^(0?\\.|[1-9])/]', message: radiusMessage },
        { selector: "JSXAttribute[name.name='cornerRadius'] Literal", message: radiusMessage },
      ],
    },
  },
];
