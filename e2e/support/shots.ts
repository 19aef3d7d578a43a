import { expect, type Page } from '@playwright/test';

// Screenshots for looking at, written only when E2E_SCREENSHOTS_DIR is set.
const SHOTS = process.env.E2E_SCREENSHOTS_DIR;

/** A picture of the page as it is; the splash must be gone first. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
  if (!SHOTS) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/** The same page in both palettes, through the browser's colour scheme. */
export async function shotBothPalettes(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ colorScheme: 'light' });
  await shot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: null });
}
