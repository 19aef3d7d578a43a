const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
