/*
 * Guards what the first screen costs in JavaScript, by reading the built bundles on disk for
 * marker strings and by asking the browser which scripts it loaded and when. The load test stamps
 * the moment the sign-in field enters the DOM and splits the resource timings around it, which
 * tells code needed for the sign-in from code fetched later. Both tests need an existing build in
 * dist, and the scripts the page loads must be the ones stored there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { MARIA, submitSignIn } from './support';

// What the production web build sends before the sign-in screen shows, and what it fetches
// once it shows.
const JS_DIR = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const LEFT_OUT = [
  ['the crash-reporting SDK', '__SENTRY__'],
  ['the gesture-handler library', 'RNGestureHandler'],
  ['another icon set', '"ab-testing"'],
] as const;

test('the web build carries no crash-reporting SDK while no address is set', () => {
  const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  // With an empty listing the marker check below would pass without having read anything.
  expect(files.length).toBeGreaterThan(1);
  const carrying = files.filter((f) =>
    readFileSync(path.join(JS_DIR, f), 'utf8').includes('__SENTRY__'),
  );
  expect(carrying).toEqual([]);
});

test('sign-in loads only its own code, then fetches the signed-in screens', async ({ page }) => {
  // The moment the sign-in field first appears: what starts after it is a prefetch.
  await page.addInitScript(() => {
    // Installed before navigation so that it is watching when the app first draws; disconnecting
    // after the first hit keeps the stamp from moving.
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-testid="login-ci"]')) {
        (window as unknown as { signInAt: number }).signInAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const scripts = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').flatMap((e) => {
        const file = new URL(e.name).pathname.split('/').pop() ?? '';
        // Without a stamp, Infinity counts a script as loaded before the sign-in. With a stamp of
        // 800 ms, a script started at 900 ms is a prefetch.
        const signInAt = (window as unknown as { signInAt?: number }).signInAt ?? Infinity;
        return file.endsWith('.js') ? [{ file, afterSignIn: e.startTime >= signInAt }] : [];
      }),
    );

  await page.goto('/');
  await expect(page.getByTestId('login-ci')).toBeVisible();
  const firstScreen = (await scripts()).filter((s) => !s.afterSignIn).map((s) => s.file);
  expect(firstScreen.some((f) => f.startsWith('index-'))).toBe(true);
  expect(firstScreen.filter((f) => /Screen-|MainTabs-/.test(f))).toEqual([]);
  for (const [what, marker] of LEFT_OUT) {
    const carrying = firstScreen.filter((f) =>
      readFileSync(path.join(JS_DIR, f), 'utf8').includes(marker),
    );
    // The second argument puts the library's name in the failure message.
    expect(carrying, what).toEqual([]);
  }

  // Fetched without any action while the sign-in shows: the home and its tabs.
  const prefix = (f: string) => f.split('-')[0];
  // Polled because the prefetches may still be running; arrayContaining accepts further scripts
  // and any order.
  await expect
    .poll(async () => (await scripts()).filter((s) => s.afterSignIn).map((s) => prefix(s.file)))
    .toEqual(expect.arrayContaining(['MainTabs', 'HomeScreen', 'CheckinScreen']));
  expect((await scripts()).map((s) => prefix(s.file))).not.toContain('CalendarioScreen');

  // Once the home is drawn, the other screens follow.
  await submitSignIn(page, MARIA);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect
    .poll(async () => (await scripts()).map((s) => prefix(s.file)))
    .toEqual(expect.arrayContaining(['CalendarioScreen', 'EstadisticasScreen']));
});
