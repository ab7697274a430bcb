/*
 * Checks that a failed open is not remembered while a successful one is, using a factory that
 * fails on its first call.
 */
import { IDBFactory } from 'fake-indexeddb';
import { expect, test } from 'vitest';
import { connectOnFirstUse } from './indexedDb';

test('a connection that failed to open is opened again by the next use, then kept', async () => {
  const real = new IDBFactory();
  let opens = 0;
  const flaky = {
    open: (name: string, version?: number) => {
      opens += 1;
      // Thrown synchronously inside the promise's executor, this reaches the caller as a
      // rejection.
      if (opens === 1) throw new DOMException('storage is off', 'SecurityError');
      return real.open(name, version);
    },
  } as IDBFactory;
  const connect = connectOnFirstUse(flaky, 'test', ['entries']);

  await expect(connect()).rejects.toThrow('storage is off');
  const connection = await connect();
  expect([...connection.objectStoreNames]).toEqual(['entries']);
  expect(await connect()).toBe(connection);
  // Three uses cost two opens: the failed one and the one kept.
  expect(opens).toBe(2);
});
