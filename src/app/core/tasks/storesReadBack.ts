import type { PersistApi } from '../stores/createPersistedStore';

/**
 * A background run may be the first thing a fresh process does: until a store has been read
 * back it holds its defaults (no driver, no declarations), and anything written into it then
 * would be overwritten by the stored record. So a run first waits for the stores it uses.
 */
export async function storesReadBack(stores: readonly { persist: PersistApi<unknown> }[]): Promise<void> {
  await Promise.all(stores.map((store) => store.persist.hydrated()));
}
