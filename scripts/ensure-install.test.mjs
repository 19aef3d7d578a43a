// The install step that `npm start` and `npm test` take first on a fresh clone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * The script is CommonJS, so it is loaded through createRequire. Its require.main check keeps this
 * load from installing anything.
 */
const require = createRequire(import.meta.url);
const { installed } = require('./ensure-install.js');
const root = path.resolve(import.meta.dirname, '..');
const script = path.join(root, 'scripts', 'ensure-install.js');

/**
 * Writes the two files that installed() compares: the lock, and npm's own record inside
 * node_modules. A null hiddenPackages creates no node_modules, as on a fresh clone, while {}
 * creates a record that holds no package.
 */
function project(lockPackages, hiddenPackages) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-install-'));
  const write = (file, packages) =>
    fs.writeFileSync(file, JSON.stringify({ lockfileVersion: 3, packages }));
  write(path.join(dir, 'package-lock.json'), lockPackages);
  if (hiddenPackages) {
    fs.mkdirSync(path.join(dir, 'node_modules'));
    write(path.join(dir, 'node_modules', '.package-lock.json'), hiddenPackages);
  }
  return dir;
}

/**
 * The '' key is the project itself, which installed() skips; a lock with this entry alone is
 * therefore up to date even without node_modules.
 */
const ROOT = { '': { name: 'x' } };
const A = { 'node_modules/a': { version: '1.0.0' } };
const OTHER_PLATFORM = { 'node_modules/b-win32': { version: '2.0.0', optional: true } };

test('an install counts as up to date only when it holds every locked package', () => {
  const cases = [
    ['nothing installed', { ...ROOT, ...A }, null, false],
    ['all installed', { ...ROOT, ...A }, A, true],
    [
      'a package at another version',
      { ...ROOT, ...A },
      { 'node_modules/a': { version: '0.9.0' } },
      false,
    ],
    ['a package missing', { ...ROOT, ...A }, {}, false],
    [
      'an optional package of another platform missing',
      { ...ROOT, ...A, ...OTHER_PLATFORM },
      A,
      true,
    ],
    ['a lock with no packages', ROOT, null, true],
  ];
  for (const [name, lock, hidden, expected] of cases) {
    assert.equal(installed(project(lock, hidden)), expected, name);
  }
});

test('a fresh project is installed once; the next run finds it up to date and installs nothing', () => {
  // The dependency is a local folder (file:dep), so no package has to come from the registry.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-fresh-'));
  fs.mkdirSync(path.join(dir, 'dep'));
  fs.writeFileSync(path.join(dir, 'dep', 'package.json'), '{"name":"dep","version":"1.0.0"}');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    '{"name":"fresh","version":"1.0.0","private":true,"dependencies":{"dep":"file:dep"}}',
  );
  // Run to make npm write package-lock.json; removing node_modules afterwards leaves the state of
  // a fresh clone.
  execFileSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
  fs.rmSync(path.join(dir, 'node_modules'), { recursive: true });
  assert.equal(installed(dir), false);

  // As a child process the script is the main module, so it takes the folder from its first
  // argument and installs there.
  const first = execFileSync(process.execPath, [script, dir], { encoding: 'utf8' });
  assert.match(first, /Instalando dependencias/);
  assert.equal(installed(dir), true);
  const second = execFileSync(process.execPath, [script, dir], { encoding: 'utf8' });
  // npm ci inherits stdout, so empty output means that neither the notice nor npm's own report was
  // printed.
  assert.equal(second, '');
});

test('npm test installs what is missing before anything else', () => {
  const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  // With && the tests start only if the install step exits with zero.
  assert.match(scripts.test, /^node scripts\/ensure-install\.js && /);
});
