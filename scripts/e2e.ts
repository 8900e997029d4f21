import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { buildWeb } from './buildWeb';
import { localSettings, PROJECT_ROOT } from './localSettings';
import { run } from './run';
import { runMain } from './runMain';
import { freePort } from './freePort';

/** Builds the web app, starts the local back end with its test controls, runs the browser journeys. */
async function main() {
  // The build carries its back end's address, so each port gets its own build; without E2E_PORT
  // a free port is taken, so that several runs on one machine do not collide.
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = path.join(PROJECT_ROOT, 'dist', `e2e-web-${port}`);
  if (!process.env.E2E_SKIP_BUILD) await buildWeb(webRoot, origin, { browserTestHandles: true });
  const server = await startDevServer({
    port,
    accessToken: localSettings(origin).ACCESS_TOKEN,
    webRoot,
    languagesRoot: path.join(PROJECT_ROOT, 'devserver', 'languages'),
    testControl: true,
    print: () => {},
  });
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(PROJECT_ROOT, 'e2e'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .map((file) => path.join('e2e', file));
  try {
    await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { E2E_ORIGIN: server.origin });
  } finally {
    await server.close();
  }
}


runMain(main);
