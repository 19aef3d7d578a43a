/*
 * Drives the absence and vacation screens in a browser and checks both what the user sees and what
 * the dev server recorded. A test signs in, fills a form, submits it and compares the body
 * returned by `recorded` with the values typed. The server and its request log are reset before
 * each test, so counts start at zero and the first record belongs to the running test. The offline
 * test also cuts the browser's network between filling the form and submitting it.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import {
  MARIA,
  pageErrors,
  recorded,
  resetServer,
  shotBothPalettes,
  signInToHome,
} from './support';
import { attachPicture, fillPeriod, openAbsencesTab, weekdayAhead } from './support/pages/absences';
import { answerAlert, openShortcut } from './support/pages/requests';

const PICTURE = path.join(__dirname, 'fixtures', 'certificado.jpg');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('an absence with a picture is sent, shows pending in the history and is cancelled', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);
  await openAbsencesTab(page);
  await shotBothPalettes(page, 'ausencias-nueva');

  await page.getByTestId('tipo-1').click(); // Enfermedad: needs a document
  // The same day serves as start and end, hence one selected day. `weekdayAhead` moves a weekend
  // date to Monday: a Saturday 30 days ahead becomes day 32.
  const day = weekdayAhead(30);
  await fillPeriod(page, day, day);
  await expect(page.getByTestId('dias-seleccionados')).toHaveText('📆 1 día(s) seleccionado(s)');
  await page.getByTestId('observacion').fill('Reposo por lumbalgia');
  await page.getByTestId('solicitar-ausencia').click();
  await expect(page.getByTestId('form-mensaje')).toContainText(
    'Este tipo requiere adjuntar un documento de respaldo.',
  );
  // The refused submit must send nothing; this also makes the first record read below the one with
  // the picture.
  expect(await recorded(page.request, '/api/ausencias')).toHaveLength(0);

  await attachPicture(page, PICTURE);
  await page.getByTestId('solicitar-ausencia').click();
  await expect(page.getByText('Solicitud enviada a RRHH')).toBeVisible();

  const [sent] = await recorded(page.request, '/api/ausencias');
  const body = sent.body as Record<string, string>;
  expect(body).toMatchObject({ tipo: 'Enfermedad', fecha_desde: day, fecha_hasta: day });
  expect(body.adjunto_nombre).toBe('documento.jpg');
  // A JPEG begins with FF D8, so this proves the field holds bare base64 of the picture; a `data:`
  // prefix would decode to other bytes.
  expect(Buffer.from(body.adjunto_base64, 'base64').subarray(0, 2)).toEqual(
    Buffer.from([0xff, 0xd8]),
  );

  // The form moved to the history, where the new request waits.
  const row = page
    .locator('[data-testid^="ausencia-"]')
    .filter({ hasText: 'Reposo por lumbalgia' });
  await expect(row).toContainText('⏳ Pendiente');
  await expect(row.getByText('Ver documento')).toBeVisible();
  await shotBothPalettes(page, 'ausencias-historial');

  // Searching inside the row keeps this apart from the dialog, whose title has the same text.
  await row.getByText('Cancelar solicitud').click();
  await answerAlert(page, 'Cancelar solicitud', 'Sí, cancelar');
  await answerAlert(page, 'Listo', 'OK');
  await expect(row.getByText('Cancelar solicitud')).toHaveCount(0);

  // The seeded sick leave's certificate downloads under the type it really has.
  const download = page.waitForEvent('download');
  // The download wait starts before this click and is awaited after it; awaiting it first would
  // block, and starting it later could miss the event.
  await page.getByTestId('ver-documento-1').click();
  expect((await download).suggestedFilename()).toBe('ausencia_doc_1.jpg');

  await page.getByTestId('tab-saldos').click();
  await expect(page.getByTestId('total-dias-usados')).toBeVisible();
  await shotBothPalettes(page, 'ausencias-saldos');
  expect(errors).toEqual([]);
});

test('an absence asked for offline is queued and reaches the server once, picture included', async ({
  page,
  context,
}) => {
  await signInToHome(page, MARIA);
  await openAbsencesTab(page);
  await page.getByTestId('tipo-1').click();
  const day = weekdayAhead(35);
  await fillPeriod(page, day, day);
  await page.getByTestId('observacion').fill('Consulta médica');
  await attachPicture(page, PICTURE);

  // Only the browser loses its network. `page.request` sends from the test process, so `recorded`
  // can still ask the server while the page is offline.
  await context.setOffline(true);
  await page.getByTestId('solicitar-ausencia').click();
  await expect(page.getByText('Guardada offline — se enviará al reconectar')).toBeVisible();
  expect(await recorded(page.request, '/api/ausencias')).toHaveLength(0);

  await context.setOffline(false);
  await expect
    .poll(async () => (await recorded(page.request, '/api/ausencias')).length, { timeout: 20_000 })
    .toBe(1);
  // The poll ends as soon as one request arrives. This pause gives a duplicate send time to show
  // up before the count is read again.
  await page.waitForTimeout(1500);
  const sent = await recorded(page.request, '/api/ausencias');
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, string>;
  expect(body).toMatchObject({ tipo: 'Enfermedad', observacion: 'Consulta médica' });
  expect(body.adjunto_base64.length).toBeGreaterThan(100);
});

test('the home shortcut opens the vacations screen, which sends a request online', async ({
  page,
}) => {
  await signInToHome(page, MARIA);
  await openShortcut(page, 'Vacaciones');
  await expect(page.getByText('Solicitar vacaciones y ver días usados')).toBeVisible();
  await expect(page.getByTestId('dias-usados')).toBeVisible();
  // Pressed with no dates on purpose. Had this sent anything, it would be the first record and
  // fail the exact body comparison at the end.
  await page.getByTestId('solicitar-vacaciones').click();
  await expect(page.getByTestId('form-mensaje')).toContainText(
    'Seleccioná las fechas de inicio y fin.',
  );
  const desde = weekdayAhead(60);
  await page.getByTestId('fecha-desde-input').fill(desde);
  await page.getByTestId('fecha-hasta-input').fill(desde);
  await expect(page.getByTestId('dias-vacaciones')).toHaveText('🏖️ 1 día(s) de vacaciones');
  await shotBothPalettes(page, 'vacaciones');
  await page.getByTestId('solicitar-vacaciones').click();
  await expect(page.getByText('Solicitud de vacaciones enviada a RRHH')).toBeVisible();
  const [sent] = await recorded(page.request, '/api/ausencias');
  // `toEqual` refuses extra fields, so an attachment field in a vacation request would fail here.
  expect(sent.body).toEqual({
    tipo: 'vacacion',
    fecha_desde: desde,
    fecha_hasta: desde,
    observacion: 'Solicitud de vacaciones',
    tiene_documento: false,
  });
});
