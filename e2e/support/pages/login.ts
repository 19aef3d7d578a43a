import { expect, type Page } from '@playwright/test';

// The sign-in screen.

export function loginPage(page: Page) {
  const screen = page.getByTestId('login-screen');
  return {
    screen,
    /** Opens the app at its start and waits out the splash. */
    async open() {
      await page.goto('/');
      await expect(screen).toBeVisible();
      await expect(page.getByTestId('splash-view')).toHaveCount(0);
    },
    /** Types a CI and a PIN and presses "Ingresar" once. */
    async submit(ci: string, pin: string) {
      await page.getByTestId('login-ci').fill(ci);
      await page.getByTestId('login-pin').fill(pin);
      await page.getByTestId('login-submit').click();
    },
    /** Picks a company of the list a CI of several companies is shown, and enters. */
    async chooseCompany(nombre: string) {
      await page.getByRole('radio', { name: nombre, exact: false }).first().click();
      await page.getByTestId('login-submit').click();
    },
  };
}
