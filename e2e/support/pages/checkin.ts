import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { recorded } from '../devServer';

// The punch tab.

export function checkinPage(page: Page) {
  return {
    async open() {
      await page.getByTestId('tab-Checkin').click();
      await expect(page.getByText('MARCAR ASISTENCIA')).toBeVisible();
    },
    /** A type's button, by its description line: the labels contain one another. */
    async choose(desc: string) {
      await page.getByRole('button', { name: new RegExp(desc) }).click();
      await expect(page.getByTestId('punch-sheet')).toBeVisible();
    },
    async confirm() {
      await page.getByRole('button', { name: /Confirmar/ }).click();
    },
  };
}

/** The bodies of the punches the server received, in order. */
export async function punchesReceived(request: APIRequestContext) {
  const punches = await recorded(request, '/api/marcaciones');
  return punches.filter((r) => r.method === 'POST').map((r) => r.body ?? {});
}
