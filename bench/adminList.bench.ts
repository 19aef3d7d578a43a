/* eslint-disable @typescript-eslint/no-require-imports */
// The administrators' employee list over a company of 5,000 generated employees, in the web
// build under headless Chromium: for each keystroke of a search, the time from the debounce
// firing (300 ms after the key) to the list showing its new count, and the rows drawn.
// Figures are printed, not asserted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { buildServer } from '../devserver/src/server';

/**
 * Measures how fast the employee search answers by driving the exported web build through
 * Playwright. The export goes to a temporary folder, and the dev server serves it together with
 * the API. The bench reads the employee rows over that API with its own sign-in, and from them
 * works out the counter text each term must produce before typing it. The page is then polled
 * until its counter shows that text, and the debounce is taken off the elapsed time. Once server
 * and browser are up, the finally block releases them and the folder, whether the run succeeds or
 * throws.
 */
const ROOT = path.resolve(__dirname, '..');
const BULK = 5000;
const DEBOUNCE_MS = 300;
const ROBERTO = { ci: '4567890', pin: '444444', empresa: 'TALVO S.A.' };
const TERMS = ['a', 'an', 'ana', 'r', 'ro', 'ros', '8', '80', '8001', '80012'];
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

interface Row {
  ci?: string;
  nombre?: string;
  apellido?: string;
  cargo?: string;
}

// The list's own search rule, to know which count the screen must reach.
function expected(rows: Row[], text: string): number {
  // Only the search text and the name, surname and position are lower-cased; ci is compared as it
  // stands. A missing field counts as an empty string, so it matches no typed term.
  const t = text.toLowerCase();
  return rows.filter(
    (r) =>
      (r.nombre ?? '').toLowerCase().includes(t) ||
      (r.apellido ?? '').toLowerCase().includes(t) ||
      (r.ci ?? '').includes(t) ||
      (r.cargo ?? '').toLowerCase().includes(t),
  ).length;
}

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
  // The status is null when the process was killed or could not start, so comparing with 0 catches
  // those cases too.
  if (run.status !== 0) throw new Error('expo export failed');
}

/**
 * Counts the row elements present in the DOM, which may be fewer than the matching rows when the
 * list draws only part of them.
 */
const rowsDrawn = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="empleado-row-"]').length);

/**
 * The login button is pressed twice: the company choices are awaited after the first press, and
 * the second goes on with the chosen one.
 */
async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByTestId('login-ci').fill(ROBERTO.ci);
  await page.getByTestId('login-pin').fill(ROBERTO.pin);
  await page.getByTestId('login-submit').click();
  await page.getByRole('radio', { name: ROBERTO.empresa, exact: false }).first().click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Empleados').click();
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-admin-'));
  console.log('building the web export…');
  exportWeb(outDir);
  const server = await buildServer({ testMode: true, staticDir: outDir, bulkEmployees: BULK });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_FLAGS,
    chromiumSandbox: false,
  });
  try {
    // Port 0 lets the system pick a free port; listen returns the address that includes it.
    const base = await server.listen({ port: 0, host: '127.0.0.1' });
    const login = await fetch(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ci: ROBERTO.ci, pin: ROBERTO.pin, empresa_id: 1 }),
    });
    const { token } = (await login.json()) as { token: string };
    const listed = await fetch(`${base}/api/admin/empleados`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const rows = ((await listed.json()) as { empleados: Row[] }).empleados;

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await signIn(page, base);
    const count = page.getByTestId('empleados-count');
    // An unfiltered counter shows the total twice. Waiting for it keeps the loading of the list
    // out of the first keystroke's time.
    await count.filter({ hasText: `${rows.length} de ${rows.length}` }).waitFor();
    console.log(`${rows.length} employees loaded; rows drawn: ${await rowsDrawn(page)}`);

    const search = page.getByTestId('empleados-search');
    await search.click();
    const times: number[] = [];
    let typed = '';
    for (const term of TERMS) {
      // A term that extends the last one is typed on top of it: "an" after "a" adds only "n". "r"
      // does not extend "ana", so the field is emptied and the full count awaited, or the old
      // filter's result could mix with the new one.
      if (!term.startsWith(typed)) {
        await search.fill('');
        typed = '';
        await count.filter({ hasText: `${rows.length} de ${rows.length}` }).waitFor();
      }
      const key = term.slice(typed.length);
      const want = `${expected(rows, term)} de ${rows.length}`;
      const before = await count.textContent();
      // Start and end are both read from the page's own clock, so they can be subtracted directly.
      const pressedAt = await page.evaluate(() => performance.now());
      await page.keyboard.type(key);
      typed = term;
      if (before === want) {
        // Nothing on screen tells when this keystroke's filter has run.
        console.log(`"${term}": ${want} (count unchanged, not timed)`);
        continue;
      }
      // Null keeps the polling going, and the first number ends it. The check runs once per
      // animation frame, so a time is no finer than one frame.
      const shownAt = await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="empleados-count"]')?.textContent === text
            ? performance.now()
            : null,
        want,
        { polling: 'raf' },
      );
      // A key pressed at 1000 and a count shown at 1340 give 340 - 300 = 40 ms.
      const after = ((await shownAt.jsonValue()) as number) - pressedAt - DEBOUNCE_MS;
      times.push(after);
      console.log(
        `"${term}": ${want}, ${Math.max(0, after).toFixed(0)} ms after the debounce, ` +
          `rows drawn: ${await rowsDrawn(page)}`,
      );
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `per keystroke after the debounce: median ${Math.max(0, sorted[Math.floor(sorted.length / 2)]).toFixed(0)} ms, ` +
        `max ${Math.max(0, sorted[sorted.length - 1]).toFixed(0)} ms (${times.length} keystrokes)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
