/**
 * The Android Hermes bundle of the app beside a blank Expo app's of the same SDK, both exported
 * with this project's expo CLI as a release build ships them: Hermes bytecode with its debug
 * information in a separate source map (counted apart: it does not ship in the bundle). The
 * app's figure counts the dictionary files that ship as assets beside the bundle too: they are
 * code's data moved out of it, and the phone carries them all the same.
 *
 *   npm run bench -- androidBundle
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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

/** The Android export's asset files of one kind, as its metadata lists them. */
function androidAssets(outDir: string, ext: string): { count: number; bytes: number } {
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as { fileMetadata: { android?: { assets: { path: string; ext: string }[] } } };
  const assets = (metadata.fileMetadata.android?.assets ?? []).filter((asset) => asset.ext === ext);
  return { count: assets.length, bytes: assets.reduce((sum, asset) => sum + statSync(path.join(outDir, asset.path)).size, 0) };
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
  const bundle = androidBundleBytes(ours);
  const dictionaries = androidAssets(ours, 'json');
  if (dictionaries.count === 0) throw new Error('the Android export ships no dictionary asset: the count would leave them out');
  const peer = { name: 'a blank Expo app', value: androidBundleBytes(blank) / MB };
  rmSync(ours, { recursive: true, force: true });
  return [
    { name: 'Android Hermes bundle alone', unit: 'MB', ours: bundle / MB, peer },
    { name: `Android Hermes bundle with its ${dictionaries.count} dictionary asset files`, unit: 'MB', ours: (bundle + dictionaries.bytes) / MB, peer, target: { maxRatio: 4 } },
  ];
}
