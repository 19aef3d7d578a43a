/*
 * Follows an ordinary employee from the home screen through the organisation chart to a
 * colleague's detail. The region filter is tried first, then the full view with its search, and
 * the person found there is opened. Along the way screenshots are taken in both palettes, and the
 * server's record of requests shows which calls the app made.
 */
import { expect, test } from '@playwright/test';

import {
  pageErrors,
  recorded,
  resetServer,
  shotBothPalettes,
  signInToHome,
  MARIA,
} from './support';

// The reset also matters for the request record: the test expects no call at all for one path,
// which an earlier run could otherwise have left behind.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('an employee opens the org chart from the home and a colleague’s detail', async ({
  page,
  request,
}) => {
  // Collection starts before sign-in, so errors raised while the app loads count as well in the
  // check at the end.
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);
  await page.getByText('Organigrama', { exact: true }).first().click();
  const chart = page.getByTestId('organigrama-screen');
  await expect(chart.getByTestId('org-root')).toBeVisible();
  await expect(chart.getByTestId('org-total')).toContainText('colaboradores activos');
  await shotBothPalettes(page, 'organigrama');

  await chart.getByTestId('org-region-Este').click();
  await expect(chart.getByTestId('org-total')).toContainText('(Este)');
  await chart.getByTestId('org-region-Este').click();

  await chart.getByTestId('modo-completo').click();
  await chart.getByTestId('org-search').fill('mariana');
  const person = chart.getByTestId('org-empleado-7100001');
  await expect(person).toBeVisible();
  await shotBothPalettes(page, 'organigrama-busqueda');
  await person.click();

  const detail = page.getByTestId('empleado-detail');
  await expect(detail.getByText('Mariana Ortiz')).toBeVisible();
  await expect(detail.getByText('Cajera').first()).toBeVisible();
  // An employee sees the record the chart passed; the administrators' call is not made.
  expect(await recorded(request, '/api/admin/empleado/7100001')).toHaveLength(0);
  // Buttons that would show the signed-in user's own data are not drawn.
  await expect(detail.getByText('Historial', { exact: true })).toHaveCount(0);
  await shotBothPalettes(page, 'organigrama-detalle');
  expect(errors).toEqual([]);
});
