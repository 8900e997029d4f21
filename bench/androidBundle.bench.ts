/**
 * The Android Hermes bundle of the app beside a blank Expo app's of the same SDK, both exported
 * with this project's expo CLI as a release build ships them: Hermes bytecode with its debug
 * information in a separate source map (counted apart: it does not ship in the bundle).
 *
 *   npm run bench -- androidBundle
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { localSettings, PROJECT_ROOT } from '../scripts/localSettings';
import { run } from '../scripts/run';
import type { BenchResult } from './run';

function androidBundleBytes(outDir: string): number {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`no Android bundle in ${folder}`);
  return bundles.reduce((sum, file) => sum + statSync(path.join(folder, file)).size, 0);
}

async function exportBlankAndroid(folder: string): Promise<string> {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    path.join(folder, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\n\nregisterRootComponent(() => <View style={{ flex: 1 }} />);\n",
  );
  writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: 'bench-blank-android', private: true, main: 'index.js' }));
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: { name: 'bench-blank', slug: 'bench-blank', platforms: ['android'] } }));
  const out = path.join(folder, 'out');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear', '--source-maps'], {
      cwd: folder,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the blank app's Android export ended with ${code}`))));
  });
  return out;
}

export default async function androidBundleBench(): Promise<BenchResult[]> {
  const ours = path.join(PROJECT_ROOT, 'dist', 'bench-android');
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ours, '--clear', '--source-maps'], localSettings('http://127.0.0.1:8080'));
  const blank = await exportBlankAndroid(path.join(PROJECT_ROOT, 'dist', 'bench-blank-android'));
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
