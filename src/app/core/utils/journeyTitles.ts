import { ChecklistStopsNames } from '../enums';

const ROW_ORDINALS = ['1stStop', '2ndStop', '3rdStop', '4thStop', '5thStop', '6thStop', '7thStop', '8thStop', '9thStop', '10thStop'] as const;

/** The keys the stop titles are looked up under. */
export type StopTitleKey = `journey-reader:${(typeof ROW_ORDINALS)[number] | ChecklistStopsNames}`;

/** A text lookup of the stop titles in the current language, such as the translator's `t`. */
export type Translate = (key: StopTitleKey) => string;

/** The part of a journey the titles look at: its stops. */
export interface TitledJourney {
  list?: readonly unknown[] | null;
}

const READER_NAMES: readonly ChecklistStopsNames[] = Object.values(ChecklistStopsNames);

function text(t: Translate, key: (typeof ROW_ORDINALS)[number] | ChecklistStopsNames): string {
  return t(`journey-reader:${key}`);
}

function isIndex(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0;
}

/**
 * Title of a stop in a journey's row and in the stop form: the stops are numbered, and every stop
 * from the eleventh on is an "Extra Stop" without a number.
 */
export function getJourneyTitle(journey: TitledJourney | null | undefined, n: number | null | undefined, t: Translate): string {
  if (!journey || !isIndex(n)) return '';
  if (n >= ROW_ORDINALS.length) return text(t, ChecklistStopsNames.ExtraStop);
  return text(t, ROW_ORDINALS[n]);
}

/**
 * Title of a stop in the journey reader, which names the stops by their place on the UK Border
 * Force form: the first is "After Loading", the last "Final Check", and the middle ones after the
 * second are numbered extra stops.
 */
export function getJourneyTitleForReader(journey: TitledJourney | null | undefined, i: number | null | undefined, t: Translate): string {
  if (!journey || !isIndex(i)) return '';
  const stops = journey.list?.length ?? 0;
  if (i >= 3 && i <= stops - 2) return `${text(t, ChecklistStopsNames.ExtraStop)} ${i - 2}`;
  if (stops === 1 && i === 0) return text(t, ChecklistStopsNames.AfterLoading);
  if (i === stops - 1) return text(t, ChecklistStopsNames.FinalStop);
  const name = READER_NAMES[i];
  // Only reached for an index past the journey's stops, which the reader never shows.
  return name === undefined ? '' : text(t, name);
}
