import { lazyScreens } from '../../navigation/lazyScreens';
import type { ChecklistHeader as Header, checklistScreens as Screens } from './screens';

/** The vehicle security checklist screens, loaded with their group's code the first time one of them opens. */
export const checklistScreens = lazyScreens<typeof Screens>(() => import('../deferredScreens').then((group) => group.checklistScreens));

/** The checklist header's title, drawn empty until the group's code has arrived. */
export const { ChecklistHeader } = lazyScreens<{ ChecklistHeader: typeof Header }>(
  () => import('../deferredScreens').then((group) => ({ ChecklistHeader: group.ChecklistHeader })),
  null,
);
