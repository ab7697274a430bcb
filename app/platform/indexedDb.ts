/** Small promise helpers over IndexedDB, shared by the web facilities that keep data there. */

/** Opens (creating when needed) a database with the given object stores, keys given out of line. */
export function openIndexedDb(
  factory: IDBFactory,
  name: string,
  stores: readonly string[],
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, 1);
    opening.onupgradeneeded = () => {
      for (const store of stores) {
        if (!opening.result.objectStoreNames.contains(store)) opening.result.createObjectStore(store);
      }
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error(`IndexedDB: open - ${name} did not open`));
    opening.onblocked = () => reject(new Error(`IndexedDB: open - ${name} is held by another page`));
  });
}

/**
 * The connection, opened on first use and kept; an open that failed (storage refused, another
 * page in the way) is tried again by the next use rather than failing every later one.
 */
export function connectOnFirstUse(
  factory: IDBFactory,
  name: string,
  stores: readonly string[],
): () => Promise<IDBDatabase> {
  let connection: Promise<IDBDatabase> | undefined;
  return () => {
    if (!connection) {
      connection = openIndexedDb(factory, name, stores);
      connection.catch(() => (connection = undefined));
    }
    return connection;
  };
}

/** The result of one request. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB: request failed'));
  });
}

/** Settles when the transaction has committed (its writes are stored) or failed. */
export function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB: transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB: transaction aborted'));
  });
}

/** Whether a database of that name exists, without making one. */
export async function indexedDbExists(factory: IDBFactory, name: string): Promise<boolean> {
  return (await factory.databases()).some((database) => database.name === name);
}

/**
 * Deletes a database. One that another page still holds open is deleted once that page lets
 * go: this does not wait for it.
 */
export function deleteIndexedDb(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = factory.deleteDatabase(name);
    deleting.onsuccess = () => resolve();
    deleting.onblocked = () => resolve();
    deleting.onerror = () =>
      reject(deleting.error ?? new Error(`IndexedDB: delete - ${name} was not deleted`));
  });
}
