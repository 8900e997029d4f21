import { lazyScreens } from '../../navigation/lazyScreens';
import type { reportScreens as Screens } from './screens';

/** The incident-report screens, loaded with their group's code the first time one of them opens. */
export const reportScreens = lazyScreens<typeof Screens>(() => import('../deferredScreens').then((group) => group.reportScreens));
