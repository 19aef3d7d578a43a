import { expect, type Page } from '@playwright/test';

import type { DemoUser } from './users';

/** Types the CI and PIN on the sign-in screen and enters (choosing the company when asked). */
export async function submitSignIn(page: Page, user: DemoUser): Promise<void> {
  await page.getByTestId('login-ci').fill(user.ci);
  await page.getByTestId('login-pin').fill(user.pin);
  await page.getByTestId('login-submit').click();
  if (user.empresa) {
    await page.getByRole('radio', { name: user.empresa, exact: false }).first().click();
    await page.getByTestId('login-submit').click();
  }
}

/** Opens the app and signs in until the tab set shows. */
export async function signIn(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, user);
  await expect(page.getByRole('tablist').or(page.getByTestId('home-scroll')).first()).toBeVisible();
}

/** Signs in as an employee and waits for the drawn home. */
export async function signInToHome(page: Page, user: DemoUser): Promise<void> {
  await signIn(page, user);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
}
