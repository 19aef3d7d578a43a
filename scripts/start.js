#!/usr/bin/env node
// npm start: install what is missing, build the web app, run the dev HR server that serves it.
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');
const { ensureInstall } = require('./ensure-install');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

ensureInstall();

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
