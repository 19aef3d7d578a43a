/*
 * Takes the first change from the API and expects the profile's first entry to show the same
 * calendar day, written day first.
 */
import { expect, test } from '@playwright/test';

import { MARIA, resetServer, signInToHome } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the change history shows a change's day as the server dates it", async ({
  page,
  request,
}) => {
  const login = await request.post('/api/auth/login', {
    data: { ci: MARIA.ci, pin: MARIA.pin, empresa_id: 1 },
  });
  const { token } = (await login.json()) as { token: string };
  const history = await request.get('/api/mi-historial-cambios?limit=10', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { cambios } = (await history.json()) as { cambios: { fecha: string }[] };
  // The parts are reordered as text: `2025-03-07` becomes `07/03/2025`. Parsing with `Date` would
  // read it as midnight UTC, which is still the previous day in time zones west of Greenwich.
  const [year, month, day] = cambios[0].fecha.split('-');
  expect(cambios[0].fecha).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await signInToHome(page, MARIA);
  await page.getByTestId('tab-Perfil').click();
  await expect(page.getByText('HISTORIAL DE CAMBIOS')).toBeVisible();
  await expect(
    page
      .getByTestId('profile-cambio')
      .first()
      .getByText(`${day}/${month}/${year}`, { exact: true }),
  ).toBeVisible();
});
