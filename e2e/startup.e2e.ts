import assert from 'node:assert/strict';

import { journey, ORIGIN } from './harness';

journey('the app loads and shows its start screen', async (page) => {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('start-screen').waitFor({ timeout: 30000 });
  assert.equal(await page.title().then((title) => title.length > 0), true);
});
