import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_ENV, ServiceContainer } from '../core/ServiceContainer';
import { encodeEntry } from '../core/storage/entryCodec';
import { storageKey } from '../core/storage/storageKey';

export const TEST_SECRET = 'test-storage-secret';

/**
 * Puts encrypted records into the storage mock at once, so that stores created after this call
 * read them back as they would on a phone. Call it before the stores' modules are loaded.
 */
export function seedStorage(records: Record<string, object>): void {
  ServiceContainer.set(APP_ENV, { SECRET: TEST_SECRET });
  const storage = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
  for (const [name, state] of Object.entries(records)) {
    storage[storageKey(name)] = encodeEntry(JSON.stringify({ state, version: 0 }), TEST_SECRET);
  }
}
