// Proves the Android build configuration without the Android toolchain: prebuild the
// native project into a throwaway copy and read what it generated.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const PACKAGE = 'com.vestrano.talvo.marcaciones';
/**
 * Compared by position further down, so the order here has to match the one in the app config.
 */
const PERMISSIONS = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'RECEIVE_BOOT_COMPLETED',
  'VIBRATE',
  'SCHEDULE_EXACT_ALARM',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
];

/**
 * Filled once by before() and then read by the tests.
 */
let work;
let manifest;
let resolved;

// Prebuild works on a copy, so the android folder it generates never lands in the repository. A
// file outside this list that the app config loads has to be added, or the copy will lack it.
before(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-prebuild-'));
  for (const entry of [
    'app.json',
    'app.config.ts',
    'package.json',
    'assets',
    'index.ts',
    'src',
    'tsconfig.json',
    'babel.config.js',
  ]) {
    fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  }
  // Linked, not copied: the CLI needs the packages, and --no-install keeps it from fetching them.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // Throws on a non-zero exit, so a failed prebuild stops here.
  execFileSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env,
    stdio: 'pipe',
  });
  manifest = fs.readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Only stdout is parsed and stderr is dropped, which keeps warnings out of the JSON.
  resolved = JSON.parse(
    execFileSync(expo, ['config', '--json', '--type', 'prebuild'], {
      cwd: work,
      env,
      stdio: ['ignore', 'pipe', 'ignore'],
    }).toString(),
  );
});

after(() => {
  // work is still undefined if creating the folder failed. The recursive removal unlinks the
  // node_modules link and leaves its target alone.
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

test('the package is the app identifier', () => {
  const gradle = fs.readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
  // Dots are escaped to match only themselves; otherwise a.b would also accept axb.
  assert.match(gradle, new RegExp(`applicationId '${PACKAGE.replace(/\./g, '\\.')}'`));
  assert.equal(resolved.android.package, PACKAGE);
});

test('the permissions are declared in their order and all reach the manifest', () => {
  // Permissions may be given in full or in short: android.permission.VIBRATE and VIBRATE both
  // become VIBRATE.
  const declared = resolved.android.permissions.map((p) => p.replace(/^android\.permission\./, ''));
  // Only the first ten are compared, so further permissions may follow them.
  assert.deepEqual(declared.slice(0, PERMISSIONS.length), PERMISSIONS);
  // The tag has to close right after the name, so an entry with another attribute, such as
  // tools:node="remove", does not count as granted.
  const granted = [
    ...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"\/>/g),
  ].map((m) => m[1]);
  for (const p of PERMISSIONS) assert.ok(granted.includes(p), `${p} missing from the manifest`);
  assert.ok(!granted.includes('RECORD_AUDIO'), 'the app never records audio');
});

test('cleartext traffic is off', () => {
  assert.match(manifest, /<application [^>]*android:usesCleartextTraffic="false"/);
});

test('the home-screen widget is declared', () => {
  assert.match(
    manifest,
    /<receiver android:name="\.widget\.TalvoStatus"[^>]*android:label="TALVO Estado"/,
  );
  const provider = fs.readFileSync(
    path.join(work, 'android/app/src/main/res/xml/widgetprovider_talvostatus.xml'),
    'utf8',
  );
  assert.match(provider, /android:minWidth="250dp"/);
  assert.match(provider, /android:minHeight="100dp"/);
  // 1,800,000 ms is 30 minutes, the shortest period Android honours for widget updates.
  assert.match(provider, /android:updatePeriodMillis="1800000"/);
  const strings = fs.readFileSync(
    path.join(work, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  assert.match(strings, /Estado de asistencia y marcaciones del día/);
});

test('updates check at every start and wait at most 30 s', () => {
  assert.match(manifest, /EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="ALWAYS"/);
  assert.match(manifest, /EXPO_UPDATES_LAUNCH_WAIT_MS" android:value="30000"/);
  assert.match(
    fs.readFileSync(path.join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8'),
    /expo_runtime_version">1\.2\.0</,
  );
});
