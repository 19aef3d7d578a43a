/**
 * Builds the lint configuration as a flat array that ESLint reads from top to bottom for each
 * file. The shared presets come first, then the ignored folders and the Node globals for scripts,
 * then the project's own import rules. ICON_BARREL feeds both the restricted-import lists and the
 * syntax selector, so the module name and its message change in one place. LAYERS maps folders to
 * type names, and the layering rules refer to those names, so renaming a type means changing both.
 * SAME_SUBSYSTEM is expanded into exceptions placed after the rule that keeps screen folders
 * apart.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off formatting rules that would argue with Prettier, so it has to come after the preset
 * whose rules it turns off.
 */
const prettier = require('eslint-config-prettier');
/**
 * Judges an import by the folders of the two files, so it needs the import/resolver settings below
 * to turn a path into a file.
 */
const boundaries = require('eslint-plugin-boundaries');
const globals = require('globals');

// The barrel pulls in every icon set's glyph map and font; each set has its own module.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the icon set from its own module, e.g. '@expo/vector-icons/Ionicons'.",
};

// The layers of src/ and the folder each one lives in; a screen's subsystem is its folder.
const LAYERS = [
  { type: 'app', pattern: 'src/app' },
  { type: 'navigation', pattern: 'src/navigation' },
  { type: 'screens', pattern: 'src/screens/*', capture: ['subsystem'] },
  { type: 'components', pattern: 'src/components' },
  { type: 'theme', pattern: 'src/theme' },
  { type: 'state', pattern: 'src/state' },
  { type: 'services', pattern: 'src/services' },
  { type: 'api', pattern: 'src/api' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'config', pattern: 'src/config' },
  { type: 'widget', pattern: 'src/widget' },
];

// Sign-in (auth) and the profile are one subsystem in two folders.
const SAME_SUBSYSTEM = [['profile', 'auth']];

// Order carries meaning here. When two entries match a file and configure the same rule, the later
// options replace the earlier ones and are not merged, which is why the src/ entry lists
// ICON_BARREL again beside its platform patterns. Inside boundaries/element-types the last
// matching rule decides: an import from profile to auth is first disallowed as another subsystem,
// then allowed by the SAME_SUBSYSTEM entry. That pair works one way, so auth importing profile
// stays disallowed.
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
  {
    // Imports run down the layers; tests may reach across them to build their fixtures.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__mocks__/**', 'src/testing/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS.map((layer) => ({ mode: 'folder', ...layer })),
      'boundaries/include': ['src/**/*'],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'boundaries/element-types': [
        'error',
        {
          default: 'allow',
          message: 'This import runs against the layers of DESIGN.md',
          rules: [
            {
              from: [['screens', { subsystem: '*' }]],
              disallow: [['screens', { subsystem: '!{{from.subsystem}}' }]],
              message: "One subsystem's screens never import another's: move what they share down",
            },
            ...SAME_SUBSYSTEM.map(([from, to]) => ({
              from: [['screens', { subsystem: from }]],
              allow: [['screens', { subsystem: to }]],
            })),
            {
              from: ['services', 'api'],
              disallow: ['state', 'screens', 'navigation', 'app', 'components', 'widget'],
              message: 'services/ and api/ know no holder, screen or route',
            },
            { from: ['api'], disallow: ['services'] },
            {
              from: ['platform'],
              disallow: ['api', 'services', 'state', 'screens', 'navigation', 'app', 'components'],
              message: 'platform/ knows nothing of the HR server or the screens',
            },
            {
              from: ['components', 'theme'],
              disallow: ['screens', 'navigation', 'app'],
              message: 'The kit knows no screen',
            },
            {
              from: ['state', 'widget', 'config'],
              disallow: ['screens', 'navigation', 'app'],
            },
          ],
        },
      ],
    },
  },
]);
