/**
 * Declaration links: the address that opened the app and the ones that arrive while it runs.
 */
import * as Linking from 'expo-linking';

/** The address the app was opened with, or null when it was opened without one. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls the listener with every address that opens the running app; the returned function stops it. */
export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
