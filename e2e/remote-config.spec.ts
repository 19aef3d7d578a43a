import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The app's stored configuration, as the browser build keeps it in localStorage.
const STORED_KEY = 'talvo:@remote_config';
const APP_VERSION = '1.2.0';

async function setRemoteConfig(request: APIRequestContext, settings: object) {
  const res = await request.post('/__control/remote-config', { data: settings });
  expect(res.ok()).toBe(true);
}

/** Starts the app with a configuration stored by an earlier run. */
async function openWithStoredCopy(page: Page, copy: object) {
  await page.addInitScript(
    ([key, text]) => {
      // Only for the first load: the app rewrites the copy itself after that.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, text);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [STORED_KEY, JSON.stringify(copy)] as const,
  );
  await page.goto('/');
}

/** The test id of the nearest marked element at each point: what the user sees and touches. */
function topmostAt(page: Page, points: readonly (readonly [number, number])[]) {
  return page.evaluate((pts) => {
    return pts.map(([fx, fy]) => {
      const el = document.elementFromPoint(window.innerWidth * fx, window.innerHeight * fy);
      return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    });
  }, points);
}
// Top (where toasts appear), centre and bottom of the page.
const POINTS = [
  [0.5, 0.05],
  [0.5, 0.5],
  [0.1, 0.95],
] as const;

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('a stored maintenance cover stays over everything while the server is in maintenance, and lifts when it ends', async ({
  page,
  request,
}) => {
  await setRemoteConfig(request, { maintenance: true });
  await page.clock.install();
  await openWithStoredCopy(page, {
    config_version: 4,
    maintenance: true,
    stored_app_version: APP_VERSION,
  });

  const cover = page.getByTestId('maintenance-cover');
  await expect(cover).toBeVisible();
  await expect(cover.getByText('En mantenimiento')).toBeVisible();
  await expect(cover.getByText(/Estamos realizando mejoras en el sistema\./)).toBeVisible();
  // The sign-in screen is there, underneath.
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await expect.poll(() => topmostAt(page, POINTS)).toEqual(POINTS.map(() => 'maintenance-cover'));

  // Without a session the cover asks the server every 30 s; in maintenance it does not answer.
  await page.clock.fastForward(31_000);
  await page.clock.fastForward(31_000);
  await expect(cover).toBeVisible();

  await setRemoteConfig(request, { maintenance: false });
  await expect(cover).toBeVisible();
  await page.clock.fastForward(30_000);
  await expect(cover).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(async () => (await topmostAt(page, POINTS))[1]).not.toBe('maintenance-cover');
});

test('a stored forced update of this version covers the app and its link opens the download', async ({
  page,
  baseURL,
}) => {
  await openWithStoredCopy(page, { force_update: true, stored_app_version: APP_VERSION });
  const cover = page.getByTestId('force-update-cover');
  await expect(cover).toBeVisible();
  await expect(cover.getByText('Actualizacion requerida')).toBeVisible();
  await expect.poll(() => topmostAt(page, POINTS)).toEqual(POINTS.map(() => 'force-update-cover'));

  const popup = page.waitForEvent('popup');
  await cover.getByText('Descargar actualizacion').click();
  expect((await popup).url()).toBe(`${baseURL}/apk/talvo-latest.apk`);
  await expect(cover).toBeVisible();
});

test('a forced update stored by another app version is not shown', async ({ page }) => {
  await openWithStoredCopy(page, { force_update: true, stored_app_version: '1.1.0' });
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('force-update-cover')).toHaveCount(0);
});
