// @vitest-environment jsdom
import { join } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { MemoryKeyValueStore } from '../key-value/memory';
import { FileKeyValueStore } from '../key-value/node';
import type { KeyValueStore } from '../key-value/types';
import { LocalStorageKeyValueStore } from '../key-value/web';
import { PreviousKeyValueStore } from './memory';
import { createFilePreviousKeyValue } from './node';
import type { PreviousKeyValueFacility } from './types';
import { createWebPreviousKeyValue, PREVIOUS_STORE_PREFIX } from './web';

const tempDir = useTempDir('vlm-previous-contract-');

// The web store lives in the one `localStorage` of the test environment, so keys left by one test
// would reach the next.
beforeEach(() => localStorage.clear());

/** Each previous store, with what an earlier version left in it written underneath. */
const implementations: Array<[string, (left: Record<string, string>) => PreviousKeyValueFacility]> = [
  [
    'memory',
    (left) => {
      const store = new MemoryKeyValueStore();
      fill(store, left);
      return new PreviousKeyValueStore(store);
    },
  ],
  [
    'node',
    (left) => {
      // Two store objects share this path, one filled and one read, so the values have to pass
      // through the file.
      const path = join(tempDir(), 'previous.json');
      fill(new FileKeyValueStore(path), left);
      return createFilePreviousKeyValue(path);
    },
  ],
  [
    'web',
    (left) => {
      // Filled under the same prefix that `createWebPreviousKeyValue` reads with; under another
      // one its lookups would miss these keys.
      fill(new LocalStorageKeyValueStore(() => localStorage, PREVIOUS_STORE_PREFIX), left);
      return createWebPreviousKeyValue(() => localStorage);
    },
  ],
];

function fill(store: KeyValueStore, left: Record<string, string>): void {
  for (const [key, value] of Object.entries(left)) store.set(key, value);
}

// One test body runs against each factory in the table, so the stores must agree on stored, empty,
// missing and cleared keys.
describe.each(implementations)('%s previous store', (_name, make) => {
  test('reads what the earlier version left, and clear empties it', async () => {
    const previous = make({ aggInfoAS: '{"old":true}', empty: '' });
    expect(await previous.getItem('aggInfoAS')).toBe('{"old":true}');
    // An empty text is a stored value, not a missing one: `getItem` uses `??`, which keeps ''
    // where `||` would turn it into null.
    expect(await previous.getItem('empty')).toBe('');
    expect(await previous.getItem('missing')).toBeNull();
    await previous.clear();
    expect(await previous.getItem('aggInfoAS')).toBeNull();
  });
});

test("the web previous store keeps apart from the app's own store", async () => {
  // Both stores share one `localStorage` and use the same key name; the prefix alone separates
  // 'new' from 'old'.
  const current = new LocalStorageKeyValueStore(() => localStorage);
  current.set('aggInfoAS', 'new');
  // Index 2 is the 'web' row and index 1 its factory, so reordering the table would make this test
  // check another store.
  const previous = implementations[2][1]({ aggInfoAS: 'old' });
  expect(await previous.getItem('aggInfoAS')).toBe('old');
  // Clearing has to stay within the prefix; emptying the whole `localStorage` would take 'new'
  // with it.
  await previous.clear();
  expect(current.getString('aggInfoAS')).toBe('new');
});
