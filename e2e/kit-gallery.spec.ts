import { expect, test, type Page } from '@playwright/test';

import { devURL, prodURL } from './servers';

async function openGallery(page: Page) {
  await page.goto(`${devURL}/kit-gallery`);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  // The app's own start-up splash lies over every first page for a moment; the gallery's
  // preview of it is then the only one left.
  await expect(page.getByText('PORTAL · AUTOGESTIÓN')).toHaveCount(1);
}

async function galleryHeight(page: Page): Promise<number> {
  return page
    .getByTestId('kit-gallery')
    .locator('div')
    .first()
    .evaluate((el) => (el as HTMLElement).scrollHeight);
}

// Ionicons draw as glyphs of their own font; a missing font shows boxes or blanks.
async function expectIconFontLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.fonts).some((f) => /ionicons/i.test(f.family) && f.status === 'loaded'),
      ),
    )
    .toBe(true);
}

test('the kit gallery shows the kit in the dark and the light palette', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openGallery(page);

  const badges = page.getByTestId('gallery-badges');
  for (const text of [
    'Pendiente',
    'Aprobado N1',
    'Rechazado N1',
    'Fin jornada',
    'observada',
    '—',
  ]) {
    await expect(badges.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('05/03/2025')).toBeVisible();
  await expect(page.getByText('2 cumpleaños hoy')).toBeVisible();
  await expect(page.getByText('PORTAL · AUTOGESTIÓN')).toBeVisible();
  await expect(page.getByText(/Desarrollado por IRX {2}· {2}v1\.2\.0/)).toBeVisible();
  await expectIconFontLoaded(page);

  const toggle = page.getByTestId('gallery-theme-toggle');
  const name = page.getByTestId('gallery-theme-name');
  // Chromium reports a light system scheme here: the app follows it until a choice is made.
  await expect(name).toHaveText('Claro (sistema)');
  await toggle.click();
  await expect(name).toHaveText('Oscuro');

  // A viewport as tall as the gallery, so one picture holds all of it.
  await page.setViewportSize({ width: 412, height: await galleryHeight(page) });
  await page.screenshot({ path: 'test-results/kit-gallery-dark.png' });

  await toggle.click();
  await expect(name).toHaveText('Claro');
  await page.screenshot({ path: 'test-results/kit-gallery-light.png' });

  // A toast over the gallery, in the light palette.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.getByRole('button', { name: 'warning' }).click();
  await expect(page.getByText('Aviso de tipo warning')).toBeVisible();
  await expect
    .poll(() => page.getByTestId('toast').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
  await page.screenshot({ path: 'test-results/kit-gallery-toast.png' });

  expect(pageErrors).toEqual([]);
});

test('the chosen theme survives a reload', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-theme-toggle').click();
  await expect(page.getByTestId('gallery-theme-name')).toHaveText('Oscuro');
  await page.reload();
  await expect(page.getByTestId('gallery-theme-name')).toHaveText('Oscuro');
});

test('the production build has no gallery route', async ({ page }) => {
  await page.goto(`${prodURL}/kit-gallery`);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('kit-gallery')).toHaveCount(0);
});
