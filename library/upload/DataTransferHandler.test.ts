/*
 * Drives DataTransferHandler against the platform's default key-value store and checks what ends
 * up there, both as a decoded record and as raw text. Calls go in through the handler, while
 * results are read back past it, straight from the store, and log output is captured by a spy. The
 * tests expect an empty store at their start. The handler built before each one also connects the
 * static storage handler.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { getPlatform } from '../../app/platform/Platform';
import { resetInstancesForTests } from '../core/instances';
import { LogHandler } from '../core/log/LogHandler';
import { DataTransferHandler } from './DataTransferHandler';
import type { SyncListKey, SyncTimeKey, SyncUploadInfoRecord, TimingSummary } from './SyncUploadInfoRecord';
import { SyncUploadStorageHandler } from './SyncUploadStorageHandler';

/**
 * Must equal the text behind StorageKeys.SYNC_UPLOAD_INFO, since the helpers below address the
 * store directly.
 */
const KEY = 'sync_upload_info';

let handler: DataTransferHandler;
const storedText = () => getPlatform().keyValue.defaultStore().getString(KEY);
/**
 * An absent key gives undefined, which JSON.parse would reject, so the text 'null' takes its place
 * and the result is null.
 */
const stored = () => JSON.parse(storedText() ?? 'null') as SyncUploadInfoRecord | null;
const storeText = (text: string) => getPlatform().keyValue.defaultStore().set(KEY, text);
const lines = () => vi.mocked(LogHandler.prototype.writeLog).mock.calls.map(([line]) => line);

beforeEach(() => {
  vi.spyOn(LogHandler.prototype, 'writeLog');
  // The constructor passes its storage to the static SyncUploadStorageHandler, which is what makes
  // later reads and writes reach a store.
  handler = new DataTransferHandler(new MobileStorage());
});

/** value, key, listKey, disconnection, isAutomatic, completed */
type Call = [number, SyncTimeKey, SyncListKey, boolean, boolean, boolean];

async function run(calls: Call[]): Promise<void> {
  for (const call of calls) await handler.setSyncTransferInfo(...call);
}

describe('setSyncTransferInfo', () => {
  // A list's first call ignores its key, disconnection and completed arguments, because
  // getIntialValue writes a start in an open run. An end at 1000 with completed true therefore
  // yields start 1000 and completed false. Only later calls honour the key.
  test.each<[string, Call[], SyncUploadInfoRecord]>([
    [
      'a first start on an empty store opens a run with one attempt',
      [[1000, 'start', 'sync_info', false, true, false]],
      { sync_info: [{ completed: false, syncs: [{ start: 1000, is_automatic: true }] }] },
    ],
    [
      'a first end on an empty store still lands under start, the run open',
      [[1000, 'end', 'sync_info', true, false, true]],
      { sync_info: [{ completed: false, syncs: [{ start: 1000, is_automatic: false }] }] },
    ],
    [
      'start on an open run appends, end completes the last attempt and the run',
      [
        [1000, 'start', 'sync_info', false, true, false],
        [2000, 'end', 'sync_info', true, true, false],
        [3000, 'start', 'sync_info', false, true, false],
        [4000, 'end', 'sync_info', false, true, true],
      ],
      {
        sync_info: [
          {
            completed: true,
            syncs: [
              { start: 1000, is_automatic: true, end: 2000, disconnection: true },
              { disconnection: false, start: 3000, is_automatic: true, end: 4000 },
            ],
          },
        ],
      },
    ],
    [
      'after a completed run, end opens a new run whose attempt has no start',
      [
        [1000, 'start', 'upload_info', false, true, false],
        [2000, 'end', 'upload_info', false, true, true],
        [5000, 'end', 'upload_info', true, false, false],
      ],
      {
        upload_info: [
          { completed: true, syncs: [{ start: 1000, is_automatic: true, end: 2000, disconnection: false }] },
          { completed: false, syncs: [{ disconnection: true, end: 5000, is_automatic: false }] },
        ],
      },
    ],
    [
      'a second list joins the record beside the first',
      [
        [1000, 'start', 'sync_info', false, true, false],
        [7000, 'end', 'upload_info', false, true, true],
      ],
      {
        sync_info: [{ completed: false, syncs: [{ start: 1000, is_automatic: true }] }],
        upload_info: [{ completed: false, syncs: [{ start: 7000, is_automatic: true }] }],
      },
    ],
  ])('%s', async (_name, calls, expected) => {
    await run(calls);
    // toEqual ignores member order, so only the text comparison after it pins the order. An
    // attempt pushed onto an existing list begins with disconnection, whereas a list's first
    // attempt gets end and disconnection appended after is_automatic.
    expect(stored()).toEqual(expected);
    // Member order is what the backend receives.
    expect(storedText()).toBe(JSON.stringify(expected));
  });

  // The three texts fail at different steps: the first while it is read, the second when the
  // absent last run is asked for completed, the third in lastAttempt. The third needs the key
  // 'end', as a start would simply be pushed. Each throws before the record is stored again.
  test.each([
    ['a text that is not JSON', '{"sync_info":['],
    ['a list without runs', '{"sync_info":[]}'],
    ['a run without attempts', '{"sync_info":[{"completed":false,"syncs":[]}]}'],
  ])('%s is logged and left as it was', async (_name, text) => {
    storeText(text);
    await expect(handler.setSyncTransferInfo(9000, 'end', 'sync_info', false, true, true)).resolves.toBe(
      undefined,
    );
    expect(storedText()).toBe(text);
    expect(lines().some((line) => line.startsWith(' CM: Error setting sync upload info: '))).toBe(true);
  });

  test('calls that overlap are applied one after another, none lost', async () => {
    // All four calls are made before any has finished. Without runInTurn they could each read the
    // empty store and overwrite one another's record.
    await Promise.all([
      handler.setSyncTransferInfo(1000, 'start', 'sync_info', false, true, false),
      handler.setSyncTransferInfo(1500, 'start', 'upload_info', false, false, false),
      handler.storePreparationInformation(42.17),
      handler.setSyncTransferInfo(2000, 'end', 'sync_info', false, true, true),
    ]);
    // No preparation_info appears: that call has the third turn, finds a record already there and
    // leaves it alone, so 42.17 is dropped.
    expect(stored()).toEqual({
      sync_info: [
        { completed: true, syncs: [{ start: 1000, is_automatic: true, end: 2000, disconnection: false }] },
      ],
      upload_info: [{ completed: false, syncs: [{ start: 1500, is_automatic: false }] }],
    });
  });
});

describe('preparation and timing summaries', () => {
  const upload: TimingSummary & { sum: number } = {
    minValue: 0.12,
    maxValue: 1.5,
    averageValue: 0.4,
    totalCount: 6,
    sum: 2.4,
  };
  const compression = { ...upload, minValue: 0.01, sum: 0.3 };

  test('preparation time creates a record only when none exists', async () => {
    await handler.storePreparationInformation(42.17);
    expect(storedText()).toBe('{"preparation_info":42.17}');
    await handler.storePreparationInformation(3);
    expect(storedText()).toBe('{"preparation_info":42.17}');
    expect(lines()).toContain(' CM: Initial syncUploadInformation:{"preparation_info":42.17}');
  });

  test('summaries go into an existing record without their running sum', async () => {
    await handler.setSyncTransferInfo(1000, 'start', 'upload_info', false, true, false);
    await handler.storeUploadAndCompressionInformation(upload, compression);
    // Leaves the four members convertCompressionAndUploadInfo copies; a stored sum would make the
    // comparison below fail.
    const { sum: _u, ...uploadFour } = upload;
    const { sum: _c, ...compressionFour } = compression;
    expect(stored()).toEqual({
      upload_info: [{ completed: false, syncs: [{ start: 1000, is_automatic: true }] }],
      compression_info: compressionFour,
      upload_file_info: uploadFour,
    });
  });

  test('summaries on an empty store store nothing', async () => {
    await handler.storeUploadAndCompressionInformation(upload, compression);
    expect(storedText()).toBeUndefined();
  });

  test.each([
    ['storePreparationInformation', () => handler.storePreparationInformation(1)],
    [
      'storeUploadAndCompressionInformation',
      () => handler.storeUploadAndCompressionInformation(upload, upload),
    ],
  ])('%s passes a damaged record on to its caller', async (_name, call) => {
    // These two operations have no catch of their own, unlike setSyncTransferInfo, so the parse
    // error reaches the caller through runInTurn's result.
    storeText('not json');
    await expect(call()).rejects.toThrow(SyntaxError);
    expect(storedText()).toBe('not json');
    // The turn goes on after a failure.
    getPlatform().keyValue.defaultStore().delete(KEY);
    // runInTurn chains the next operation on a promise whose rejection was caught, so the earlier
    // failure does not block this one. With the damaged text deleted, 2 can be stored.
    await handler.storePreparationInformation(2);
    expect(storedText()).toBe('{"preparation_info":2}');
  });
});

test('before any store is known, reads give -1 and writes store nothing', async () => {
  // A fresh process: the handler of beforeEach is forgotten with the rest.
  resetInstancesForTests();
  expect(await SyncUploadStorageHandler.getSyncUploadInformation()).toBe(-1);
  SyncUploadStorageHandler.setSyncUploadInformation({ preparation_info: 1 });
  expect(storedText()).toBeUndefined();
  // The reset also dropped the cached instance, so getInstance builds a handler again, and its
  // constructor supplies the store that the next write needs.
  DataTransferHandler.getInstance(new MobileStorage());
  SyncUploadStorageHandler.setSyncUploadInformation({ preparation_info: 1 });
  expect(await SyncUploadStorageHandler.getSyncUploadInformation()).toEqual({ preparation_info: 1 });
});
