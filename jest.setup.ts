/* eslint-disable @typescript-eslint/no-require-imports -- jest mocks load through require */
/* Mocks of native modules that the tests cannot load, from the packages themselves. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The package's mock hands back null for a stored "", where the platforms hand back "".
  mock.multiGet = jest.fn(async (keys: string[], callback?: (error: null, values: [string, string | null][]) => void) => {
    const stored: Record<string, string> = mock.__INTERNAL_MOCK_STORAGE__;
    const values = keys.map((key): [string, string | null] => [key, Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : null]);
    callback?.(null, values);
    return values;
  });
  return mock;
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The icon fonts load asynchronously and re-render after the test has moved on; a glyph drawn
// as a text of its name keeps renders synchronous and lets tests find an icon by name. The kit
// builds its two sets with the package's createIconSet (under the fonts' names "ionicons" and
// "material"), so that is mocked as well as the package's index.
const mockGlyphSet = (family: string) => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Glyph = ({ name, ...props }: { name: string }) => createElement(Text, { ...props, 'data-family': family }, name);
  Glyph.displayName = family;
  return Glyph;
};
jest.mock('@expo/vector-icons', () => new Proxy({}, { get: (_target, family: string) => (family === '__esModule' ? true : mockGlyphSet(family)) }));
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (_glyphs: unknown, fontName: string) => mockGlyphSet(fontName === 'material' ? 'MaterialIcons' : 'Ionicons'),
}));
// The push SDK looks its native module up on import; every call is a no-op here.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    setConsentRequired: jest.fn(),
    setConsentGiven: jest.fn(),
    Debug: { setLogLevel: jest.fn() },
    User: { pushSubscription: { optIn: jest.fn(), optOut: jest.fn() } },
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      clearAll: jest.fn(),
      requestPermission: jest.fn(async () => false),
    },
  },
}));
// The web view looks its native module up on import; under jest it is a plain view that keeps
// its props (source, load callbacks) for the tests to read.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
// The map view looks its native module up on import; under jest the map and its markers are
// plain views.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MapView = (props: object) => createElement(View, props);
  const Marker = (props: object) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});
