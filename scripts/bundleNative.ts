import path from 'node:path';

import { exportApp } from './exportApp';
import { localSettings, PROJECT_ROOT } from './localSettings';
import { runMain } from './runMain';

/** Checks that the Android and iOS JavaScript bundles build (the binaries are built elsewhere). */
async function main() {
  const settings = localSettings('http://127.0.0.1:8080');
  for (const platform of ['android', 'ios']) {
    await exportApp(['--platform', platform, '--output-dir', path.join(PROJECT_ROOT, 'dist', platform)], settings);
  }
}

runMain(main);
