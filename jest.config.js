/** Unit and component tests run under jest-expo; the browser journeys in e2e/ and the back end's
 * own tests run in their own projects. */
const transformModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-native-.*',
  '@noble/.*',
  'firebase',
  '@firebase/.*',
];

// Drivers' phones keep the zone they are in, and a UTC machine hides every fault that mixes local
// time with UTC. Unless a zone is named, the tests run in one with a half-hour offset and daylight
// saving. Set here, before jest starts its workers (they inherit it) and before a test makes a Date.
if (!process.env.TZ) process.env.TZ = 'America/St_Johns';

module.exports = {
  // A cold transform cache on a busy CI machine can make a file's first render take several
  // seconds; the default 5 s budget turned that into spurious failures.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/scripts/summaryReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.environment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/index.test.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformModules.join('|')}))`],
    },
    {
      displayName: 'devserver',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/plugins/**/*.test.js', '<rootDir>/bundler/**/*.test.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformModules.join('|')}))`],
    },
  ],
};
