import { exportApp } from './exportApp';
import { localSettings } from './localSettings';

/** Builds the web app into `outDir` with the local settings for a back end at `origin`. */
export async function buildWeb(outDir: string, origin: string): Promise<void> {
  await exportApp(['--platform', 'web', '--output-dir', outDir], localSettings(origin));
}
