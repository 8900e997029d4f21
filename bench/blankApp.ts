import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Exports a blank Expo app of this project's SDK (its entry `source` and nothing else) with
 * this project's expo CLI, from a folder inside the project so that it resolves the same
 * packages. Returns the export folder.
 */
export async function exportBlankApp(folder: string, platform: 'web' | 'android', source: string, extraArgs: string[] = []): Promise<string> {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'index.js'), source);
  writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: { name: 'bench-blank', slug: 'bench-blank', platforms: [platform] } }));
  const out = path.join(folder, 'out');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear', ...extraArgs], {
      cwd: folder,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the blank app's ${platform} export ended with ${code}`))));
  });
  return out;
}
