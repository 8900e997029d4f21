import { placeholderPage } from '../PlaceholderPage';
import type { ScreenTable } from '../screenTypes';
import { GuidancePage } from './GuidancePage/GuidancePage';
import { JourneyReaderPage2 } from './JourneyReaderPage2/JourneyReaderPage2';
import { TrainingPage } from './TrainingPage/TrainingPage';

/** The vehicle security checklist's screens, by route, and its header title widget. */
export const checklistScreens = {
  HomeChecklistContent: placeholderPage('Vehicle security checklist'),
  Guidance: GuidancePage,
  Training: TrainingPage,
  NewChecklistStep1: placeholderPage('New journey'),
  FinishedJourneys: placeholderPage('Finished journeys'),
  NewChecklistStep2: placeholderPage('Stop checks'),
  JourneyDetails: placeholderPage('Journey details'),
  ArchivedJourneys: placeholderPage('Archived journeys'),
  NewChecklistStep3: placeholderPage('Photos and signature'),
  JourneyReader: JourneyReaderPage2,
} satisfies ScreenTable;

/** The title of the checklist screens' header. */
export { ChecklistHeader } from './ChecklistHeaderPlaceholder';
