import { journey, ORIGIN } from './harness';

journey('the app loads and shows the sign-in screen', async (page) => {
  await page.goto(`${ORIGIN}/`);
  await page.locator('[data-testid="login-screen"], [data-testid="placeholder-Login"]').first().waitFor({ timeout: 30000 });
});
