// Runs every bench/*.bench.ts, one process each, and fails when any of them does.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const tsx = path.join(dir, '..', 'node_modules', '.bin', 'tsx');
const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(tsx, [path.join(dir, name)], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
if (failed > 0) {
  console.error(`\n${failed} of ${benches.length} benches failed`);
  process.exitCode = 1;
}
