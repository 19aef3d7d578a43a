/*
 * Drives the salary portal and the invoice upload through the browser, then reads the requests the
 * dev server recorded to check what was really sent. Each test starts from a reset server and
 * leaves its page-error list in `errors`, which the after hook pops and requires to be empty.
 * Invoice notices are caught by a replacement for the browser's `Notification`, installed before
 * the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { makePdf } from '../devserver/src/documents';
import {
  CARLOS,
  MARIA,
  pageErrors,
  recorded,
  resetServer,
  shotBothPalettes,
  signInToHome,
} from './support';

/**
 * The list pushed here is still empty when the test begins and fills as the page runs, so the
 * after hook must pop that same array.
 */
const errors: string[][] = [];

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  errors.push(pageErrors(page));
});

test.afterEach(() => {
  expect(errors.pop()).toEqual([]);
});

/** The browser's notices, recorded instead of shown. */
async function recordNotices(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the app finds the replacement
  // already in place. Call this before the sign-in; a page already loaded would keep the real
  // `Notification`. A reload starts a new, empty list.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { __notices: typeof shown }).__notices = shown;
    class FakeNotification {
      /**
       * Permission reads as granted from the start and a request resolves to the same, so no
       * browser prompt can hold the test up.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
      }
      /**
       * Does nothing, so a notice the app closes still stays in the recorded list.
       */
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  });
}

async function notices(page: Page): Promise<{ title: string; body?: string }[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __notices: { title: string; body?: string }[] }).__notices,
  );
  // Other notices the app may raise are dropped here; they would break the exact comparison in the
  // upload test.
  return all.filter((n) => n.title.startsWith('Factura'));
}

test('the salary portal: its notice, its own sign-in and two months', async ({ page, request }) => {
  await signInToHome(page, MARIA);
  await page.getByTestId('salary-section').getByRole('button').click();
  const screen = page.getByTestId('salarios-screen');
  // Opening never signs in by itself: the notice is always seen first.
  await expect(screen.getByText('🔒 AVISO DE CONFIDENCIALIDAD Y USO PERSONAL')).toBeVisible();
  expect(await recorded(request, '/api/portal-auth')).toHaveLength(0);
  await shotBothPalettes(page, 'portal-login');

  await screen.getByRole('button', { name: 'CONTINUAR' }).click();
  const salarios = screen.getByTestId('bloque-salarios');
  await expect(salarios.getByText('📈  Ingresos')).toBeVisible();
  await expect(screen.getByTestId('ficha-empleado').getByText('González, María')).toBeVisible();
  await expect(salarios.getByText('Sueldo Base')).toBeVisible();
  await expect(screen.getByTestId('bloque-comisiones').getByText('COMISIONES')).toBeVisible();
  await shotBothPalettes(page, 'portal-salarios');

  // Month pills are told from the block's other buttons by a name that ends in four digits.
  const pills = salarios.getByRole('button', { name: /\d{4}$/ });
  // The pill's label is also the month's key in the request path, so it is taken as shown and
  // URI-encoded: a space becomes `%20`.
  const second = (await pills.nth(1).textContent())!;
  await pills.nth(1).click();
  // Polled because the click can return before the detail request has reached the server.
  await expect
    .poll(async () =>
      recorded(request, `/api/salarios/detalle/${MARIA.ci}/${encodeURIComponent(second)}`),
    )
    .toHaveLength(1);
  await expect(salarios.getByText('Total Ingresos')).toBeVisible();
  // A month seen once comes back without a request.
  await pills.first().click();
  await pills.nth(1).click();
  await expect(salarios.getByText('Total Ingresos')).toBeVisible();
  // The count would be 2 if returning to the month had fetched its detail again.
  expect(
    await recorded(request, `/api/salarios/detalle/${MARIA.ci}/${encodeURIComponent(second)}`),
  ).toHaveLength(1);
  // A payroll voucher offers no invoice upload.
  await expect(screen.getByRole('button', { name: 'Adjuntar Factura' })).toHaveCount(0);

  // Leaving ends the portal session: coming back shows the sign-in panel again.
  await screen.getByTestId('salarios-back').click();
  await page.getByTestId('salary-section').getByRole('button').click();
  await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeVisible();
});

test('fee-paid staff upload an invoice PDF for a month and see the verdict and the notice', async ({
  page,
  request,
}) => {
  await recordNotices(page);
  await signInToHome(page, CARLOS);
  await page.getByTestId('shortcut-Facturas').click();
  const list = page.getByTestId('facturas-screen');
  await expect(list.getByText('5 facturas cargadas')).toBeVisible();
  await expect(list.getByText('El concepto debe decir "Honorarios profesionales".')).toBeVisible();
  await shotBothPalettes(page, 'portal-facturas');

  await list.getByRole('button', { name: 'Rechazadas' }).click();
  await expect(list.getByText('Mostrando 1 de 5')).toBeVisible();
  await list.getByText('Limpiar filtro').click();

  await list.getByTestId('facturas-cargar').click();
  const months = page.getByTestId('facturas-mes-sheet');
  const first = months.getByRole('button').first();
  // The label picked here is followed to the end: the upload screen, the notice's body and the
  // request path. It is trimmed because `textContent` keeps surrounding whitespace.
  const mes = (await first.textContent())!.trim();
  await first.click();

  const upload = page.getByTestId('factura-upload-screen');
  await expect(upload.getByText(mes)).toBeVisible();
  // No file is attached and no type chosen yet. The click on this button further down waits until
  // it is enabled.
  await expect(upload.getByTestId('factura-enviar')).toBeDisabled();
  // The portal token travels in the route, never in the page address.
  expect(new URL(page.url()).search).toBe('');

  await upload.getByTestId('factura-dropzone').click();
  await expect(page.getByTestId('factura-adjuntar-sheet').getByText('Tomar Foto')).toBeVisible();
  await shotBothPalettes(page, 'portal-adjuntar');
  // The wait starts before the click and is awaited after it; a chooser opened with nobody
  // listening would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleccionar PDF' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'factura_001-001-0000150.pdf',
    mimeType: 'application/pdf',
    buffer: makePdf('Factura 001-001-0000150', [
      'RUC: 80012345-6',
      'Concepto: Servicios profesionales - honorarios',
    ]),
  });
  await expect(upload.getByText('factura_001-001-0000150.pdf')).toBeVisible();
  await upload.getByTestId('factura-tipo').click();
  await page.getByTestId('factura-tipo-sheet').getByRole('button', { name: 'Honorarios' }).click();
  await shotBothPalettes(page, 'portal-factura-form');
  await upload.getByTestId('factura-enviar').click();

  const result = upload.getByTestId('factura-resultado');
  await expect(result.getByText('FACTURA ACEPTADA')).toBeVisible();
  // The same number was written into the PDF built above, so the verdict must show the RUC of the
  // file that was sent.
  await expect(result.getByText('80012345-6')).toBeVisible();
  await expect(result.getByRole('button', { name: 'Intentar de nuevo' })).toHaveCount(0);
  await shotBothPalettes(page, 'portal-factura-resultado');
  // Comparing the whole list also rules out a second notice for the same upload.
  await expect
    .poll(() => notices(page))
    .toEqual([{ title: 'Factura Aceptada', body: `Tu factura de ${mes} fue aprobada.` }]);

  const [sent] = await recorded(
    request,
    `/api/facturas/upload/${CARLOS.ci}/${encodeURIComponent(mes)}`,
  );
  // Sorted so that the order of the fields does not matter, while one added or dropped still
  // fails.
  expect(Object.keys(sent.body as object).sort()).toEqual(['archivo', 'tipo', 'tipo_ingreso']);
  expect(sent.headers?.authorization).toMatch(/^Bearer /);

  await result.getByRole('button', { name: 'Volver' }).click();
  // The five invoices from the start plus the one just accepted.
  await expect(list.getByText('6 facturas cargadas')).toBeVisible();
});

test('fee-paid staff reach the upload from the portal and come back to its data', async ({
  page,
}) => {
  await signInToHome(page, CARLOS);
  await page.getByTestId('salary-section').getByRole('button').click();
  const screen = page.getByTestId('salarios-screen');
  await screen.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(screen.getByText('HONORARIOS Y COMISIONES')).toBeVisible();
  const salarios = screen.getByTestId('bloque-salarios');
  // Without `exact` the match ignores case and accepts substrings, so a heading such as HONORARIOS
  // Y COMISIONES could match as well.
  await expect(salarios.getByText('Honorarios', { exact: true })).toBeVisible();
  await salarios.getByRole('button', { name: 'Adjuntar Factura' }).click();
  await expect(page.getByTestId('factura-upload-screen').getByText('Salarios')).toBeVisible();
  await page.getByTestId('factura-upload-screen').getByRole('button', { name: 'Volver' }).click();
  await expect(salarios.getByText('Honorarios', { exact: true })).toBeVisible();
  // The portal session outlives the trip to the upload and back, unlike leaving through
  // `salarios-back`, so the sign-in panel must not return.
  await expect(screen.getByRole('button', { name: 'CONTINUAR' })).toHaveCount(0);
});
