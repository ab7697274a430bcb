/*
 * Exercises the credentials' store on the platform's memory key-value store: order of operations,
 * sharing between instances, and failures. Many calls are left unawaited on purpose, since the
 * order in which they are issued decides the result. Failures are armed on the memory store with
 * failNext and looked for in the console and the library's log handler, as the caller sees none.
 */
import { describe, expect, test, vi } from 'vitest';
import { LogHandler } from '../../../library/core/log/LogHandler';
import { getPlatform } from '../../platform/Platform';
import type { MemoryEncryptedKeyValue } from '../../platform/encrypted-key-value/memory';
import { EncryptedMobileStorage } from './EncryptedMobileStorage';

const SECRET = 'secret-session-token';

function platformStore(): MemoryEncryptedKeyValue {
  return getPlatform().encryptedKeyValue as MemoryEncryptedKeyValue;
}

describe('EncryptedMobileStorage', () => {
  test('a missing key reads as null; clearing removes both credentials', async () => {
    const storage = new EncryptedMobileStorage();
    expect(await storage.getEncryptedData('token')).toBeNull();
    await storage.setEncryptedData('token', SECRET);
    await storage.setEncryptedData('firebase_token', 'fb');
    await storage.clearEncryptedData();
    expect(await storage.getEncryptedData('token')).toBeNull();
    expect(await storage.getEncryptedData('firebase_token')).toBeNull();
  });

  test('a read issued right after an unawaited write sees the new value', async () => {
    const storage = new EncryptedMobileStorage();
    void storage.setEncryptedData('token', 'old');
    void storage.setEncryptedData('token', SECRET);
    const read = storage.getEncryptedData('token');
    void storage.clearEncryptedData();
    // The order of running is 'old', SECRET, the read, then the clear. The read gives SECRET
    // although the clear was issued before it was awaited, and the next read gives null.
    expect(await read).toBe(SECRET);
    expect(await storage.getEncryptedData('token')).toBeNull();
  });

  test('one queue for the process: a read through another instance waits for a slow write', async () => {
    const store = platformStore();
    // Bound before the spy replaces setItem, so the gated version can still do the real write.
    const realSet = store.setItem.bind(store);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      await gate;
      await realSet(key, value);
    });
    void new EncryptedMobileStorage().setEncryptedData('token', SECRET);
    // With a queue per instance this read could overtake the gated write and give null.
    const read = new EncryptedMobileStorage().getEncryptedData('token');
    release();
    expect(await read).toBe(SECRET);
  });

  // The third entry is what the caller gets: undefined for a failed read too, unlike the null of a
  // missing key.
  test.each([
    ['setEncryptedData', (s: EncryptedMobileStorage) => s.setEncryptedData('token', SECRET), undefined],
    ['getEncryptedData', (s: EncryptedMobileStorage) => s.getEncryptedData('token'), undefined],
    ['clearEncryptedData', (s: EncryptedMobileStorage) => s.clearEncryptedData(), undefined],
  ] as const)(
    'a failed %s completes normally, printed and logged without the value',
    async (op, call, result) => {
      const logged = vi.spyOn(LogHandler.prototype, 'writeLog');
      const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const failure = new Error('keystore unavailable');
      const facilityOperation = {
        setEncryptedData: 'setItem',
        getEncryptedData: 'getItem',
        clearEncryptedData: 'clear',
      } as const;
      platformStore().failNext(facilityOperation[op], failure);

      await expect(call(new EncryptedMobileStorage())).resolves.toBe(result);

      expect(printed).toHaveBeenCalledWith(failure, `error in ${op}`);
      // Joined into one text so that the search for SECRET covers all the logged lines.
      const lines = logged.mock.calls.map(([line]) => line).join('\n');
      expect(lines).toContain(` CM: EncryptedMobileStorage: ${op} - failed`);
      expect(lines).not.toContain(SECRET);
    },
  );

  test('a failure does not stop the operations queued after it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const storage = new EncryptedMobileStorage();
    // Hits the first setItem only. The queue's tail is the promise after its catch, so 'kept' is
    // still stored while 'token' stays null.
    platformStore().failNext('setItem');
    void storage.setEncryptedData('token', 'lost');
    void storage.setEncryptedData('firebase_token', 'kept');
    expect(await storage.getEncryptedData('firebase_token')).toBe('kept');
    expect(await storage.getEncryptedData('token')).toBeNull();
  });
});
