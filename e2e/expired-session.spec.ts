/*
 * Makes the public company list answer 401, checks that the sign-in screen stays up with only a
 * handful of requests, then removes the fault and signs in.
 */
import { expect, test } from '@playwright/test';

import { MARIA, recorded, resetServer, signIn } from './support';

test('a 401 on the public company list is the sign-in screen’s own failure, not a loop', async ({
  page,
  request,
}) => {
  await resetServer(request);
  await request.post('/__control/faults', {
    data: { path: '/api/auth/empresas-publico', unauthorized: true },
  });
  await page.goto('/');
  await expect(page.getByTestId('login-ci')).toBeVisible();
  // A request loop needs time to show itself, so the counts are read after three seconds.
  await page.waitForTimeout(3000);

  expect((await recorded(request, '/api/auth/empresas-publico')).length).toBeLessThanOrEqual(2);
  expect((await recorded(request, '/health')).length).toBeLessThanOrEqual(3);
  await request.delete('/__control/faults');
  await signIn(page, MARIA);
});
