import { exportApp } from './exportApp';
import { localSettings } from './localSettings';

/**
 * Builds the web app into `outDir` with the local settings for a back end at `origin`. Only the
 * builds the browser journeys drive carry the test handles they read from the page.
 */
export async function buildWeb(outDir: string, origin: string, { browserTestHandles = false, sourceMaps = false, compileWhole = false } = {}): Promise<void> {
  const settings = localSettings(origin);
  await exportApp(
    ['--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    browserTestHandles ? { ...settings, EXPO_PUBLIC_BROWSER_TEST_HANDLES: '1' } : settings,
    { compileWhole },
  );
}
