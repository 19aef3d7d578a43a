import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium';

const port = Number(process.env.E2E_PORT || 8790);
const baseURL = `http://127.0.0.1:${port}`;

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
    timezoneId: 'America/Asuncion',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    // The sandbox cannot start as root; ordinary users keep it.
    chromiumSandbox: process.getuid?.() !== 0,
    launchOptions: {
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
  webServer: {
    command: 'node_modules/.bin/tsx devserver/src/main.ts',
    url: `${baseURL}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { DEVSERVER_TEST: '1', DEVSERVER_PORT: String(port) },
  },
});
