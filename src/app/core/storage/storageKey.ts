import { keccak_512 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { encodeUtf8 } from './utf8';

const keys = new Map<string, string>();

/**
 * The entry key of a storage name: lower-case hex of Keccak-512 as submitted to the SHA-3
 * competition (pad byte 0x01). FIPS SHA3-512 pads with 0x06 and would miss every stored entry.
 * Each name is hashed once per process.
 */
export function storageKey(name: string): string {
  let key = keys.get(name);
  if (key === undefined) {
    key = bytesToHex(keccak_512(encodeUtf8(name)));
    keys.set(name, key);
  }
  return key;
}
