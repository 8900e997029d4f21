import { lazyScreens } from '../../navigation/lazyScreens';
import type { gpsScreens as Screens } from './screens';

/** The GPS tracking screens, loaded with their group's code the first time one of them opens. */
export const gpsScreens = lazyScreens<typeof Screens>(() => import('../deferredScreens').then((group) => group.gpsScreens));
