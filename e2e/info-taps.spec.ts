import { expect, test } from '@playwright/test';

import { JORGE, MARIA, pageErrors, resetServer, signInToHome, submitSignIn } from './support';

// The browser's notices stand in for the phone's: each one the app shows is kept, so the test
// can tap it as a user taps a notification.
test.beforeEach(async ({ request, page, context }) => {
  await resetServer(request);
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const Native = window.Notification;
    const shown: Notification[] = [];
    class Kept extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Kept, 'permission', { get: () => Native.permission });
    Object.assign(window, { Notification: Kept, __shownNotices: shown });
  });
});

async function tapNotice(page: import('@playwright/test').Page, title: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          (window as unknown as { __shownNotices: Notification[] }).__shownNotices.some(
            (n) => n.title === t,
          ),
        title,
      ),
    )
    .toBe(true);
  await page.evaluate((t) => {
    const notices = (window as unknown as { __shownNotices: Notification[] }).__shownNotices;
    const notice = notices.find((n) => n.title === t);
    notice?.onclick?.(new Event('click'));
  }, title);
}

test('a document-expiry notice from the server opens the documents', async ({ page }) => {
  const errors = pageErrors(page);
  await signInToHome(page, MARIA);
  await tapNotice(page, 'Documento por vencer');
  await expect(page.getByTestId('documentos-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a contract-expiry notice opens the contract', async ({ page }) => {
  // Jorge accepts the agreement on his way in.
  await page.goto('/');
  await submitSignIn(page, JORGE);
  await page.getByTestId('terms-document').hover();
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await tapNotice(page, 'Contrato por vencer');
  await expect(page.getByTestId('contrato-screen')).toBeVisible();
  await expect(page.getByText('Por vencer')).toBeVisible();
});
