/**
 * Work on stored entries away from the thread that draws the screens. The phone has no second
 * thread for script, so nothing is handed off here: callers do the work themselves. The web
 * build has a worker of the page (storageWorker.web.ts).
 */

/** What a stored entry holds: its JSON value, and its plaintext when that is in the form this app writes. */
export interface DecodedEntry {
  value: unknown;
  plaintext?: Uint8Array;
}

/** The AES key and IV of an entry, worked out from its salt; null for an entry of another format. */
export type EntryKeys = () => { key: Uint8Array; iv: Uint8Array } | null;

/**
 * Decodes an entry elsewhere (Base64, the salted AES, UTF-8, JSON): a promise of what it holds,
 * of null for an entry that does not decode, rejected where the caller must do the work after
 * all; null when nothing is handed off.
 */
export function decodeEntryElsewhere(_entry: string, _keys: EntryKeys): Promise<DecodedEntry | null> | null {
  return null;
}
