import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, test } from 'vitest';
import { useTempDir } from '../fixtures/tempDir';

const run = promisify(execFile);
const root = resolve(import.meta.dirname, '../..');
const tempDir = useTempDir('vlm-deps-');

/** A small tree under the real layer rules: the given files and nothing else. */
function plantTree(files: Record<string, string>): string {
  const dir = tempDir();
  for (const name of ['.dependency-cruiser.cjs', 'tsconfig.json'])
    copyFileSync(join(root, name), join(dir, name));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [path, text] of Object.entries({
    'sim/patch/fixture.ts': 'export const patch = 1;\n',
    ...files,
  })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** The names of the rules the check reports broken; empty when it passes. */
async function brokenRules(dir: string): Promise<string[]> {
  const cli = join(root, 'node_modules/.bin/depcruise');
  const args = ['.', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'];
  const result = await run(cli, args, { cwd: dir });
  const report = JSON.parse(result.stdout) as { summary: { violations: Array<{ rule: { name: string } }> } };
  return report.summary.violations.map((violation) => violation.rule.name);
}

describe('the layer rules fire on a planted import', () => {
  test.each([
    [
      'library-has-no-node',
      'library/core/clock.ts',
      "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;\n",
    ],
    [
      'library-stays-inside',
      'library/core/view.ts',
      "import { useState } from 'react';\nexport const s = useState;\n",
    ],
    [
      'node-only-in-platform',
      'app/services/clock.ts',
      "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;\n",
    ],
    [
      'app-stays-off-fixtures',
      'app/services/road.ts',
      "import { patch } from '../../sim/patch/fixture';\nexport const p = patch;\n",
    ],
  ])('%s', async (rule, path, text) => {
    expect(await brokenRules(plantTree({ [path]: text }))).toEqual([rule]);
  });
});

test('the same imports where they belong break no rule', async () => {
  const dir = plantTree({
    'app/platform/files/node.ts': "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;\n",
    'app/services/road.test.ts':
      "import { patch } from '../../sim/patch/fixture';\nexport const p = patch;\n",
    'library/core/clock.test.ts': "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;\n",
  });
  expect(await brokenRules(dir)).toEqual([]);
});
