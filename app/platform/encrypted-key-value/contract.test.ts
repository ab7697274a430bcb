// @vitest-environment jsdom
import { randomBytes, webcrypto } from 'node:crypto';
import { join } from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { setPlatformProblemSink } from '../diagnostics';
import { openIndexedDb, requested } from '../indexedDb';
import { MemoryEncryptedKeyValue } from './memory';
import { FileEncryptedKeyValue } from './node';
import type { EncryptedKeyValueFacility } from './types';
import { WebCryptoEncryptedKeyValue } from './web';
import { debugConsole } from '../../../library/core/debugConsole';

const tempDir = useTempDir('vlm-enc-contract-');
const SECRET = 'session-token-7f3a9c';
/**
 * Passed into the web store's constructor, so its encryption runs on Node's WebCrypto; the cast
 * fits Node's type to the DOM `Crypto` that the constructor asks for.
 */
const crypto = webcrypto as Crypto;

beforeEach(() => localStorage.clear());
// The sink is shared by the whole module: without this, the array a test installed would go on
// collecting later tests' problems.
afterEach(() => setPlatformProblemSink((text) => debugConsole(text)));

/** Each store with a way to open it again over what it keeps, as a restart would. */
const implementations: Array<
  [string, () => { store: EncryptedKeyValueFacility; reopen: () => EncryptedKeyValueFacility }]
> = [
  [
    'memory',
    () => {
      // This store keeps its entries only in the instance, so reopening has to hand back the same
      // object; a new one would be empty.
      const store = new MemoryEncryptedKeyValue();
      return { store, reopen: () => store };
    },
  ],
  [
    'node',
    () => {
      // Path and key are fixed once per `make`, outside `reopen`: a second key would make the
      // reopened store reject instead of reading back.
      const path = join(tempDir(), 'enc.json');
      const key = randomBytes(32);
      return {
        store: new FileEncryptedKeyValue(path, key),
        reopen: () => new FileEncryptedKeyValue(path, key),
      };
    },
  ],
  [
    'web',
    () => {
      // The factory holds the databases, so sharing it plays the part of the disk. A reopened
      // store has no key in memory and must load it from the `keys` store.
      const indexedDb = new IDBFactory();
      return {
        store: new WebCryptoEncryptedKeyValue(indexedDb, crypto),
        reopen: () => new WebCryptoEncryptedKeyValue(indexedDb, crypto),
      };
    },
  ],
];

describe.each(implementations)('%s encrypted store', (_name, make) => {
  test('keeps texts, and a reopened store reads them back', async () => {
    const { store, reopen } = make();
    expect(await store.getItem('token')).toBeNull();
    await store.setItem('token', SECRET);
    await store.setItem('firebase_token', '');
    // Replaces the first value. Each write seals the whole map again on Node and the web, so
    // `firebase_token` must survive this one too.
    await store.setItem('token', SECRET + '2');

    const again = reopen();
    expect(await again.getItem('token')).toBe(SECRET + '2');
    expect(await again.getItem('firebase_token')).toBe('');
    expect(await again.getItem('missing')).toBeNull();
  });

  test('operations issued together complete in the order issued', async () => {
    const { store } = make();
    // All six calls are issued before the first completes. The web store needs its queue here: its
    // reads and writes await in between, so unqueued calls could work from the same old map.
    const results = await Promise.all([
      store.setItem('token', 'first'),
      store.getItem('token'),
      store.setItem('token', 'second'),
      store.getItem('token'),
      store.clear(),
      store.getItem('token'),
    ]);
    // Each read sees just the writes issued before it: the one at index 1 gives 'first' although
    // 'second' was already requested, and the one after `clear` gives null.
    expect(results).toEqual([undefined, 'first', undefined, 'second', undefined, null]);
  });

  test('clear removes every value for good', async () => {
    const { store, reopen } = make();
    await store.setItem('token', SECRET);
    await store.setItem('firebase_token', 'fb');
    await store.clear();
    expect(await reopen().getItem('token')).toBeNull();
    expect(await reopen().getItem('firebase_token')).toBeNull();
  });
});

describe('the web encrypted store', () => {
  test('nothing of it reaches localStorage, and IndexedDB holds no plain text', async () => {
    const indexedDb = new IDBFactory();
    const store = new WebCryptoEncryptedKeyValue(indexedDb, crypto);
    await store.setItem('token', SECRET);

    expect(localStorage.length).toBe(0);
    const sealed = await readRecord(indexedDb, 'sealed', 'entries');
    expect(JSON.stringify(sealed)).not.toContain(SECRET);
    // A byte array turns into index and number pairs under `JSON.stringify`, so the sealed bytes
    // are decoded as text here to search them as well.
    expect(new TextDecoder().decode((sealed as { data: Uint8Array }).data)).not.toContain(SECRET);
  });

  test('its key can be used by the page but never read out', async () => {
    const indexedDb = new IDBFactory();
    // The write is what makes the key: reading an empty store returns before it asks for one.
    await new WebCryptoEncryptedKeyValue(indexedDb, crypto).setItem('token', SECRET);
    const key = (await readRecord(indexedDb, 'keys', 'store-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('two pages starting together end up with one key', async () => {
    const indexedDb = new IDBFactory();
    const pages = [
      new WebCryptoEncryptedKeyValue(indexedDb, crypto),
      new WebCryptoEncryptedKeyValue(indexedDb, crypto),
    ];
    // Both pages may find no key and make their own. Keys are stored with `add`, so the second one
    // fails on the taken id and that page adopts the key already there.
    await Promise.all(pages.map((page) => page.setItem('token', SECRET)));
    // The pages now write in turn, and each write first opens what was sealed before it; with two
    // keys in use that read would move the record aside.
    await pages[1].setItem('token', SECRET);
    await pages[0].setItem('token', SECRET);
    expect(await new WebCryptoEncryptedKeyValue(indexedDb, crypto).getItem('token')).toBe(SECRET);
  });

  // AES-GCM loses its protection when an IV is used twice with one key. Text and key are the same
  // in both writes, so the IV has to differ by itself.
  test('every write takes a fresh IV', async () => {
    const indexedDb = new IDBFactory();
    const store = new WebCryptoEncryptedKeyValue(indexedDb, crypto);
    await store.setItem('token', SECRET);
    const first = (await readRecord(indexedDb, 'sealed', 'entries')) as { iv: Uint8Array };
    await store.setItem('token', SECRET);
    const second = (await readRecord(indexedDb, 'sealed', 'entries')) as { iv: Uint8Array };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  // The first record fails the shape check, its `iv` being a string and `data` absent. The second
  // has the right shape, 12 IV bytes and some data, and fails only when decryption checks it.
  test.each([
    ['not a sealed record', { v: 1, iv: 'abc' }],
    ['a record that does not open', { v: 1, iv: new Uint8Array(12), data: new Uint8Array(40) }],
  ])('a damaged record (%s) reads as absent with a line, and is kept aside', async (_case, damaged) => {
    const indexedDb = new IDBFactory();
    const store = new WebCryptoEncryptedKeyValue(indexedDb, crypto);
    // A normal write first, so that the key exists and the damaged record is the only thing wrong.
    await store.setItem('token', SECRET);
    await writeRecord(indexedDb, 'sealed', 'entries', damaged);
    const problems: string[] = [];
    setPlatformProblemSink((text) => problems.push(text));

    const reopened = new WebCryptoEncryptedKeyValue(indexedDb, crypto);
    expect(await reopened.getItem('token')).toBeNull();
    expect(problems).toEqual([expect.stringContaining('damaged store record moved aside')]);
    const keys = await allKeys(indexedDb, 'sealed');
    // The record now sits under a name such as `entries.corrupt-` plus a millisecond count, and
    // `entries` itself is gone, so the next write starts from an empty map.
    expect(keys).toEqual([expect.stringMatching(/^entries\.corrupt-\d+$/)]);

    await reopened.setItem('token', 'fresh');
    expect(await new WebCryptoEncryptedKeyValue(indexedDb, crypto).getItem('token')).toBe('fresh');
  });
});

/**
 * Name and store list must match those in the web store, or these helpers would look into a
 * different database.
 */
async function database(indexedDb: IDBFactory): Promise<IDBDatabase> {
  return openIndexedDb(indexedDb, 'vlm-encrypted-kv', ['keys', 'sealed']);
}

async function readRecord(indexedDb: IDBFactory, store: string, key: string): Promise<unknown> {
  return requested((await database(indexedDb)).transaction(store).objectStore(store).get(key));
}

async function allKeys(indexedDb: IDBFactory, store: string): Promise<IDBValidKey[]> {
  return requested((await database(indexedDb)).transaction(store).objectStore(store).getAllKeys());
}

async function writeRecord(indexedDb: IDBFactory, store: string, key: string, value: unknown): Promise<void> {
  // The database is awaited before the transaction begins, and the `put` follows at once: an
  // IndexedDB transaction left without requests commits by itself.
  const transaction = (await database(indexedDb)).transaction(store, 'readwrite');
  await requested(transaction.objectStore(store).put(value, key));
}
