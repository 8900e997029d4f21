import { placeholderPage } from '../PlaceholderPage';
import type { ScreenTable } from '../screenTypes';
import { NewChecklistStep1Page } from './NewChecklistStep1Page/NewChecklistStep1Page';
import { NewChecklistStep2Page } from './NewChecklistStep2Page/NewChecklistStep2Page';
import { NewChecklistStep3Page } from './NewChecklistStep3Page/NewChecklistStep3Page';

/** The vehicle security checklist's screens, by route, and its header title widget. */
export const checklistScreens = {
  HomeChecklistContent: placeholderPage('Vehicle security checklist'),
  Guidance: placeholderPage('Guidance'),
  Training: placeholderPage('Training'),
  NewChecklistStep1: NewChecklistStep1Page,
  FinishedJourneys: placeholderPage('Finished journeys'),
  NewChecklistStep2: NewChecklistStep2Page,
  JourneyDetails: placeholderPage('Journey details'),
  ArchivedJourneys: placeholderPage('Archived journeys'),
  NewChecklistStep3: NewChecklistStep3Page,
  JourneyReader: placeholderPage('Journey reader'),
} satisfies ScreenTable;

/** The title of the checklist screens' header. */
export { ChecklistHeader } from './ChecklistHeaderPlaceholder';
