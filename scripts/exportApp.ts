import { run } from './run';

/**
 * `expo export` with the given arguments and settings, always from a clean bundler cache: the
 * cache keeps the settings of the build that filled it, so an edition built after another one
 * would otherwise carry the first one's settings.
 */
export function exportApp(args: readonly string[], settings: Record<string, string> = {}): Promise<void> {
  // The browser journeys' test handles go only into a build that asks for them, whatever the shell has set.
  return run('npx', ['expo', 'export', ...args, '--clear'], { EXPO_PUBLIC_BROWSER_TEST_HANDLES: '', ...settings });
}
