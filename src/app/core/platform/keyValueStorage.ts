/**
 * The phone's asynchronous key-value storage. The web build has its own stand-in
 * (keyValueStorage.web.ts), on IndexedDB rather than AsyncStorage's localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether an entry exists under the key, whatever its value. */
  hasKey(key: string): Promise<boolean>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  hasKey: async (key) => (await AsyncStorage.getAllKeys()).includes(key),
};

/**
 * Starts reading the given keys before they are asked for, where the platform gains by it (the
 * web stand-in reads them in one IndexedDB transaction). AsyncStorage answers each read on its
 * own bridge call either way, so here every key is read when asked.
 */
export function readAhead(_keys: readonly string[]): void {}
