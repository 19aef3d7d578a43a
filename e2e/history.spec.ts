/*
 * Opens the history as a demo employee and checks the day groups, the height of the period chips
 * and the periods asked of the server, with a fresh server before the test.
 */
import { expect, test } from '@playwright/test';

import {
  historyPage,
  MARIA,
  pageErrors,
  recorded,
  resetServer,
  shotBothPalettes,
  signInToHome,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the history lists the demo punches by day and asks again for each period', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);
  const history = historyPage(page);
  await history.open();

  await expect(page.locator('[data-testid^="history-day-"]').first()).toBeVisible();
  // The period chips keep their height above the list that fills the screen.
  expect((await history.period(30).boundingBox())?.height).toBeGreaterThan(24);
  await shotBothPalettes(page, 'history');

  await history.period(7).click();
  await expect(page.locator('[data-testid^="history-day-"]').first()).toBeVisible();
  // The 30 comes from opening the screen and the 7 from the chip, in that order. The whole list is
  // compared, so a repeated request would fail too.
  const asked = (await recorded(request, '/api/marcaciones/historial')).map((r) => r.query?.dias);
  expect(asked).toEqual(['30', '7']);
  expect(errors).toEqual([]);
});
