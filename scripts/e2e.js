#!/usr/bin/env node
// End-to-end tests: build the web app (production and development), then Playwright drives
// the system Chromium against the dev servers (started in test mode by the Playwright config).
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { findChromium } = require('./findChromium');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const chromium = findChromium();
if (!chromium) {
  console.error(
    [
      'Chromium no encontrado: las pruebas de punta a punta lo necesitan.',
      'Instalalo con:  sudo apt-get update && sudo apt-get install -y chromium',
      'o indicá su ruta en la variable CHROMIUM_PATH.',
    ].join('\n'),
  );
  process.exit(1);
}

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  EXPO_NO_TELEMETRY: '1',
});
// The development build carries what production leaves out (the kit gallery). It ships as one
// file: a development bundle fetches split files from a running bundler, and there is none.
run(bin('expo'), ['export', '--platform', 'web', '--dev', '--output-dir', 'dist-dev'], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_BUNDLE_SPLITTING: '1',
});
run(bin('playwright'), ['test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
