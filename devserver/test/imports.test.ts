/*
 * Reads the server's sources as text, builds a graph of their relative imports, and fails on a
 * circle or on a route file that imports a neighbour. No module is loaded, so the check does not
 * depend on what the modules do when run.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

// The server's modules form no import circle: route files stay thin and import domain modules only.

const SRC = resolve(__dirname, '../src');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Finds single-quoted relative paths after `from`, type-only imports included. Package names do
  // not match.
  return [...text.matchAll(/from\s+'(\.{1,2}\/[^']+)'/g)]
    .map((m) => resolve(dirname(file), m[1]) + '.ts')
    .filter((path) => path.startsWith(SRC));
}

function circles(files: string[]): string[] {
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  const done = new Set<string>();
  const found: string[] = [];
  const visit = (file: string, path: string[]) => {
    // Tested before `done`: for a -> b -> a the path is [a, b] when a comes up again, and `a.ts ->
    // b.ts -> a.ts` is recorded.
    if (path.includes(file)) {
      found.push(
        [...path.slice(path.indexOf(file)), file].map((f) => relative(SRC, f)).join(' -> '),
      );
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    // Marked only after its imports are walked, so a file shared by several importers is walked
    // once.
    done.add(file);
  };
  for (const file of files) visit(file, []);
  return found;
}

describe('module layout', () => {
  it('has no import circle', () => {
    assert.deepEqual(circles(sources(SRC)), []);
  });

  it('route files import no other route file', () => {
    const routes = sources(join(SRC, 'routes'));
    const crossing = routes.flatMap((file) =>
      importsOf(file)
        .filter((target) => dirname(target) === dirname(file))
        .map((target) => `${relative(SRC, file)} -> ${relative(SRC, target)}`),
    );
    assert.deepEqual(crossing, []);
  });
});
