/*
 * Exercises sign-in from the login screen onwards: the forced PIN change and agreement of a new
 * user, the lock after repeated wrong PINs, and the choice between two companies. Before each test
 * the server is reset, the public IP lookup is redirected to the local server, and the app is
 * opened, in that order, so the page never loads without the redirect. Tests then submit
 * credentials through `signIn`, which does not wait for a result, so each caller asserts the
 * screen it expects next.
 */
import { expect, test, type Page } from '@playwright/test';

import { prodURL } from './servers';
import { loginPage, recorded, resetServer } from './support';

const ANA = { ci: '5678901', pin: '555555', newPin: '246813' };
const MARIA = { ci: '1234567', pin: '111111' };
/**
 * No PIN is kept because this user only ever signs in with wrong ones.
 */
const CARLOS = { ci: '2345678' };

/** The echo service is on the internet; the local server answers in its place. */
async function routeIpEcho(page: Page) {
  // Matches by query rather than by host, whichever echo service is called. Paths under `/api/`
  // are left out so the app's own calls still reach the server.
  await page.route(
    (url) => url.searchParams.get('format') === 'json' && !url.pathname.startsWith('/api/'),
    async (route) => {
      // `page.request` is not subject to `page.route`, so this fetch does not come back into the
      // same handler.
      const res = await page.request.get(`${prodURL}/__ip?format=json`);
      await route.fulfill({ response: res });
    },
  );
}

/** One picture per palette: the app follows the system scheme until the user picks one. */
async function shootBothPalettes(page: Page, name: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Gives the new palette time to be drawn before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/${name}-${scheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

const signIn = (page: Page, ci: string, pin: string) => loginPage(page).submit(ci, pin);

async function pressAlertButton(page: Page, text: string) {
  await page.getByTestId('alert-dialog').getByText(text, { exact: true }).click();
}

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await routeIpEcho(page);
  await loginPage(page).open();
  await expect(page.getByText('IDENTIFICATE PARA CONTINUAR')).toBeVisible();
});

test('a new user changes the PIN, accepts the agreement, signs out and back in', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await shootBothPalettes(page, 'sign-in');

  await signIn(page, ANA.ci, ANA.pin);
  await expect(page.getByTestId('cambiar-pin-screen')).toBeVisible();
  await expect(page.getByTestId('cambiar-pin-warning')).toBeVisible();
  // The PIN change is compulsory at this point, so no way back may be offered.
  await expect(page.getByText('← Volver')).toHaveCount(0);
  await shootBothPalettes(page, 'cambiar-pin');

  await page.getByTestId('pin-actual').fill(ANA.pin);
  await page.getByTestId('pin-nuevo').fill(ANA.newPin);
  await page.getByTestId('pin-confirmar').fill(ANA.newPin);
  await page.getByTestId('cambiar-pin-submit').click();
  await expect(page.getByText('✅ PIN actualizado')).toBeVisible();
  // A smaller phone, so the agreement does not fit its box and must be scrolled.
  await page.setViewportSize({ width: 412, height: 700 });
  // The window is shrunk before this press so that the agreement is laid out at the smaller height
  // from the start.
  await pressAlertButton(page, 'Continuar');

  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByText('LEE EL DOCUMENTO')).toBeVisible();
  await shootBothPalettes(page, 'terminos');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the document box
  // for it to scroll.
  await page.getByTestId('terms-document').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('ACEPTO EL ACUERDO')).toBeVisible();
  await page.getByText('ACEPTO EL ACUERDO').click();
  await page.setViewportSize({ width: 412, height: 915 });

  const perfilTab = page.getByText('Perfil', { exact: true });
  await expect(perfilTab).toBeVisible();
  // The address in this body comes from the redirected lookup, which is why it is the loopback
  // address.
  const [acceptance] = await recorded(request, '/api/auth/aceptar-acuerdo');
  expect(acceptance.body).toEqual({ version: '1.0', dispositivo: 'android', ip: '127.0.0.1' });

  await perfilTab.click();
  await expect(page.getByText('DATOS PERSONALES', { exact: true })).toBeVisible();
  await expect(page.getByText('Ana Duarte')).toBeVisible();
  // Tall enough to hold the whole profile in one picture.
  await page.setViewportSize({ width: 412, height: 2300 });
  await shootBothPalettes(page, 'perfil');
  await page.setViewportSize({ width: 412, height: 915 });

  await page.getByTestId('profile-logout').click();
  await pressAlertButton(page, 'Salir');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await signIn(page, ANA.ci, ANA.newPin);
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  // Checked after the home tabs are visible; a count of zero would pass at once on a screen not
  // yet drawn.
  await expect(page.getByTestId('cambiar-pin-screen')).toHaveCount(0);
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('three wrong PINs reach the lock and its countdown', async ({ page }) => {
  for (let i = 0; i < 2; i++) {
    await signIn(page, CARLOS.ci, '000000');
    await expect(page.getByText('CI o PIN incorrecto.')).toBeVisible();
  }
  // The third wrong PIN is the one that locks, so it expects a different message from the two
  // before it.
  await signIn(page, CARLOS.ci, '000000');
  const line = page.getByTestId('login-error');
  // Accepts 4 or 5 as the minutes, such as 5:00 or 4:58, since some seconds may pass before the
  // text is read.
  await expect(line).toHaveText(/Demasiados intentos\. Esperá [45]:\d\d/);
  await expect(page.getByText(/^ESPERÁ [45]:\d\d$/)).toBeVisible();
  const first = await line.textContent();
  // The text must differ from the first reading within three seconds, which shows that the
  // countdown is running.
  await expect(line).not.toHaveText(first ?? '', { timeout: 3000 });
  await expect(page.getByTestId('login-submit')).toBeDisabled();
  await page.screenshot({ path: 'test-results/sign-in-locked.png' });
});

test('a CI in two companies chooses one before signing in', async ({ page, request }) => {
  await signIn(page, MARIA.ci, MARIA.pin);
  await expect(page.getByText('Seleccioná tu empresa')).toBeVisible();
  await page.getByText('TALVO Logística S.R.L.').click();
  await page.screenshot({ path: 'test-results/sign-in-empresas.png' });
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  const logins = await recorded(request, '/api/auth/login');
  // Exactly one login may be recorded, with company 2. A login sent by the first press, before the
  // choice, would add an entry and fail.
  expect(logins.map((r) => (r.body as { empresa_id?: number }).empresa_id)).toEqual([2]);
});
