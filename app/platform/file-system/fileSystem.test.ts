/*
 * Runs one set of tests over the Node, in-memory and IndexedDB file systems, which holds all three
 * to the same behaviour. Each table row makes a fresh file system and adds a `reopen` that works
 * over the same folder, object or database factory. Paths are built from `documentsFolder`, so the
 * tests do not depend on where an implementation puts it. The last test stands apart and looks at
 * the real disk under the Node version.
 */
import { readdirSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { MemoryFileSystem } from './memory';
import { NodeFileSystem } from './node';
import type { FileSystemFacility } from './types';
import { IndexedDbFileSystem } from './web';

const tempDir = useTempDir();
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Each file system with a way to open it again over what it keeps, as a restart would. */
function reopenable(
  open: () => FileSystemFacility,
): () => FileSystemFacility & { reopen: () => FileSystemFacility } {
  // `Object.assign` adds `reopen` to the instance itself, so its methods keep their `this`;
  // spreading into a new object would lose the ones on the class.
  return () => Object.assign(open(), { reopen: open });
}

describe.each([
  [
    'NodeFileSystem',
    () => {
      // Taken once, outside the inner function, so the first and the reopened file system share
      // it.
      const folder = tempDir();
      return reopenable(() => new NodeFileSystem(folder))();
    },
  ],
  [
    'MemoryFileSystem',
    () => {
      const files = new MemoryFileSystem();
      return Object.assign(files, { reopen: () => files });
    },
  ],
  [
    'IndexedDbFileSystem',
    () => {
      const indexedDb = new IDBFactory();
      return reopenable(() => new IndexedDbFileSystem(indexedDb))();
    },
  ],
] as Array<[string, () => FileSystemFacility & { reopen: () => FileSystemFacility }]>)(
  '%s',
  (_name, make) => {
    test('a folder excluded from backup, files appended, listed, renamed and deleted', async () => {
      const files = make();
      const folder = `${files.documentsFolder}/vlm`;
      expect(await files.exists(folder)).toBe(false);

      await files.mkdir(folder, { excludedFromBackup: true });
      expect(await files.exists(folder)).toBe(true);
      expect(await files.isExcludedFromBackup(folder)).toBe(true);
      expect(await files.isExcludedFromBackup(files.documentsFolder)).toBe(false);

      await files.appendFile(`${folder}/a`, 'one\n');
      // The 'ö' takes two bytes in UTF-8, so this adds 5 bytes to the first 4; an implementation
      // that counted characters would cut the text.
      await files.appendFile(`${folder}/a`, 'twö\n');
      expect(text(await files.readFile(`${folder}/a`))).toBe('one\ntwö\n');
      expect(await files.readDir(folder)).toEqual(['a']);

      await files.rename(`${folder}/a`, `${folder}/b`);
      expect(await files.exists(`${folder}/a`)).toBe(false);
      expect(await files.readDir(folder)).toEqual(['b']);

      await files.unlink(`${folder}/b`);
      expect(await files.readDir(folder)).toEqual([]);
    });

    test('a reopened file system sees every completed change, and a rename replaces its target', async () => {
      const files = make();
      const folder = `${files.documentsFolder}/vlm/logs`;
      // `vlm` does not exist yet either: `mkdir` has to make missing parents.
      await files.mkdir(folder, { excludedFromBackup: true });
      await files.appendFile(`${folder}/today`, 'line 1\n');
      await files.appendFile(`${folder}/old`, 'old\n');
      const lines = Array.from({ length: 30 }, (_, i) => `line ${i + 2}\n`);
      // Issued together without waiting in between. An implementation that let two appends read
      // the same old content would lose lines or change their order.
      await Promise.all(lines.map((line) => files.appendFile(`${folder}/today`, line)));
      await files.rename(`${folder}/today`, `${folder}/old`);
      // Repeating `mkdir` without the option must neither fail nor take away the backup flag,
      // which is checked after reopening.
      await files.mkdir(folder);

      const again = files.reopen();
      expect(await again.readDir(`${files.documentsFolder}/vlm`)).toEqual(['logs']);
      expect(await again.readDir(folder)).toEqual(['old']);
      expect(text(await again.readFile(`${folder}/old`))).toBe(`line 1\n${lines.join('')}`);
      expect(await again.isExcludedFromBackup(folder)).toBe(true);
      expect(await again.exists(`${folder}/today`)).toBe(false);
    });

    test.each([
      [
        'append into a missing folder',
        (f: FileSystemFacility) => f.appendFile(`${f.documentsFolder}/none/x`, 'x'),
      ],
      ['list a missing folder', (f: FileSystemFacility) => f.readDir(`${f.documentsFolder}/none`)],
      ['read a missing file', (f: FileSystemFacility) => f.readFile(`${f.documentsFolder}/none`)],
      [
        'rename a missing file',
        (f: FileSystemFacility) => f.rename(`${f.documentsFolder}/x`, `${f.documentsFolder}/y`),
      ],
      ['delete a missing file', (f: FileSystemFacility) => f.unlink(`${f.documentsFolder}/none`)],
    ])('%s rejects', async (_case, operation) => {
      // Callers can tell a missing path by ENOENT in the message, so the versions without a real
      // disk must produce it too.
      await expect(operation(make())).rejects.toThrow(/ENOENT/);
    });
  },
);

test('on Node the backup flag lives beside the folder, never inside it', async () => {
  const files = new NodeFileSystem(tempDir());
  await files.mkdir(`${files.documentsFolder}/vlm`, { excludedFromBackup: true });
  // Read straight from the disk, since a marker file that `readDir` filtered out would go
  // unnoticed through the facility.
  expect(readdirSync(`${files.documentsFolder}/vlm`)).toEqual([]);
});
