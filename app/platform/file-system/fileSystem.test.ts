import { readdirSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { MemoryFileSystem } from './memory';
import { NodeFileSystem } from './node';
import type { FileSystemFacility } from './types';

const tempDir = useTempDir();
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe.each([
  ['NodeFileSystem', () => new NodeFileSystem(tempDir())],
  ['MemoryFileSystem', () => new MemoryFileSystem()],
] as Array<[string, () => FileSystemFacility]>)('%s', (_name, make) => {
  test('a folder excluded from backup, files appended, listed, renamed and deleted', async () => {
    const files = make();
    const folder = `${files.documentsFolder}/vlm`;
    expect(await files.exists(folder)).toBe(false);

    await files.mkdir(folder, { excludedFromBackup: true });
    expect(await files.exists(folder)).toBe(true);
    expect(await files.isExcludedFromBackup(folder)).toBe(true);
    expect(await files.isExcludedFromBackup(files.documentsFolder)).toBe(false);

    await files.appendFile(`${folder}/a`, 'one\n');
    await files.appendFile(`${folder}/a`, 'twö\n');
    expect(text(await files.readFile(`${folder}/a`))).toBe('one\ntwö\n');
    expect(await files.readDir(folder)).toEqual(['a']);

    await files.rename(`${folder}/a`, `${folder}/b`);
    expect(await files.exists(`${folder}/a`)).toBe(false);
    expect(await files.readDir(folder)).toEqual(['b']);

    await files.unlink(`${folder}/b`);
    expect(await files.readDir(folder)).toEqual([]);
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
    await expect(operation(make())).rejects.toThrow(/ENOENT/);
  });
});

test('on Node the backup flag lives beside the folder, never inside it', async () => {
  const files = new NodeFileSystem(tempDir());
  await files.mkdir(`${files.documentsFolder}/vlm`, { excludedFromBackup: true });
  expect(readdirSync(`${files.documentsFolder}/vlm`)).toEqual([]);
});
