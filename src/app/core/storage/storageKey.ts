import { keccak_512 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import * as names from './storageNames';
import { encodeUtf8 } from './utf8';

/*
 * The keys of the app's own records, written out: every start reads most of them before the first
 * screen, and hashing them there, in code not yet compiled, is a noticeable part of a slow phone's
 * start. The tests check each against the digest.
 */
const KNOWN_KEYS: ReadonlyMap<string, string> = new Map([
  [names.LOCAL_STORAGE_DECLARATIONS_DATA, '3a3ba1abd36328c2bf661bc8cfd2420640006fd84b2458853600d590115937642d4ea22dd13d106c5a9ce59883692a29e74b10b67ef4059f127237e2fc845b3f'],
  [names.LOCAL_STORAGE_TOKENS_DATA, '7f28fcdea417b5778bbe90d32c93d31864e4519ed7d4abb140998c76d322d3d651ee86bfaca9fbd27a880ff2bd04ae9653ec68a08b4563026bcfaa9f01ce049d'],
  [names.LOCAL_STORAGE_USER_DATA, 'f14c4f74b777c300f26575fcb4f6791be370ce510644f114d7745a61c6c9b1bc3ef4daa02e750d6497da69f1f961b2a7b6e60643c1cbf49f4d5c6d39ba321ac0'],
  [names.LOCAL_STORAGE_UPDATE_INTERVAL_DATA, 'cd471ed612a423639a9f8c94fac2b6a1c42348bc0bd0f08d15114eabaa5982ab22515d1670ce0a4aebf5d08acf55dbaa4d9fe001eb7ced60fd8a4b92824762da'],
  [names.LOCAL_STORAGE_LANGUAGE_DATA, '8e0408293ec048f34d02fa86e5375e5d31f4a9b8e6bd3ea8464c93d38da9d7e010ea7513a508579c63fd18c8bb23b51324c75f66b1f893fc2c747c64daaffe9d'],
  [names.LOCAL_STORAGE_WHITE_LABEL_DATA, 'd525016804ff28aa253b6495163495eac6c4065ae81a45b387c2891a9980e9eb8348f7638452cfbf43da44447e8a8b762f8fdcae67f87b1256b38aa6e6ba71bb'],
  [names.LOCAL_STORAGE_JOURNEY_DATA, 'c3f79b4d6c15cecdc78db8304921babed6e0501e3320eb766caa97b183a0b073e05d46d456568ad75f8a96c9b6437b217a34bc41ede19b9039c12723a703b252'],
  [names.LOCAL_STORAGE_BOTTOM_TAB_DATA, 'b17a9cda61d3f1cf2a26d48b36011570b9f0def14fdf3e4c7ab83377f9acd28c3329f682895a7192526410a8405a49f412b362291d5ddae399b640b9b379b270'],
  [names.LOCAL_STORAGE_DOCUMENTS_DATA, '019caddd7126b0271f926c37fdd05692ffcd21a8ff7755ea5eb337230907810fb9d01872940d7b5470750ca7f436f2cf1a51217802054383fb84441e53a638c7'],
  [names.LOCAL_STORAGE_MULTI_DRIVER_DATA, '809601a6e824b06bb12b9b5cd8ead8ea2836bc4c1c5ba56f2a4ad6fa8e502c51d068460b9aead6f91134bef52a018d7ddd57a7d8553f5e0f48fb0da3eb00e92f'],
  [names.LOCAL_STORAGE_CHECKLIST_DATA, 'd0ff1e482736bd285883320f4f8dd9a978630c338029b0bb8d8d2e02adcf82ebe70cee44fcbde089bc79dd73634085778b7aaab5b3cf4555a9ef3eea0c9f62c7'],
  [names.LOCAL_STORAGE_REPORT_DATA, '72f1c3913c82e52d7033fdcf767e7349796416fa06fe27514fd3acc0810b9ab59966601f6dbd0a2fd43224654a0999fa7435c75a77727a4e38ca4fbc8456da03'],
  [names.LOCAL_STORAGE_LOGS_DATA, 'bd2e8829a6dd4268a60aa49287e412b46d5831e7542e4da768b4176d1be7ce77af643efb1077329c6ba6e6972d0a3d694d4431c71edc1701d6b0b57b47702ef9'],
  [names.LOCAL_STORAGE_LOCATION_DATA, '23c82a7fa31f041b2950987604a9c64872e7410d59282a646b449e528b21eb0e1dc69916fa64bcd0e7a411433bb0bf73451aa12c1d720961108e206a9f041308'],
  [names.LOCAL_STORAGE_PREFERENCE_DATA, '0223035fa0009d4302f019d245058388c1290144944645c98f37785b4787bee2c165dc2b8600788cc568f3b5e950c448a1d366a566b096361897866789c2b99a'],
]);

/** The entry keys of the stores, in the order of their storage names. */
export const STORE_ENTRY_KEYS: readonly string[] = [...KNOWN_KEYS.values()];

const keys = new Map<string, string>();

/**
 * The Keccak-512 digest of a name as submitted to the SHA-3 competition (pad byte 0x01). FIPS
 * SHA3-512 pads with 0x06 and would miss every stored entry.
 */
function keccakKey(name: string): string {
  return bytesToHex(keccak_512(encodeUtf8(name)));
}

/**
 * The entry key of a storage name: lower-case hex of its Keccak-512 digest. Each name is hashed
 * at most once per process.
 */
export function storageKey(name: string): string {
  let key = KNOWN_KEYS.get(name) ?? keys.get(name);
  if (key === undefined) {
    key = keccakKey(name);
    keys.set(name, key);
  }
  return key;
}
