import path from 'node:path';

import { signInLines } from '../devserver/demoData';
import { startDevServer } from '../devserver/server';
import { buildWeb } from './buildWeb';
import { localSettings, PROJECT_ROOT } from './localSettings';
import { closeOnSignals, runMain } from './runMain';

/** Builds the web app for the local back end and serves both on one origin. */
async function main() {
  const port = Number(process.env.DEMO_PORT ?? 8080);
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = path.join(PROJECT_ROOT, 'dist', 'demo-web');
  await buildWeb(webRoot, origin);
  const server = await startDevServer({
    port,
    accessToken: localSettings(origin).ACCESS_TOKEN,
    webRoot,
    languagesRoot: path.join(PROJECT_ROOT, 'devserver', 'languages'),
    // A restart keeps the sign-ins it issued, so open browsers stay signed in.
    sessionFile: path.join(PROJECT_ROOT, '.demo-state', 'sessions.json'),
  });
  console.log('\nSign in with one of these phones; its PIN shows here as the "SMS" the back end sends:');
  for (const line of signInLines(server.state)) console.log(`  ${line}`);
  console.log(`\nVantrel Control is running at ${server.origin}/ (local back end on the same address). Ctrl+C stops it.`);
  closeOnSignals(server);
}

runMain(main);
