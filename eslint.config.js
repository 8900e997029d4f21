/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { PARTLY_KEPT_ON_PHONES } = require('./bundler/resolveRequest');

const LEFT_OUT = 'Left out of the phone bundles: see bundler/resolveRequest.js first.';

/*
 * The layers (ARCHITECTURE.md): each zone names a folder and what it may not import. Paths are
 * from the repository root; `except` is relative to `from`.
 */
const APP = './src/app';
const LAYERS = 'Against the layers: see ARCHITECTURE.md.';
/** Every screen group is a folder of src/app/screens; a new one is covered without an entry here. */
const SCREEN_GROUPS = fs
  .readdirSync(path.join(__dirname, 'src/app/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** What every group shares: the failure flash, the web page parts and the one module the lazy groups are fetched through. */
const SHARED_BY_GROUPS = ['./requestFailureFlash.ts', './webPageParts.tsx', './deferredScreens.ts'];
const LAYER_ZONES = [
  { target: `${APP}/core`, from: APP, except: ['./core'], message: `core imports no other part of the app. ${LAYERS}` },
  { target: `${APP}/data`, from: APP, except: ['./data', './core'], message: `data imports only core. ${LAYERS}` },
  { target: `${APP}/components`, from: APP, except: ['./components', './core'], message: `The UI kit imports only core. ${LAYERS}` },
  {
    target: `${APP}/localisation`,
    from: APP,
    except: ['./localisation', './core', './data'],
    message: `localisation imports only core and data. ${LAYERS}`,
  },
  {
    target: `${APP}/navigation`,
    from: APP,
    except: ['./navigation', './core', './components'],
    message: `navigation is given its screens (src/app/screens/appScreens.ts); it imports only core and the UI kit. ${LAYERS}`,
  },
  ...SCREEN_GROUPS.map((group) => ({
    target: `${APP}/screens/${group}`,
    from: `${APP}/screens`,
    except: [`./${group}`, ...SHARED_BY_GROUPS],
    message: `Screen groups do not import each other: move what two share into the kit, core or src/app/screens. ${LAYERS}`,
  })),
  {
    target: [`${APP}/core/api`, `${APP}/core/utils`],
    from: `${APP}/core/stores`,
    message: `api and utils sit below the stores. ${LAYERS}`,
  },
  {
    target: './devserver',
    from: './src',
    except: ['./app/core/api/filePaths.ts', './app/core/platform/frameMessages.ts'],
    message: `The local back end stands in for the servers: it shares the app's constants only, never its logic. ${LAYERS}`,
  },
];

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
    // Tests and their helpers may reach across the layers to set a scene.
    files: ['src/**', 'devserver/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/app/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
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
