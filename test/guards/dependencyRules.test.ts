/*
 * Runs the dependency-cruiser command line on small planted source trees, under the repository's
 * real configuration, to show that a forbidden import breaks exactly the expected rule and that
 * permitted imports break none. A case goes through `plantImport` or a literal file map, then
 * `plantTree`, which writes it to disk, then `brokenRules`, which returns the rule names to
 * compare. The planted trees share one temporary folder, made before the tests and removed after
 * them. The last test runs the same check on the repository itself.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, test } from 'vitest';

/**
 * The promise rejects on a non-zero exit, so a report can be read only from a run that exits with
 * 0, broken rules included.
 */
const run = promisify(execFile);
const root = resolve(import.meta.dirname, '../..');

// Each check is a run of the cruiser, seconds of waiting on a process: the tests go side by
// side, each on a tree of its own under one folder.
let trees: string;
beforeAll(() => {
  trees = mkdtempSync(join(tmpdir(), 'vlm-deps-'));
});
// Removing a tree unlinks its `node_modules` link without following it, so the repository's
// installed packages stay.
afterAll(() => rmSync(trees, { recursive: true, force: true }));

/** A small tree under the real layer rules: the given files and nothing else. */
function plantTree(files: Record<string, string>): string {
  // The random suffix gives each call its own folder, which lets concurrent tests plant the same
  // path with different text.
  const dir = mkdtempSync(join(trees, 'tree-'));
  for (const name of ['.dependency-cruiser.cjs', 'tsconfig.json'])
    copyFileSync(join(root, name), join(dir, name));
  // Package imports such as `react` resolve through this link, without an install for each tree.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The fixture is in every tree because some cases import it; a given file at the same path would
  // replace it.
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
  // Both `.` and the configuration's name are relative to `cwd`, hence the copies `plantTree`
  // makes.
  const args = ['.', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'];
  // The whole tree's report runs to megabytes.
  const result = await run(cli, args, { cwd: dir, maxBuffer: 256 * 1024 * 1024 });
  const report = JSON.parse(result.stdout) as { summary: { violations: Array<{ rule: { name: string } }> } };
  // One name per violation, not per rule: a rule broken by two imports is listed twice.
  return report.summary.violations.map((violation) => violation.rule.name);
}

describe.concurrent('the layer rules fire on a planted import', () => {
  // Concurrent tests take `expect` from their own context, so that an assertion is tied to the
  // right test.
  test.for([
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
      'app/services/time/clock.ts',
      "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;\n",
    ],
    [
      'app-stays-off-fixtures',
      'app/services/patch/road.ts',
      "import { patch } from '../../../sim/patch/fixture';\nexport const p = patch;\n",
    ],
  ])('%s', async ([rule, path, text], { expect }) => {
    // The whole list is compared, so a second rule firing on the same import fails the case too.
    expect(await brokenRules(plantTree({ [path]: text }))).toEqual([rule]);
  });
});

/** A module at `from` that imports the one at `to` (both planted). */
function plantImport(from: string, to: string): Record<string, string> {
  // From `app/store/storeBinding.ts` to `app/services/boundRepositories.ts` this gives
  // `../services/boundRepositories`.
  let specifier = relative(dirname(from), to).replace(/\.tsx?$/, '');
  // Within one folder `relative` gives a bare `FONTS`, which would be looked up as a package; the
  // prefix makes it `./FONTS`.
  if (!specifier.startsWith('.')) specifier = './' + specifier;
  return {
    [to]: 'export const value = 1;\n',
    [from]: `import { value } from '${specifier}';\nexport const copy = value;\n`,
  };
}

describe.concurrent('an import that runs back up the layers is refused', () => {
  test.for([
    ['platform-is-the-floor', 'app/platform/settings.ts', 'app/adapters/biosensor/Biosensor.ts'],
    [
      'services-below-screens',
      'app/services/registration/transferQrPayload.ts',
      'app/screens/registration/patientSchema.ts',
    ],
    ['store-below-services', 'app/store/storeBinding.ts', 'app/services/boundRepositories.ts'],
    ['i18n-below-services', 'app/i18n/appLanguageSinks.ts', 'app/services/language/translatedLanguageGet.ts'],
    ['widgets-reach-platform-through-one-seam', 'app/components/useKeepAwake.ts', 'app/platform/Platform.ts'],
    [
      'screens-reach-platform-through-their-hooks',
      'app/screens/menu/WebViewScreen.tsx',
      'app/platform/Platform.ts',
    ],
  ])('%s: %s importing %s', async ([rule, from, to], { expect }) => {
    expect(await brokenRules(plantTree(plantImport(from, to)))).toEqual([rule]);
  });
});

test.concurrent.for([
  ['app/screens/live/LiveEcgScreen.tsx', 'app/theme/colors.ts'],
  ['app/components/Text.tsx', 'app/theme/FONTS.ts'],
  ['app/navigation/Navigator.tsx', 'app/theme/textRoles.ts'],
])('a theme table reached around its entry is refused: %s importing %s', async ([from, to], { expect }) => {
  expect(await brokenRules(plantTree(plantImport(from, to)))).toEqual([
    'screens-take-the-theme-from-its-entry',
  ]);
});

test.concurrent('the same imports where they belong break no rule', async ({ expect }) => {
  // All the permitted imports share one tree and one run. Their paths must differ: a later spread
  // would overwrite an earlier file of the same path and silently drop its import.
  const dir = plantTree({
    ...plantImport('app/platform/settings.ts', 'app/constants/Biosensor.ts'),
    ...plantImport('app/services/registration/transferQrPayload.ts', 'app/constants/regex.ts'),
    ...plantImport('app/store/storeBinding.ts', 'app/adapters/boundRepositories.ts'),
    ...plantImport(
      'app/services/language/appLanguageSinks.ts',
      'app/services/language/translatedLanguageGet.ts',
    ),
    ...plantImport('app/components/widgetFacilities.ts', 'app/platform/Platform.ts'),
    ...plantImport('app/screens/live/LiveEcgScreen.tsx', 'app/theme/theme.ts'),
    ...plantImport('app/theme/textRoles.ts', 'app/theme/FONTS.ts'),
    ...plantImport('app/screens/menu/useWebViewPage.ts', 'app/platform/web-view/types.ts'),
    'app/platform/files/node.ts': "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;\n",
    'app/services/patch/road.test.ts':
      "import { patch } from '../../../sim/patch/fixture';\nexport const p = patch;\n",
    'library/core/clock.test.ts': "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;\n",
  });
  expect(await brokenRules(dir)).toEqual([]);
});

// This run covers the repository's own sources instead of a handful of planted files, hence the
// longer timeout.
test.concurrent('the tree as it stands breaks no rule', { timeout: 120_000 }, async ({ expect }) => {
  expect(await brokenRules(root)).toEqual([]);
});
