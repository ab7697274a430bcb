/*
 * Drives MobileStorage together with the key-value store that getPlatform() hands out, checking
 * values from both ends. Many tests write through one side and read through the other, so a wrong
 * encoding cannot be hidden by a matching wrong decoding. MobileStorage fetches its store on first
 * use and then keeps it, so a test that swaps the platform also needs a new MobileStorage.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { refuseWrites } from '../../../test/fixtures/refusingStorage';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { getPlatform, installPlatform } from '../../platform/Platform';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { createFileKeyValueFacility } from '../../platform/key-value/node';
import { MobileStorage } from './MobileStorage';

const tempDir = useTempDir();
const logLines = useLogLines();

describe('MobileStorage', () => {
  // JSON.stringify(undefined) gives no text at all, so the last row expects the empty text
  // instead.
  test.each([
    ['a number', 42, '42'],
    ['a record', { a: 1, b: [true] }, '{"a":1,"b":[true]}'],
    ['null', null, 'null'],
    ['a boolean', false, 'false'],
    ['a text', 'hi', '"hi"'],
    ['undefined', undefined, ''],
  ])('setData stores %s as its JSON text', (_name, value, text) => {
    new MobileStorage().setData('k', value);
    expect(getPlatform().keyValue.defaultStore().getString('k')).toBe(text);
  });

  // The first three rows all come back as null, so a caller cannot tell a key that was never set
  // from a stored null or undefined.
  test.each([
    ['a missing key', undefined, null],
    ['the empty text', '', null],
    ['"null"', 'null', null],
    ['a JSON number', '7', 7],
    ['a JSON string', '"seven"', 'seven'],
    ['a JSON record', '{"x":[1]}', { x: [1] }],
  ])('retrieveData of %s', async (_name, stored, expected) => {
    if (stored !== undefined) getPlatform().keyValue.defaultStore().set('k', stored);
    expect(await new MobileStorage().retrieveData('k')).toEqual(expected);
  });

  test('retrieveData reads at the moment of the call', async () => {
    const storage = new MobileStorage();
    storage.setData('k', 1);
    // No await comes before the read inside retrieveData, so the 1 is fetched during this call and
    // the later 2 cannot change it. An await placed ahead of that read would make this give 2.
    const pending = storage.retrieveData('k');
    storage.setData('k', 2);
    expect(await pending).toBe(1);
  });

  test('damaged storage (text that is not JSON) reaches the caller as an error', async () => {
    getPlatform().keyValue.defaultStore().set('k', '{oops');
    // JSON.parse throws inside an async method, so the error arrives as a rejected promise, not as
    // a throw at the call.
    await expect(new MobileStorage().retrieveData('k')).rejects.toThrow(SyntaxError);
  });

  test('a write the platform refuses keeps the old value and is logged by key, never thrown', async () => {
    const storage = new MobileStorage();
    storage.setData('translated_language', 1);
    // Refusal starts after the 1 is stored, so there is an old value to keep. The predicate names
    // one key, so the write of customer_language still goes through.
    refuseWrites(getPlatform().keyValue.defaultStore(), (key) => key === 'translated_language');

    expect(() => storage.setData('translated_language', 3)).not.toThrow();
    storage.setData('customer_language', 2);

    expect(await storage.retrieveData('translated_language')).toBe(1);
    expect(await storage.retrieveData('customer_language')).toBe(2);
    // The refused value 3 does not appear in the line, just the key and the reason.
    expect(logLines()).toEqual([
      ' CM: MobileStorage: setData - "translated_language" not stored: KeyValueStore: set - the browser refused the storage (QuotaExceededError)',
    ]);
  });

  test('the storage object works on raw text, retrieveData decodes it', async () => {
    const storage = new MobileStorage();
    const raw = storage.getStorageObject();
    expect(await raw.setItem('root', '{"a":"1"}')).toBe(true);
    expect(await raw.getItem('root')).toBe('{"a":"1"}');
    expect(await storage.retrieveData('root')).toEqual({ a: '1' });
    // The storage object passes on undefined for an absent key, where retrieveData would give
    // null.
    expect(await raw.getItem('missing')).toBeUndefined();
    await raw.removeItem('root');
    expect(storage.keyExist('root')).toBe(false);
  });

  test('clearAppStorage removes every key, whoever wrote it', async () => {
    const storage = new MobileStorage();
    storage.setData('last_packet_time', 5);
    await storage.getStorageObject().setItem('persist:root', '{}');
    getPlatform().keyValue.defaultStore().set('loggly_backup', '[]');
    expect(storage.getAllKeys()).toHaveLength(3);

    storage.clearAppStorage();

    expect(storage.getAllKeys()).toEqual([]);
    expect(new MobileStorage().getAllKeys()).toEqual([]);
  });

  test('the write callback is never called, and removeData deletes', () => {
    const storage = new MobileStorage();
    let called = false;
    storage.setData('k', 1, () => (called = true));
    storage.removeData('k', () => (called = true));
    expect(storage.keyExist('k')).toBe(false);
    expect(called).toBe(false);
  });

  test('values survive a restart over the same file', async () => {
    const path = join(tempDir(), 'kv.json');
    installPlatform({ ...createMemoryPlatform(), keyValue: createFileKeyValueFacility(path) });
    new MobileStorage().setData('reference_epoch', 1700000000000);

    // A second facility over the same path has to take the number from the file, since the
    // platform and the MobileStorage are both new.
    installPlatform({ ...createMemoryPlatform(), keyValue: createFileKeyValueFacility(path) });
    expect(await new MobileStorage().retrieveData('reference_epoch')).toBe(1700000000000);
  });
});
