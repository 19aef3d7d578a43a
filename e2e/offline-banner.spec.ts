/*
 * Takes the browser context offline and back, checking that the banner comes with the lost link,
 * in its red and above the sign-in screen, and leaves when the link returns, with no uncaught page
 * error on the way.
 */
import { expect, test } from '@playwright/test';

const BANNER = 'Sin conexion al servidor';

test('going offline shows the red banner and coming back removes it', async ({ page, context }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The start-up splash fades out over the sign-in screen first.
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
  await expect(page.getByText(BANNER)).toHaveCount(0);

  await context.setOffline(true);
  const banner = page.getByTestId('offline-banner');
  await expect(banner.getByText(BANNER)).toBeVisible();
  expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(204, 27, 27)',
  );
  // The strip sits above the stack and pushes it down.
  const bannerBox = (await banner.boundingBox())!;
  const loginBox = (await page.getByTestId('login-screen').boundingBox())!;
  expect(bannerBox.y).toBe(0);
  // One pixel of slack absorbs fractional box heights: with a 40 px strip at y 0, the sign-in
  // screen may start at 39 or lower.
  expect(loginBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height - 1);
  await page.screenshot({ path: 'test-results/offline-banner.png' });

  await context.setOffline(false);
  await expect(page.getByText(BANNER)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
