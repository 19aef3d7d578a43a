// The web builds of the app and of the bare app (bench/bare), served side by side by the dev
// server, in headless Chromium: the JavaScript the first screen loads, the time until the
// sign-in field takes input, and the JS heap after the first screen and after the home; runs
// alternate between the two apps after warm-up rounds. Then the app alone: "INGRESAR" to the
// drawn home with and without 100 ms of added latency per request, next to the sequential round
// trips it needs. Figures are printed, not asserted.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page, Request as PlaywrightRequest } from 'playwright-core';

import { buildServer } from '../devserver/src/server';
import {
  BARE,
  checkBareVersions,
  compare,
  expoExport,
  kb,
  launchChromium,
  mb,
  median,
  ms,
  ROOT,
  spread,
} from './support';

/**
 * Builds both web exports into one folder, serves them from one server and opens every run in a
 * new browser context, so no run finds another's cache or storage. Each first-screen run records
 * when the field takes input, which scripts had begun loading before it was drawn, and two heap
 * readings. The later part signs in to the app with and without added latency, and derives from
 * the request timings how many round trips had to follow one another. That number sets the time
 * limit the slow runs are held to.
 */
const WARM_UP = 2;
const RUNS = 7;
const HOME_RUNS = 5;
const LATENCY_MS = 100;
/**
 * Pause before each heap reading, so work still going on after the screen is drawn can finish.
 */
const SETTLE_MS = 1500;
const VIEWPORT = { width: 412, height: 915 };
const MARIA = { ci: '1234567', pin: '111111', empresa: 'TALVO S.A.' };

/**
 * What differs between the two apps: where each is served and how its home is reached. The name is
 * also the key its results are stored under.
 */
interface Subject {
  name: 'app' | 'bare';
  path: string;
  signIn(page: Page): Promise<void>;
}

interface FirstScreen {
  inputMs: number;
  scripts: string[];
  heapFirst: number;
  heapHome: number;
}

/**
 * Resolves with the page's own time at the first frame that has the latest punch and no skeleton.
 * Both are checked because a missing skeleton alone is also true before the home is mounted.
 */
const homeDrawn = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-skeleton"]') === null &&
      document.querySelector('[data-testid="latest-punch"]') !== null
        ? performance.now()
        : null,
    undefined,
    { polling: 'raf' },
  );

/**
 * Stops short of the second press of the login button, so a caller can start its clock right
 * before it.
 */
async function chooseCompany(page: Page): Promise<void> {
  await page.getByTestId('login-ci').fill(MARIA.ci);
  await page.getByTestId('login-pin').fill(MARIA.pin);
  await page.getByTestId('login-submit').click();
  await page.getByRole('radio', { name: MARIA.empresa, exact: false }).first().click();
}

const SUBJECTS: readonly Subject[] = [
  {
    name: 'app',
    path: '/',
    async signIn(page) {
      await chooseCompany(page);
      await page.getByTestId('login-submit').click();
      await homeDrawn(page);
    },
  },
  {
    name: 'bare',
    path: '/bare/',
    async signIn(page) {
      await page.getByTestId('login-ci').fill(MARIA.ci);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('tab-Inicio').waitFor();
    },
  },
];

// Notes when the sign-in field first appears, so scripts fetched after it (prefetches for the
// next screens) are told from those the first screen needed.
function noteSignInDrawn(): void {
  // This function runs inside the page, so it can use nothing from this module; the time is handed
  // over through a property on window.
  const w = window as unknown as { __signInDrawnAt?: number };
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="login-ci"]')) {
      w.__signInDrawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** performance.now() (from the navigation's start) once the field takes a click and typing. */
async function inputAccepted(page: Page): Promise<number> {
  const at = await page.waitForFunction(
    () => {
      const el = document.querySelector<HTMLInputElement>('[data-testid="login-ci"]');
      // Null means not ready yet and keeps the polling going. The field must exist, be editable
      // and have a size.
      if (!el || el.disabled || el.readOnly) return null;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      // Hit-tests the centre of the field: for a box at 20, 100 of 300 by 40, the point is 170,
      // 120. If an overlay covers it, another element is returned and the wait goes on.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top === el || el.contains(top) ? performance.now() : null;
    },
    undefined,
    { polling: 'raf' },
  );
  return (await at.jsonValue()) as number;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Collecting first leaves mostly live objects in the figure, instead of garbage that depends on
  // when the last collection ran.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function firstScreen(browser: Browser, base: string, subject: Subject): Promise<FirstScreen> {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // Registered before the page navigates, so the observer is in place before the app's own
    // scripts run.
    await context.addInitScript(noteSignInDrawn);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Returns as soon as the navigation is committed, so the polling for the field starts without
    // waiting for the load event.
    await page.goto(base + subject.path, { waitUntil: 'commit' });
    const inputMs = await inputAccepted(page);
    const scripts = await page.evaluate(() => {
      // Resource start times and the noted time share the same origin, the start of the
      // navigation, so they compare directly. Without a noted time the fallback of 0 leaves no
      // script in the list.
      const drawnAt = (window as unknown as { __signInDrawnAt?: number }).__signInDrawnAt ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < drawnAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
    });
    await page.waitForTimeout(SETTLE_MS);
    const heapFirst = await heapAfterGc(cdp);
    await subject.signIn(page);
    await page.waitForTimeout(SETTLE_MS);
    const heapHome = await heapAfterGc(cdp);
    return { inputMs, scripts, heapFirst, heapHome };
  } finally {
    await context.close();
  }
}

interface Call {
  label: string;
  start: number;
  end: number;
}

/** The longest chain of requests each of which began only after the one before it ended. */
function sequentialChain(requests: readonly Call[]): Call[] {
  // Builds, for each request in order of start, the longest chain that ends with it. Take A 0–10,
  // B 5–20, C 12–22 and D 25–40: B starts before A ends and stands alone, C follows A, and D
  // extends A, C to a chain of three.
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best: Call[][] = [];
  sorted.forEach((r, i) => {
    let chain: Call[] = [];
    for (let j = 0; j < i; j++) {
      // Only a strictly longer chain replaces the current one, so among equals the earliest found
      // stays.
      if (sorted[j].end <= r.start && best[j].length > chain.length) chain = best[j];
    }
    best.push([...chain, r]);
  });
  // With no requests the result is an empty chain.
  return best.reduce<Call[]>((a, b) => (b.length > a.length ? b : a), []);
}

async function signInToHome(
  browser: Browser,
  base: string,
  latencyMs: number,
): Promise<{ elapsed: number; chain: Call[] }> {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(base);
    await chooseCompany(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Applied after the company has been chosen, so the delay only touches what follows the final
    // press. A throughput of -1 means no bandwidth limit.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // The browser's own timings: the events reach this process later than they happen.
    const finished: PlaywrightRequest[] = [];
    page.on('requestfinished', (r) => finished.push(r));

    // Two clocks are needed: the epoch time is compared with the request timings, which are epoch
    // based, while the elapsed time comes from the page's clock at both ends.
    const clickedAt = Date.now();
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    const end = (await (await homeDrawn(page)).jsonValue()) as number;
    const drawnAt = Date.now();
    const requests = finished
      .map((r) => {
        // startTime is in epoch milliseconds and responseStart is counted from it, so their sum is
        // the moment the answer began.
        const t = r.timing();
        return {
          label: `${r.method()} ${new URL(r.url()).pathname}`,
          start: t.startTime,
          // A call that waits on another can start once that answer begins to arrive.
          end: t.startTime + t.responseStart,
        };
      })
      .filter((r) => r.start >= clickedAt && r.end <= drawnAt);
    return { elapsed: end - start, chain: sequentialChain(requests) };
  } finally {
    await context.close();
  }
}

function scriptBytes(site: string, scripts: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  // A script listed twice is counted once. The paths are URL paths, which match the layout of the
  // served folder.
  for (const p of new Set(scripts)) {
    const bytes = readFileSync(path.join(site, p));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  checkBareVersions();
  const site = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  try {
    console.log('building both web exports…');
    expoExport(ROOT, 'web', site);
    const bareOut = mkdtempSync(path.join(tmpdir(), 'bench-bare-web-'));
    expoExport(BARE, 'web', bareOut);
    // The folder name matches the /bare/ path its subject opens.
    cpSync(bareOut, path.join(site, 'bare'), { recursive: true });
    rmSync(bareOut, { recursive: true, force: true });
    await measure(site);
  } finally {
    rmSync(site, { recursive: true, force: true });
  }
}

async function measure(site: string): Promise<void> {
  const server = await buildServer({ testMode: true, staticDir: site });
  // Stays null if listening or launching fails, and the finally block then closes just the server.
  let browser: Browser | null = null;
  try {
    const base = await server.listen({ port: 0, host: '127.0.0.1' });
    browser = await launchChromium();

    const runs: Record<Subject['name'], FirstScreen[]> = { app: [], bare: [] };
    for (let round = 0; round < WARM_UP + RUNS; round++) {
      // Alternate which app goes first, so neither always meets a warmer machine.
      const order = round % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse();
      for (const subject of order) {
        const run = await firstScreen(browser, base, subject);
        // Nine rounds run and the first two are dropped, which leaves seven readings for each app.
        if (round >= WARM_UP) runs[subject.name].push(run);
      }
    }

    const pick = (name: Subject['name'], key: 'inputMs' | 'heapFirst' | 'heapHome') =>
      runs[name].map((r) => r[key]);
    // Script sizes come from the first kept run of each app; the times and heaps below are medians
    // over all seven.
    const js = {
      app: scriptBytes(site, runs.app[0].scripts),
      bare: scriptBytes(site, runs.bare[0].scripts),
    };
    console.log('Web, the app against the bare app (same server, alternating runs)');
    compare(
      `first-screen JavaScript, raw (${new Set(runs.app[0].scripts).size} file(s) against ${new Set(runs.bare[0].scripts).size})`,
      kb(js.app.raw),
      kb(js.bare.raw),
      js.app.raw,
      js.bare.raw,
      1.3,
    );
    compare(
      'first-screen JavaScript, gzip',
      kb(js.app.gzip),
      kb(js.bare.gzip),
      js.app.gzip,
      js.bare.gzip,
      1.3,
    );
    const input = { app: pick('app', 'inputMs'), bare: pick('bare', 'inputMs') };
    compare(
      'navigation start → sign-in field accepts input',
      spread(input.app, ms),
      spread(input.bare, ms),
      median(input.app),
      median(input.bare),
      1.5,
    );
    const heapFirst = { app: pick('app', 'heapFirst'), bare: pick('bare', 'heapFirst') };
    compare(
      'JS heap after the first screen (after GC)',
      spread(heapFirst.app, mb),
      spread(heapFirst.bare, mb),
      median(heapFirst.app),
      median(heapFirst.bare),
    );
    const heapHome = { app: pick('app', 'heapHome'), bare: pick('bare', 'heapHome') };
    compare(
      'JS heap after the home (after GC)',
      spread(heapHome.app, mb),
      spread(heapHome.bare, mb),
      median(heapHome.app),
      median(heapHome.bare),
      1.6,
    );
    console.log(
      `  first-screen scripts of the app: ${[...new Set(runs.app[0].scripts)].join(', ')}`,
    );

    const plain: number[] = [];
    const slow: number[] = [];
    const chains: Call[][] = [];
    for (let round = 0; round < 1 + HOME_RUNS; round++) {
      const a = await signInToHome(browser, base, 0);
      const b = await signInToHome(browser, base, LATENCY_MS);
      // The first pair is a warm-up and is not recorded.
      if (round === 0) continue;
      plain.push(a.elapsed);
      slow.push(b.elapsed);
      chains.push(b.chain);
    }
    // Chains are taken from the delayed runs, where a request that waits for another stands out
    // more clearly.
    const trips = median(chains.map((c) => c.length));
    // A median of 3 trips gives a limit of 300 ms, and the goal is met up to 1.2 times that, 360
    // ms.
    const limit = trips * LATENCY_MS;
    const verdict = median(slow) <= 1.2 * limit ? 'met' : 'NOT met';
    console.log('"INGRESAR" → home drawn (the app)');
    console.log(`  no added latency        ${spread(plain, ms)}`);
    console.log(`  ${LATENCY_MS} ms per request      ${spread(slow, ms)}`);
    console.log(
      `  sequential round trips  ${trips} → limit ${ms(limit)}; ×${(median(slow) / limit).toFixed(2)} of it  goal ≤ ×1.2: ${verdict}`,
    );
    // Prints one actual chain, the first of the longest, so the number of trips can be traced to
    // its requests.
    const longest = chains.reduce((a, b) => (b.length > a.length ? b : a));
    console.log(`    ${longest.map((r) => r.label).join(' → ')}`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
