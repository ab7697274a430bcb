/*
 * Compares the folder list in the README with the folders on disk, in both directions.
 * `mapFolders` reads the names out of the text, and `mapFaults` checks them against a given root,
 * so the same code serves the real repository and a small planted one.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { useTempDir } from '../fixtures/tempDir';

const root = resolve(import.meta.dirname, '../..');
const tempDir = useTempDir('vlm-map-');

/** The folders whose every sub-folder the map must name. */
const mappedParents = ['app', 'app/services', 'app/screens', 'library', 'sim'];

/** The folders named by the README's "Where things are" list, without their trailing slash. */
function mapFolders(readme: string): string[] {
  // The split removes the `## ` marks, so a section begins with its title. Without the section the
  // result is empty and every mapped folder counts as unnamed.
  const section = readme.split(/^## /m).find((part) => part.startsWith('Where things are\n')) ?? '';
  // Only a path that opens a list item is read, and it must end in a slash.
  return [...section.matchAll(/^- `([\w./-]+)\/`/gm)].map((match) => match[1]);
}

function isFolder(path: string): boolean {
  try {
    // `statSync` throws on a path that does not exist; a plain file gives false as well.
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Folders the map names that do not exist, and folders under `mappedParents` it leaves out. */
function mapFaults(dir: string): { missing: string[]; unnamed: string[] } {
  const named = mapFolders(readFileSync(join(dir, 'README.md'), 'utf8'));
  const missing = named.filter((folder) => !isFolder(join(dir, folder)));
  // Only direct sub-folders are looked at. Each parent must exist, since `readdirSync` throws
  // otherwise.
  const unnamed = mappedParents.flatMap((parent) =>
    readdirSync(join(dir, parent), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `${parent}/${entry.name}`)
      .filter((folder) => !named.includes(folder)),
  );
  return { missing, unnamed: unnamed.sort() };
}

describe("the README's map of folders", () => {
  test('matches the tree', () => {
    expect(mapFaults(root)).toEqual({ missing: [], unnamed: [] });
  });

  test('reports a folder it names that is gone and a new folder it leaves out', () => {
    const dir = tempDir();
    // `app/screens` and `sim` stay empty but are needed as parents to read.
    for (const folder of ['app/services/time', 'app/services/patch', 'app/screens', 'library/core', 'sim'])
      mkdirSync(join(dir, folder), { recursive: true });
    writeFileSync(
      join(dir, 'README.md'),
      '# X\n\n## Where things are\n\n- `app/services/time/`: dates\n- `app/services/clock/`: gone\n' +
        '- `library/core/`: core\n\n## Later\n\n- `app/services/patch/`: outside the map\n',
    );
    // `app/services/patch` is named only under a later heading, so it still counts as left out.
    expect(mapFaults(dir)).toEqual({
      missing: ['app/services/clock'],
      unnamed: ['app/screens', 'app/services', 'app/services/patch'],
    });
  });
});
