/* eslint-disable @typescript-eslint/no-require-imports */
// The web build in headless Chromium against the dev server: time to a sign-in screen that
// takes input, time from "INGRESAR" to a drawn home, and the size of the JavaScript shipped.
// Figures are printed, not asserted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../devserver/src/server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 7;
const MARIA = { ci: '1234567', pin: '111111', empresa: 'TALVO S.A.' };
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const { findChromium } = require('../scripts/findChromium') as {
  findChromium: () => string | null;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function exportWeb(outDir: string): void {
  const run = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (run.status !== 0) throw new Error('expo export failed');
}

function scriptSizes(outDir: string): { raw: number; gzip: number; files: number } {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(path.join(jsDir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

async function timeToInput(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(base, { waitUntil: 'commit' });
  // performance.now() counts from the navigation's start.
  const at = await page.waitForFunction(
    () => {
      const el = document.querySelector<HTMLInputElement>('[data-testid="login-ci"]');
      if (!el || el.disabled || el.readOnly || el.getClientRects().length === 0) return null;
      return performance.now();
    },
    undefined,
    { polling: 'raf' },
  );
  const value = (await at.jsonValue()) as number;
  await context.close();
  return value;
}

async function timeToHome(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('login-ci').fill(MARIA.ci);
  await page.getByTestId('login-pin').fill(MARIA.pin);
  await page.getByTestId('login-submit').click();
  await page.getByRole('radio', { name: MARIA.empresa, exact: false }).first().click();
  const start = await page.evaluate(() => performance.now());
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-scroll').waitFor();
  const at = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-skeleton"]') === null &&
      document.querySelector('[data-testid="latest-punch"]') !== null
        ? performance.now()
        : null,
    undefined,
    { polling: 'raf' },
  );
  const end = (await at.jsonValue()) as number;
  await context.close();
  return end - start;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');

  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  try {
    console.log('building the web export…');
    exportWeb(outDir);
    await measure(outDir, executablePath);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function measure(outDir: string, executablePath: string): Promise<void> {
  const sizes = scriptSizes(outDir);
  const server = await buildServer({ testMode: true, staticDir: outDir });
  let browser: Browser | null = null;
  try {
    const base = await server.listen({ port: 0, host: '127.0.0.1' });
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_FLAGS,
      chromiumSandbox: false,
    });

    await timeToInput(browser, base);
    const input: number[] = [];
    for (let i = 0; i < RUNS; i++) input.push(await timeToInput(browser, base));

    const home: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${base}/__control/reset`, { method: 'POST' });
      home.push(await timeToHome(browser, base));
    }

    console.log(
      `web JavaScript: ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip (${sizes.files} file(s))`,
    );
    console.log(
      `navigation start → sign-in accepts input: median ${ms(median(input))} ` +
        `(min ${ms(Math.min(...input))}, max ${ms(Math.max(...input))}, ${RUNS} runs)`,
    );
    console.log(
      `"INGRESAR" → home drawn: median ${ms(median(home))} ` +
        `(min ${ms(Math.min(...home))}, max ${ms(Math.max(...home))}, ${RUNS} runs)`,
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
