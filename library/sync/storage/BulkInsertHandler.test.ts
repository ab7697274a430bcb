/*
 * Drives BulkInsertHandler against a SQLite file in a temporary directory, with fake timers in
 * place of the clock. A test fills the queue and calls the handler through `call`, which also
 * removes the written blocks as the engine would; the reported count, the rows in the database and
 * the log lines are then compared. The tests cover how much one batch takes, when a batch is due,
 * and what happens when a batch fails as a whole. The handler keeps its clock between calls, so
 * the order of calls and time steps within a test matters.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../../app/adapters/db/DbAdapter';
import { dbHandler } from '../../../app/adapters/db/DBHandler';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { createMemoryPlatform } from '../../../app/platform/memoryPlatform';
import { installPlatform } from '../../../app/platform/Platform';
import { sqliteDrivers } from '../../../test/fixtures/sqliteDrivers';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { LogHandler } from '../../core/log/LogHandler';
import type { BiosensorBlock } from '../../core/repositories/IBiosensorRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { BulkInsertHandler } from './BulkInsertHandler';
import { PacketType } from '../PacketType';

const tempDir = useTempDir('vlm-bulk-');
const BLOCK_SAMPLES = 1952;

/** A decoded stored block of 1952 samples a channel; block i starts at sample 1 + 1952 i. */
function block(i: number, samples = BLOCK_SAMPLES): BiosensorBlock {
  // Two bytes a sample, so a full block has 3904 bytes a channel. The fill value wraps at 256, and
  // both channels share this one array.
  const bytes = new Uint8Array(samples * 2).fill(i % 256);
  return {
    type: PacketType.BACKUP,
    blockIndex: i,
    isDiscontinuous: false,
    ch0Count: samples,
    ch1Count: samples,
    ch0Data: bytes,
    ch1Data: bytes,
    ch0SampleIndex: 1 + BLOCK_SAMPLES * i,
    ch1SampleIndex: 1 + BLOCK_SAMPLES * i,
  };
}

const blocks = (n: number) => Array.from({ length: n }, (_, i) => block(i));

let storage: MobileStorage;
let database: DbAdapter;
let handler: BulkInsertHandler;
/** The engine's queue: written blocks leave its head. */
let queue: BiosensorBlock[];

/** One insertion call as the engine makes it, with every deferred turn run. */
async function call(flush = false) {
  // Not awaited yet: after a failed batch the handler waits on setTimeout before each row, and
  // under fake timers that wait ends only when the timers are run. Awaiting here first would hang.
  const pending = handler.insertToDb(flush, queue, database);
  await vi.runAllTimersAsync();
  const result = await pending;
  // The handler leaves the list unchanged, so without this the next call would write the same
  // blocks again.
  queue.splice(0, result.count);
  return result;
}

const rowsStored = () => dbHandler.getPktCount(-1);

beforeEach(() => {
  // Date.now now moves only when a test advances it, which lets the tests tell 29999 ms from 30000
  // ms.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  installPlatform({
    ...createMemoryPlatform(),
    sqlite: sqliteDrivers[0].facility(join(tempDir(), 'packets.db')),
  });
  storage = new MobileStorage();
  // The batch limit is read through StorageHandler, so it gets the same storage object that the
  // limit tests write to.
  StorageHandler.intialise(storage);
  database = new DbAdapter();
  database.initDb();
  handler = new BulkInsertHandler();
  queue = [];
});

afterEach(() => {
  database.closeDb();
  vi.useRealTimers();
});

describe('BulkInsertHandler batches', () => {
  // With 3904, two blocks sum to exactly the limit and stay, and the third would make 5856. With
  // 1000, the first block's 1952 is already above the limit, but the check applies only once a
  // block has been taken.
  test.each([
    ['no limit stored: 125 blocks of 1952 reach 244000 exactly', undefined, 130, 125],
    ['0 stored counts as none', 0, 130, 125],
    ['a calibrated 3904 takes two', 3904, 5, 2],
    ['a limit below one block still takes the head block', 1000, 5, 1],
    ['a short queue goes whole', undefined, 3, 3],
  ])('%s', async (_name, stored, queued, expected) => {
    if (stored !== undefined) storage.setData('max_allowed_bulk_insert_samples', stored);
    const { count, backupPackets } = await handler.getPacketToInsert(blocks(queued));
    expect(count).toBe(expected);
    expect(backupPackets.map((b) => b.blockIndex)).toEqual([...Array(expected).keys()]);
  });

  test('a due batch goes into the database in one insert and is reported in queue order', async () => {
    queue = blocks(130);
    // The queue's own blocks: equal at once, where fresh copies would be compared byte by byte.
    const head = queue.slice(0, 125);
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    const result = await call();
    expect(result.count).toBe(125);
    expect(result.backupList).toEqual(head);
    expect(rowsStored()).toBe(125);
    expect(queue.map((b) => b.blockIndex)).toEqual([125, 126, 127, 128, 129]);
    expect(spy).toHaveBeenCalledWith(
      expect.stringMatching(/^ CM: bulk insert 125 took [\d.]+ milliseconds$/),
    );
  });
});

describe('BulkInsertHandler pace', () => {
  test('right after the reset a queue left over is written at the first call', async () => {
    handler.intialiseBulkInsertParameters();
    queue = blocks(3);
    expect((await call()).count).toBe(3);
  });

  test('an empty queue writes nothing and leaves the clock alone', async () => {
    expect(await call()).toEqual({ count: 0, backupList: [] });
    // The empty call before this left the clock at -1, so it starts here. The empty call at 29999
    // ms must not move it, or the block queued afterwards would not be due 1 ms later.
    handler.setLastDbInserTime();
    vi.advanceTimersByTime(29999);
    expect(await call()).toEqual({ count: 0, backupList: [] });
    queue = blocks(1);
    vi.advanceTimersByTime(1);
    expect((await call()).count).toBe(1);
  });

  test('the clock starts with the first queued block; regular batches are 30 s apart', async () => {
    handler.setLastDbInserTime();
    // Two full batches of 125, so the second call has a whole batch ready and only the clock can
    // hold it back.
    queue = blocks(250);
    vi.advanceTimersByTime(29999);
    expect((await call()).count).toBe(0);
    vi.advanceTimersByTime(1);
    expect((await call()).count).toBe(125);
    // A later block does not restart a running clock.
    handler.setLastDbInserTime();
    // Counted from the first batch, which set the clock to its own time.
    vi.advanceTimersByTime(29999);
    expect((await call()).count).toBe(0);
    vi.advanceTimersByTime(1);
    expect((await call()).count).toBe(125);
    expect(rowsStored()).toBe(250);
  });

  test('flushes wait 30 s after a regular batch, then drain one batch each', async () => {
    queue = blocks(400);
    expect((await call()).count).toBe(125);
    vi.advanceTimersByTime(10000);
    // The flush flag does not shorten the wait: 10 s after the regular batch nothing is due yet.
    expect((await call(true)).count).toBe(0);
    vi.advanceTimersByTime(20000);
    const flushed = [];
    // No time passes between these calls. A flush does not set the clock, so once 30 s are over
    // each following flush is due at once: 275 blocks go as 125, 125 and 25, and the fourth call
    // finds the queue empty.
    for (let i = 0; i < 4; i++) flushed.push((await call(true)).count);
    expect(flushed).toEqual([125, 125, 25, 0]);
    expect(rowsStored()).toBe(400);
  });

  test('a call while another is writing writes nothing', async () => {
    queue = blocks(3);
    // Runs synchronously up to its first await, by which point the writing flag is set. The second
    // call therefore returns empty-handed although the same three blocks are still queued.
    const first = handler.insertToDb(false, queue, database);
    expect(await handler.insertToDb(false, queue, database)).toEqual({ count: 0, backupList: [] });
    expect((await first).count).toBe(3);
    expect(rowsStored()).toBe(3);
  });
});

describe('BulkInsertHandler failed batches', () => {
  test('a batch with one bad row stores all the others and moves on past it', async () => {
    queue = blocks(6);
    // A row without channel-0 data makes the bulk insert throw, which sends the whole batch to the
    // row-by-row fallback.
    queue[2] = { ...queue[2], ch0Data: undefined };
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');

    const result = await call();
    expect(result.count).toBe(6);
    expect(result.backupList.map((b) => b.blockIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(queue).toEqual([]);
    // One fewer than the reported count: the dropped row counts as written so that it leaves the
    // queue.
    expect(rowsStored()).toBe(5);
    // Block 2 starts at sample 1 + 2 × 1952 = 3905, the index its log line names.
    expect(dbHandler.getPktData(2 * BLOCK_SAMPLES, 3 * BLOCK_SAMPLES - 1)).toEqual([]);

    const lines = spy.mock.calls.map(([line]) => line);
    expect(lines).toContain(
      ' CM: Backup insert failed with error:Error: DBHandler: inserinsertBulkPktData - Error inserting pkt data',
    );
    expect(lines).toContain(
      ' CM: Dropped block 2 sample index 3905 with error Error: DBHandler: insertPktData - Error inserting pkt data',
    );

    // The fallback counts as the regular batch: the next one is due 30 s later.
    queue = [block(6)];
    expect((await call()).count).toBe(0);
  });

  test('the single rows wait for later turns, so other events run in between', async () => {
    queue = blocks(3);
    queue[0] = { ...queue[0], ch1Data: undefined };
    const single = vi.spyOn(database, 'insertIntoDb');
    const pending = handler.insertToDb(false, queue, database);
    // Lets pending promise steps run without firing a timer, enough to get past the failed bulk
    // insert to the wait before the first row.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(single).not.toHaveBeenCalled();
    // One timer and not three, because the rows are awaited in turn and the next wait starts after
    // the previous row.
    expect(vi.getTimerCount()).toBe(1);

    await vi.runAllTimersAsync();
    // Three attempts, of which the first fails, so two rows end up stored.
    expect(single).toHaveBeenCalledTimes(3);
    expect((await pending).count).toBe(3);
    expect(rowsStored()).toBe(2);
  });
});
