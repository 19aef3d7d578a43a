/*
 * Signs in, has the server push one notice whose `datos` carries a screen, taps it by its title
 * and expects the address to end in that screen's path. Watching starts on the context before the
 * sign-in.
 */
import { expect, test } from '@playwright/test';

import {
  CARLOS,
  pushNotice,
  resetServer,
  signInToHome,
  tapNotice,
  watchNotifications,
} from './support';

test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  await watchNotifications(context);
});

test('a notice pushed by the server opens the screen its data names when tapped', async ({
  page,
  request,
}) => {
  await signInToHome(page, CARLOS);
  await pushNotice(request, CARLOS.ci, {
    titulo: 'Revisá tus estadísticas',
    cuerpo: 'Ya está el resumen del mes',
    datos: { screen: 'estadisticas' },
  });
  await tapNotice(page, 'Revisá tus estadísticas');
  await expect(page).toHaveURL(/\/estadisticas$/);
});
