/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    // Node tooling around the app reads its environment freely; only the app's own bundle is inlined.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'plugins/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The phone bundles carry Reanimated for the drawer alone and leave the parts of it that the
    // drawer does not use out (bundler/resolveRequest.js); using it in the app means revisiting that.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-reanimated', message: 'Parts of Reanimated are left out of the phone bundles: see bundler/resolveRequest.js first.' }] },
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
