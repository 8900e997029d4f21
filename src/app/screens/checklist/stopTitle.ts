import { isIdSet, sameAsText } from '../../core/mappers/idKeys';
import type { Journey, ServerId } from '../../core/types';
import { getJourneyTitle, type Translate } from '../../core/utils/journeyTitles';

/**
 * The title of the stop being recorded: the next one of the running journey, or for a stored stop
 * opened for editing its own place in the journey. Empty while no running journey is known.
 */
export function stopTitle(journey: Journey | undefined, editedStopId: ServerId | null | undefined, t: Translate): string {
  if (!journey) return '';
  const edited = isIdSet(editedStopId) ? journey.list.findIndex((stop) => sameAsText(stop.id, editedStopId)) : -1;
  return getJourneyTitle(journey, edited >= 0 ? edited : journey.list.length, t);
}
