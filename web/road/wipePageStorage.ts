/**
 * Empties what the app keeps in this browser (the stores in local storage, the databases and
 * files in IndexedDB, the packet database's file in the private file system), as a fresh install
 * has it. Runs before the page's platform opens them.
 */
export async function wipePageStorage(): Promise<void> {
  localStorage.clear();
  const files = await navigator.storage.getDirectory();
  const names: string[] = [];
  for await (const name of (files as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  for (const name of names) await files.removeEntry(name, { recursive: true });
  const databases = await indexedDB.databases();
  await Promise.all(
    databases.map(
      ({ name }) =>
        new Promise<void>((resolve, reject) => {
          if (!name) return resolve();
          const deletion = indexedDB.deleteDatabase(name);
          deletion.onsuccess = () => resolve();
          deletion.onerror = () => reject(new Error(`road: the database ${name} could not be deleted`));
          deletion.onblocked = () =>
            reject(new Error(`road: the database ${name} is still open; reload the page`));
        }),
    ),
  );
}
