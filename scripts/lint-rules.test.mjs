// The layering rules of eslint.config.js, each proved on a wrong import and a right one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * No cwd is given, so the relative paths below resolve against the working directory: run these
 * tests from the repository root.
 */
const eslint = new ESLint();

/**
 * Lints a string as though it were saved at filePath, which need not exist; the path decides the
 * layer and the config entries that apply. Findings of other rules are dropped, so they cannot
 * fail a case.
 */
async function problemsOf(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'boundaries/element-types' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.ruleId);
}

/**
 * Each case is one re-export seen from a file of a given layer, and a case without fails must
 * raise nothing. An import is classed by the file it resolves to, so when a target module moves,
 * its case has to follow, or a forbidden import may no longer be recognised. Re-exports count
 * because the config lists 'export' among its dependency nodes.
 */
const CASES = [
  {
    name: "a screen imports another subsystem's screen",
    file: 'src/screens/auth/Fixture.tsx',
    code: "export { HomeScreen } from '../attendance/home/HomeScreen';\n",
    fails: 'boundaries/element-types',
  },
  {
    name: 'a screen imports a screen of its own subsystem',
    file: 'src/screens/attendance/stats/Fixture.tsx',
    code: "export { HomeScreen } from '../home/HomeScreen';\n",
  },
  {
    name: 'the profile imports the sign-in records (one subsystem)',
    file: 'src/screens/profile/Fixture.ts',
    code: "export { ciText } from '../auth/sessionRecords';\n",
  },
  {
    name: 'a service imports a holder',
    file: 'src/services/fixture.ts',
    code: "export { useTheme } from '../state/ThemeProvider';\n",
    fails: 'boundaries/element-types',
  },
  {
    name: 'a service imports a screen',
    file: 'src/services/fixture.ts',
    code: "export { LoginScreen } from '../screens/auth/LoginScreen';\n",
    fails: 'boundaries/element-types',
  },
  {
    name: 'api/ imports a holder',
    file: 'src/api/fixture.ts',
    code: "export { useEmpresa } from '../state/EmpresaProvider';\n",
    fails: 'boundaries/element-types',
  },
  {
    name: 'api/ imports a screen',
    file: 'src/api/fixture.ts',
    code: "export { HistoryScreen } from '../screens/attendance/history/HistoryScreen';\n",
    fails: 'boundaries/element-types',
  },
  {
    name: 'a service imports the platform seam',
    file: 'src/services/fixture.ts',
    code: "export { keyValueStore } from '../platform/keyValueStore';\n",
  },
  {
    name: 'a screen imports a native module',
    file: 'src/screens/attendance/home/Fixture.ts',
    code: "export { getCurrentPositionAsync } from 'expo-location';\n",
    fails: 'no-restricted-imports',
  },
  {
    name: 'a service imports a native module',
    file: 'src/services/fixture.ts',
    code: "export { default } from '@react-native-async-storage/async-storage';\n",
    fails: 'no-restricted-imports',
  },
  {
    name: 'the platform seam imports its native module',
    file: 'src/platform/fixture.ts',
    code: "export { getCurrentPositionAsync } from 'expo-location';\n",
  },
];

for (const c of CASES) {
  test(c.name, async () => {
    const problems = await problemsOf(c.file, c.code);
    // Comparing the whole list is stricter than looking for the rule: a wrong import must raise
    // its own rule exactly once and not the other one.
    assert.deepEqual(problems, c.fails ? [c.fails] : []);
  });
}
