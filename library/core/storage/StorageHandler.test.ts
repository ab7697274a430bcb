/*
 * Checks the defaults, key texts and write timing of StorageHandler by going round it: raw text is
 * put straight into the platform's default key-value store and read through the handler, or
 * written through the handler and looked up raw. MobileStorage sits between the two and does the
 * JSON conversion. The handler keeps its repository in a static field, so a test that needs
 * storage calls intialise first.
 */
import { describe, expect, test, vi } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { getPlatform } from '../../../app/platform/Platform';
import { LogHandler } from '../log/LogHandler';
import { StorageHandler } from './StorageHandler';

function storeRaw(key: string, text: string): void {
  getPlatform().keyValue.defaultStore().set(key, text);
}

describe('StorageHandler', () => {
  test('before intialise, reads give the defaults and writes store nothing', async () => {
    StorageHandler.setLastPacketTime(123);
    expect(await StorageHandler.getLastPacketTime()).toBe(-1);
    // The empty key list proves the write was dropped, which the -1 above could not show alone.
    // This holds while storageRepo is still undefined.
    expect(getPlatform().keyValue.defaultStore().getAllKeys()).toEqual([]);
  });

  test.each([
    ['getLastPacketTime', 'last_packet_time', -1],
    ['getLastDisconnectedPacketTime', 'last_disconnected_packet_time', -1],
    ['getReferenceEpoch', 'reference_epoch', 0],
    ['getLastLivePacket', 'last_live_packet_received', -1],
    ['getLastSyncTime', 'last_sync_time', -1],
    ['getExpectedProcedureCompleteTime', 'procedure_complete_time', -1],
    ['getTranslatedLanguage', 'translated_language', -1],
    ['getCustomerLanguage', 'customer_language', -1],
  ] as const)(
    '%s reads "%s" with default %d, and falsy values read as the default',
    async (reader, key, fallback) => {
      StorageHandler.intialise(new MobileStorage());
      const read = () => StorageHandler[reader]();

      expect(await read()).toBe(fallback);
      // The first four decode to falsy JSON values and the empty text is read as null, so the
      // truthiness check in `read` picks the default for all five.
      for (const falsy of ['0', 'false', '""', 'null', '']) {
        storeRaw(key, falsy);
        expect(await read()).toBe(fallback);
      }
      // A truthy value comes back whole and unchecked, which is why the readers return unknown: a
      // time key can yield an object.
      storeRaw(key, '{"sessionIndex":2}');
      expect(await read()).toEqual({ sessionIndex: 2 });
      storeRaw(key, '17');
      expect(await read()).toBe(17);
    },
  );

  test.each([
    ['setLastPacketTime', 'last_packet_time'],
    ['setReferenceEpochTime', 'reference_epoch'],
    ['setLastLivePacketTime', 'last_live_packet_received'],
    ['setLastSyncTime', 'last_sync_time'],
    ['setTranslation', 'translated_language'],
    ['setCustomerLanguage', 'customer_language'],
  ] as const)('%s writes "%s" at the moment of the call', (writer, key) => {
    StorageHandler.intialise(new MobileStorage());
    StorageHandler[writer](5);
    // Nothing is awaited before this look-up, so a writer that deferred its work would fail here.
    // '5' is the JSON text of 5.
    expect(getPlatform().keyValue.defaultStore().getString(key)).toBe('5');
  });

  test('a cleared resume record reads back as -1', async () => {
    StorageHandler.intialise(new MobileStorage());
    StorageHandler.setLastDisconnectedPacketTime({ blockIndex: 3 });
    expect(await StorageHandler.getLastDisconnectedPacketTime()).toEqual({ blockIndex: 3 });
    // Null is stored as JSON rather than deleting the key; it decodes to a falsy value, so the
    // reader answers -1.
    StorageHandler.setLastDisconnectedPacketTime(null);
    expect(await StorageHandler.getLastDisconnectedPacketTime()).toBe(-1);
  });

  test.each([
    ['nothing stored', undefined, 244000, ' CM: no bulk insert count'],
    ['0 stored', '0', 244000, ' CM: no bulk insert count'],
    ['a measured count', '488000', 488000, ' CM:  bulk insert count 488000'],
  ])('getMaxAlowedBulkInsertSamples with %s', async (_name, stored, expected, line) => {
    const logged = vi.spyOn(LogHandler.prototype, 'writeLog');
    StorageHandler.intialise(new MobileStorage());
    if (stored !== undefined) storeRaw('max_allowed_bulk_insert_samples', stored);

    expect(await StorageHandler.getMaxAlowedBulkInsertSamples()).toBe(expected);
    // Comparing the whole list also proves that one line is logged per read. The measured line has
    // two spaces after the colon because its message itself begins with one.
    expect(logged.mock.calls.map(([text]) => text)).toEqual([line]);
  });
});
