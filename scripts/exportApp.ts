import path from 'node:path';

import { PROJECT_ROOT } from './localSettings';
import { run } from './run';
import { cutWebEntry, dropSourceMaps } from './webEntryParts';

/**
 * Metro's production graph optimisation with tree shaking: exports nothing imports are dropped
 * and the modules left without a use go with them, so the web entry the browser evaluates before
 * the first screen is smaller. Web only: the phone bundles keep the plain build, whose rules in
 * bundler/ are proved against it, and the browser journeys run only the web build.
 */
const WEB_OPTIMISATION = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** An option's value, given as `--name value` or `--name=value`. */
function optionOf(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at >= 0) return args[at + 1];
  return args.find((arg) => arg.startsWith(`${name}=`))?.slice(name.length + 1);
}

/**
 * `expo export` with the given arguments and settings, always from a clean bundler cache: the
 * cache keeps the settings of the build that filled it, so an edition built after another one
 * would otherwise carry the first one's settings. `compileWhole` leaves no module of the web entry
 * to be compiled only as far as it runs, as the measurement of what runs needs.
 */
export async function exportApp(args: readonly string[], settings: Record<string, string> = {}, { compileWhole = false } = {}): Promise<void> {
  const web = optionOf(args, '--platform') === 'web';
  const optimisation = web ? WEB_OPTIMISATION : {};
  // The web entry is cut by its modules, which the source map names; a build that did not ask for maps ships none.
  const sourceMaps = args.some((arg) => arg === '--source-maps' || arg.startsWith('--source-maps='));
  const mapsForTheCut = web && !sourceMaps ? ['--source-maps'] : [];
  // The browser journeys' test handles go only into a build that asks for them, whatever the shell has set.
  await run('npx', ['expo', 'export', ...args, ...mapsForTheCut, '--clear'], { EXPO_PUBLIC_BROWSER_TEST_HANDLES: '', ...optimisation, ...settings });
  if (!web) return;
  const outputDir = path.resolve(PROJECT_ROOT, optionOf(args, '--output-dir') ?? 'dist');
  // The entry script in parts the browser compiles side by side: see the file.
  cutWebEntry(outputDir, undefined, compileWhole ? new Set() : undefined);
  if (!sourceMaps) dropSourceMaps(outputDir);
}
