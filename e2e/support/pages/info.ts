import { expect, type Page } from '@playwright/test';

/** The system dialog the web build draws: its text, then the button pressed. */
export async function answerAlert(page: Page, title: string, button = 'OK'): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await dialog.getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The unread badge of the "Inicio" tab, as a number (0 when none is drawn). */
export async function inicioBadge(page: Page): Promise<number> {
  const text = await page.getByTestId('tab-Inicio').innerText();
  const n = /\d+/.exec(text);
  return n ? Number(n[0]) : 0;
}
