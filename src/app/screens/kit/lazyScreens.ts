import { lazyScreens } from '../../navigation/lazyScreens';
import type { kitScreens as Screens } from './screens';

/** The capture and viewing screens, loaded the first time a feature opens one of them. */
export const kitScreens = lazyScreens<typeof Screens>(() => import('../deferredScreens').then((group) => group.kitScreens));
