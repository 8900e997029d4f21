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

/** The stand-in for the phone's key-value storage: its entries and a count of finished writes. */
export const memoryStorage = {
  entries: new Map<string, string>(),
  writes: 0,
  waiters: new Set<() => void>(),
  /** Settles once `count` writes in all have finished. */
  writesDone(count: number): Promise<void> {
    if (memoryStorage.writes >= count) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (memoryStorage.writes < count) return;
        memoryStorage.waiters.delete(check);
        resolve();
      };
      memoryStorage.waiters.add(check);
    });
  },
};

export function installNodeStubs(): void {
  if (installed) return;
  installed = true;
  // Set by the app's bundler; some libraries read it at load time.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const stubs: Record<string, unknown> = {
    // Marked as ES modules: the compiler's interop would otherwise hand the whole stub over as
    // the default export, and every storage call would throw.
    '@react-native-async-storage/async-storage': {
      __esModule: true,
      default: {
        getItem: async (key: string) => memoryStorage.entries.get(key) ?? null,
        setItem: async (key: string, value: string) => {
          memoryStorage.entries.set(key, value);
          memoryStorage.writes += 1;
          for (const waiter of [...memoryStorage.waiters]) waiter();
        },
        removeItem: async (key: string) => void memoryStorage.entries.delete(key),
        getAllKeys: async () => [...memoryStorage.entries.keys()],
      },
    },
    'expo-crypto': { __esModule: true, getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) },
    'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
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
