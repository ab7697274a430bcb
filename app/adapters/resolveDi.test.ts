/*
 * Checks what resolveDi() hands the library: the class behind each repository field, new objects
 * on each call, and the route of platform problem lines into the log. The problem sink outlives a
 * single test, since each resolveDi() call binds it to that call's record. Tests about the sink
 * therefore set its state or resolve first, and a hook at the end puts the console back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { reportPlatformProblem, setPlatformProblemSink } from '../platform/diagnostics';
import { AggregationAdapter } from './aggregation/AggregationAdapter';
import { CompressionAdapter } from './aggregation/CompressionAdapter';
import { Http } from './api/Http';
import { VlmApiRepository } from './api/VlmApiRepository';
import { VlmBiosensorRepository } from './biosensor/VlmBiosensorRepository';
import { DbAdapter } from './db/DbAdapter';
import { DiData } from './DiData';
import { fbAdapter } from './firebase/fbAdapter';
import { OldAppUpgradeAdapter } from './legacy/OldAppUpgradeAdapter';
import { logAdapter } from './log/logAdapter';
import { resolveDi } from './resolveDi';
import { EncryptedMobileStorage } from './storage/EncryptedMobileStorage';
import { MobileStorage } from './storage/MobileStorage';
import { StoreAdapter } from './store/StoreAdapter';
import { debugConsole } from '../../library/core/debugConsole';
import { LogHandler } from '../../library/core/log/LogHandler';

/**
 * Doubles as the list of field names for the tests below: a repository added to the record must be
 * added here too, or the key comparison fails.
 */
const expectedAdapters = {
  biosensor: VlmBiosensorRepository,
  mobileStorage: MobileStorage,
  storeRepo: StoreAdapter,
  apiRepo: VlmApiRepository,
  databaseRepo: DbAdapter,
  aggregationRepo: AggregationAdapter,
  compression: CompressionAdapter,
  logRepo: logAdapter,
  fbRepo: fbAdapter,
  encryptedMobileStorage: EncryptedMobileStorage,
  sqLiteRepo: OldAppUpgradeAdapter,
};

describe('resolveDi', () => {
  test.each(Object.entries(expectedAdapters))('DiData.%s holds a %O', (field, adapter) => {
    const record = resolveDi();
    const held = (DiData as unknown as Record<string, unknown>)[field];
    expect(held).toBeInstanceOf(adapter);
    // The returned record and DiData must lead to one instance, not to two of the same class.
    expect(record[field as keyof typeof record]).toBe(held);
  });

  test('the record has the eleven fields and no HTTP client; each API repository holds its own', () => {
    const first = resolveDi();
    expect(Object.keys(first).sort()).toEqual(Object.keys(expectedAdapters).sort());
    const second = resolveDi();
    const firstHttp = (first.apiRepo as VlmApiRepository).http;
    expect(firstHttp).toBeInstanceOf(Http);
    expect((second.apiRepo as VlmApiRepository).http).not.toBe(firstHttp);
  });

  test('every resolution makes new objects that reach the same stored data', async () => {
    const first = resolveDi();
    const second = resolveDi();
    for (const field of Object.keys(expectedAdapters) as (keyof typeof first)[]) {
      expect(second[field]).not.toBe(first[field]);
    }
    // The write is not awaited; the read through the other instance must still find 1234.
    first.mobileStorage.setData('last_sync_time', 1234);
    expect(await second.mobileStorage.retrieveData('last_sync_time')).toBe(1234);
  });

  test("the platform's problem lines reach the log through the library's handler, those from before the binding first", () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Takes away any earlier binding, so the next problem is held until resolveDi() sets a sink,
    // and then comes out first.
    setPlatformProblemSink(undefined);
    reportPlatformProblem('KeyValueStore: load - damaged store file moved aside');
    // Spied on the prototypes because resolveDi() makes the adapter itself. Equal lists show that
    // handler and adapter both get the text with ' Platform: ' in front.
    const handled = vi.spyOn(LogHandler.prototype, 'writeLog');
    const written = vi.spyOn(logAdapter.prototype, 'writeLog');
    resolveDi();
    reportPlatformProblem('SqliteDatabase: open - damaged database moved aside');
    const lines = [
      ' Platform: KeyValueStore: load - damaged store file moved aside',
      ' Platform: SqliteDatabase: open - damaged database moved aside',
    ];
    expect(handled.mock.calls.map(([line]) => line)).toEqual(lines);
    expect(written.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  test('a failing log store never fails the platform step that reports a problem', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    resolveDi();
    vi.spyOn(logAdapter.prototype, 'writeLog').mockImplementation(() => {
      throw new Error('disk full');
    });
    // resolveDi() wraps the sink's work in withoutFailing, so the 'disk full' error ends there at
    // the latest.
    expect(() => reportPlatformProblem('KeyValueStore: load - damaged store file moved aside')).not.toThrow();
  });
});

// Without this, problems reported later would still go through the last test's record.
afterEach(() => setPlatformProblemSink((text) => debugConsole(text)));
