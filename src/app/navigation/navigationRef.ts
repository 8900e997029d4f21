import { createNavigationContainerRef } from '@react-navigation/native';

import { publishTestHandle } from '../core/platform/browserTestHandles';
import type { RootStackParams } from './routes';

/** Lets code outside the screens (logout, the request wrapper) navigate by route name. */
export const navigationRef = createNavigationContainerRef<RootStackParams>();
// The browser journeys reach the screens no control opens (the required documents) through it.
publishTestHandle('__navigation', navigationRef);
