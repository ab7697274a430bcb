/*
 * Keeps files as byte arrays and folders as bare names, both under their full path. Nothing links
 * a folder to its contents: parents and children are found by cutting and matching path strings.
 * Each operation first awaits `turn`, which may throw a planned failure, then checks its paths and
 * makes its changes without another await, so calls issued together do not mix and a failed one
 * changes nothing.
 */
import type { FileSystemFacility, MkdirOptions } from './types';

type Operation = keyof Omit<FileSystemFacility, 'documentsFolder'>;

/** In-process files; a test can make the next call of one operation fail. */
export class MemoryFileSystem implements FileSystemFacility {
  readonly documentsFolder = '/documents';
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>(['/', this.documentsFolder]);
  private readonly excluded = new Set<string>();
  private readonly failures = new Map<Operation, Error>();
  private readonly encoder = new TextEncoder();

  failNext(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  async exists(path: string): Promise<boolean> {
    await this.turn('exists');
    return this.files.has(path) || this.folders.has(path);
  }

  async mkdir(path: string, options: MkdirOptions = {}): Promise<void> {
    await this.turn('mkdir');
    if (this.files.has(path)) throw new Error(`EEXIST: a file is in the way: ${path}`);
    // Climbs until it meets a folder that exists: for `/documents/vlm/logs` it adds `logs`, then
    // `vlm`, and stops at `/documents`. An existing folder adds nothing.
    for (let folder = path; !this.folders.has(folder); folder = parentOf(folder)) {
      this.folders.add(folder);
    }
    // Only ever added, so a later `mkdir` without the option keeps the flag.
    if (options.excludedFromBackup) this.excluded.add(path);
  }

  async isExcludedFromBackup(path: string): Promise<boolean> {
    await this.turn('isExcludedFromBackup');
    return this.excluded.has(path);
  }

  async appendFile(path: string, text: string): Promise<void> {
    await this.turn('appendFile');
    this.requireFolder(parentOf(path));
    const added = this.encoder.encode(text);
    const before = this.files.get(path) ?? new Uint8Array(0);
    const joined = new Uint8Array(before.length + added.length);
    joined.set(before);
    joined.set(added, before.length);
    this.files.set(path, joined);
  }

  async readDir(path: string): Promise<string[]> {
    await this.turn('readDir');
    this.requireFolder(path);
    // The slash keeps `/documents/vlm2` out of a listing of `/documents/vlm`.
    const prefix = path + '/';
    return [...this.files.keys(), ...this.folders]
      .filter((entry) => entry.startsWith(prefix) && !entry.slice(prefix.length).includes('/'))
      .map((entry) => entry.slice(prefix.length));
  }

  async readFile(path: string): Promise<Uint8Array> {
    await this.turn('readFile');
    // A copy, so a caller changing the bytes does not change the file.
    return this.requireFile(path).slice();
  }

  async rename(from: string, to: string): Promise<void> {
    await this.turn('rename');
    const content = this.requireFile(from);
    this.requireFolder(parentOf(to));
    // Deleted before it is set, so renaming a file to its own path keeps it.
    this.files.delete(from);
    this.files.set(to, content);
  }

  async unlink(path: string): Promise<void> {
    await this.turn('unlink');
    this.requireFile(path);
    this.files.delete(path);
  }

  private requireFile(path: string): Uint8Array {
    const content = this.files.get(path);
    // An empty file is still an array object and passes; only a missing entry throws.
    if (!content) throw new Error(`ENOENT: no such file: ${path}`);
    return content;
  }

  private requireFolder(path: string): void {
    if (!this.folders.has(path)) throw new Error(`ENOENT: no such folder: ${path}`);
  }

  /** Completes on a later turn, as the phone's file system does. */
  private async turn(operation: Operation): Promise<void> {
    await Promise.resolve();
    const failure = this.failures.get(operation);
    if (failure) {
      // Removed before the throw, so just one call fails.
      this.failures.delete(operation);
      throw failure;
    }
  }
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  // `/documents` has its slash at 0 and gives `/`; `/documents/vlm` has it at 10 and gives
  // `/documents`.
  return cut <= 0 ? '/' : path.slice(0, cut);
}
