/**
 * The capture screens' browser stand-ins in Chromium with its fake camera: a photo comes back
 * as a "data:image/" URL, an empty pad as "" and a stroke as a data URL, and the image viewer
 * opens and closes. The screens are bundled on their own with esbuild into a host page that
 * records what each hands back, so the journeys need no feature screen to open them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { test } from 'node:test';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { checkEveryScreen } from './accessibility';
import { launchBrowser, PHONE, phoneContext, swipe, takeFakeCameraPhoto } from './harness';

/**
 * The test builds the host page into a temporary folder, serves that folder from a local port and
 * opens one screen per page load through the query string. What a screen hands back gathers in a
 * list on the page's window, which the test reads once the "closed" marker shows. Photo and viewer
 * run in an upright phone context, the signature in a sideways one, and both contexts share one
 * browser and one server.
 */
const ROOT = join(__dirname, '..');

async function bundle(outDir: string): Promise<void> {
  // Extensions are tried in the order given, so an import of "./Pad" takes Pad.web.tsx before
  // Pad.tsx. The define entries replace names such as __DEV__ and global that a browser does not
  // have.
  await build({
    entryPoints: [join(__dirname, 'kitHost', 'entry.tsx')],
    bundle: true,
    outfile: join(outDir, 'page.js'),
    nodePaths: [join(ROOT, 'node_modules')],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    alias: { 'react-native': 'react-native-web' },
    jsx: 'automatic',
    loader: { '.png': 'dataurl', '.ttf': 'file', '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"development"', 'process.env.EXPO_OS': '"web"', __DEV__: 'true', global: 'window' },
    logLevel: 'error',
  });
  // The inline script gives the page a process object before page.js loads, for reads of
  // process.env beyond the two that the bundler replaces.
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="en"><head><title>Capture screens</title><style>html,body,#root{height:100%;margin:0}#root{display:flex;flex-direction:column}</style></head>' +
      '<body><div id="root"></div><script>window.process={env:{}};</script><script src="page.js"></script></body></html>',
  );
  // The name must stay image.png, since the host page gives the viewer "/image.png".
  writeFileSync(join(outDir, 'image.png'), readFileSync(join(ROOT, 'src', 'assets', 'images', 'img_logo.png')));
}

/**
 * Resolves only once the server listens, so the caller can read its port straight away. Port 0
 * lets the system pick a free one.
 */
function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf' };
  const server = http.createServer((request, response) => {
    // The query is cut off before the file lookup: "/?screen=sign" becomes "/" and gets
    // index.html.
    const path = (request.url ?? '/').split('?')[0];
    try {
      // The file is read before any header is written, so a failed read can still be answered with
      // 404.
      const body = readFileSync(join(dir, path === '/' ? 'index.html' : path.replace(/\.\./g, '')));
      // A path without an extension, such as "/", counts as html; an extension missing from the
      // table is sent as plain bytes.
      response.writeHead(200, { 'content-type': types[extname(path) || '.html'] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The list starts empty on every page load, so each goto below has only its own screen's entries.
 */
const handedBack = (page: Page) => page.evaluate(() => (window as unknown as { handedBack: string[] }).handedBack);

void test('the capture screens hand back a photo, an empty and a drawn signature, and the viewer closes', async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kit-check-'));
  await bundle(outDir);
  const server = await serve(outDir);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    const upright = await phoneContext(browser, { permissions: ['camera'] });
    // Set up before the context opens its first page; its check runs at the end, while the browser
    // is still open.
    const uprightScreens = await checkEveryScreen(upright, 'capture-screens');
    const page = await upright.newPage();

    await page.goto(`${origin}/?screen=photo`);
    await takeFakeCameraPhoto(page);
    await page.waitForSelector('[data-testid="closed"]');
    const [photo, photoExit] = await handedBack(page);
    // The last dot demands at least one character of data after the comma.
    assert.match(photo, /^data:image\/[a-z]+;base64,./);
    assert.equal(photoExit, 'pop');

    // The signature screen stands in landscape: the phone is turned on its side.
    const turned = await phoneContext(browser, { viewport: { width: PHONE.height, height: PHONE.width } });
    const turnedScreens = await checkEveryScreen(turned, 'capture-screens-sideways');
    const sideways = await turned.newPage();
    await sideways.goto(`${origin}/?screen=sign`);
    await sideways.tap('[data-testid="signature-confirm"]');
    await sideways.waitForSelector('[data-testid="closed"]');
    // Done on an untouched pad hands back an empty string and then leaves.
    assert.deepEqual(await handedBack(sideways), ['', 'pop']);

    await sideways.goto(`${origin}/?screen=sign`);
    const pad = await (await sideways.waitForSelector('[data-testid="signature-canvas"]')).boundingBox();
    assert.ok(pad);
    await sideways.mouse.move(pad.x + 50, pad.y + 50);
    await sideways.mouse.down();
    await sideways.mouse.move(pad.x + 200, pad.y + 120, { steps: 10 });
    await sideways.mouse.up();
    // Read before Done is tapped: lifting the pen has already handed the drawing back once.
    const [afterStroke] = await handedBack(sideways);
    assert.match(afterStroke, /^data:image\/png;base64,./);
    await sideways.tap('[data-testid="signature-confirm"]');
    await sideways.waitForSelector('[data-testid="closed"]');
    // The list is now the stroke, the same stroke again from Done, and "pop"; slice(1) drops the
    // first.
    assert.deepEqual((await handedBack(sideways)).slice(1), [afterStroke, 'pop']);

    // Drawn with a finger and confirmed at once, as drivers do: Done must not wait for the browser's late click.
    for (const pause of [0, 100, 200]) {
      await sideways.goto(`${origin}/?screen=sign`);
      const area = (await (await sideways.waitForSelector('[data-testid="signature-canvas"]')).boundingBox())!;
      await swipe(sideways, { x: area.x + 60, y: area.y + 60 }, { x: area.x + 240, y: area.y + 140 });
      if (pause) await sideways.waitForTimeout(pause);
      await sideways.getByTestId('signature-confirm').tap();
      // The short timeout makes a tap on Done that gets lost fail here, naming no other cause than
      // the screen staying open.
      await sideways.waitForSelector('[data-testid="closed"]', { timeout: 2000 });
      const [stroke, confirmed, exit] = await handedBack(sideways);
      assert.match(stroke, /^data:image\/png;base64,./, `after ${pause} ms`);
      assert.deepEqual([confirmed, exit], [stroke, 'pop'], `after ${pause} ms`);
    }

    await page.goto(`${origin}/?screen=viewer`);
    await page.waitForSelector('[data-testid="image-viewer-image"]');
    await page.tap('[data-testid="image-viewer-close"]');
    await page.waitForSelector('[data-testid="closed"]');
    assert.deepEqual(await handedBack(page), ['pop']);
    await uprightScreens.check();
    await turnedScreens.check();
  } finally {
    // Runs after a failed check too; a server left listening would keep the test process alive.
    await browser.close();
    server.close();
  }
});
