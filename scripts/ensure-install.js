#!/usr/bin/env node
// Installs the dependencies (npm ci) unless node_modules already holds what package-lock.json
// asks for; `npm start` and `npm test` run it first, so a fresh clone needs no other command.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * True when every package of the lock file is installed at its locked version. npm keeps
 * what it installed in node_modules/.package-lock.json; optional packages for other
 * platforms are never there.
 */
function installed(dir = root) {
  const wanted = readJson(path.join(dir, 'package-lock.json'))?.packages;
  if (!wanted) return false;
  const present = readJson(path.join(dir, 'node_modules', '.package-lock.json'))?.packages ?? {};
  return Object.entries(wanted).every(([key, entry]) => {
    if (key === '') return true;
    const got = present[key];
    if (!got) return entry.optional === true;
    return got.version === entry.version;
  });
}

function ensureInstall(dir = root) {
  if (installed(dir)) return;
  console.log('Instalando dependencias (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

module.exports = { installed, ensureInstall };

if (require.main === module) ensureInstall(process.argv[2] ? path.resolve(process.argv[2]) : root);
