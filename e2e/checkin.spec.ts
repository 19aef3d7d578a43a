import { expect, test, type Page } from '@playwright/test';

import { checkinPage, MARIA, punchesReceived, resetServer, signIn } from './support';

// Casa Central, radius 150 m; the second place lies about 1.1 km south of it.
const CENTRAL = { latitude: -25.2819, longitude: -57.635 };
const OUTSIDE = { latitude: -25.2919, longitude: -57.635 };

// The dev server writes local timestamps; the page reads them in its own zone, so both share
// the zone of this machine and "Hoy" is the same day for both.
test.use({
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  permissions: ['geolocation'],
  geolocation: CENTRAL,
});

/** The page's link reports itself down (navigator.onLine false) while requests still pass. */
async function reportLinkDown(page: Page) {
  await page.addInitScript(() => {
    const flag = window as unknown as { __linkDown?: boolean };
    flag.__linkDown = true;
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return flag.__linkDown ? false : (real?.get?.call(this) ?? true);
      },
    });
  });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page.request);
});

test('a punch inside the fence, then one from outside with the warning', async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.clock.install();
  await signIn(page, MARIA);
  await checkinPage(page).open();
  await expect(page.getByText('Dentro de Casa Central')).toBeVisible();

  await checkinPage(page).choose('Inicio de jornada');
  await checkinPage(page).confirm();
  await expect(page.getByText('ENTRADA REGISTRADA', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('result-screen').getByText('Casa Central', { exact: true }),
  ).toBeVisible();
  // The online punch carries its identity too, so a lost answer is found, not made twice.
  expect(await punchesReceived(page.request)).toEqual([
    {
      tipo: 'entrada',
      latitud: CENTRAL.latitude,
      longitud: CENTRAL.longitude,
      offline_id: expect.stringMatching(/^[0-9a-z]+$/),
    },
  ]);

  // Walking away: the fix held is over two minutes old when the next type is chosen.
  await page.getByRole('button', { name: /Otra marcación/ }).click();
  await context.setGeolocation(OUTSIDE);
  await page.clock.fastForward('02:01');
  await checkinPage(page).choose('Salida al descanso');
  await expect(page.getByText(/^Estás a 11\d\dm de Casa Central \(radio: 150m\)$/)).toBeVisible();
  await expect(
    page.getByText('La marcación quedará registrada como fuera de perímetro.'),
  ).toBeVisible();
  await checkinPage(page).confirm();
  await expect(page.getByText('SALIDA ALMUERZO REGISTRADA', { exact: true })).toBeVisible();
  await expect(page.getByTestId('outside-banner')).toHaveText(
    /Marcación registrada fuera de la zona de tu sucursal/,
  );
  const sent = await punchesReceived(page.request);
  expect(sent[1]).toEqual({
    tipo: 'salida_almuerzo',
    latitud: OUTSIDE.latitude,
    longitud: OUTSIDE.longitude,
    offline_id: expect.stringMatching(/^[0-9a-z]+$/),
  });
  expect(pageErrors).toEqual([]);
});

test('offline, the punch is queued, survives a reload and is sent once on reconnection', async ({
  page,
  context,
}) => {
  await signIn(page, MARIA);
  await checkinPage(page).open();
  await expect(page.getByText('Dentro de Casa Central')).toBeVisible();

  await context.setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await checkinPage(page).choose('Regreso del descanso');
  await checkinPage(page).confirm();
  await expect(page.getByText('Guardada offline — se sincronizará al reconectar')).toBeVisible();
  await page.getByRole('button', { name: /Volver al inicio/ }).click();
  await expect(page.getByText('Mostrando datos guardados · 1 pendiente')).toBeVisible();

  const stored = await page.evaluate(() => localStorage.getItem('talvo:offline_queue'));
  const [entry] = JSON.parse(stored ?? '[]') as { offlineId: string; tipo: string }[];
  expect(entry).toMatchObject({ tipo: 'entrada_almuerzo' });

  // The app closes and starts again, still without a usable link: the entry waits.
  await page.goto('about:blank');
  await reportLinkDown(page);
  await context.setOffline(false);
  await signIn(page, MARIA);
  await expect(page.getByText('Mostrando datos guardados · 1 pendiente')).toBeVisible();
  expect(await punchesReceived(page.request)).toEqual([]);

  await page.evaluate(() => {
    (window as unknown as { __linkDown?: boolean }).__linkDown = false;
    window.dispatchEvent(new Event('online'));
  });
  await expect.poll(() => punchesReceived(page.request)).toHaveLength(1);
  expect((await punchesReceived(page.request))[0]).toEqual({
    tipo: 'entrada_almuerzo',
    latitud: CENTRAL.latitude,
    longitud: CENTRAL.longitude,
    offline_id: entry.offlineId,
  });
  await expect(page.getByTestId('home-offline-banner')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('talvo:offline_queue')))
    .toBe('[]');

  // Another drop and return of the link sends nothing more.
  await page.evaluate(() => {
    const flag = window as unknown as { __linkDown?: boolean };
    flag.__linkDown = true;
    window.dispatchEvent(new Event('offline'));
  });
  await expect(page.getByTestId('home-offline-banner')).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __linkDown?: boolean }).__linkDown = false;
    window.dispatchEvent(new Event('online'));
  });
  await expect(page.getByTestId('home-offline-banner')).toHaveCount(0);
  expect(await punchesReceived(page.request)).toHaveLength(1);

  await page.getByTestId('tab-Historial').click();
  const newestDay = page.getByTestId(/^history-day-/).first();
  await expect(newestDay.getByText(/^Hoy — \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await expect(newestDay.getByText(/^(🟢|🟡|🔵|🔴) /)).toHaveText(['🔵 Ret. Almuerzo']);
});
