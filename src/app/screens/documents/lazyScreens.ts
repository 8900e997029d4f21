import { lazyScreens } from '../../navigation/lazyScreens';
import type { documentScreens as Screens } from './screens';

/** The required-documents screens, loaded with their group's code the first time one of them opens. */
export const documentScreens = lazyScreens<typeof Screens>(() => import('../deferredScreens').then((group) => group.documentScreens));
