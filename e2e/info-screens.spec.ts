import { expect, test } from '@playwright/test';

import { MARIA, pageErrors, resetServer, shotBothPalettes, signInToHome } from './support';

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
  await page.getByTestId('politicas-seg-politicas').click();
  await expect(page.getByTestId('politicas-seccion-6')).toBeVisible();
  await shotBothPalettes(page, 'info-politicas-empresa');
  await page.getByTestId('tab-Inicio').click();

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
    await expect(page.locator('[data-testid$="-loading"]')).toHaveCount(0);
    await shotBothPalettes(page, name);
    await page.goBack();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
  }

  await page.getByTestId('tab-Perfil').click();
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
