// @vitest-environment jsdom
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { MemoryKeyValueStore } from './memory';
import { FileKeyValueStore } from './node';
import type { KeyValueStore } from './types';
import { DEFAULT_STORE_PREFIX, LocalStorageKeyValueStore } from './web';

const tempDir = useTempDir('vlm-kv-contract-');

// One jsdom page serves the whole file, so keys left by an earlier test would otherwise turn up in
// the next test's getAllKeys.
beforeEach(() => localStorage.clear());

/** Each store with a way to open it again over what it keeps, as a restart would. */
const implementations: Array<[string, () => { store: KeyValueStore; reopen: () => KeyValueStore }]> = [
  [
    'memory',
    () => {
      // This store keeps nothing outside its own instance, so reopening hands back the same
      // object; a new one would start empty and fail the shared expectations.
      const store = new MemoryKeyValueStore();
      return { store, reopen: () => store };
    },
  ],
  [
    'node',
    () => {
      // The path is worked out once per make call, so the first store and each reopened one read
      // the same file.
      const path = join(tempDir(), 'kv.json');
      return { store: new FileKeyValueStore(path), reopen: () => new FileKeyValueStore(path) };
    },
  ],
  [
    'web',
    () => ({
      store: new LocalStorageKeyValueStore(() => localStorage),
      // A new instance finds the earlier writes because both use the default prefix on the same
      // page storage.
      reopen: () => new LocalStorageKeyValueStore(() => localStorage),
    }),
  ],
];

describe.each(implementations)('%s key-value store', (_name, make) => {
  test('keeps texts under keys, and a reopened store sees every completed write', () => {
    const { store, reopen } = make();
    expect(store.getString('missing')).toBeUndefined();
    expect(store.contains('missing')).toBe(false);
    store.set('a', '1');
    // An empty text is a value, not a missing key. A store that tested for truthiness would lose
    // it, so it is checked through both getString and contains below.
    store.set('empty', '');
    store.set('wide', '"zwölf" ✓ 12');
    store.set('gone', 'x');
    store.delete('gone');
    // Deleting a key that was never set has to pass quietly.
    store.delete('never-there');
    store.set('a', '2');

    const again = reopen();
    // Sorted because the stores promise no order: a map lists keys as they were inserted, while
    // localStorage leaves the order to the browser. The key 'a' was written twice and is listed
    // once.
    expect(again.getAllKeys().sort()).toEqual(['a', 'empty', 'wide']);
    expect(again.getString('a')).toBe('2');
    expect(again.getString('empty')).toBe('');
    expect(again.contains('empty')).toBe(true);
    expect(again.getString('wide')).toBe('"zwölf" ✓ 12');
    expect(again.contains('gone')).toBe(false);
  });

  test('clearAll empties the store for good', () => {
    const { store, reopen } = make();
    store.set('a', '1');
    store.set('b', '2');
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
    expect(reopen().getAllKeys()).toEqual([]);
    // A cleared store must still take writes, and a reopened one must see them.
    store.set('c', '3');
    expect(reopen().getString('c')).toBe('3');
  });
});

describe('the web store in localStorage', () => {
  afterEach(() => localStorage.clear());

  test('shares the page storage without touching keys outside its prefix', () => {
    localStorage.setItem('someone-else', 'kept');
    const store = new LocalStorageKeyValueStore(() => localStorage);
    store.set('root', '{}');
    // The raw key is the prefix followed by the store's key, here 'vlm.kv.root', while getAllKeys
    // cuts the prefix off again.
    expect(localStorage.getItem(DEFAULT_STORE_PREFIX + 'root')).toBe('{}');
    expect(store.getAllKeys()).toEqual(['root']);
    store.clearAll();
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });

  test('a write over the quota throws the store error and keeps the old value', () => {
    const store = new LocalStorageKeyValueStore(() => localStorage);
    store.set('root', 'old');
    // Six million characters exceed jsdom's default storage quota, so setItem throws before it
    // replaces anything and 'old' stays readable.
    expect(() => store.set('root', 'x'.repeat(6_000_000))).toThrow(
      'KeyValueStore: set - the browser refused the storage (QuotaExceededError)',
    );
    expect(store.getString('root')).toBe('old');
  });

  test('a page that forbids storage fails every call with the store error', () => {
    // The storage getter itself throws here, as reading localStorage does on such a page. The
    // store calls it inside each operation, so construction succeeds and the error is wrapped.
    const store = new LocalStorageKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => store.getString('root')).toThrow(
      'KeyValueStore: getString - the browser refused the storage (SecurityError)',
    );
    expect(() => store.set('root', '1')).toThrow(/SecurityError/);
  });
});
