import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { DemoUser } from '../users';

/** Opens one of the home's shortcut tiles by its configuration key. */
export async function openShortcut(page: Page, key: string): Promise<void> {
  const tile = page.getByTestId(`shortcut-${key}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** Answers the alert on screen with one of its buttons. */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

/** A session token of another user, for what that user does outside this page. */
export async function tokenOf(request: APIRequestContext, user: DemoUser): Promise<string> {
  const res = await request.post('/api/auth/login', { data: { ci: user.ci, pin: user.pin } });
  expect(res.ok()).toBe(true);
  return (await res.json()).token as string;
}
