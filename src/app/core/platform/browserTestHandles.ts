/**
 * Handles the browser journeys read from the page: the app's navigation and what the web
 * stand-ins recorded (push calls, location updates). They exist only in the web builds made for
 * the journeys (`EXPO_PUBLIC_BROWSER_TEST_HANDLES=1`): the bundler inlines the setting, so a demo
 * or release build carries neither the handles nor the code that sets them.
 */
export function publishTestHandle(name: `__${string}`, value: unknown): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLES !== '1') return;
  (globalThis as Record<string, unknown>)[name] = value;
}
