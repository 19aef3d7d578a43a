const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The barrel pulls in every icon set's glyph map and font; each set has its own module.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the icon set from its own module, e.g. '@expo/vector-icons/Ionicons'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-dev/*', 'android/*', 'ios/*', 'node_modules/*', 'test-results/*'],
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_BARREL] }],
      // jest.mock, require and import() name the barrel too.
      'no-restricted-syntax': [
        'error',
        {
          selector: `:matches(CallExpression[arguments.0.value='${ICON_BARREL.name}'], ImportExpression[source.value='${ICON_BARREL.name}'])`,
          message: ICON_BARREL.message,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL],
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-status-bar',
                'react-native-webview',
                'react-native-android-widget',
                '@react-native-community/*',
                '@react-native-async-storage/*',
                '@sentry/*',
              ],
              message: 'Platform services go through src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
