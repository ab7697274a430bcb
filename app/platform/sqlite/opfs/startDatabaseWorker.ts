/** A worker started ahead of the page's code, which the next start takes. */
let early: Worker | undefined;

function makeWorker(): Worker {
  // The bundler builds the worker from the address written out here.
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * Starts the page's database worker at once, where the page can use one (workers, and memory
 * shared with them): the page's first import calls it, so SQLite loads while the rest of the
 * page's code is read.
 */
export function startDatabaseWorkerEarly(): void {
  if (typeof Worker !== 'undefined' && globalThis.crossOriginIsolated) early ??= makeWorker();
}

/** The page's database worker: the one started early, if any, else a new one. */
export function startDatabaseWorker(): Worker {
  const worker = early ?? makeWorker();
  early = undefined;
  return worker;
}
