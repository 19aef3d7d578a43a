/*
 * Visits the information screens and takes pictures of them in both palettes, first as they open
 * and then with sheets, answers, results and the viewer showing. Each test is one long tour after
 * a single sign-in: open a screen, wait for its content, take the pictures, step back. A leg
 * therefore relies on the one before it having returned to its starting screen. Page errors are
 * collected from before the sign-in and compared at the end, so an error on any leg fails the
 * whole tour.
 */
import { expect, test, type Page } from '@playwright/test';

import { MARIA, pageErrors, resetServer, shotBothPalettes, signInToHome } from './support';

// A sheet slides up and the viewer fades in: the picture waits for them to finish.
const settle = (page: Page) => page.waitForTimeout(500);

// Each company-information screen, reached from where an employee starts.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('every information screen opens from the home, the tab bar and the profile', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);

  await page.getByTestId('tab-Politicas').click();
  await expect(page.getByTestId('politicas-acuerdo')).toBeVisible();
  await shotBothPalettes(page, 'info-politicas-acuerdo');
  // One tab holds two segments, the agreement and the company policies, so it is handled apart
  // from the table of single screens below.
  await page.getByTestId('politicas-seg-politicas').click();
  await expect(page.getByTestId('politicas-seccion-6')).toBeVisible();
  await shotBothPalettes(page, 'info-politicas-empresa');
  await page.getByTestId('tab-Inicio').click();

  // Each row gives the test id to click, the screen it must open and the name of the picture:
  // shortcut-Encuestas opens encuestas-screen, pictured as info-encuestas.
  const fromHome: [string, string, string][] = [
    ['shortcut-PoliticasRec', 'politicas-rec-screen', 'info-politicas-rec'],
    ['shortcut-Comunicaciones', 'comunicaciones-screen', 'info-comunicaciones'],
    ['shortcut-Encuestas', 'encuestas-screen', 'info-encuestas'],
    ['shortcut-MiContrato', 'contrato-screen', 'info-contrato'],
    ['header-search', 'search-screen', 'info-search'],
    ['header-notificaciones', 'notificaciones-screen', 'info-notificaciones'],
  ];
  for (const [opener, screen, name] of fromHome) {
    await page.getByTestId(opener).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // A screen can be visible while its data is still on the way; waiting until no test id ending
    // in "-loading" is left keeps the loading state out of the pictures.
    await expect(page.locator('[data-testid$="-loading"]')).toHaveCount(0);
    await shotBothPalettes(page, name);
    await page.goBack();
    // The next opener sits on the home, so the loop goes on only once the home is back.
    await expect(page.getByTestId('home-scroll')).toBeVisible();
  }

  await page.getByTestId('tab-Perfil').click();
  // The profile's entries are found by their visible text, so the first column holds a label here
  // instead of a test id.
  for (const [link, screen, name] of [
    ['Mis Documentos', 'documentos-screen', 'info-documentos'],
    ['Mis Capacitaciones', 'capacitaciones-screen', 'info-capacitaciones'],
  ]) {
    await page.getByText(link, { exact: true }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await shotBothPalettes(page, name);
    await page.goBack();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('the open states: a policy sheet, a survey, search results, an expanded item, the picture viewer', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);

  await page.getByTestId('shortcut-PoliticasRec').click();
  await page.getByTestId('politica-1').click();
  // Policy 1 is already signed in the demo data and shows its signature, while policy 2 below
  // still offers the button to sign.
  await expect(page.getByTestId('politica-firmada')).toBeVisible();
  await settle(page);
  await shotBothPalettes(page, 'info-politica-firmada');
  await page.getByTestId('politica-cerrar').click();
  await page.getByTestId('politica-2').click();
  await expect(page.getByTestId('politica-firmar')).toBeVisible();
  await settle(page);
  await shotBothPalettes(page, 'info-politica-sheet');
  // Closed without signing: this tour only needs the look of the sheet, and the signing itself is
  // tested with the other flows.
  await page.getByTestId('politica-cerrar').click();
  await page.goBack();

  await page.getByTestId('shortcut-Encuestas').click();
  // The three surveys show three kinds of answer: stars, yes or no, and a scale. Choosing is
  // enough to draw the selected state, so nothing is sent.
  await page.getByTestId('encuesta-1-header').click();
  await page.getByTestId('encuesta-1-estrella-3').click();
  await page.getByTestId('encuesta-2-header').click();
  await page.getByTestId('encuesta-2-si').click();
  await shotBothPalettes(page, 'info-encuesta-si-no');
  await page.getByTestId('encuesta-3-header').click();
  await page.getByTestId('encuesta-3-escala-7').click();
  await shotBothPalettes(page, 'info-encuesta-escala');
  await page.goBack();

  await page.getByTestId('shortcut-Comunicaciones').click();
  await page.getByTestId('comunicacion-2-imagen').click();
  await shotBothPalettes(page, 'info-comunicacion-abierta');
  // The same picture is tapped twice: the first tap leaves the announcement open, and this second
  // one brings up the viewer.
  await page.getByTestId('comunicacion-2-imagen').click();
  await expect(page.getByTestId('comunicacion-visor')).toBeVisible();
  await settle(page);
  await shotBothPalettes(page, 'info-comunicacion-visor');
  await page.getByTestId('comunicacion-visor-cerrar').click();
  await page.goBack();

  await page.getByTestId('header-search').click();
  await page.getByTestId('search-input').fill('ma');
  // The total stands for a finished search; without this wait the picture could be taken before
  // the results arrive.
  await expect(page.getByTestId('search-total')).toBeVisible();
  await shotBothPalettes(page, 'info-search-resultados');
  await page.goBack();

  await page.getByTestId('header-notificaciones').click();
  await page.getByText('Solicitud de ausencia aprobada').click();
  // The exact match keeps other texts that merely contain the word from being picked.
  await page.getByText('Recordatorio', { exact: true }).click();
  await expect(page.getByTestId('notif-4-detalle')).toBeVisible();
  await shotBothPalettes(page, 'info-notificacion-abierta');
  expect(errors).toEqual([]);
});
