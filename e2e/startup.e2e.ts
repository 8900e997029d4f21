import { journey, ORIGIN } from './harness';

journey('the app loads and shows the sign-in screen', async (page) => {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
});
