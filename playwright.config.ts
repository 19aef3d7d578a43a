/*
 * Configures the browser tests and the two dev servers they need. Both servers run the same
 * main.ts in test mode and differ in port and static folder. Playwright waits for each to answer
 * at /health, then runs the tests one at a time in Chromium with the users' locale and time zone.
 * Nothing here builds the web app, so the exports have to exist beforehand.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';
import { devPort, devURL, prodPort, prodURL } from './e2e/servers';
import { findChromium } from './scripts/findChromium';
import applyUsersTimeZone, { USERS_TIME_ZONE } from './scripts/usersTimeZone';

// Before the dev servers and the workers start: they inherit it.
applyUsersTimeZone();

/**
 * page.goto('/') therefore opens the production server; a test of the development build has to
 * name devURL itself.
 */
const baseURL = prodURL;

/**
 * With reuseExistingServer false, a port already in use fails the run.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL,
    locale: 'es-PY',
    timezoneId: USERS_TIME_ZONE,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    launchOptions: {
      // The sandbox cannot start as root; ordinary users keep it.
      chromiumSandbox: process.getuid?.() !== 0,
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx devserver/src/main.ts',
      url: `${prodURL}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { DEVSERVER_TEST: '1', DEVSERVER_PORT: String(prodPort) },
    },
    {
      // The development build, for what exists only there (the kit gallery).
      command: 'node_modules/.bin/tsx devserver/src/main.ts',
      url: `${devURL}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        DEVSERVER_TEST: '1',
        DEVSERVER_PORT: String(devPort),
        DEVSERVER_STATIC_DIR: path.join(__dirname, 'dist-dev'),
      },
    },
  ],
});
