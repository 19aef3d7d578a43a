/*
 * Opens the punch history, waiting until its loading skeleton is gone, and gives tests locators
 * for its period buttons and days.
 */
import { expect, type Page } from '@playwright/test';

// The history tab.

export function historyPage(page: Page) {
  return {
    async open() {
      await page.getByTestId('tab-Historial').click();
      await expect(page.getByText('Registro de marcaciones')).toBeVisible();
      await expect(page.getByTestId('history-skeleton')).toHaveCount(0);
    },
    period(dias: number) {
      // Exact, because "7 días" would otherwise also match "17 días".
      return page.getByRole('button', { name: `${dias} días`, exact: true });
    },
    day(iso: string) {
      return page.getByTestId(`history-day-${iso}`);
    },
  };
}
