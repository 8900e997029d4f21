/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { getRemoteFile } from './remoteFiles';
import { RequestFailure } from './RequestFailure';

let server: http.Server;
let origin: string;
let lastHeaders: http.IncomingHttpHeaders;

beforeAll(async () => {
  // Both answers have status 200, so the HTML page can fail only on its body, not on its status.
  server = http.createServer((req, res) => {
    lastHeaders = req.headers;
    if (req.url === '/list.json') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('[{"name":"A"}]');
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>not json</html>');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `origin`
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('remote files', () => {
  it('reads a JSON file without any cached copy', async () => {
    await expect(getRemoteFile(`${origin}/list.json`)).resolves.toEqual([{ name: 'A' }]);
    // Node gives incoming header names in lower case, whatever case the client sent them in.
    expect(lastHeaders).toMatchObject({ 'cache-control': 'no-cache, no-store, must-revalidate', pragma: 'no-cache', expires: '0' });
  });

  it('fails on a body that is not JSON instead of handing the text on', async () => {
    // The `RequestFailure` comes from the failed `JSON.parse`, after the request itself succeeded.
    await expect(getRemoteFile(`${origin}/page.html`)).rejects.toBeInstanceOf(RequestFailure);
  });
});
