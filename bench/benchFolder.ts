import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { logHandler } from '../app/adapters/log/logHandler';

/**
 * Runs `work` in a fresh folder and removes the folder once the app's own work in it has
 * ended: the packet database closed, and the log's queued writes landed (a flush still due
 * would otherwise write into a folder being removed, or make it again).
 */
export async function inBenchFolder<T>(prefix: string, work: (folder: string) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  try {
    return await work(folder);
  } finally {
    dbHandler.closeDB();
    await logHandler.vlmLogRepository.whenWritten();
    rmSync(folder, { recursive: true, force: true });
  }
}
