/*
 * Runs inBenchFolder over a real directory with log writes still pending when the work returns,
 * then looks at the disk to see that the folder is gone.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { logHandler } from '../app/adapters/log/logHandler';
import { NodeFileSystem } from '../app/platform/file-system/node';
import { createMemoryPlatform } from '../app/platform/memoryPlatform';
import { installPlatform } from '../app/platform/Platform';
import { inBenchFolder } from './benchFolder';

test('a log flush still due when the work ends lands before the folder goes, and makes it no more', async () => {
  let used = '';
  await inBenchFolder('vlm-bench-folder-', async (folder) => {
    used = folder;
    mkdirSync(join(folder, 'files'));
    // Only the file system of the memory platform is replaced: the log has to write to the real
    // disk, or a late flush could not bring the removed folder back.
    installPlatform({ ...createMemoryPlatform(), fileSystem: new NodeFileSystem(join(folder, 'files')) });
    // The tenth line flushes, a moment later.
    for (let line = 1; line <= 10; line++) logHandler.vlmLogRepository.writeLog(`line ${line}`);
  });

  // Give a late flush its chance to make the folder again.
  await new Promise((resolve) => setImmediate(resolve));
  await logHandler.vlmLogRepository.whenWritten();
  expect(existsSync(used)).toBe(false);
});
