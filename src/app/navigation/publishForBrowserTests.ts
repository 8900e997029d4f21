import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParams } from './routes';

/** On a phone nothing outside the app can reach its navigation. */
export function publishForBrowserTests(_ref: NavigationContainerRefWithCurrent<RootStackParams>): void {}
