import { localSettings } from './localSettings';
import { run } from './run';

/** Builds the web app into `outDir` with the local settings for a back end at `origin`. */
export async function buildWeb(outDir: string, origin: string): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], localSettings(origin));
}
