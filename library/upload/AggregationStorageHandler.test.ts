/*
 * Checks the small store behind the upload: last upload time, session list and upgrade flag, each
 * kept as JSON text under its own key. Values are planted and inspected directly in the key-value
 * store, so reads and writes are tested apart from each other, and log lines are taken from a spy
 * on the log writer. The handler is static and works on whatever storage intialise was last given,
 * so each test that needs a store must call it first.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { getPlatform } from '../../app/platform/Platform';
import { LogHandler } from '../core/log/LogHandler';
import { AggregationStorageHandler } from './AggregationStorageHandler';

const kv = () => getPlatform().keyValue.defaultStore();
const lines = () => vi.mocked(LogHandler.prototype.writeLog).mock.calls.map(([line]) => line);

beforeEach(() => {
  vi.spyOn(LogHandler.prototype, 'writeLog');
});

describe('reads', () => {
  beforeEach(() => AggregationStorageHandler.intialise(new MobileStorage()));

  // The same text goes under all three keys, so every reader also meets values meant for the
  // others. Each accepts only its own kind: 1700000126000 is an upload time but gives no sessions
  // (-1) and no flag (false). An empty list counts as no sessions.
  test.each<[string, string | undefined, unknown, unknown, boolean]>([
    // stored text, last upload time, session info, upgrade flag
    ['nothing', undefined, 0, -1, false],
    ['the empty text', '', 0, -1, false],
    ['an empty object', '{}', 0, -1, false],
    ['an empty list', '[]', 0, -1, false],
    ['a text that is not JSON', '{"end":', 0, -1, false],
    ['a number', '1700000126000', 1700000126000, -1, false],
    ['true', 'true', 0, -1, true],
    ['a session list', '[{"id":1,"start":2,"end":3}]', 0, [{ id: 1, start: 2, end: 3 }], false],
  ])('%s', async (_name, text, uploadTime, sessions, upgraded) => {
    for (const key of ['last_upload_packet_time', 'session_info', 'app-upgrade-status'])
      if (text !== undefined) kv().set(key, text);
    expect(await AggregationStorageHandler.getLastUploadPacketTime()).toBe(uploadTime);
    expect(await AggregationStorageHandler.getAggSessionInfo()).toEqual(sessions);
    expect(await AggregationStorageHandler.getAppUpgradedStatus()).toBe(upgraded);
  });

  test('an undecodable value is logged and read as absent', async () => {
    kv().set('session_info', 'not json');
    expect(await AggregationStorageHandler.getAggSessionInfo()).toBe(-1);
    expect(lines()).toContain(
      ' CM: AggregationStorageHandler: read - stored session_info unreadable, treated as absent',
    );
  });

  test('reading the upload time logs it', async () => {
    kv().set('last_upload_packet_time', '42');
    await AggregationStorageHandler.getLastUploadPacketTime();
    expect(lines()).toContain(' CM: Last uploaded packet time42');
  });
});

test('writes store JSON with their log lines; the session list can be removed', () => {
  AggregationStorageHandler.intialise(new MobileStorage());
  AggregationStorageHandler.setLastUploadPacketTime(1700000126000);
  AggregationStorageHandler.setAggSessionInfo([{ id: 1, start: 2, end: 3 }]);
  AggregationStorageHandler.setAppUpgradeStatus(true);
  expect(kv().getString('last_upload_packet_time')).toBe('1700000126000');
  expect(kv().getString('session_info')).toBe('[{"id":1,"start":2,"end":3}]');
  expect(kv().getString('app-upgrade-status')).toBe('true');
  expect(AggregationStorageHandler.hasKeyExist('session_info')).toBe(true);
  AggregationStorageHandler.clearAggSessionInfo();
  expect(AggregationStorageHandler.hasKeyExist('session_info')).toBe(false);
  // The exact list also shows that removing the session list and asking for a key write no log
  // line.
  expect(lines()).toEqual([
    ' CM: Setting last upload packet time 1700000126000',
    ' CM: Setting session Info [{"id":1,"start":2,"end":3}]',
    ' CM: Setting spp upgrade status true',
  ]);
});

// The error must not be swallowed: AggregationHandler writes the upload time while acknowledging,
// and a throw there ends the run as a failure.
test('a write the store refuses is logged with its failure and passed on', () => {
  const storage = new MobileStorage();
  vi.spyOn(storage, 'setData').mockImplementation(() => {
    throw new Error('disk full');
  });
  AggregationStorageHandler.intialise(storage);
  expect(() => AggregationStorageHandler.setLastUploadPacketTime(5)).toThrow('disk full');
  expect(lines()).toContain(' CM:  Set last uploaded packet time failed : Error: disk full');
});

// Holds only while no storage from an earlier test is still set, as this test deliberately calls
// no intialise.
test('before a store is known, reads give the defaults and writes store nothing', async () => {
  // Planted so that the false results below prove the store was not consulted, and not merely that
  // it was empty.
  kv().set('app-upgrade-status', 'true');
  AggregationStorageHandler.setLastUploadPacketTime(5);
  expect(kv().contains('last_upload_packet_time')).toBe(false);
  expect(await AggregationStorageHandler.getAppUpgradedStatus()).toBe(false);
  expect(await AggregationStorageHandler.getAggSessionInfo()).toBe(-1);
  expect(AggregationStorageHandler.hasKeyExist('app-upgrade-status')).toBe(false);
});
