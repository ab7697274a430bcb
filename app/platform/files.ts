import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Replaces a file in one step, so a crash leaves either the old or the new content. */
export function writeFileAtomic(path: string, data: string | Uint8Array, mode = 0o600): void {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, data, { mode });
  renameSync(temporary, path);
}

/** Keeps a damaged file for inspection instead of overwriting it. */
export function moveAside(path: string, now = Date.now()): string {
  const aside = `${path}.corrupt-${now}`;
  renameSync(path, aside);
  return aside;
}
