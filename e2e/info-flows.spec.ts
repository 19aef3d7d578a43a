/*
 * Carries out what an employee can do on the information screens: sign a policy, answer a survey,
 * upload a document, search for a colleague and work through the inbox. Each test begins on the
 * home of the same demo user after a server reset, so figures such as one unsigned policy and ten
 * unread notices are starting values. The policy and survey tests check the result twice, on the
 * screen and in the request bodies the server recorded.
 */
import { expect, test } from '@playwright/test';

import { MARIA, pageErrors, recorded, resetServer, signInToHome } from './support';
import { answerAlert, inicioBadge } from './support/pages/info';

// A 1x1 PNG, the photo the document upload picks.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request, page }) => {
  // The reset comes first because signing in already loads the home, and what it shows must come
  // from the fresh data.
  await resetServer(request);
  await signInToHome(page, MARIA);
});

test('an employee reads a policy and signs it', async ({ page, request }) => {
  await page.getByTestId('shortcut-PoliticasRec').click();
  await expect(page.getByTestId('politicas-rec-banner')).toHaveText(
    /Tenés 1 política pendiente de firma/,
  );
  await page.getByTestId('politica-2').click();
  await page.getByTestId('politica-firmar').click();
  await answerAlert(page, 'Firmado');
  await expect(page.getByTestId('politica-sheet')).toHaveCount(0);
  // The banner counted one pending policy and this was it, so signing it removes the banner
  // altogether.
  await expect(page.getByTestId('politicas-rec-banner')).toHaveCount(0);
  await expect(page.getByTestId('politica-2')).toContainText('Firmada');
  await page.getByTestId('politica-2').click();
  await expect(page.getByTestId('politica-firmada')).toContainText(
    /Firmada el \d{2}\/\d{2}\/\d{4}/,
  );

  const [sent] = await recorded(request, '/api/mis-politicas/2/firmar');
  expect(sent.body).toEqual({ dispositivo: 'mobile - web' });
});

test('an employee answers a survey with stars', async ({ page, request }) => {
  await page.getByTestId('shortcut-Encuestas').click();
  await page.getByTestId('encuesta-1-header').click();
  await page.getByTestId('encuesta-1-enviar').click();
  // Sending without a chosen star brings up an alert, and the survey stays open for the answer
  // that follows.
  await answerAlert(page, 'Respuesta requerida');
  await page.getByTestId('encuesta-1-estrella-4').click();
  await page.getByTestId('encuesta-1-estrella-2').click();
  await page.getByTestId('encuesta-1-enviar').click();
  await answerAlert(page, 'Gracias');
  await expect(page.getByTestId('encuesta-1')).toHaveCount(0);
  const sent = await recorded(request, '/api/encuestas/1/responder');
  // A single body with the value 2 proves two things: the attempt without stars sent nothing, and
  // the second choice replaced the first, 4 giving way to 2.
  expect(sent.map((r) => r.body)).toEqual([{ respuestas: 2 }]);
});

test('an employee uploads a photo of a document', async ({ page }) => {
  await page.getByTestId('tab-Perfil').click();
  await page.getByText('Mis Documentos', { exact: true }).click();
  await expect(page.getByTestId('documentos-screen')).toBeVisible();
  // The wait is started before the click and awaited after it; started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('documentos-subir').click();
  await (await chooser).setFiles({ name: 'cedula.png', mimeType: 'image/png', buffer: PNG });
  await answerAlert(page, 'Listo');
  await expect(page.getByTestId('documentos-screen').getByText('cedula.png')).toBeVisible();
});

test('an employee searches a colleague and finds the text among the recent searches', async ({
  page,
}) => {
  await page.getByTestId('header-search').click();
  await page.getByTestId('search-input').fill('Benítez');
  await expect(page.getByTestId('search-total')).toHaveText('1 resultado');
  await expect(page.getByTestId('search-empleado-0')).toContainText('Carlos Benítez');
  // Emptying the box brings the recent searches into view, with the text just searched at index 0.
  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('search-recent-0')).toHaveText(/Benítez/);
});

test('an inbox item that names a screen opens it, and the badge drops', async ({ page }) => {
  const errors = pageErrors(page);
  // The badge is read repeatedly until it settles, since the count may arrive after the home is
  // drawn.
  await expect.poll(() => inicioBadge(page)).toBe(10);
  await page.getByTestId('header-notificaciones').click();
  await expect(page.getByTestId('notificaciones-sin-leer')).toHaveText('10 sin leer');
  await page.getByText('Documento por vencer').click();
  await expect(page.getByTestId('documentos-screen')).toBeVisible();
  await page.goBack();
  // Opening the notice also marked it as read, so 10 becomes 9 here and, at the end, on the tab
  // badge as well.
  await expect(page.getByTestId('notificaciones-sin-leer')).toHaveText('9 sin leer');
  // Pages two and three follow, without repeats.
  await page.getByTestId('notificaciones-cargar-mas').click();
  await page.getByTestId('notificaciones-cargar-mas').click();
  // The button goes away once the last page is in, which shows that the two clicks fetched
  // everything.
  await expect(page.getByTestId('notificaciones-cargar-mas')).toHaveCount(0);
  await page.getByTestId('notificaciones-back').click();
  await expect.poll(() => inicioBadge(page)).toBe(9);
  expect(errors).toEqual([]);
});
