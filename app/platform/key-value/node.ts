import { existsSync, readFileSync } from 'node:fs';
import { reportPlatformProblem } from '../diagnostics';
import { moveAside, writeFileAtomic } from '../files';
import { isTextRecord } from '../isTextRecord';
import { MemoryKeyValueStore } from './memory';
import type { KeyValueFacility } from './types';

/**
 * The whole map lives in memory and is written through to one JSON file on every change,
 * so a restart over the same file sees every write that returned.
 */
export class FileKeyValueStore extends MemoryKeyValueStore {
  foundDamaged = false;

  constructor(private readonly path: string) {
    super();
    this.load();
  }

  protected override changed(): void {
    writeFileAtomic(this.path, JSON.stringify(Object.fromEntries(this.entries)));
  }

  private load(): void {
    if (!existsSync(this.path)) return;
    try {
      const parsed: unknown = JSON.parse(readFileSync(this.path, 'utf8'));
      if (!isTextRecord(parsed)) throw new Error('not a map of texts');
      for (const [key, value] of Object.entries(parsed)) this.entries.set(key, value);
    } catch (error) {
      this.foundDamaged = true;
      const aside = moveAside(this.path);
      reportPlatformProblem(
        `KeyValueStore: load - damaged store file moved to ${aside}, starting empty (${String(error)})`,
      );
    }
  }
}

export function createFileKeyValueFacility(path: string): KeyValueFacility {
  let store: FileKeyValueStore | undefined;
  return { defaultStore: () => (store ??= new FileKeyValueStore(path)) };
}
