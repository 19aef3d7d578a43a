/*
 * Checks that the HR portal opens inside the app already signed in, and that the app's token is
 * used only on the portal's own origin. Two tests reach the portal by tapping a pushed notice and
 * work in its iframe; the third loads the page directly and runs the injected script by hand. The
 * number of recorded login-app calls is the main evidence: it shows when a sign-in took place and
 * when none was sent.
 */
import { expect, test } from '@playwright/test';

import { injectAuthScript } from '../src/screens/admin/portal/portalAuth';
import { prodURL } from './servers';
import {
  pushNotice,
  recorded,
  resetServer,
  shotBothPalettes,
  signIn,
  tapNotice,
  watchNotifications,
  ROBERTO,
} from './support';

test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  // Installed on the context before a test loads the app, so that the page is being watched from
  // its first script on.
  await watchNotifications(context);
});

test('a notice opens the HR portal, signed in with the app session', async ({
  page,
  request,
  context,
}) => {
  await signIn(page, ROBERTO);
  await pushNotice(request, ROBERTO.ci, {
    titulo: 'Nuevo reporte en el portal',
    datos: { screen: 'portal' },
  });
  await tapNotice(page, 'Nuevo reporte en el portal');
  const portal = page.getByTestId('portal-screen');
  await expect(portal.getByText('Portal RRHH', { exact: true })).toBeVisible();
  // The portal is a document of its own inside the iframe, and page locators do not look into it.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Sesión iniciada como Roberto Giménez')).toBeVisible();
  await expect(frame.locator('#login-screen')).toBeHidden();
  expect(await recorded(request, '/api/rrhh/login-app')).toHaveLength(1);
  await shotBothPalettes(page, 'portal');

  // Another site goes to the system; the view stays on the portal.
  const opened = context.waitForEvent('page');
  // The wait for the new page is set up before this click; started afterwards, it could miss a
  // page that opens at once.
  await frame.getByText('Sitio del IPS').click();
  expect((await opened).url()).not.toContain('127.0.0.1');
  await expect(frame.getByText('Sesión iniciada como Roberto Giménez')).toBeVisible();

  // A page of the portal itself opens inside, without a second sign-in.
  await frame.getByText('Reportes de asistencia').click();
  await expect(frame.getByText('Los reportes mensuales se generan el día 25.')).toBeVisible();
  expect(await recorded(request, '/api/rrhh/login-app')).toHaveLength(1);

  // The header's reload signs the page shown in again.
  await portal.getByTestId('portal-reload').click();
  // The sign-in follows the click with a delay, so the count is polled. It is cumulative since the
  // reset: one from opening plus one from the reload makes 2.
  await expect.poll(async () => (await recorded(request, '/api/rrhh/login-app')).length).toBe(2);
});

test('the HR portal page signs in with the app session, and the script refuses another origin', async ({
  page,
  request,
}) => {
  const login = await request.post('/api/auth/login', {
    data: { ci: ROBERTO.ci, pin: ROBERTO.pin, empresa_id: 1 },
  });
  const { token } = (await login.json()) as { token: string };

  await page.goto('/rrhh/?_t=1');
  await expect(page.locator('#login-screen')).toBeVisible();
  // The second argument names the origin where the script may use the token. Here it matches the
  // page, so the sign-in goes through.
  await page.evaluate(injectAuthScript(token, prodURL));
  await expect(page.getByText('Sesión iniciada como Roberto Giménez')).toBeVisible();
  await expect(page.locator('#login-screen')).toBeHidden();
  expect(await recorded(request, '/api/rrhh/login-app')).toHaveLength(1);

  // The same page under another origin (localhost instead of 127.0.0.1): nothing is sent.
  const other = await page.context().newPage();
  await other.goto(prodURL.replace('127.0.0.1', 'localhost') + '/rrhh/?_t=2');
  await other.evaluate(injectAuthScript(token, prodURL));
  // Success means that nothing happens, so there is no event to wait for. The pause gives an
  // unwanted request time to reach the record before it is counted.
  await other.waitForTimeout(300);
  await expect(other.locator('#login-screen')).toBeVisible();
  expect(await recorded(request, '/api/rrhh/login-app')).toHaveLength(1);
});

test('a portal answering 503 shows the error view; "Reintentar" loads it from the start', async ({
  page,
  request,
}) => {
  // times: 1 uses the fault up on the first load of the portal, so the retry gets the real page.
  // It is set before sign-in to be in place when the notice opens the portal.
  await request.post('/__control/faults', {
    data: { method: 'GET', path: '/rrhh/', status: 503, times: 1 },
  });
  await signIn(page, ROBERTO);
  // The screen name is capitalised here and lower case in the first test; both forms have to lead
  // to the portal.
  await pushNotice(request, ROBERTO.ci, { titulo: 'Portal', datos: { screen: 'Portal' } });
  await tapNotice(page, 'Portal');
  await expect(page.getByText('No se pudo cargar el portal')).toBeVisible();
  await shotBothPalettes(page, 'portal-error');
  await page.getByRole('button', { name: /Reintentar/ }).click();
  await expect(
    page.frameLocator('iframe').getByText('Sesión iniciada como Roberto Giménez'),
  ).toBeVisible();
});
