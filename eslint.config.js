/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { PARTLY_KEPT_ON_PHONES } = require('./bundler/resolveRequest');

const LEFT_OUT = 'Left out of the phone bundles: see bundler/resolveRequest.js first.';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'bundler/generated/*'] },
  {
    // Node tooling around the app reads its environment freely; only the app's own bundle is inlined.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'plugins/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The phone bundles leave out library parts the app does not use (bundler/resolveRequest.js):
    // Reanimated beyond what the drawer needs, the gesture handler's components, react-i18next's
    // Trans, the libphonenumber-js calls and react-native-svg elements the app does not use. Using
    // one in the app means taking it off that list first.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-reanimated', message: LEFT_OUT },
            {
              name: 'react-native-gesture-handler',
              importNames: [
                'RawButton', 'BaseButton', 'RectButton', 'BorderlessButton', 'PureNativeButton',
                'TouchableHighlight', 'TouchableNativeFeedback', 'TouchableOpacity', 'TouchableWithoutFeedback',
                'ScrollView', 'Switch', 'TextInput', 'DrawerLayoutAndroid', 'FlatList', 'RefreshControl',
                'Swipeable', 'Pressable', 'DrawerLayout',
              ],
              message: LEFT_OUT,
            },
            { name: 'react-i18next', importNames: ['Trans', 'TransWithoutContext', 'IcuTrans', 'IcuTransWithoutContext', 'Translation', 'nodesToString'], message: LEFT_OUT },
            ...PARTLY_KEPT_ON_PHONES.map(({ appImports }) => ({
              name: appImports.from,
              allowImportNames: [...appImports.names, ...appImports.types],
              message: LEFT_OUT,
            })),
          ],
          // A package's other entry points lead past the kept part too.
          patterns: PARTLY_KEPT_ON_PHONES.map(({ appImports }) => ({ group: [`${appImports.from}/*`], message: LEFT_OUT })),
        },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its failure; one handed where a void callback is
    // expected runs unwatched. Both need the types, so TypeScript files are read with the project.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
]);
