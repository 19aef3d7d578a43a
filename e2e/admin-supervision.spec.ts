/*
 * Drives the administrator's screens in a browser against a server that is reset before each test.
 * Decisions are checked twice where it matters: by the message or list the user sees, and by the
 * request body the server recorded. Cards are found by a test id prefix together with a name or
 * position, and ids are read from the page, so the tests carry few fixed record numbers. Within a
 * test the steps build on each other, for instance an advance has to be approved before it can be
 * marked as paid.
 */
import { expect, test, type Page } from '@playwright/test';

import { pageErrors, recorded, resetServer, shotBothPalettes, signIn, ROBERTO } from './support';

// An administrator's day: the dashboard's tiles, the employee list and detail, the approval
// queues and the advance cycle.

async function answerAlert(page: Page, button: string) {
  // The button behind the dialog can have the same label, such as "Aprobar" on a card. The dialog
  // comes later in the document, so the last match is the one that answers it.
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('dashboard tiles lead to their tabs; the list filtered to absent opens a detail', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signIn(page, ROBERTO);
  const panel = page.getByTestId('admin-dashboard');
  await expect(panel.getByTestId('tile-Total')).toBeVisible();
  await expect(panel.getByText('Asistencia General')).toBeVisible();
  await shotBothPalettes(page, 'admin-dashboard');

  await panel.getByTestId('tile-HE').click();
  await expect(page.getByTestId('admin-aprobaciones')).toBeVisible();
  await expect(page.getByTestId('segment-he')).toHaveAttribute('aria-selected', 'true');
  // The move keeps the tab's own record, so the approver's lists load.
  await expect(page.getByText(/Nivel 1 · \d+ pendiente/)).toBeVisible();

  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('tile-Anticipos').click();
  const anticipos = page.getByTestId('admin-anticipos');
  await expect(anticipos).toBeVisible();
  // The prefix matches the cards whatever their id, and the name narrows them to Mariana's.
  const card = anticipos.locator('[data-testid^="anticipo-"]', { hasText: 'Mariana Ortiz' });
  await card.getByRole('button', { name: 'Aprobar' }).click();
  // The first press only opens the confirmation; this one, on the last button with that exact
  // name, sends the decision.
  await page.getByRole('button', { name: 'Aprobar', exact: true }).last().click();
  await expect(page.getByText('Anticipo aprobado')).toBeVisible();

  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('tile-Ausentes').click();
  const list = page.getByTestId('admin-empleados');
  await expect(list).toBeVisible();
  // The tile must bring its filter along, not just switch to the tab.
  await expect(list.getByTestId('estado-Ausentes')).toHaveAttribute('aria-selected', 'true');
  const rows = list.locator('[data-testid^="empleado-row-"]');
  // allInnerTexts returns what is there without waiting, so a first row has to be visible before
  // the texts are read.
  await expect(rows.first()).toBeVisible();
  const texts = await rows.allInnerTexts();
  // Without this check an empty list would pass the loop below.
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) expect(t).toContain('Ausente');
  await shotBothPalettes(page, 'admin-empleados');

  await list.getByTestId('empleados-search').fill('Sofía');
  // The locator is evaluated again on each use, so it now counts the rows left after the search,
  // within the filter for absent staff.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  const detail = page.getByTestId('empleado-detail');
  await expect(detail.getByText('Sofía Villalba')).toBeVisible();
  await expect(detail.getByText('ÚLTIMOS 7 DÍAS')).toBeVisible();
  await expect(detail.getByText('Ausente', { exact: true })).toBeVisible();
  await shotBothPalettes(page, 'admin-empleado-detail');

  await detail.getByTestId('back-button').click();
  // The opened employee is now a recent, shown while no filter or text is set.
  await list.getByTestId('empleados-search').fill('');
  // Pressing the selected filter a second time takes it off, which the list of recent employees
  // needs in order to show.
  await list.getByTestId('estado-Ausentes').click();
  await expect(list.getByTestId('reciente-7100005')).toBeVisible();
  // An administrator's detail does fetch the employee's record. The check asks for at least one
  // call and leaves the exact number open.
  expect(await recorded(request, '/api/admin/empleado/7100005')).not.toHaveLength(0);
  expect(errors).toEqual([]);
});

test('approves an absence, refuses a short rejection, and approves a level-2 overtime', async ({
  page,
  request,
}) => {
  await signIn(page, ROBERTO);
  await page.getByTestId('tab-Aprobaciones').click();
  const screen = page.getByTestId('admin-aprobaciones');
  await expect(screen.getByText('HISTORIAL RECIENTE').first()).toBeVisible();
  await shotBothPalettes(page, 'admin-aprobaciones');

  const comment = screen.locator('[data-testid^="ausencia-comentario-"]').first();
  // The id comes from the page: a test id of ausencia-comentario-7 would leave 7. The exact match
  // on the next line is needed because the comment box shares the ausencia- prefix with its row.
  const ausId = (await comment.getAttribute('data-testid'))!.replace('ausencia-comentario-', '');
  const row = screen.locator(`[data-testid="ausencia-${ausId}"]`);
  // "muy corto" has nine characters, one fewer than a rejection needs.
  await row.getByTestId(`ausencia-comentario-${ausId}`).fill('muy corto');
  await row.getByRole('button', { name: /Rechazar/ }).click();
  await expect(page.getByText('Mínimo 10 caracteres al rechazar una solicitud')).toBeVisible();
  await answerAlert(page, 'OK');
  // The app itself stops the short rejection, so no request for this absence may have reached the
  // server.
  expect(await recorded(request, `/api/ausencias/${ausId}`)).toHaveLength(0);

  // The minimum applies to rejections only. The nine characters are still in the box and travel
  // with the approval, as the recorded body shows below.
  await row.getByRole('button', { name: /Aprobar/ }).click();
  await expect(page.getByText('¿Confirmás aprobar esta solicitud?')).toBeVisible();
  await answerAlert(page, 'Confirmar');
  await expect(page.getByText('Ausencia aprobada')).toBeVisible();
  // Once decided, the absence has to leave the pending list.
  await expect(row).toHaveCount(0);
  const [patch] = await recorded(request, `/api/ausencias/${ausId}`);
  expect(patch.body).toEqual({ accion: 'aprobado', observacion_admin: 'muy corto' });

  await screen.getByTestId('segment-he').click();
  await expect(screen.getByText(/Nivel 2 · \d+ pendiente/)).toBeVisible();
  await shotBothPalettes(page, 'admin-aprobaciones-he');
  const card = screen.locator('[data-testid^="he-2-"]').first();
  // The id is read before approving, because it is needed afterwards to find the recorded request
  // for this very card.
  const id = (await card.getAttribute('data-testid'))!.replace('he-2-', '');
  await card.getByRole('button', { name: 'Aprobar' }).click();
  const sheet = page.getByTestId('he-sheet');
  await expect(sheet.getByText('Confirmar Aprobación')).toBeVisible();
  await expect(sheet.getByText('Aprobación N1')).toBeVisible();
  await shotBothPalettes(page, 'admin-aprobaciones-sheet');
  await sheet.getByTestId('he-confirmar').click();
  await expect(page.getByText('HE aprobada')).toBeVisible();
  const [put] = await recorded(request, `/api/horas-extras/${id}/aprobar-n2`);
  // The approver sent is the signed-in user, and an untouched comment goes out as an empty string,
  // not as a missing field.
  expect(put.body).toEqual({ aprobador_ci: ROBERTO.ci, observacion: '' });

  await screen.getByTestId('segment-resueltas').click();
  // This remark is not typed anywhere in the test; it comes from an absence already resolved in
  // the server's data.
  await expect(screen.getByText('Admin: Revisado con el jefe de área.').first()).toBeVisible();
  await shotBothPalettes(page, 'admin-aprobaciones-resueltas');
});

test('approves and marks paid an advance, then closes the cycle', async ({ page, request }) => {
  await signIn(page, ROBERTO);
  await page.getByTestId('tab-Anticipos').click();
  const screen = page.getByTestId('admin-anticipos');
  await expect(screen.getByText('Pendientes de Aprobación')).toBeVisible();
  await expect(screen.getByText(/solicitudes exceden el 40%/)).toBeVisible();
  await shotBothPalettes(page, 'admin-anticipos');

  const pending = screen.locator('[data-testid^="anticipo-"]', { hasText: 'Mariana Ortiz' });
  await pending.getByRole('button', { name: 'Aprobar' }).click();
  await answerAlert(page, 'Aprobar');
  await expect(page.getByText('Anticipo aprobado')).toBeVisible();
  const approved = await recorded(request);
  // The advance's id is not known here, so the full record is searched by pattern. The $ keeps out
  // longer paths that merely contain this one.
  const put = approved.find((r) => /\/api\/anticipos\/\d+\/aprobar$/.test(r.path))!;
  expect(put.body).toEqual({ aprobador_ci: ROBERTO.ci, observacion: '' });

  // Reject the other pending ones, so the list shows all of the cycle's requests.
  for (const name of ['Gabriela Rojas', 'Jorge Ramírez']) {
    const other = screen.locator('[data-testid^="anticipo-"]', { hasText: name });
    await other.getByRole('button', { name: 'Rechazar' }).click();
    await answerAlert(page, 'Rechazar');
    // Waiting until this card has lost its button makes sure the rejection was taken in before the
    // next name is handled, so the next answer does not land on an earlier dialog.
    await expect(other.getByRole('button', { name: 'Rechazar' })).toHaveCount(0);
  }
  await expect(page.getByText('Anticipo rechazado')).toBeVisible();
  await expect(screen.getByText(/^Todas \(\d+\)$/)).toBeVisible();

  // The same card as before, now approved, which is why it offers "Marcar Pagado" in place of the
  // decision buttons.
  const toPay = screen.locator('[data-testid^="anticipo-"]', { hasText: 'Mariana Ortiz' });
  await toPay.getByRole('button', { name: 'Marcar Pagado' }).click();
  await answerAlert(page, 'Confirmar Pago');
  await expect(page.getByText('Anticipo marcado como pagado')).toBeVisible();
  // The message alone could appear without the list being refreshed, so the card's own state is
  // checked too.
  await expect(toPay.getByText('PAGADO')).toBeVisible();

  await screen.getByTestId('ciclo-toggle').click();
  await expect(page.getByText(/¿Confirmás cerrar el ciclo ANT-/)).toBeVisible();
  await answerAlert(page, 'Cerrar');
  await expect(page.getByText('Ciclo cerrado')).toBeVisible();
  await expect(screen.getByTestId('anticipos-ciclo')).toContainText('· Cerrado');
  // One button serves both directions: after closing, it has to offer reopening.
  await expect(screen.getByTestId('ciclo-toggle')).toContainText('Reabrir');
});
