// Proves the Android code bundles: export the over-the-air update into a throwaway folder, so a
// module that resolves only on the web, or an Android path that does not bundle, fails here.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const IONICONS = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);

let out;
let android;

before(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-android-export-'));
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', out],
    { cwd: root, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'pipe' },
  );
  android = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata
    .android;
});

after(() => fs.rmSync(out, { recursive: true, force: true }));

test('the Android update is one bytecode bundle', () => {
  assert.match(android.bundle, /\.hbc$/);
  assert.ok(fs.statSync(path.join(out, android.bundle)).size > 0);
});

test('the only font it carries is the one icon set the app draws', () => {
  const md5 = createHash('md5').update(fs.readFileSync(IONICONS)).digest('hex');
  const fonts = android.assets.filter((a) => a.ext === 'ttf' || a.ext === 'otf');
  assert.deepEqual(
    fonts.map((a) => a.path),
    [`assets/${md5}`],
  );
});
