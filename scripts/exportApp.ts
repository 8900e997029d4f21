import { run } from './run';

/**
 * Metro's production graph optimisation with tree shaking: exports nothing imports are dropped
 * and the modules left without a use go with them, so the web entry the browser evaluates before
 * the first screen is smaller. Web only: the phone bundles keep the plain build, whose rules in
 * bundler/ are proved against it, and the browser journeys run only the web build.
 */
const WEB_OPTIMISATION = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function platformOf(args: readonly string[]): string | undefined {
  const at = args.indexOf('--platform');
  return at >= 0 ? args[at + 1] : undefined;
}

/**
 * `expo export` with the given arguments and settings, always from a clean bundler cache: the
 * cache keeps the settings of the build that filled it, so an edition built after another one
 * would otherwise carry the first one's settings.
 */
export function exportApp(args: readonly string[], settings: Record<string, string> = {}): Promise<void> {
  const optimisation = platformOf(args) === 'web' ? WEB_OPTIMISATION : {};
  // The browser journeys' test handles go only into a build that asks for them, whatever the shell has set.
  return run('npx', ['expo', 'export', ...args, '--clear'], { EXPO_PUBLIC_BROWSER_TEST_HANDLES: '', ...optimisation, ...settings });
}
