import { expect, type Page } from '@playwright/test';

// The employee home.

const SHOTS = process.env.E2E_SCREENSHOTS_DIR;

export function homePage(page: Page) {
  const scroll = page.getByTestId('home-scroll');
  return {
    screen: page.getByTestId('home-screen'),
    scroll,
    skeleton: page.getByTestId('home-skeleton'),
    offlineBanner: page.getByTestId('home-offline-banner'),
    errorBanner: page.getByTestId('home-error-banner'),
    /** Waits until the home shows its data instead of the skeleton. */
    async drawn() {
      await expect(scroll).toBeVisible();
      await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
    },
    /** The body scrolls inside the page: a tall window shows all of it, then four slices. */
    async tallShot(name: string) {
      await expect(page.getByTestId('splash-view')).toHaveCount(0);
      if (!SHOTS) return;
      const size = page.viewportSize();
      await page.setViewportSize({ width: 412, height: 3600 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
      for (let i = 0; i < 4; i++) {
        const clip = { x: 0, y: i * 900, width: 412, height: 900 };
        await page.screenshot({ path: `${SHOTS}/${name}-${i + 1}.png`, clip });
      }
      if (size) await page.setViewportSize(size);
    },
  };
}
