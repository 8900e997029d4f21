import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..', '..');

/**
 * Bare dates are calendar days of the phone's zone, so the declaration rules are run again in a
 * zone east of Greenwich; a jest worker reads its zone once, hence a run of its own per zone.
 */
it.each(['UTC', 'Europe/Amsterdam'])('the declaration rules hold in %s', (zone) => {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone, DECLARATION_TABLE_ZONE: zone, CI: 'true' };
  delete env.JEST_SUMMARY_FILE;
  const output = execFileSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--selectProjects', 'app', '--reporters', 'default', '--runTestsByPath', join(__dirname, 'useDeclarationStore.test.ts')],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  expect(output).toBeDefined();
}, 60000);
