/*
 * Follows the page through its first moments in a browser: the sign-in screen comes up, the start
 * screen passes to the app without a visible jump, and that start screen is drawn even when no
 * script loads. The middle journey records first and judges later. A script installed before the
 * navigation collects frames on window, and the test reads them back once the sign-in screen is
 * there.
 */
import assert from 'node:assert/strict';

import { journey, ORIGIN } from './harness';

journey('the app loads and shows the sign-in screen', async (page) => {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
});

interface StartFrame {
  /**
   * 'empty' is a root with no child element, 'app' whatever matches none of the other three. A
   * change that leaves the state as it was adds no frame, so a frame shows the first moment of its
   * state.
   */
  state: 'template' | 'app-loading' | 'empty' | 'app';
  /**
   * Missing, like look, when no dir="auto" element under the root reads exactly "LOADING..." at
   * that moment.
   */
  box?: { x: number; y: number; width: number; height: number };
  look?: string;
}

journey('the page shows "LOADING..." before the code runs, and the app takes it over without a change', async (page) => {
  // Every change of the root is noted as it happens, with where and how "LOADING..." is drawn.
  // Plain source text: the page runs it as written, without the test compiler's helpers.
  await page.addInitScript({
    content: `(() => {
      const frames = [];
      window.__frames = frames;
      const note = () => {
        const root = document.getElementById('root');
        if (!root) return;
        const state = root.querySelector('[data-testid="page-loading"]') ? 'template'
          : root.querySelector('[data-testid="app-loading"]') ? 'app-loading'
          : root.childElementCount === 0 ? 'empty' : 'app';
        const text = [...root.querySelectorAll('[dir="auto"]')].find((element) => element.textContent === 'LOADING...');
        const frame = { state };
        if (text) {
          const { x, y, width, height } = text.getBoundingClientRect();
          const style = getComputedStyle(text);
          frame.box = { x, y, width, height };
          frame.look = [style.font, style.color, getComputedStyle(document.body).backgroundColor].join(' | ');
        }
        const last = frames[frames.length - 1];
        if (!last || last.state !== frame.state) frames.push(frame);
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
      document.addEventListener('DOMContentLoaded', note);
    })();`,
  });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  const frames = await page.evaluate(() => (window as unknown as { __frames: StartFrame[] }).__frames);

  const states = frames.map((frame) => frame.state);
  assert.equal(states[0], 'template', `the page starts with its own start screen: ${states.join(' → ')}`);
  assert.ok(!states.includes('empty'), `the root is never blank: ${states.join(' → ')}`);
  const template = frames[0];
  const drawn = frames.find((frame) => frame.state === 'app-loading');
  assert.ok(drawn, `the app draws its own "LOADING..." first: ${states.join(' → ')}`);
  assert.equal(drawn.look, template.look);
  // Less than half a pixel of drift passes as rounding: x going from 100 to 100.4 is accepted, to
  // 100.5 is not.
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(Math.abs(drawn.box![side] - template.box![side]) < 0.5, `"LOADING..." stays in place (${side}: ${template.box![side]} → ${drawn.box![side]})`);
  }
});

journey('without its code the page still shows "LOADING...", centred', async (page) => {
  // Set before the navigation, so that no script gets through and only the HTML and its styles can
  // draw the text.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(`${ORIGIN}/`);
  const box = await page.getByText('LOADING...').boundingBox();
  const viewport = page.viewportSize()!;
  assert.ok(box, 'the start screen is drawn');
  // A box at x 150 that is 90 wide has its centre at 195, the middle of a viewport 390 wide.
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  assert.ok(Math.abs(centre.x - viewport.width / 2) < 1 && Math.abs(centre.y - viewport.height / 2) < 1, `centred: ${JSON.stringify(centre)} in ${JSON.stringify(viewport)}`);
});
