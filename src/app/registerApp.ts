import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

export const APP_REGISTRY_NAME = 'MyApp';

/**
 * Registers the root under "MyApp". The web build renders it into the page's root element; the
 * Expo native host asks for the component "main", so the same root is registered there as well.
 */
export function registerApp(root: ComponentType): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => root);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
    }
  } else {
    AppRegistry.registerComponent('main', () => root);
  }
}
