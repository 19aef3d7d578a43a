import { expect, type Page } from '@playwright/test';

import { homePage } from './pages/home';
import { loginPage } from './pages/login';
import type { DemoUser } from './users';

/** Types the CI and PIN on the sign-in screen and enters (choosing the company when asked). */
export async function submitSignIn(page: Page, user: DemoUser): Promise<void> {
  const login = loginPage(page);
  await login.submit(user.ci, user.pin);
  if (user.empresa) await login.chooseCompany(user.empresa);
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
  await homePage(page).drawn();
}
