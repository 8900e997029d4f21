/**
 * Lets the app's stores load under plain Node: the phone's key-value storage becomes a map in
 * memory, the random source Node's own, the build configuration empty, and image assets their
 * file names. Install before the
 * first import of an app module.
 */
import { randomBytes } from 'node:crypto';
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

let installed = false;

export function installNodeStubs(): void {
  if (installed) return;
  installed = true;
  // Set by the app's bundler; some libraries read it at load time.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const memory = new Map<string, string>();
  const stubs: Record<string, unknown> = {
    '@react-native-async-storage/async-storage': {
      default: {
        getItem: async (key: string) => memory.get(key) ?? null,
        setItem: async (key: string, value: string) => void memory.set(key, value),
        removeItem: async (key: string) => void memory.delete(key),
      },
    },
    'expo-crypto': { getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) },
    'expo-constants': { default: { expoConfig: { extra: {} } } },
    'react-native': {},
  };
  const moduleWithLoad = Module as unknown as { _load: Loader; _extensions: Record<string, (module: { exports: unknown }, file: string) => void> };
  const load = moduleWithLoad._load;
  moduleWithLoad._load = function stubbedLoad(request, parent, isMain) {
    if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
    return load.call(this, request, parent, isMain);
  };
  moduleWithLoad._extensions['.png'] = (module, file) => {
    module.exports = file;
  };
}
