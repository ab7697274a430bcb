/*
 * Lets runBenchmarks start real child processes on a temporary folder with two tiny benchmark
 * files, and checks the outcomes it returns.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { useTempDir } from '../test/fixtures/tempDir';
import { runBenchmarks } from './runBenchmarks';

const tempDir = useTempDir('vlm-bench-runner-');

/**
 * Two benchmarks: the first keeps a value in the process and fails after its figure, the second
 * writes down whether it found that value.
 */
function twoBenchmarks(): string {
  const folder = tempDir();
  writeFileSync(
    join(folder, 'a.bench.ts'),
    "Object.assign(globalThis, { kept: 1 });\nthrow new Error('after its figure');\n",
  );
  // The second benchmark answers through a file because the tests run it with its output ignored.
  // JSON.stringify turns the path into a valid string literal even when it holds backslashes.
  writeFileSync(
    join(folder, 'b.bench.ts'),
    `import { writeFileSync } from 'node:fs';\n` +
      `writeFileSync(${JSON.stringify(join(folder, 'b.out'))}, 'kept' in globalThis ? 'shared' : 'fresh');\n`,
  );
  return folder;
}

test('each benchmark runs in a process of its own: a failing one is told and the next still runs', () => {
  const folder = twoBenchmarks();

  // The outcomes come in name order, so `a` has already failed when `b` starts.
  expect(runBenchmarks(folder, undefined, 'ignore')).toEqual([
    { name: 'a', ok: false },
    { name: 'b', ok: true },
  ]);
  expect(readFileSync(join(folder, 'b.out'), 'utf8')).toBe('fresh');
});

// An unknown name is no error: it gives an empty list.
test.each([
  ['b', [{ name: 'b', ok: true }]],
  ['c', []],
])('a name runs that benchmark alone: %s', (name, outcomes) => {
  expect(runBenchmarks(twoBenchmarks(), name, 'ignore')).toEqual(outcomes);
});
