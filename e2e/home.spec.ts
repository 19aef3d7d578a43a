/*
 * Drives the home screen as two demo users: its sections, the announcement picture, the offline
 * state, the calendar and statistics shortcuts, signing out and the palette switch. Each test
 * resets the server and signs in for itself, so none depends on another having run. Pictures are
 * taken through the home's page object, after the content of the screen has been checked.
 */
import { expect, test, type Page } from '@playwright/test';

import { CARLOS, homePage, MARIA, recorded, resetServer, signInToHome as signIn } from './support';

// The body scrolls inside the page: the home's page object takes its tall pictures.
const shot = (page: Page, name: string) => homePage(page).tallShot(name);

test.beforeEach(async ({ page }) => {
  await resetServer(page.request);
});

test('the demo employee signs in and sees a full home', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await signIn(page, MARIA);

  await expect(page.getByText('González, María')).toBeVisible();
  await expect(page.getByText(/^Actualizado \d\d:\d\d$/)).toBeVisible();
  await expect(page.getByText('REGISTRAR MARCACIÓN')).toBeVisible();
  await expect(page.getByText('Resumen del mes')).toBeVisible();
  await expect(page.getByText('Asistencia del mes')).toBeVisible();
  await expect(page.getByText('📊 Asistencia (últimos 6 meses)')).toBeVisible();
  await expect(page.getByText('📅 Ausencias recientes')).toBeVisible();
  await expect(page.getByText('Accesos rápidos')).toBeVisible();
  await expect(page.getByText('SALARIOS Y COMISIONES', { exact: true })).toBeVisible();
  await expect(page.getByText('Contactar RRHH')).toBeVisible();
  await expect(page.getByTestId('comunicaciones-strip')).toBeVisible();
  await expect(page.getByTestId('empresa-selector')).toBeVisible();
  // The invoice card belongs to the fee-paid user below; the sections checked above show that the
  // home is already drawn when its absence is tested.
  await expect(page.getByTestId('factura-card')).toHaveCount(0);

  const requests = await recorded(page.request);
  expect(requests.map((r) => r.path)).toContain('/api/mi-home');
  const image = (requests as { path: string; query?: Record<string, string> }[]).find((r) =>
    /\/api\/comunicaciones\/\d+\/imagen/.test(r.path),
  );
  // If no announcement picture was requested, find gives undefined and this check fails instead of
  // throwing on a missing object.
  expect(image?.query?.token).toBeTruthy();
  await page.getByTestId('comunicaciones-strip').getByRole('button').first().click();
  await expect(page.getByTestId('imagen-fullscreen')).toBeVisible();
  await page.getByTestId('imagen-cerrar').click();
  await expect(page.getByTestId('imagen-fullscreen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
  await shot(page, 'home-light');
});

test('offline, the cached home stays with the offline banner and the pending count', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  // The same point the check-in tests use for Casa Central, set here because the punch further
  // down needs a position.
  await context.setGeolocation({ latitude: -25.2819, longitude: -57.635 });
  await signIn(page, MARIA);
  // The home has to load once while online: the offline checks below look for this same content
  // among the saved data.
  await expect(page.getByText('Resumen del mes')).toBeVisible();

  await context.setOffline(true);
  // Dispatched by hand so that the page's listeners hear of the change without relying on the
  // browser to announce it.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(page.getByText('Sin conexión', { exact: true })).toBeVisible();
  // The exact match also shows that no count is displayed yet; with one punch queued the text
  // becomes "Mostrando datos guardados · 1 pendiente".
  await expect(page.getByText('Mostrando datos guardados', { exact: true })).toBeVisible();
  await expect(page.getByText('Resumen del mes')).toBeVisible();
  await expect(homePage(page).errorBanner).toHaveCount(0);

  // A punch made offline waits in the queue, and the home counts it.
  await page.getByTestId('punch-button').click();
  // The pattern is not anchored, so more than one button name may contain the word; first() keeps
  // the click from failing on several matches.
  await page
    .getByRole('button', { name: /ENTRADA/ })
    .first()
    .click();
  await page.getByText('Confirmar', { exact: true }).click();
  await page.getByRole('tab', { name: /Inicio/ }).click();
  await expect(page.getByText('Mostrando datos guardados · 1 pendiente')).toBeVisible();
  await expect(page.getByText('Resumen del mes')).toBeVisible();
});

test('the fee-paid user sees the invoice card', async ({ page }) => {
  await signIn(page, CARLOS);
  await expect(page.getByTestId('factura-card')).toBeVisible();
  await expect(page.getByText('HONORARIOS Y COMISIONES', { exact: true })).toBeVisible();
  await expect(page.getByTestId('shortcut-Facturas')).toBeVisible();
  // A count of zero passes at once on a screen not yet drawn, so the shortcut that must be there
  // is awaited before this one is ruled out.
  await expect(page.getByTestId('shortcut-Vacaciones')).toHaveCount(0);
});

test('the calendar and the statistics open from the grid with the demo data', async ({ page }) => {
  await signIn(page, MARIA);

  await page.getByTestId('shortcut-Calendario').click();
  await expect(page.getByText('Mi Calendario')).toBeVisible();
  await expect(page.getByText('RESUMEN DEL MES', { exact: true })).toBeVisible();
  await page.getByTestId('calendar-prev').click();
  // Every month has a day 28, so the check holds whatever month the test runs in.
  await expect(page.getByTestId('calendar-day-28')).toBeVisible();
  await expect(page.getByText('LEYENDA')).toBeVisible();
  await shot(page, 'calendar');
  // The statistics shortcut sits in the home's grid, so the calendar has to be left first.
  await page.getByTestId('calendar-back').click();

  await page.getByTestId('shortcut-Estadisticas').click();
  await expect(page.getByText('Mis Estadísticas')).toBeVisible();
  await expect(page.getByText('Esta Semana')).toBeVisible();
  await expect(page.getByText('Tendencia Mensual')).toBeVisible();
  await shot(page, 'statistics');
});

test('"Salir" returns to "Login"', async ({ page }) => {
  await signIn(page, MARIA);
  await page.getByTestId('header-salir').click();
  // Several buttons can carry this name once the confirmation is open; last() takes the one that
  // comes latest in the document.
  await page.getByRole('button', { name: 'Salir' }).last().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('home-scroll')).toHaveCount(0);
});

test('the theme button switches the home to the other palette', async ({ page }) => {
  // Set before the app loads, so the first colour read is the light one and the picture taken at
  // the end shows the dark palette.
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page, MARIA);
  const background = () =>
    page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  const light = await background();
  await page.getByTestId('header-theme').click();
  // Polled because the new colour may arrive after the click returns. It is compared with the
  // earlier reading, not with a fixed value, so the palettes can change without touching this
  // test.
  await expect.poll(background).not.toBe(light);
  await expect(page.getByText('Resumen del mes')).toBeVisible();
  await shot(page, 'home-dark');
});
