import { placeholderPage } from '../PlaceholderPage';
import type { ScreenTable } from '../screenTypes';
import { ArchivedJourneysPage } from './ArchivedJourneysPage/ArchivedJourneysPage';
import { FinishedJourneysPage } from './FinishedJourneysPage/FinishedJourneysPage';
import { GuidancePage } from './GuidancePage/GuidancePage';
import { HomeChecklistPage } from './HomeChecklistPage/HomeChecklistPage';
import { JourneyDetailsPage } from './JourneyDetailsPage/JourneyDetailsPage';
import { JourneyReaderPage2 } from './JourneyReaderPage2/JourneyReaderPage2';
import { TrainingPage } from './TrainingPage/TrainingPage';

/** The vehicle security checklist's screens, by route, and its header title widget. */
export const checklistScreens = {
  HomeChecklistContent: HomeChecklistPage,
  Guidance: GuidancePage,
  Training: TrainingPage,
  NewChecklistStep1: placeholderPage('New journey'),
  FinishedJourneys: FinishedJourneysPage,
  NewChecklistStep2: placeholderPage('Stop checks'),
  JourneyDetails: JourneyDetailsPage,
  ArchivedJourneys: ArchivedJourneysPage,
  NewChecklistStep3: placeholderPage('Photos and signature'),
  JourneyReader: JourneyReaderPage2,
} satisfies ScreenTable;

/** The title of the checklist screens' header. */
export { ChecklistHeader } from './checklistHeader';
