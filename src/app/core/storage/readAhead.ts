/**
 * The entry imports this first: the stores' entries are asked for while the rest of the code
 * evaluates, so that the stores, which ask only once it has run, find them read instead of
 * waiting for the storage to open and answer then. Nothing is decrypted here: that waits for the
 * stores' own read-back, after start-up has registered the configuration.
 */
import { readAhead } from '../platform/keyValueStorage';
import { STORE_ENTRY_KEYS } from './storageKey';

readAhead(STORE_ENTRY_KEYS);
