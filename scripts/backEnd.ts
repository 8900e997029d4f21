import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { closeOnSignals, runMain } from './runMain';

/** Starts the local back end on its own: `tsx scripts/backEnd.ts [--port 8080] [--web-root dist/web] [--test-control]`. */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(option('port') ?? process.env.DEVSERVER_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port: ${option('port')}`);
  const accessToken = process.env.ACCESS_TOKEN ?? process.env.EXPO_PUBLIC_ACCESS_TOKEN;
  if (!accessToken) throw new Error('ACCESS_TOKEN is not set (see .env.example)');
  const webRoot = option('web-root');
  const server = await startDevServer({
    port,
    accessToken,
    webRoot: webRoot ? path.resolve(webRoot) : undefined,
    languagesRoot: path.resolve(__dirname, '..', 'devserver', 'languages'),
    testControl: process.argv.includes('--test-control'),
  });
  console.log(`Local back end listening on ${server.origin}`);
  closeOnSignals(server);
}

runMain(main);
