import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParams } from './routes';

/**
 * The web build is the one the browser journeys drive: they reach the screens no control opens
 * (the required documents) through the app's own navigation, as `globalThis.__navigation`.
 */
export function publishForBrowserTests(ref: NavigationContainerRefWithCurrent<RootStackParams>): void {
  (globalThis as { __navigation?: unknown }).__navigation = ref;
}
