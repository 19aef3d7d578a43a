#!/usr/bin/env node
// npm start: install what is missing, build the web app, run the dev HR server that serves it.
const { spawnSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function installed() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(marker) || !fs.existsSync(bin('expo')) || !fs.existsSync(bin('tsx')))
    return false;
  return fs.statSync(marker).mtimeMs >= fs.statSync(path.join(root, 'package-lock.json')).mtimeMs;
}

if (!installed()) {
  console.log('Instalando dependencias (npm ci)...');
  run('npm', ['ci']);
}

console.log('Construyendo la app web...');
run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  EXPO_NO_TELEMETRY: '1',
});

const server = spawn(bin('tsx'), [path.join('devserver', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
