import { expect, test, type Page } from '@playwright/test';

import { prodURL } from './servers';
import { CARLOS, loginPage, resetServer, submitSignIn } from './support';

// One company only, so the sign-in asks for no choice.
const signIn = (page: Page) => submitSignIn(page, CARLOS);

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  // The public IP echo is on the internet; the sign-in goes on without it.
  await page.route(
    (url) => url.searchParams.get('format') === 'json' && !url.pathname.startsWith('/api/'),
    (route) => route.abort(),
  );
  await loginPage(page).open();
});

test('the address follows the tabs, the browser goes back, and a reload starts at sign-in', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/inicio$/);

  await page.getByTestId('tab-Perfil').click();
  await expect(page).toHaveURL(/\/home\/perfil$/);
  // Neither the employee record nor a token is ever written into the address.
  expect(page.url()).not.toContain(CARLOS.ci);

  await page.goBack();
  await expect(page).toHaveURL(/\/home\/inicio$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test('a session the server refuses ends at sign-in', async ({ page, request }) => {
  await request.post(`${prodURL}/__control/faults`, {
    data: { method: 'GET', path: '/api/mis-notificaciones/no-leidas', unauthorized: true },
  });
  await signIn(page);
  // The tab set's first badge poll is refused (the token refresh cannot mend it).
  await expect
    .poll(async () => {
      const res = await request.get(`${prodURL}/__control/requests`);
      const { requests } = (await res.json()) as { requests: { path: string }[] };
      return requests.filter((r) => r.path === '/api/mis-notificaciones/no-leidas').length;
    })
    .toBeGreaterThanOrEqual(2);
  await expect(page).toHaveURL(`${prodURL}/`);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});
