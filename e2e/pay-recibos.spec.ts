/*
 * Walks through payslips, discounts, garnishments and the final settlement as a signed-in
 * employee, following PDFs and the signature through to what the browser saves and what the dev
 * server recorded. Each test starts from a reset server, and the page-error list opened before it
 * must be empty after it. The settlement test also accepts an agreement over the API before the
 * browser signs in.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  JORGE,
  MARIA,
  pageErrors,
  recorded,
  resetServer,
  shotBothPalettes,
  signInToHome,
  type DemoUser,
} from './support';

const errors: string[][] = [];

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  errors.push(pageErrors(page));
});

test.afterEach(() => {
  expect(errors.pop()).toEqual([]);
});

/** The user whose contract ends has the agreement pending; it is accepted first. */
async function acceptAgreement(request: APIRequestContext, user: DemoUser): Promise<void> {
  // This token serves only the call below; the browser signs in separately afterwards. Run it
  // after the server reset and before that sign-in.
  const login = await request.post('/api/auth/login', { data: { ci: user.ci, pin: user.pin } });
  const { token } = (await login.json()) as { token: string };
  const res = await request.post('/api/auth/aceptar-acuerdo', {
    headers: { authorization: `Bearer ${token}` },
    data: { version: '1.0', dispositivo: 'e2e' },
  });
  // A refusal stops the test here, where its cause is plain, instead of later among the browser
  // steps.
  expect(res.ok()).toBe(true);
}

/**
 * Needs the tabs to be on screen, so sign in first. `exact` keeps longer texts that contain the
 * label from matching.
 */
async function openFromProfile(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await page.getByText(label, { exact: true }).click();
}

test('payslips: the previous year, a PDF download, and a drawn signature', async ({
  page,
  request,
}) => {
  await signInToHome(page, MARIA);
  await page.getByTestId('shortcut-Recibos').click();
  const screen = page.getByTestId('recibos-screen');
  await expect(screen.getByText('Mis Recibos de Sueldo')).toBeVisible();

  // January has no payslip of its own year yet: the previous year holds them.
  const year = new Date().getFullYear();
  // `getMonth` counts from 0, so this branch runs in January only.
  if (new Date().getMonth() === 0) {
    await expect(screen.getByText(`No tienes recibos para ${year}`)).toBeVisible();
  }
  await screen.getByRole('button', { name: 'Año anterior' }).click();
  await expect(screen.getByTestId('recibos-anio')).toHaveText(String(year - 1));
  await expect(screen.getByText('Pendiente').first()).toBeVisible();
  await shotBothPalettes(page, 'pay-recibos');

  // A locator is evaluated afresh on each use, and this one filters by Pendiente: once its payslip
  // is signed it would point to another row or to none. The id is therefore kept, and the signed
  // row is looked up by it later.
  const unsigned = screen.locator('[data-testid^="recibo-"]', { hasText: 'Pendiente' }).first();
  // `recibo-17` gives `17`, which then names the downloaded file, the PDF request and the signing
  // request.
  const id = (await unsigned.getAttribute('data-testid'))!.replace('recibo-', '');

  await unsigned.getByText('Ver desglose').click();
  await expect(unsigned.getByText('Sueldo básico')).toBeVisible();
  await expect(unsigned.getByText('Ocultar desglose')).toBeVisible();

  // Listening starts before the click, since the download event may fire before the click has
  // returned.
  const download = page.waitForEvent('download');
  await unsigned.getByRole('button', { name: 'PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`recibo_${id}.pdf`);
  const bytes = readFileSync((await file.path())!);
  // A PDF begins with these five bytes; `latin1` turns each byte into one character, so no
  // decoding can alter them.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const [pdfRequest] = await recorded(request, `/api/rrhh/recibos/${id}/pdf`);
  expect(pdfRequest.headers?.authorization).toMatch(/^Bearer .+/);

  await unsigned.getByRole('button', { name: 'Firmar' }).click();
  await page.getByRole('button', { name: 'Firma Virtual' }).click();
  await page.getByRole('button', { name: 'Confirmar Firma' }).click();
  await expect(page.getByText('Dibujá tu firma antes de confirmar.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  const canvas = page.getByTestId('signature-canvas');
  // Measured once and used as page coordinates by `draw`, so the strokes land only while the
  // canvas stays where it is.
  const box = (await canvas.boundingBox())!;
  // One stroke of twelve moves, the button held throughout: each goes 18 px right while the height
  // cycles through 14, 28, 42 and 0 px below the start. Move 1 reaches x + 58, y + 74; move 12
  // ends at x + 256, y + 60.
  const draw = async () => {
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++)
      await page.mouse.move(box.x + 40 + i * 18, box.y + 60 + (i % 4) * 14);
    await page.mouse.up();
  };
  // The warning proves that the canvas counts as blank; it is dismissed so that the next step can
  // reach the canvas again.
  const expectEmpty = async () => {
    await page.getByRole('button', { name: 'Confirmar Firma' }).click();
    await expect(page.getByText('Dibujá tu firma antes de confirmar.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
  };
  // A tap that never moves is no signature; neither is a cleared drawing.
  await canvas.click({ position: { x: 50, y: 50 } });
  await expectEmpty();
  await draw();
  await page.getByRole('button', { name: 'Borrar' }).click();
  await expectEmpty();
  await draw();
  await shotBothPalettes(page, 'pay-firma');
  await page.getByRole('button', { name: 'Confirmar Firma' }).click();

  await expect(page.getByText('Recibo firmado correctamente')).toBeVisible();
  const signed = screen.getByTestId(`recibo-${id}`);
  await expect(signed.getByText('Firmado')).toBeVisible();
  await expect(signed.getByRole('button', { name: 'Firmar' })).toHaveCount(0);

  const [upload] = await recorded(request, `/api/mis-recibos/${id}/firmar-con-imagen`);
  const body = upload.body as Record<string, unknown>;
  // Exactly one key: the drawing travels alone, as a PNG data URL.
  expect(Object.keys(body)).toEqual(['firma_base64']);
  expect(String(body.firma_base64)).toMatch(/^data:image\/png;base64,/);
});

test('discounts for two months', async ({ page }) => {
  await signInToHome(page, MARIA);
  await page.getByTestId('shortcut-Descuentos').click();
  const screen = page.getByTestId('descuentos-screen');
  await expect(screen.getByText('Por Tipo')).toBeVisible();
  await expect(screen.getByText('Uniforme', { exact: true })).toHaveCount(2);
  await shotBothPalettes(page, 'pay-descuentos');

  // Kept so that the change of month can be checked without working out the month's name.
  const current = await screen.getByTestId('descuentos-mes').textContent();
  await screen.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(screen.getByTestId('descuentos-mes')).not.toHaveText(current!);
  await expect(screen.getByText('Cuota préstamo personal')).toBeVisible();
  await expect(screen.getByText('Aplicado').first()).toBeVisible();
  // It stood twice in the month just left, so none remaining shows that the list was replaced, not
  // added to.
  await expect(screen.getByText('Uniforme', { exact: true })).toHaveCount(0);
});

test('garnishments and the final settlement of the employee whose contract ends', async ({
  page,
  request,
}) => {
  await acceptAgreement(request, JORGE);
  await signInToHome(page, JORGE);

  await openFromProfile(page, 'Embargos Judiciales');
  const embargos = page.getByTestId('embargos-screen');
  await expect(embargos.getByText('Cuotas: 5 / 12')).toBeVisible();
  await expect(embargos.getByText('Completado')).toBeVisible();
  await shotBothPalettes(page, 'pay-embargos');
  await embargos.getByTestId('embargos-back').click();

  // Going back lands on the profile again, so the next entry is clicked without reopening the tab.
  await page.getByText('Liquidacion', { exact: true }).click();
  const liquidacion = page.getByTestId('liquidacion-screen');
  await expect(liquidacion.getByText('Finalización de contrato a plazo')).toBeVisible();
  await expect(liquidacion.getByText('Gs. 2.610.000')).toBeVisible();
  await shotBothPalettes(page, 'pay-liquidacion');
  const download = page.waitForEvent('download');
  await liquidacion.getByRole('button', { name: 'Descargar PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('liquidacion_1.pdf');
  expect(
    readFileSync((await file.path())!)
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
});

test('an employee still at work has no settlement', async ({ page }) => {
  await signInToHome(page, MARIA);
  await openFromProfile(page, 'Liquidacion');
  await expect(page.getByText('Sin Liquidacion')).toBeVisible();
  // The garnishments have an empty message of their own, which must not show up here.
  await expect(page.getByText('No tienes embargos judiciales')).toHaveCount(0);
});
