import { expect, type Page } from '@playwright/test';

// The "Ausencias" tab as a user works it.

const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A weekday some days ahead, as a local YYYY-MM-DD. */
export function weekdayAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
  return iso(d);
}

export async function openAbsencesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Ausencias/ }).click();
  await expect(page.getByTestId('solicitar-ausencia')).toBeVisible();
}

export async function fillPeriod(page: Page, desde: string, hasta: string): Promise<void> {
  await page.getByTestId('fecha-desde-input').fill(desde);
  await page.getByTestId('fecha-hasta-input').fill(hasta);
}

/** Attaches the picture through "Galería" (the browser's file chooser). */
export async function attachPicture(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('adjunto-galeria').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('adjunto-quitar')).toBeVisible();
}
