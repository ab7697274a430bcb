import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** How long a page waits for the tab before it to let go of the database (a reload, a closed tab). */
const HANDOVER_MS = 10_000;
const RETRY_MS = 100;

/** A file handle as a worker has it (the page's type library leaves the method out). */
interface SyncHandleFile {
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

/** The pool is held by another tab of the app that is still open. */
export class PoolInUseError extends Error {
  constructor() {
    super('the packet database is open in another tab of this app');
    this.name = 'PoolInUseError';
  }
}

/**
 * Installs the SAH pool file system over `directory` once no other page uses it. The pool's own
 * install, when a file handle is still held by the page before (whose worker is ending), gives
 * up and removes the pool's directory, files that it could take included: so a lock is held for
 * the worker's life, and each file is tried before the install.
 */
export async function takeThePool(sqlite3: Sqlite3, directory: string): Promise<Pool> {
  await holdLock(`vlm-sqlite-pool:${directory}`);
  await untilFilesFree(directory);
  return sqlite3.installOpfsSAHPoolVfs({ directory });
}

/** Resolves once the lock is granted; it is kept until the worker ends. */
function holdLock(name: string): Promise<void> {
  return new Promise((granted, refused) => {
    navigator.locks
      .request(name, { signal: AbortSignal.timeout(HANDOVER_MS) }, () => {
        granted();
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => refused(isTimeout(error) ? new PoolInUseError() : error));
  });
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

async function untilFilesFree(directory: string): Promise<void> {
  const deadline = Date.now() + HANDOVER_MS;
  while (!(await filesFree(directory))) {
    if (Date.now() > deadline) throw new PoolInUseError();
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}

/** Whether every file of the pool can be opened for writing now; a pool not made yet is free. */
async function filesFree(directory: string): Promise<boolean> {
  let folder = await navigator.storage.getDirectory();
  try {
    for (const part of [...directory.split('/').filter(Boolean), '.opaque'])
      folder = await folder.getDirectoryHandle(part);
  } catch {
    return true;
  }
  for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind !== 'file') continue;
    try {
      (await (handle as unknown as SyncHandleFile).createSyncAccessHandle()).close();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') return false;
      throw error;
    }
  }
  return true;
}
