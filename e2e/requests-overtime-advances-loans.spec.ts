/*
 * Follows three kinds of request from the home shortcut to the server's record: overtime, salary
 * advance and loan. Each test fills a form, answers the dialogs it raises, compares the recorded
 * body with what was typed, and then finds the new entry on screen by its text or test id.
 * Overtime goes on to a supervisor's approval made directly through the API, while the advance and
 * the loan are cancelled by the user. The reset before each test keeps earlier requests out of the
 * records.
 */
import { expect, test } from '@playwright/test';

import {
  LAURA,
  MARIA,
  pageErrors,
  recorded,
  resetServer,
  shotBothPalettes,
  signInToHome,
} from './support';
import { answerAlert, openShortcut, tokenOf } from './support/pages/requests';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('overtime is declared, approved at level 1 by the supervisor and shows "Aprobado N1"', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);
  await openShortcut(page, 'HorasExtras');
  await expect(page.getByText('Mis Solicitudes')).toBeVisible();
  await shotBothPalettes(page, 'horas-extras');

  await page.getByTestId('he-nueva').click();
  await page.getByTestId('he-tipo-nocturna').click();
  // Typed with a decimal comma; the body must carry the number 2.5 and the card shows it with a
  // point, as 2.5h.
  await page.getByTestId('he-horas').fill('2,5');
  await page.getByTestId('he-enviar').click();
  await answerAlert(page, 'Error', 'OK'); // no reason yet
  await page.getByTestId('he-motivo').fill('Cierre de inventario nocturno');
  await shotBothPalettes(page, 'horas-extras-nueva');
  await page.getByTestId('he-enviar').click();
  await answerAlert(page, 'Éxito', 'OK');

  // Taking the first record also covers the attempt without a reason: if that had been sent, it
  // would come first and its `motivo` would not match.
  const [sent] = await recorded(page.request, '/api/horas-extras/');
  expect(sent.body).toMatchObject({
    empleado_ci: MARIA.ci,
    tipo: 'nocturna',
    cantidad_horas: 2.5,
    motivo: 'Cierre de inventario nocturno',
    origen: 'manual',
  });
  // A locator is searched anew at each use, so this one still finds the card after the screen is
  // left and reopened.
  const card = page
    .locator('[data-testid^="he-card-"]')
    .filter({ hasText: 'Cierre de inventario nocturno' });
  await expect(card).toContainText('Pendiente');
  await expect(card).toContainText('Nocturna · 2.5h');

  // The supervisor decides level 1.
  const laura = await tokenOf(page.request, LAURA);
  // The supervisor acts through plain API calls with her own token, so the page stays signed in as
  // the employee.
  const headers = { authorization: `Bearer ${laura}` };
  const pendientes = (await (
    await page.request.get(`/api/horas-extras/pendientes-n1/${LAURA.ci}`, { headers })
  ).json()) as { id: number; motivo: string }[];
  // The id is assigned by the server, so the request is found by its reason text, which must be
  // unique in the pending list.
  const mine = pendientes.find((h) => h.motivo === 'Cierre de inventario nocturno');
  expect(mine).toBeDefined();
  const decided = await page.request.put(`/api/horas-extras/${mine!.id}/aprobar-n1`, {
    headers,
    data: { aprobador_ci: LAURA.ci, observacion: 'Conforme' },
  });
  expect(decided.ok()).toBe(true);

  // The approval happened outside the page, so the screen is left and opened again before the new
  // state is expected.
  await page.goBack();
  await openShortcut(page, 'HorasExtras');
  await expect(card).toContainText('Aprobado N1');
  await expect(card).toContainText('N1: Conforme');
  await expect(card.getByText('Cancelar solicitud')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an advance over the available amount asks first, is sent and can be cancelled', async ({
  page,
}) => {
  await signInToHome(page, MARIA);
  await openShortcut(page, 'Anticipos');
  await expect(page.getByTestId('cuota-card')).toBeVisible();
  await shotBothPalettes(page, 'anticipos');

  await page.getByTestId('solicitar-anticipo').click();
  // The dots are thousands separators: 90.000.000 must be sent as the number 90000000. The spaces
  // around the reason below must be gone from the body too.
  await page.getByTestId('anticipo-monto').fill('90.000.000');
  await page.getByTestId('anticipo-motivo').fill('  Arreglo del techo  ');
  await shotBothPalettes(page, 'anticipos-solicitar');
  await page.getByTestId('anticipo-enviar').click();
  await expect(
    page.getByText(/^El monto solicitado \(Gs\. 90\.000\.000\) supera tu disponible/),
  ).toBeVisible();
  // Checked while the warning is still open: nothing may be sent until the user confirms with
  // "Enviar igual".
  expect(await recorded(page.request, '/api/anticipos/')).toHaveLength(0);
  await answerAlert(page, 'Excede el limite', 'Enviar igual');
  await answerAlert(page, 'Solicitud creada', 'OK');

  const [sent] = await recorded(page.request, '/api/anticipos/');
  expect(sent.body).toEqual({
    empleado_ci: MARIA.ci,
    monto_solicitado: 90_000_000,
    motivo: 'Arreglo del techo',
  });
  const card = page
    .locator('[data-testid^="anticipo-card-"]')
    .filter({ hasText: 'Arreglo del techo' });
  await expect(card).toContainText('Excede el 40% - Requiere autorizacion RRHH');
  // With this request pending, the button to ask for another advance is not drawn.
  await expect(page.getByTestId('solicitar-anticipo')).toHaveCount(0);

  await card.getByText('Cancelar solicitud').click();
  await answerAlert(page, 'Cancelar solicitud', 'Sí, cancelar');
  await answerAlert(page, 'Listo', 'OK');
  // A cancelled advance keeps its card and changes its state, so the text is checked rather than
  // the card's absence.
  await expect(card).toContainText('Cancelado');
});

test('a loan request shows its estimated instalment, is sent and cancelled', async ({ page }) => {
  await signInToHome(page, MARIA);
  await openShortcut(page, 'Prestamos');
  await expect(page.getByTestId('prestamos-resumen')).toBeVisible();
  await page.getByTestId('prestamo-1').click(); // the active loan's instalments
  await expect(page.getByText('Toca para ocultar cuotas')).toBeVisible();
  await shotBothPalettes(page, 'prestamos');

  await page.getByTestId('solicitar-prestamo').click();
  await expect(page.getByTestId('prestamo-tipo')).toContainText('Préstamo personal');
  await page.getByTestId('prestamo-monto').fill('1000000');
  // The field regroups the digits as they are entered, yet the body below must hold the plain
  // number 1000000.
  await expect(page.getByTestId('prestamo-monto')).toHaveValue('1.000.000');
  await page.getByTestId('prestamo-cuotas-12').click();
  // The estimate includes more than the principal: 12 × 88.849 = 1.066.188, against 83.333 a month
  // for 1.000.000 split evenly.
  await expect(page.getByTestId('prestamo-cuota-estimada')).toHaveText('Gs. 88.849');
  await shotBothPalettes(page, 'prestamos-solicitar');
  await page.getByTestId('prestamo-enviar').click();
  await expect(page.getByText('Solicitud enviada correctamente')).toBeVisible();
  const [sent] = await recorded(page.request, '/api/mis-prestamos/solicitud');
  expect(sent.body).toEqual({ monto: 1_000_000, tipo_id: 1, cuotas: 12, observacion: '' });

  const cancel = page.locator('[data-testid^="prestamo-cancelar-"]');
  // Exactly one request may be cancellable here. The click needs a single match, and the final
  // count of zero then speaks for this loan.
  await expect(cancel).toHaveCount(1);
  await cancel.click();
  await answerAlert(page, 'Cancelar solicitud', 'Sí, cancelar');
  await answerAlert(page, 'Listo', 'OK');
  await expect(cancel).toHaveCount(0);
});
