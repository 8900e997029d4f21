import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..', '..');

/**
 * The journey list shows the server's UTC times on the phone's clock, and a document's
 * best-before day is the phone's calendar day: both are run again west and east of Greenwich.
 * A jest worker reads its zone once, hence a run of its own per zone.
 */
const FILES = [
  join(__dirname, 'GPSJourneyListPage', 'GPSJourneyListPage.test.tsx'),
  join(ROOT, 'src', 'app', 'data', 'requiredDocuments.test.tsx'),
];

it.each(['America/New_York', 'Pacific/Auckland'])('local times hold in %s', (zone) => {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone, TEST_TIME_ZONE: zone, CI: 'true' };
  delete env.JEST_SUMMARY_FILE;
  const output = execFileSync(join(ROOT, 'node_modules', '.bin', 'jest'), ['--selectProjects', 'app', '--reporters', 'default', '--runTestsByPath', ...FILES], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  expect(output).toBeDefined();
}, 60000);
