/*
 * Keeps a tree of files and folders as flat records keyed by absolute path, so a folder's contents
 * are found by key prefix. A read fetches its record in a read-only transaction; a change names
 * the paths it depends on, gets their entries back in the same order, and checks and writes inside
 * one write transaction. The connection is opened on first use and shared by reads and changes.
 * Refusals carry Node-style codes such as ENOENT at the start of their message.
 */
import { committed, connectOnFirstUse, requested } from '../indexedDb';
import type { FileSystemFacility, MkdirOptions } from './types';

const DATABASE = 'vlm-files';
const ENTRIES = 'entries';

type Entry = { kind: 'folder'; excluded: boolean } | { kind: 'file'; data: Uint8Array };

/**
 * The app's files in IndexedDB, one record per path. Each change is one IndexedDB transaction,
 * so it lands whole or not at all, and transactions over the store run in the order issued.
 * The root and the documents folder always exist.
 */
export class IndexedDbFileSystem implements FileSystemFacility {
  readonly documentsFolder = '/documents';
  private readonly open: () => Promise<IDBDatabase>;

  constructor(indexedDb: IDBFactory, databaseName = DATABASE) {
    this.open = connectOnFirstUse(indexedDb, databaseName, [ENTRIES]);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(path)) !== undefined;
  }

  mkdir(path: string, options: MkdirOptions = {}): Promise<void> {
    const chain = ancestry(path);
    // For "/documents/a/b" the chain is "/documents/a/b", "/documents/a", "/documents", so index 0
    // is the folder asked for and the rest are its parents. For "/" the chain is empty and nothing
    // is written.
    return this.change(chain, (found, store) => {
      if (found[0]?.kind === 'file') throw new Error(`EEXIST: a file is in the way: ${path}`);
      chain.forEach((folder, i) => {
        const entry = found[i];
        if (entry?.kind === 'file') throw new Error(`ENOTDIR: a file is in the way: ${folder}`);
        const excluded = entry?.kind === 'folder' && entry.excluded;
        // The option applies to the requested folder alone; parents keep their flag. A repeated
        // call without the option leaves an earlier exclusion on, since the flag is only ever
        // turned on here.
        const wanted = i === 0 ? excluded || options.excludedFromBackup === true : excluded;
        if (!entry || wanted !== excluded)
          store.put({ kind: 'folder', excluded: wanted } satisfies Entry, folder);
      });
    });
  }

  async isExcludedFromBackup(path: string): Promise<boolean> {
    const entry = await this.entry(path);
    return entry?.kind === 'folder' && entry.excluded;
  }

  appendFile(path: string, text: string): Promise<void> {
    return this.change([parentOf(path), path], ([folder, file], store) => {
      requireFolder(folder, parentOf(path));
      if (file?.kind === 'folder') throw new Error(`EISDIR: a folder is in the way: ${path}`);
      const added = new TextEncoder().encode(text);
      const before = file?.data ?? new Uint8Array(0);
      // A record is replaced whole, so appending 2 bytes to a stored 3 builds a new array of 5,
      // with the added text at offset 3. Reading and writing in one transaction keeps two appends
      // from overwriting each other.
      const data = new Uint8Array(before.length + added.length);
      data.set(before);
      data.set(added, before.length);
      store.put({ kind: 'file', data } satisfies Entry, path);
    });
  }

  async readDir(path: string): Promise<string[]> {
    const database = await this.open();
    const store = database.transaction(ENTRIES).objectStore(ENTRIES);
    const [folder, keys] = await Promise.all([this.entry(path), requested(store.getAllKeys())]);
    requireFolder(folder, path);
    // The root already ends in "/"; adding another would give "//", which matches no normal key.
    const prefix = path === '/' ? '/' : path + '/';
    // Listing "/documents" turns "/documents/a.txt" into "a.txt" and drops "/documents/logs/x",
    // whose remainder "logs/x" still holds a slash and so lies deeper.
    return keys
      .map(String)
      .filter(
        (key) =>
          key.startsWith(prefix) && key.length > prefix.length && !key.slice(prefix.length).includes('/'),
      )
      .map((key) => key.slice(prefix.length));
  }

  async readFile(path: string): Promise<Uint8Array> {
    return requireFile(await this.entry(path), path).data;
  }

  rename(from: string, to: string): Promise<void> {
    return this.change([from, parentOf(to), to], ([file, folder, target], store) => {
      const content = requireFile(file, from);
      requireFolder(folder, parentOf(to));
      if (target?.kind === 'folder') throw new Error(`EISDIR: a folder is in the way: ${to}`);
      // Deleting before putting matters when both paths are equal: the other order would remove
      // the file just written.
      store.delete(from);
      store.put(content, to);
    });
  }

  unlink(path: string): Promise<void> {
    return this.change([path], ([file], store) => {
      requireFile(file, path);
      store.delete(path);
    });
  }

  private async entry(path: string): Promise<Entry | undefined> {
    const database = await this.open();
    const stored = await requested<Entry | undefined>(
      database.transaction(ENTRIES).objectStore(ENTRIES).get(path),
    );
    return this.orBuiltIn(stored, path);
  }

  /** The root and the documents folder exist before anything was stored. */
  private orBuiltIn(stored: Entry | undefined, path: string): Entry | undefined {
    if (stored || (path !== '/' && path !== this.documentsFolder)) return stored;
    return { kind: 'folder', excluded: false };
  }

  /**
   * Reads the paths' entries and hands them to `work` inside one write transaction; whatever
   * `work` throws aborts the transaction, so nothing of it is stored, and rejects.
   */
  private async change(
    paths: readonly string[],
    work: (found: Array<Entry | undefined>, store: IDBObjectStore) => void,
  ): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(ENTRIES, 'readwrite');
    const store = transaction.objectStore(ENTRIES);
    // The outcome is watched before any request is issued, so neither the commit nor an abort can
    // pass unheard.
    const done = committed(transaction);
    let failure: unknown;
    const found: Array<Entry | undefined> = [];
    let pending = paths.length;
    paths.forEach((path, i) => {
      const request = store.get(path);
      request.onsuccess = () => {
        found[i] = this.orBuiltIn(request.result as Entry | undefined, path);
        // The last read to succeed starts the work, still within its success event, when the
        // transaction is active and accepts writes. For that reason the work has to be
        // synchronous.
        if (--pending === 0) apply();
      };
    });
    function apply(): void {
      try {
        work(found, store);
      } catch (error) {
        failure = error;
        transaction.abort();
      }
    }
    try {
      await done;
    } catch (error) {
      // An explicit abort leaves the transaction without an error of its own, so the error thrown
      // by the work is preferred over the general abort message.
      throw failure ?? error;
    }
    if (failure !== undefined) throw failure;
  }
}

/** The folder and each of its parents up to the root, nearest first. */
function ancestry(path: string): string[] {
  const chain: string[] = [];
  // The root is left out because it needs no record; the check for an empty path ends the walk
  // there too.
  for (let folder = path; folder !== '/' && folder !== ''; folder = parentOf(folder)) chain.push(folder);
  return chain;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  // "/documents/a" is cut at 10 and gives "/documents"; "/documents" has its slash at 0 and gives
  // "/", as does a path with no slash.
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function requireFolder(entry: Entry | undefined, path: string): void {
  if (entry?.kind !== 'folder') throw new Error(`ENOENT: no such folder: ${path}`);
}

function requireFile(entry: Entry | undefined, path: string): Extract<Entry, { kind: 'file' }> {
  if (entry?.kind !== 'file') throw new Error(`ENOENT: no such file: ${path}`);
  return entry;
}
