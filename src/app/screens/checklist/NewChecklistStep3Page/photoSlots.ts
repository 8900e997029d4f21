/*
 * A stop's four photo slots: which are free, which stored photos were deleted, and how the held
 * photos and the deletion flags go into the record that is sent.
 */
import type { EditedStop, StopRecord } from '../../../core/types';
import type { OneOrZero, StopInput, StopUpdateInput } from '../../../data/checklist';

export const SLOT_COUNT = 4;

/** Each slot's photo: a data URL, or in edit mode the server's address of a stored one; null when empty. */
export type PhotoSlots = readonly (string | null)[];

export interface PhotoState {
  slots: PhotoSlots;
  /** Numbers 1 to 4 of slots whose photo was deleted and not filled again, ascending. */
  deleted: readonly number[];
}

const STORED_FIELDS = ['photo_src', 'photo2_src', 'photo3_src', 'photo4_src'] as const;

/** Empty slots for a new stop; the stored photos in their own slots for an edited one. */
export function initialPhotos(edited?: EditedStop): PhotoState {
  const slots = STORED_FIELDS.map((field) => (edited?.[field] ? (edited[field] as string) : null));
  return { slots, deleted: [] };
}

/** The photos held, in slot order without gaps, each with its slot. */
export function heldPhotos({ slots }: PhotoState): { slot: number; photo: string }[] {
  return slots.flatMap((photo, slot) => (photo ? [{ slot, photo }] : []));
}

/** The lowest slot without a photo, or undefined when all four hold one. */
export function lowestFreeSlot({ slots }: PhotoState): number | undefined {
  const slot = slots.findIndex((photo) => !photo);
  return slot < 0 ? undefined : slot;
}

export function putPhoto(state: PhotoState, slot: number, photo: string): PhotoState {
  return { slots: state.slots.map((held, index) => (index === slot ? photo : held)), deleted: state.deleted.filter((number) => number !== slot + 1) };
}

export function deletePhoto(state: PhotoState, slot: number): PhotoState {
  const deleted = state.deleted.includes(slot + 1) ? state.deleted : [...state.deleted, slot + 1].sort((a, b) => a - b);
  return { slots: state.slots.map((held, index) => (index === slot ? null : held)), deleted };
}

const flag = (state: PhotoState, number: number): OneOrZero => (state.deleted.includes(number) ? 1 : 0);

type Photos = Pick<StopInput, 'photo' | 'photo2' | 'photo3' | 'photo4'>;

function photoFields(photos: readonly (string | null | undefined)[]): Photos {
  const [photo, photo2, photo3, photo4] = photos.map((value) => value ?? undefined);
  return { photo, photo2, photo3, photo4 };
}

/** A new stop: the held photos packed from `photo` on. */
export function newStopInput(record: StopRecord, signature: string, state: PhotoState, closeJourney: boolean): StopInput {
  return { ...record, signature, ...photoFields(heldPhotos(state).map(({ photo }) => photo)), checklist_finish: closeJourney };
}

/**
 * An edited stop: each photo under its own slot's field, so that the deletion flags and the
 * photos name the same slots and a kept photo is never overwritten by a packed neighbour.
 */
export function updatedStopInput(record: StopRecord, edited: EditedStop, signature: string, state: PhotoState, closeJourney: boolean): StopUpdateInput {
  return {
    ...record,
    checklist_id: edited.checklist_id,
    stop_id: edited.id ?? '',
    signature,
    ...photoFields(state.slots),
    del1: flag(state, 1),
    del2: flag(state, 2),
    del3: flag(state, 3),
    del4: flag(state, 4),
    checklist_finish: closeJourney,
  };
}
