import { createNavigationContainerRef } from '@react-navigation/native';

import { publishForBrowserTests } from './publishForBrowserTests';
import type { RootStackParams } from './routes';

/** Lets code outside the screens (logout, the request wrapper) navigate by route name. */
export const navigationRef = createNavigationContainerRef<RootStackParams>();
publishForBrowserTests(navigationRef);
