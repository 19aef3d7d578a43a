/*
 * Checks where a tapped notification leads, both for notices the test pushes and for alerts the
 * server raises about an expiring document or contract. Watching is set up on the browser context
 * before the app loads, so that a notice can later be found by its title and tapped.
 */
import { expect, test } from '@playwright/test';

import {
  JORGE,
  MARIA,
  pageErrors,
  pushNotice,
  resetServer,
  signInToHome,
  submitSignIn,
  tapNotice,
  watchNotifications,
} from './support';

test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  await watchNotifications(context);
});

test('notices pushed by the server open the information screens their data name', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);
  const taps: [string, Record<string, unknown>, string, string | undefined][] = [
    ['Nuevo comunicado', { tipo: 'comunicacion' }, 'comunicaciones-screen', 'comunicacion'],
    ['Encuesta abierta', { tipo: 'encuesta' }, 'encuestas-screen', 'encuesta'],
    ['Firmá la política', { screen: 'politicasRec' }, 'politicas-rec-screen', undefined],
    ['Tus capacitaciones', { screen: 'Capacitaciones' }, 'capacitaciones-screen', undefined],
    ['Aviso sin destino', {}, 'notificaciones-screen', undefined],
  ];
  for (const [titulo, datos, screen, tipo] of taps) {
    // A row with a tipo sends it twice, as the notice's own type and inside datos; the other rows
    // send their second column. The last row sends empty data and must land on the notices list.
    await pushNotice(request, MARIA.ci, { titulo, tipo, datos: tipo ? { tipo } : datos });
    await tapNotice(page, titulo);
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test("the server's document-expiry alert opens the documents", async ({ page }) => {
  await signInToHome(page, MARIA);
  await tapNotice(page, 'Documento por vencer');
  await expect(page.getByTestId('documentos-screen')).toBeVisible();
});

test("the server's contract-expiry alert opens the contract", async ({ page }) => {
  // Jorge accepts the agreement on his way in.
  await page.goto('/');
  // The agreement stands between Jorge's sign-in and the home, so the helper that goes straight to
  // the home is not used here.
  await submitSignIn(page, JORGE);
  await page.getByTestId('terms-document').hover();
  // The wheel acts on whatever lies under the mouse, hence the hover before it; the large distance
  // is meant to reach the end of the document in one go.
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await tapNotice(page, 'Contrato por vencer');
  await expect(page.getByTestId('contrato-screen')).toBeVisible();
  await expect(page.getByText('Por vencer')).toBeVisible();
});
