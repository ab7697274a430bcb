/*
 * Pins down how the stored language numbers and times are read back, above all what counts as
 * absent. Most tests put raw text under a key and call the getter, which has to parse it; one goes
 * through the setters instead. Unusable text must give -1 rather than fail the call, and a stored
 * 0 is a real language but no real time.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { logAdapter } from '../../adapters/log/logAdapter';
import { resolveDi } from '../../adapters/resolveDi';
import { getPlatform } from '../../platform/Platform';
import { getCustomerCareLanguage } from '../language/getCustomerCareLanguage';
import { lastLivePacketGet } from '../patch/lastLivePacketGet';
import { lastSyncTimeGet } from '../patch/lastSyncTimeGet';
import { setCustomeCareLanguage } from '../language/setCustomeCareLanguage';
import { translatedLanguageGet } from '../language/translatedLanguageGet';
import { translatedLanguageSet } from '../language/translatedLanguageSet';

/**
 * Writes past the setters, so a test can store text that they would not produce, such as broken
 * JSON.
 */
const stored = (key: string, text: string) => getPlatform().keyValue.defaultStore().set(key, text);

beforeEach(() => {
  resolveDi();
});

// [getter, its key, what a stored 0 reads as]
const getters = [
  ['translatedLanguageGet', translatedLanguageGet, 'translated_language', 0],
  ['getCustomerCareLanguage', getCustomerCareLanguage, 'customer_language', 0],
  ['lastLivePacketGet', lastLivePacketGet, 'last_packet_time', -1],
  ['lastSyncTimeGet', lastSyncTimeGet, 'last_sync_time', -1],
] as const;

describe.each(getters)('%s', (_name, get, key, zeroReadsAs) => {
  test('-1 when nothing is stored', async () => {
    expect(await get()).toBe(-1);
  });

  test(`a stored 0 reads as ${zeroReadsAs}; another number as itself`, async () => {
    // Language 0 has to stay apart from "nothing stored", while a time of 0 reads as -1, like an
    // absent one.
    stored(key, '0');
    expect(await get()).toBe(zeroReadsAs);
    stored(key, '1709632800000');
    expect(await get()).toBe(1709632800000);
  });

  // The first text makes JSON parsing fail; the second parses, but to a string that holds no
  // number.
  test.each([
    ['does not parse', '{"broken'],
    ['is not a number', '"english"'],
  ])('a value that %s reads as -1, with a log line naming the key', async (problem, text) => {
    stored(key, text);
    // Set on the prototype and before the getter runs, so the line is caught whichever adapter
    // instance writes it.
    const writeLog = vi.spyOn(logAdapter.prototype, 'writeLog');

    expect(await get()).toBe(-1);
    expect(writeLog).toHaveBeenCalledWith(
      ` AM: Stored value under "${key}" ${problem}, read as absent`,
      false,
    );
  });
});

test('the setters store the numbers the getters read back', async () => {
  await translatedLanguageSet(6);
  // 0 is chosen on purpose: it must come back as 0 and not as the -1 of an absent value.
  await setCustomeCareLanguage(0);
  expect(await translatedLanguageGet()).toBe(6);
  expect(await getCustomerCareLanguage()).toBe(0);
  expect(getPlatform().keyValue.defaultStore().getString('translated_language')).toBe('6');
});

test.each([
  ['translatedLanguageGet', translatedLanguageGet, 'translated_language', 3],
  ['getCustomerCareLanguage', getCustomerCareLanguage, 'customer_language', 3],
  ['lastSyncTimeGet', lastSyncTimeGet, 'last_sync_time', -1],
] as const)('%s of a number stored as its decimal text "3" gives %d', async (_name, get, key, read) => {
  // Stores the digit with its quotes, so it parses to a string. The language getters still turn it
  // into 3; the sync time accepts only a real number.
  stored(key, JSON.stringify('3'));
  expect(await get()).toBe(read);
});
