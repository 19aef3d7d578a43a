/*
 * Two smoke checks of the served app: the root page reaches the sign-in with no update screen and
 * no uncaught page error, and the same address answers /health and returns the app's HTML for an
 * unknown deep path.
 */
import { expect, test } from '@playwright/test';

test('the web app starts at sign-in with no update screen', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));

  await page.goto('/');

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Buscando actualizaciones...')).toHaveCount(0);
  await expect(page.getByTestId('update-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the app is served with its API from one address', async ({ request }) => {
  const health = await request.get('/health');
  expect(health.ok()).toBe(true);
  const deepLink = await request.get('/some/deep/link');
  expect(deepLink.ok()).toBe(true);
  expect(await deepLink.text()).toContain('<div id="root">');
});
