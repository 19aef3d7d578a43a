/* eslint-disable @typescript-eslint/no-require-imports */
// What the benches share: the two apps and their exports, Chromium, and the way figures are
// summed up (medians with their spread, ratios against the bare app).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
export const BARE = path.join(__dirname, 'bare');

const { findChromium } = require('../scripts/findChromium') as {
  findChromium: () => string | null;
};

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: CHROMIUM_FLAGS, chromiumSandbox: false });
}

/** The bare app must bundle the very versions the app does, or the ratios mean nothing. */
export function checkBareVersions(): void {
  const read = (dir: string) =>
    JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).dependencies as Record<
      string,
      string
    >;
  const app = read(ROOT);
  const differing = Object.entries(read(BARE)).filter(([name, range]) => app[name] !== range);
  if (differing.length > 0) {
    throw new Error(
      `bench/bare/package.json differs from the app's: ${differing.map(([n]) => n).join(', ')}`,
    );
  }
}

export function expoExport(projectDir: string, platform: 'web' | 'android', outDir: string): void {
  const run = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (run.status !== 0) {
    throw new Error(`expo export (${platform}) of ${projectDir} failed:\n${run.stderr}`);
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Unit = (value: number) => string;

export const ms: Unit = (v) => `${v.toFixed(0)} ms`;
export const kb: Unit = (v) => `${(v / 1024).toFixed(1)} KB`;
export const mb: Unit = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;

/** "median (min–max, n runs)". */
export function spread(values: readonly number[], unit: Unit): string {
  return `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))}, ${values.length} runs)`;
}

export const ratio = (app: number, bare: number) => `×${(app / bare).toFixed(3)}`;

/** One printed line: label, the app's figure, the bare app's, and their ratio against a goal. */
export function compare(
  label: string,
  app: string,
  bare: string,
  appValue: number,
  bareValue: number,
  goal?: number,
): void {
  const r = appValue / bareValue;
  const verdict =
    goal === undefined ? '' : r <= goal ? `  goal ≤ ×${goal}: met` : `  goal ≤ ×${goal}: NOT met`;
  console.log(`  ${label}`);
  console.log(`    app  ${app}`);
  console.log(`    bare ${bare}`);
  console.log(`    ratio ${ratio(appValue, bareValue)}${verdict}`);
}
