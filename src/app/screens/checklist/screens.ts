import type { ScreenTable } from '../../navigation/screenTypes';
import { ArchivedJourneysPage } from './ArchivedJourneysPage/ArchivedJourneysPage';
import { FinishedJourneysPage } from './FinishedJourneysPage/FinishedJourneysPage';
import { GuidancePage } from './GuidancePage/GuidancePage';
import { HomeChecklistPage } from './HomeChecklistPage/HomeChecklistPage';
import { JourneyDetailsPage } from './JourneyDetailsPage/JourneyDetailsPage';
import { JourneyReaderPage2 } from './JourneyReaderPage2/JourneyReaderPage2';
import { NewChecklistStep1Page } from './NewChecklistStep1Page/NewChecklistStep1Page';
import { NewChecklistStep2Page } from './NewChecklistStep2Page/NewChecklistStep2Page';
import { NewChecklistStep3Page } from './NewChecklistStep3Page/NewChecklistStep3Page';
import { TrainingPage } from './TrainingPage/TrainingPage';

/** The vehicle security checklist's screens, by route, and its header title widget. */
export const checklistScreens = {
  HomeChecklistContent: HomeChecklistPage,
  Guidance: GuidancePage,
  Training: TrainingPage,
  NewChecklistStep1: NewChecklistStep1Page,
  FinishedJourneys: FinishedJourneysPage,
  NewChecklistStep2: NewChecklistStep2Page,
  JourneyDetails: JourneyDetailsPage,
  ArchivedJourneys: ArchivedJourneysPage,
  NewChecklistStep3: NewChecklistStep3Page,
  JourneyReader: JourneyReaderPage2,
} satisfies ScreenTable;

/** The title of the checklist screens' header. */
export { ChecklistHeader } from './checklistHeader';
