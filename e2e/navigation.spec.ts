import { expect, test, type Page } from '@playwright/test';

import { prodURL } from './servers';

// One company only, so the sign-in asks for no choice.
const CARLOS = { ci: '2345678', pin: '222222' };

async function signIn(page: Page) {
  await page.getByTestId('login-ci').fill(CARLOS.ci);
  await page.getByTestId('login-pin').fill(CARLOS.pin);
  await page.getByTestId('login-submit').click();
}

test.beforeEach(async ({ request, page }) => {
  await request.post(`${prodURL}/__control/reset`);
  await request.delete(`${prodURL}/__control/requests`);
  // The public IP echo is on the internet; the sign-in goes on without it.
  await page.route(
    (url) => url.searchParams.get('format') === 'json' && !url.pathname.startsWith('/api/'),
    (route) => route.abort(),
  );
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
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
