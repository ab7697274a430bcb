/*
 * Checks how stored values read back through the handler, writing raw text under each key to
 * separate the two fallback rules: the language readers replace only an absent value with -1, the
 * time readers any falsy one.
 */
import { describe, expect, test } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { getPlatform } from '../../../app/platform/Platform';
import { InitialInfoHandler } from './InitialInfoHandler';

/**
 * Biosensor and database may be absent because these readers and setters touch only the storage.
 */
function handler(): InitialInfoHandler {
  return new InitialInfoHandler(undefined, new MobileStorage(), undefined);
}

describe('InitialInfoHandler', () => {
  test.each([
    [
      'getTranslatedLanguage',
      'translated_language',
      [
        ['0', 0],
        ['6', 6],
        ['false', false],
      ],
    ],
    [
      'getCustomerSupportLanguage',
      'customer_language',
      [
        ['0', 0],
        ['7', 7],
      ],
    ],
    [
      'getLastLivePacketTimeStore',
      'last_packet_time',
      [
        ['0', -1],
        ['false', -1],
        ['""', -1],
        ['1700', 1700],
      ],
    ],
    [
      'getLastSyncTimeStore',
      'last_sync_time',
      [
        ['0', -1],
        ['1700', 1700],
      ],
    ],
  ] as const)('%s reads "%s" by its own rule', async (reader, key, cases) => {
    // Comes before the loop, while the key is still unset; afterwards each case overwrites the one
    // before.
    expect(await handler()[reader]()).toBe(-1);
    for (const [stored, expected] of cases) {
      getPlatform().keyValue.defaultStore().set(key, stored);
      expect(await handler()[reader]()).toBe(expected);
    }
  });

  test('the language setters store at once', async () => {
    const info = handler();
    // Deliberately not awaited yet: the setter writes before its promise settles, so the value is
    // readable immediately.
    const pending = info.setTranslation(0);
    expect(getPlatform().keyValue.defaultStore().getString('translated_language')).toBe('0');
    await pending;
    await info.setCustomerSupportLanguage(3);
    expect(await info.getCustomerSupportLanguage()).toBe(3);
    expect(await info.getTranslatedLanguage()).toBe(0);
  });
});
