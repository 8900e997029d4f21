/**
 * The Android Hermes bundle of the app beside a blank Expo app's of the same SDK, both exported
 * with this project's expo CLI as a release build ships them: Hermes bytecode with its debug
 * information in a separate source map (counted apart: it does not ship in the bundle).
 *
 *   npm run bench -- androidBundle
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { localSettings, PROJECT_ROOT } from '../scripts/localSettings';
import { run } from '../scripts/run';
import { exportBlankApp } from './blankApp';
import type { BenchResult } from './run';

function androidBundleBytes(outDir: string): number {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`no Android bundle in ${folder}`);
  return bundles.reduce((sum, file) => sum + statSync(path.join(folder, file)).size, 0);
}

export default async function androidBundleBench(): Promise<BenchResult[]> {
  const ours = path.join(PROJECT_ROOT, 'dist', 'bench-android');
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ours, '--clear', '--source-maps'], localSettings('http://127.0.0.1:8080'));
  const blank = await exportBlankApp(
    path.join(PROJECT_ROOT, 'dist', 'bench-blank-android'),
    'android',
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\n\nregisterRootComponent(() => <View style={{ flex: 1 }} />);\n",
    ['--source-maps'],
  );
  const MB = 1e6;
  const result: BenchResult = {
    name: 'Android Hermes bundle',
    unit: 'MB',
    ours: androidBundleBytes(ours) / MB,
    peer: { name: 'a blank Expo app', value: androidBundleBytes(blank) / MB },
    target: { maxRatio: 4 },
  };
  rmSync(ours, { recursive: true, force: true });
  return [result];
}
