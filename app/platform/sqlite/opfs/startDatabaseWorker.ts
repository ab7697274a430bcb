/** The page's database worker; the bundler builds it from the address written out here. */
export function startDatabaseWorker(): Worker {
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}
