import { isIdSet } from '../core/mappers/idKeys';
import { useDocumentsStore } from '../core/stores/useDocumentsStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { ServerId } from '../core/types';

/*
 * The per-driver instructions and training flags: each setter writes the
 * driver's documents entry and mirrors the flag into the user record as 1 or 0.
 */

/** The entry is keyed by the current driver when one is set, else by the given id; without either only the user record changes. */
function writeFlag(field: 'instructions' | 'training', value: boolean, id: ServerId | undefined): void {
  const { user, update } = useUserStore.getState();
  const driverId = isIdSet(user.driverId) ? user.driverId : id;
  if (isIdSet(driverId)) useDocumentsStore.getState().update({ driverId, [field]: value });
  update(field === 'instructions' ? { app_instructions: value ? 1 : 0 } : { app_training: value ? 1 : 0 });
}

export const driverFlags = {
  readInstructions: (id?: ServerId) => writeFlag('instructions', true, id),
  unreadInstructions: (id?: ServerId) => writeFlag('instructions', false, id),
  completeTraining: (id?: ServerId) => writeFlag('training', true, id),
  resetTraining: (id?: ServerId) => writeFlag('training', false, id),
};

/** A server flag counts as set unless it is 0, null, false or absent. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '0';
}

/** A server flag as the user record holds it, 1 or 0; undefined stays undefined (nothing to write). */
export function flagNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  return isFlagSet(value) ? 1 : 0;
}

/** Sets both flags of a driver from a server record's `app_instructions` and `app_training`. */
export function applyDriverFlags(record: { app_instructions?: unknown; app_training?: unknown }, id?: ServerId): void {
  if (isFlagSet(record.app_instructions)) driverFlags.readInstructions(id);
  else driverFlags.unreadInstructions(id);
  if (isFlagSet(record.app_training)) driverFlags.completeTraining(id);
  else driverFlags.resetTraining(id);
}
