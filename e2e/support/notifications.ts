import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

// The browser's push is the realtime channel: the dev server pushes a notice, the app shows it
// as a browser notification, and the test clicks it as a user would click the system's notice.

declare global {
  interface Window {
    __shownNotices?: Notification[];
  }
}

/** Grants notifications and keeps every notice the page shows, so a test can click it. */
export async function watchNotifications(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
  await context.addInitScript(() => {
    const Native = window.Notification;
    const shown: Notification[] = [];
    window.__shownNotices = shown;
    class Watched extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Watched, configurable: true });
  });
}

export interface PushedNotice {
  titulo: string;
  cuerpo?: string;
  tipo?: string;
  /** What a tap routes by: `screen` and `params`, `action`, or nothing. */
  datos?: Record<string, unknown> | null;
}

/** The dev server pushes a notice to one user's open realtime connection. */
export async function pushNotice(
  request: APIRequestContext,
  ci: string,
  notice: PushedNotice,
): Promise<void> {
  const res = await request.post('/__control/ws/send', {
    data: { type: 'notification', payload: notice, ci },
  });
  expect(res.ok()).toBe(true);
}

/** Waits for the notice with this title and clicks it. */
export async function tapNotice(page: Page, titulo: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((t) => (window.__shownNotices ?? []).some((n) => n.title === t), titulo),
    )
    .toBe(true);
  await page.evaluate((t) => {
    const notice = (window.__shownNotices ?? []).find((n) => n.title === t);
    notice?.onclick?.call(notice, new Event('click'));
  }, titulo);
}
