import { access, appendFile, mkdir, readdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import type { FileSystemFacility, MkdirOptions } from './types';

/**
 * Files under a folder of this machine. Node has no backup attribute, so the flag is kept as a
 * marker file beside the folder (never inside it, where it would show up in listings).
 */
export class NodeFileSystem implements FileSystemFacility {
  /** Node opens each append's file on its thread pool, so two appends could land out of order. */
  private readonly appends = new Map<string, Promise<void>>();

  constructor(readonly documentsFolder: string) {}

  async exists(path: string): Promise<boolean> {
    try {
      await access(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async mkdir(path: string, options: MkdirOptions = {}): Promise<void> {
    await mkdir(path, { recursive: true });
    if (options.excludedFromBackup) await writeFile(backupMarker(path), '');
  }

  isExcludedFromBackup(path: string): Promise<boolean> {
    return this.exists(backupMarker(path));
  }

  appendFile(path: string, text: string): Promise<void> {
    const previous = this.appends.get(path) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(() => appendFile(path, text, 'utf8'));
    this.appends.set(path, next);
    const forget = () => {
      if (this.appends.get(path) === next) this.appends.delete(path);
    };
    next.then(forget, forget);
    return next;
  }

  /** The backup markers are ours, not the app's: they are left out, as the phone shows no such files. */
  async readDir(path: string): Promise<string[]> {
    return (await readdir(path)).filter((name) => !MARKER.test(name));
  }

  readFile(path: string): Promise<Uint8Array> {
    return readFile(path);
  }

  rename(from: string, to: string): Promise<void> {
    return rename(from, to);
  }

  unlink(path: string): Promise<void> {
    return unlink(path);
  }
}

const MARKER = /^\..+\.excluded-from-backup$/;

function backupMarker(path: string): string {
  return join(dirname(path), `.${basename(path)}.excluded-from-backup`);
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}
