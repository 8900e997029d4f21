/*
 * The "checklist_list" answer as the app keeps it: each journey and stop read once, their times
 * joined into one text with their zones, and the stops put in the order they were checked.
 */
import { list, maybe, numberAsText, readAnswer, record } from '../api/answerSchema';
import { journey as journeyReader } from '../api/serverRecords';
import { ChecklistStatus } from '../enums';
import type { Journey, JourneyActor, JourneyStop, ServerId } from '../types';
import { checkOnReadForm, loadedOnReadForm, orderByCheckTime } from '../utils/checklistTime';
import { sameAsText } from './idKeys';

// A name's parts come as numbers from some servers too; they are texts to the app.
const maybeText = maybe(numberAsText);

const listAnswerReader = record({
  list: list(journeyReader),
  driver: maybe(record({ first_name: maybeText, last_name: maybeText })),
  client: maybe(record({ company: maybeText })),
});

/** A driver's own phone, or a shared phone listing one driver's journeys. */
export type JourneyListVariant = { kind: 'driver' } | { kind: 'multi'; driverId: ServerId };

export interface MappedJourneyList {
  journeys: Journey[];
  /** The first running journey in the server's order. */
  currentJourney?: Journey;
  /** Set only when the answer names both the driver and the client. */
  fullName?: string;
  company?: string;
}

/** Who approved or finished a journey: the office ("crm"), the driver ("app") or neither. */
export function journeyActor(value: string | null | undefined): JourneyActor {
  if (value === 'crm') return 'Admin';
  if (value === 'app') return 'Driver';
  return 'Unknown';
}

const isSet = (value: string | null | undefined) => typeof value === 'string' && value !== '';

function mapStop(stop: JourneyStop): JourneyStop {
  return { ...stop, check_on: checkOnReadForm(stop.check_on, stop.check_tz) };
}

function mapJourney(journey: Journey, variant: JourneyListVariant): Journey {
  const mapped: Journey = {
    ...journey,
    loaded_on: loadedOnReadForm(journey.loaded_on, journey.loaded_tz),
    list: orderByCheckTime(journey.list.map(mapStop)),
  };
  if (variant.kind === 'multi') return mapped;
  return {
    ...mapped,
    approved_in: journeyActor(journey.approved_in),
    finished_in: journeyActor(journey.finished_in),
    approved: isSet(journey.approved_dt),
    finished: isSet(journey.finished_dt),
  };
}

/**
 * Reads and maps a journey-list answer; throws `AnswerShapeFailure` when it has no `list`, a
 * journey without its stop list, or a field of the wrong kind, so nothing is stored from it.
 */
export function mapJourneyList(answer: unknown, variant: JourneyListVariant): MappedJourneyList {
  const read = readAnswer(answer, listAnswerReader);
  const kept = variant.kind === 'multi' ? read.list.filter((journey) => sameAsText(journey.driver, variant.driverId)) : read.list;
  const journeys = kept.map((journey) => mapJourney(journey, variant));
  const currentJourney = journeys.find((journey) => journey.status === ChecklistStatus.Running);
  const named = read.driver && read.client;
  return {
    journeys,
    currentJourney,
    ...(named ? { fullName: `${read.driver?.first_name ?? ''} ${read.driver?.last_name ?? ''}`, company: read.client?.company ?? undefined } : {}),
  };
}
