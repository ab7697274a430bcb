import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../app/adapters/db/DbAdapter';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { installPlatform, type Platform } from '../../app/platform/Platform';
import { RecordingBiosensorRepository } from '../../test/fixtures/RecordingBiosensorRepository';
import { sqliteDrivers } from '../../test/fixtures/sqliteDrivers';
import { useTempDir } from '../../test/fixtures/tempDir';
import { testBroadcast } from '../../test/fixtures/testBroadcast';
import { LogHandler } from '../core/log/LogHandler';
import type {
  BackupSessionRequest,
  BiosensorBlock,
  BiosensorBroadcast,
  BiosensorInstanceHandle,
} from '../core/repositories/IBiosensorRepository';
import { StorageHandler } from '../core/storage/StorageHandler';
import { asLastReceivedBackupInfo } from './asLastReceivedBackupInfo';
import { BackupHandler, type BackupCallbacks } from './BackupHandler';
import { BiosensorConfig, setConfigUpdated } from './BiosensorConfig';
import { BulkInsertHandler } from './BulkInsertHandler';
import { hasBackUp } from './hasBackUp';
import { MissingHandler } from './MissingHandler';
import type { PacketHandler } from './PacketHandler';
import { PacketType } from './PacketType';
import { ProgressCalculator } from './ProgressCalculator';

const instance = { patchId: 'VLM01' };
/** Samples a channel per block in these tests. */
const N = 16;

/**
 * Changes the module-wide configuration, so the correction applies to every handler in the test,
 * not to one instance. The other settings are copied over unchanged.
 */
function useCorrection(samples: number) {
  setConfigUpdated({ ...BiosensorConfig, sampleIndexCorrectionFactor: samples });
}

interface Options {
  /** First listed session: its start (patch numbering), block count and the broadcast's offset. */
  start?: number;
  blocks?: number;
  /**
   * Index of the session's first block. With 100 and 50 blocks the session holds blocks 100 to
   * 149.
   */
  offset?: number;
  /**
   * Samples added to the patch numbering to get the procedure's: with 10000, patch sample 1000
   * becomes 11000. Requests and onFinish use the patch numbering, records and blocks the
   * procedure's.
   */
  correction?: number;
  /** What the store gives for "last_disconnected_packet_time": -1 when none. */
  stored?: unknown;
}

/**
 * A backup handler over the recording transport, with a real missing handler, and the first
 * session's blocks: block i starts N samples after block i - 1, in the procedure's numbering.
 */
function setup({ start = 1000, blocks = 50, offset = 100, correction = 0, stored = -1 }: Options = {}) {
  if (correction) useCorrection(correction);
  const repo = new RecordingBiosensorRepository();
  const missing = new MissingHandler(repo);
  const progress = new ProgressCalculator();
  const backup = new BackupHandler(repo, missing, progress);
  // The end is inclusive: 1000 + 50 * 16 - 1 = 1799.
  const session = { sessionStart: start, sessionEnd: start + blocks * N - 1, blocks };
  const broadcast: BiosensorBroadcast = testBroadcast([session], { blockOffset: offset });
  const callbacks = { onLastPacketWithoutLost: vi.fn(), onFinish: vi.fn() };
  /** The engine's packet handler. */
  const engine = vi.fn();

  // With a correction of 10000, block 120 starts at 1000 + 10000 + 20 * 16 = 11320. Indices past
  // the session work too, which the expectations use to name the sample after a block.
  const firstSample = (i: number) => start + correction + (i - offset) * N;
  const blockAt = (i: number, extra: Partial<BiosensorBlock> = {}): BiosensorBlock => ({
    type: PacketType.BACKUP,
    blockIndex: i,
    isDiscontinuous: false,
    ch0Count: N,
    ch1Count: N,
    ch0SampleIndex: firstSample(i),
    ch1SampleIndex: firstSample(i),
    ...extra,
  });

  return {
    repo,
    missing,
    progress,
    backup,
    session,
    callbacks,
    engine,
    firstSample,
    blockAt,
    // A full live start. The stored record has to be in place before connectForBackup, because
    // that call chooses the start case from it. backupStartIntialise marks a new live start;
    // without it the progress is not started again.
    connect() {
      backup.setLastReceivedBackup(stored);
      backup.backupStartIntialise();
      backup.connectForBackup(() => broadcast, instance, callbacks);
    },
    /** Blocks on the backup socket, each worked on its later turn. */
    async arrive(...indices: number[]) {
      // The whole burst is handed over before any deferred work runs. Advancing by 0 ms then lets
      // that work finish, so a test can check the result straight away.
      for (const i of indices) backup.onPacketRecieved(blockAt(i), engine);
      await vi.advanceTimersByTimeAsync(0);
    },
    /** A bulk insert of the engine that stored these blocks. */
    async confirm(...blocks: Array<number | BiosensorBlock>) {
      // A bare number stands for the plain block of that index. A block object is passed where a
      // test needs a flag such as isDiscontinuous.
      backup.updateLastDbInsertInfo(blocks.map((b) => (typeof b === 'number' ? blockAt(b) : b)));
      await vi.advanceTimersByTimeAsync(0);
    },
    requests: () => repo.argsOf('startBackup').map(([, request]) => request),
    missingRequests: () =>
      repo
        .argsOf('requestMissing')
        .map(([, type, entries, sessionStart]) => ({ type, entries, sessionStart })),
    // A null among the records means that the stored record is emptied, which the handler does
    // when a session is finished.
    records: () => callbacks.onLastPacketWithoutLost.mock.calls.map(([record]) => record),
    lastRecord: () => callbacks.onLastPacketWithoutLost.mock.lastCall?.[0],
    /** Calls of the engine's handler without a packet: flushes at the session's end. */
    flushes: () => engine.mock.calls.filter(([, packet]) => packet === undefined).length,
  };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

// The clock is fixed because the delete throttle writes the time of the last accepted delete to
// the log, and a test compares that line literally.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackupHandler start cases', () => {
  // Session 1000..1799 (patch numbering) in blocks 100..149; with C = 10000, 11000..11799.
  const C = 10000;
  // Each row gives the stored record, the expected request and the number of blocks counted as
  // received. When resuming, sessionStart is lastBackupWithoutLoss + 1 - C and sessionEnd names
  // the block to go on from: 11320 gives 1321 and block 121. A fresh start sends sessionEnd 0
  // instead. The first sample belongs to the session, so 11000 resumes, while 10999 and 11800 lie
  // outside and start afresh.
  test.each([
    [
      'nothing stored: case 3 asks for the session from its start',
      -1,
      { sessionStart: 1000, sessionEnd: 0 },
      0,
    ],
    [
      'a record inside the session: case 1 resumes after it, in the patch numbering',
      { lastBackupWithoutLoss: 11320, lastBlockIndexLoss: 120, startBlockIndex: 100 },
      { sessionStart: 1321, sessionEnd: 121 },
      21,
    ],
    [
      'a record whose block lies below the offset resumes at the offset',
      { lastBackupWithoutLoss: 11320, lastBlockIndexLoss: 40, startBlockIndex: -1 },
      { sessionStart: 1321, sessionEnd: 100 },
      1,
    ],
    [
      'a record at the first sample is inside the session',
      { lastBackupWithoutLoss: 11000, lastBlockIndexLoss: 99, startBlockIndex: -1 },
      { sessionStart: 1001, sessionEnd: 100 },
      1,
    ],
    [
      'a record before the session (an overlapping one): case 3',
      { lastBackupWithoutLoss: 10999, lastBlockIndexLoss: 99, startBlockIndex: 60 },
      { sessionStart: 1000, sessionEnd: 0 },
      0,
    ],
    [
      'a record past the session: case 3',
      { lastBackupWithoutLoss: 11800, lastBlockIndexLoss: 150, startBlockIndex: 100 },
      { sessionStart: 1000, sessionEnd: 0 },
      0,
    ],
    [
      "the live handler's default for a next session: case 3",
      { lastBackupWithoutLoss: 0, lastBlockIndexLoss: -1, startBlockIndex: -1 },
      { sessionStart: 1000, sessionEnd: 0 },
      0,
    ],
    ['a stored value that is no record: case 3', 'garbage', { sessionStart: 1000, sessionEnd: 0 }, 0],
  ])('%s', (_name, stored, request, alreadyReceived) => {
    const t = setup({ correction: C, stored });
    // The spy has to be in place before connect, since the progress is started inside that call.
    const started = vi.spyOn(t.progress, 'progressCalculate');
    t.connect();
    expect(t.requests()).toEqual([{ ...request, blocks: 0 }]);
    // For the record at block 120 the count is 120 - 100 + 1 = 21, because blocks 100 to 120 are
    // already there.
    expect(started).toHaveBeenCalledWith(alreadyReceived, expect.objectContaining({ blockOffset: 100 }));
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
  });

  // 11799 is the session's last sample with the correction added, so all 50 blocks count as
  // received. onFinish still gets 1000 and 1799 in the patch numbering, since the delete request
  // must match the session as the broadcast lists it. The later check after 10 s shows that no
  // request timer was started either.
  test('case 2: a record at the session end sends nothing and reports the session finished', () => {
    const t = setup({
      correction: C,
      stored: { lastBackupWithoutLoss: 11799, lastBlockIndexLoss: 149, startBlockIndex: 100 },
    });
    const started = vi.spyOn(t.progress, 'progressCalculate');
    t.connect();
    expect(t.requests()).toEqual([]);
    expect(started).toHaveBeenCalledWith(50, expect.anything());
    expect(t.records()).toEqual([null]);
    expect(t.callbacks.onFinish).toHaveBeenCalledWith(1000, 1799, expect.any(Number));
    // Finished: blocks that still come are not taken.
    vi.advanceTimersByTime(10000);
    expect(t.requests()).toEqual([]);
  });

  test('case 2 with a block above the database marker still missing goes on', () => {
    const t = setup({
      stored: { lastBackupWithoutLoss: 1799, lastBlockIndexLoss: 149, startBlockIndex: 100 },
    });
    // Listed before connect, because the decision to finish falls inside that call. One open block
    // is enough to hold the finish back, and its entry has to stay so that it can still be
    // fetched.
    t.missing.addBackupMissingBlock(120, 1000, instance, t.backup);
    t.connect();
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
    expect(t.missing.getMissingBackupList()).toEqual([120]);
  });

  // A marker standing anywhere else would make the first arrival look like the end of a gap. It
  // has to stand at 99 after the fresh start and at 120 after the resumed one. The record then
  // holds the first sample of the following block: 11016 after block 100 and 11352 after block
  // 121.
  test('after a fresh start the markers stand before the offset; after case 1 at the record', async () => {
    const fresh = setup({ correction: C });
    fresh.connect();
    await fresh.arrive(100);
    await fresh.confirm(100);
    expect(fresh.missing.getMissingBackupList()).toEqual([]);
    expect(fresh.lastRecord()).toEqual({
      lastBackupWithoutLoss: fresh.firstSample(101),
      lastBlockIndexLoss: 100,
      startBlockIndex: 100,
    });

    const resumed = setup({
      correction: C,
      stored: { lastBackupWithoutLoss: 11320, lastBlockIndexLoss: 120, startBlockIndex: 100 },
    });
    resumed.connect();
    await resumed.arrive(121);
    await resumed.confirm(121);
    expect(resumed.missing.getMissingBackupList()).toEqual([]);
    expect(resumed.lastRecord()).toEqual({
      lastBackupWithoutLoss: resumed.firstSample(122),
      lastBlockIndexLoss: 121,
      startBlockIndex: 100,
    });
  });

  test('progress is started once per live start', () => {
    const t = setup();
    const started = vi.spyOn(t.progress, 'progressCalculate');
    t.connect();
    // Connects again without backupStartIntialise, as the live handler does between two sessions
    // of one transfer, so the progress runs on instead of starting over.
    t.backup.connectForBackup(() => testBroadcast([t.session], { blockOffset: 100 }), instance, t.callbacks);
    expect(started).toHaveBeenCalledTimes(1);
    t.connect();
    expect(started).toHaveBeenCalledTimes(2);
  });
});

describe('BackupHandler request repetition', () => {
  // Requests go out at 0, 5 and 10 s. The arrival itself does not stop the timer: the tick at 15 s
  // finds that a block has come, logs that and clears the timer without asking.
  test('the request goes every 5 s until a block arrives; the first tick after it stops the timer', async () => {
    const t = setup();
    t.connect();
    vi.advanceTimersByTime(4999);
    expect(t.requests()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(t.requests()).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(t.requests()).toHaveLength(3);

    await t.arrive(100);
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    vi.advanceTimersByTime(5000);
    expect(spy).toHaveBeenCalledWith(' CM: clearing backup timer');
    vi.advanceTimersByTime(60000);
    expect(t.requests()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);

    // The next session's start runs a timer of its own.
    t.backup.connectForBackup(() => testBroadcast([t.session], { blockOffset: 100 }), instance, t.callbacks);
    vi.advanceTimersByTime(5000);
    // The new start sends one request itself and its timer sends another after 5 s, so the count
    // goes from 3 to 5.
    expect(t.requests()).toHaveLength(5);
  });

  // The second start sends at 2.5 s, and the timer of the first one goes on at 5 and 10 s, which
  // makes four requests. A second timer would add one at 7.5 s and make it five.
  test('a second start while requesting reuses the running timer', () => {
    const t = setup();
    t.connect();
    vi.advanceTimersByTime(2500);
    t.connect();
    expect(t.requests()).toHaveLength(2);
    vi.advanceTimersByTime(2500);
    expect(t.requests()).toHaveLength(3);
    vi.advanceTimersByTime(5000);
    expect(t.requests()).toHaveLength(4);
  });

  test('after a live timeout the timer asks nothing more', () => {
    const t = setup();
    t.connect();
    t.backup.disconnect();
    // 20 s spans several ticks, so the expectations hold whether the timer is cleared at once or
    // on its next tick.
    vi.advanceTimersByTime(20000);
    expect(t.requests()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a broadcast without sessions asks nothing', () => {
    const t = setup();
    t.backup.connectForBackup(() => testBroadcast(), instance, t.callbacks);
    vi.advanceTimersByTime(10000);
    expect(t.requests()).toEqual([]);
  });
});

describe('BackupHandler arrivals', () => {
  // Follows block 105 through both markers. 106 arriving straight after 104 puts 105 on the
  // missing list and sends a request for it, while 106 itself goes to the engine without waiting.
  test('worked example: a lost block is asked again, confirmed late, and the record catches up', async () => {
    const t = setup({ start: 1000, blocks: 50, offset: 100 });
    t.connect();
    expect(t.requests()).toEqual([{ sessionStart: 1000, sessionEnd: 0, blocks: 0 }]);

    await t.arrive(100, 101, 102, 103, 104, 106);
    expect(t.engine.mock.calls.map(([type, block]) => [type, block.blockIndex])).toEqual(
      [100, 101, 102, 103, 104, 106].map((i) => [PacketType.BACKUP, i]),
    );
    expect(t.missing.getMissingBackupList()).toEqual([105]);
    expect(t.missingRequests()).toEqual([{ type: PacketType.BACKUP, entries: [105], sessionStart: 1000 }]);

    // The answer comes through the missing handler with its own packet type. This route takes the
    // entry off the list; the same block repeated on the backup socket would leave it there.
    t.missing.onPacketReceived(t.blockAt(105, { type: PacketType.BACKUP_MISS }), t.engine);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.missing.getMissingBackupList()).toEqual([]);
    expect(t.engine).toHaveBeenLastCalledWith(
      PacketType.BACKUP_MISS,
      expect.objectContaining({ blockIndex: 105 }),
    );

    // The engine's queue holds 105 after 106, so the first batch skips it.
    await t.confirm(100, 101, 102, 103, 104, 106);
    // Block 106 is stored too, but the marker waits at 104, since a resume after 106 would skip
    // the unconfirmed 105. With no correction the sample is 1000 + 5 * 16 = 1080.
    expect(t.lastRecord()).toEqual({
      lastBackupWithoutLoss: t.firstSample(105),
      lastBlockIndexLoss: 104,
      startBlockIndex: 100,
    });
    await t.confirm(105);
    // 106 was remembered from the first batch, so confirming 105 moves the marker over two blocks
    // at once. The sample is now the last one of block 106: 1000 + 7 * 16 - 1 = 1111.
    expect(t.lastRecord()).toEqual({
      lastBackupWithoutLoss: t.firstSample(107) - 1,
      lastBlockIndexLoss: 106,
      startBlockIndex: 100,
    });
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
  });

  // The session holds blocks 100 to 106. The arrival of 106 alone asks for no flush, because the
  // arrival marker stands at 104 until 105 fills the gap; then it reaches 106 and the engine is
  // called without a packet.
  test('the arrival marker reaching the last block asks the engine to flush', async () => {
    const t = setup({ blocks: 7, offset: 100 });
    t.connect();
    await t.arrive(100, 101, 102, 103, 104, 106);
    expect(t.flushes()).toBe(0);
    t.missing.onPacketReceived(t.blockAt(105, { type: PacketType.BACKUP_MISS }), t.engine);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.flushes()).toBeGreaterThanOrEqual(1);
  });

  // One flush comes with the last arrival and one with each of the next five seconds, six in all.
  // They matter because no further block of the session will come to drive the engine's insertion.
  // Finishing the session ends them.
  test('from the last block on, the engine flushes once a second until the session is stored', async () => {
    const t = setup({ blocks: 3, offset: 100 });
    t.connect();
    await t.arrive(100, 101, 102);
    expect(t.flushes()).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.flushes()).toBe(6);
    await t.confirm(100, 101, 102);
    expect(t.callbacks.onFinish).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.flushes()).toBe(6);
  });

  // The three blocks are not confirmed here, so if disconnect left the flush timer running, the
  // count would climb to 6 as in the preceding test.
  test('a lost link stops the flushes of the session end', async () => {
    const t = setup({ blocks: 3, offset: 100 });
    t.connect();
    await t.arrive(100, 101, 102);
    t.backup.disconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.flushes()).toBe(1);
  });

  // The first request names 12 alone although 13 is listed as well. Its sessionStart is 1000 and
  // not 11000: the patch knows nothing of the correction.
  test('after 11, block 14 queues 12 and 13 with the session start as the broadcast lists it', async () => {
    const t = setup({ offset: 0, correction: 10000 });
    t.connect();
    await t.arrive(...range(0, 11), 14);
    expect(t.missing.getMissingBackupList()).toEqual([12, 13]);
    expect(t.missingRequests()[0]).toEqual({ type: PacketType.BACKUP, entries: [12], sessionStart: 1000 });
  });

  // Blocks 3 and 4 come on the backup socket, so their entries stay listed. The step back to 4
  // also means that 5 is listed after block 7 although it has already arrived: gaps are counted
  // from the last arrival, not from the highest one.
  test('a block not above the last one queues nothing and becomes the last one', async () => {
    const t = setup({ offset: 0 });
    t.connect();
    await t.arrive(0, 1, 2, 5);
    await t.arrive(3, 4);
    expect(t.missing.getMissingBackupList()).toEqual([3, 4]);
    // 4 is now the last arrival, so 7 leaves only 5 and 6 as a gap.
    await t.arrive(7);
    expect(t.missing.getMissingBackupList()).toEqual([3, 4, 5, 6]);
  });

  // Covers both idle phases, before the first connect and after disconnect. The engine must see
  // neither block, since it would queue data for a session that is not in transfer.
  test('blocks that arrive while idle are ignored', async () => {
    const t = setup();
    await t.arrive(100);
    t.connect();
    t.backup.disconnect();
    await t.arrive(100);
    expect(t.engine).not.toHaveBeenCalled();
  });
});

describe('BackupHandler out-of-range blocks', () => {
  // Valid indices run from the offset to offset + blocks - 1, here 100 to 149, and the first two
  // rows lie one step outside each edge. The index of 4,000,000,000 shows that the check comes
  // before the gap filling, which would otherwise have to list nearly four billion blocks. Block
  // 101 at the end shows that the arrival marker stayed at 100.
  test.each([
    ['just past the last block', 150],
    ['below the offset', 99],
    ['far past the session', 4_000_000_000],
  ])('a block %s is dropped and logged, and the transfer goes on', async (_name, index) => {
    const t = setup({ offset: 100, blocks: 50 });
    t.connect();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    await t.arrive(100, index, 101);
    expect(t.engine.mock.calls.map(([, block]) => block.blockIndex)).toEqual([100, 101]);
    expect(t.missing.getMissingBackupList()).toEqual([]);
    expect(spy).toHaveBeenCalledWith(
      ` CM: BCK handler : block ${index} outside session blocks 100..149 dropped`,
    );
  });

  // The stray block comes by the missing route and is then confirmed by the database, so both
  // markers are put to the test. Its flag would normally let a marker pass over a gap. In a
  // session that ends at block 104, a jump to 5000 would look like the end, with 101 to 104 still
  // unstored.
  test('one flagged as not following on moves no marker past unstored blocks', async () => {
    const t = setup({ offset: 100, blocks: 5 });
    t.connect();
    await t.arrive(100);
    const stray = t.blockAt(5000, { isDiscontinuous: true, type: PacketType.BACKUP_MISS });
    t.backup.onMissingPacketRecieved(stray);
    await vi.advanceTimersByTimeAsync(0);
    await t.confirm(100, stray);
    expect(t.flushes()).toBe(0);
    // The single record belongs to block 100; the stray confirmation adds none.
    expect(t.records()).toEqual([expect.objectContaining({ lastBlockIndexLoss: 100 })]);
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
  });
});

describe('BackupHandler database confirmations', () => {
  // The batch is sorted before it is used, and the record callback runs once for each block the
  // marker passes, not once per batch.
  test('blocks are taken in index order', async () => {
    const t = setup();
    t.connect();
    await t.confirm(102, 100, 101);
    expect(t.records().map((r) => r.lastBlockIndexLoss)).toEqual([100, 101, 102]);
  });

  // Both rows start with the marker at 104 and 106 waiting behind the missing 105. Block 107
  // directly follows 106, the highest confirmed block. With the flag the marker goes on to 107
  // without 105; without it the marker stays at 104.
  test.each([
    ['flagged as not following on moves the marker over the waiting gap', true, 107],
    ['without the flag the marker waits for the gap', false, 104],
  ])('a block right after the last confirmed one %s', async (_name, isDiscontinuous, marker) => {
    const t = setup();
    t.connect();
    await t.confirm(100, 101, 102, 103, 104, 106);
    await t.confirm(t.blockAt(107, { isDiscontinuous }));
    expect(t.lastRecord().lastBlockIndexLoss).toBe(marker);
  });

  test('each confirmation updates the progress with the missing count above the marker', async () => {
    const t = setup();
    const update = vi.spyOn(t.progress, 'onUpdateProgress');
    t.connect();
    await t.arrive(100, 103);
    await t.confirm(100);
    // Arrivals 100 and 103 leave 101 and 102 missing, hence the 2. The last argument is 1016, the
    // same sample that the record for block 100 holds.
    expect(update).toHaveBeenLastCalledWith(false, expect.anything(), 2, t.firstSample(101));
  });

  // Five blocks of 16 samples end the session at 1000 + 80 - 1 = 1079. The record is emptied so
  // that a later start does not try to resume a session that is done.
  test('the last block confirmed reports the session finished and empties the record', async () => {
    const t = setup({ offset: 100, blocks: 5 });
    t.connect();
    await t.arrive(...range(100, 104));
    await t.confirm(...range(100, 104));
    expect(t.records().at(-1)).toBeNull();
    expect(t.callbacks.onFinish).toHaveBeenCalledExactlyOnceWith(1000, 1079, 1079);
    // Idle now: later blocks are not taken.
    await t.arrive(104);
    // Flush calls carry no block and are filtered out. What remains are the five arrivals; a sixth
    // would mean that the repeated 104 had been taken after the finish.
    expect(t.engine.mock.calls.filter(([, block]) => block)).toHaveLength(5);
  });

  // The flag takes the marker to 107, the last block, while 105 is still unstored. Finishing on
  // the marker alone would let the patch delete 105 before the phone holds it, so the finish also
  // waits for the skipped block.
  test('a marker moved over skipped blocks finishes the session only once they are stored', async () => {
    const t = setup({ offset: 100, blocks: 8 });
    t.connect();
    await t.confirm(100, 101, 102, 103, 104, 106);
    await t.confirm(t.blockAt(107, { isDiscontinuous: true }));
    expect(t.lastRecord().lastBlockIndexLoss).toBe(107);
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
    await t.confirm(105);
    expect(t.callbacks.onFinish).toHaveBeenCalledTimes(1);
  });

  // Once all five blocks are confirmed, the entry for 103 is out of date. Dropping it at the
  // finish keeps an index of the old session from being carried into the next one.
  test('missing entries at or below the marker are dropped when the session finishes', async () => {
    const t = setup({ offset: 100, blocks: 5 });
    t.connect();
    await t.arrive(100, 101, 102, 104);
    // 103 comes again on the backup socket rather than the missing one: it stays listed.
    await t.arrive(103);
    expect(t.missing.getMissingBackupList()).toEqual([103]);
    await t.confirm(...range(100, 104));
    expect(t.callbacks.onFinish).toHaveBeenCalledTimes(1);
    expect(t.missing.getMissingBackupList()).toEqual([]);
  });
});

describe('BackupHandler backup socket timeout', () => {
  // Blocks from 0; `lost` of them are missing before the last arrival, `after` follow it.
  test.each([
    ['3 missing and 100 after the last: all join the missing list', 3, 100, 103],
    ['59 missing and 90 after (149): all join the missing list', 59, 90, 149],
  ])('%s', async (_name, lost, after, listed) => {
    // Blocks 0 and lost + 1 arrive, which explains the 2 in the total. In the second row 1 to 59
    // are missing and 61 to 150 have not come, so 149 are outstanding, one fewer than the 150 that
    // cause a rewind.
    const t = setup({ offset: 0, blocks: lost + after + 2 });
    t.connect();
    await t.arrive(0, lost + 1);
    t.backup.OnSocketTimeOut();
    expect(t.missing.getMissingBackupList()).toEqual([
      ...range(1, lost),
      ...range(lost + 2, lost + after + 1),
    ]);
    expect(t.missing.getMissingBackupList()).toHaveLength(listed);
    // The one request is that of the start. The outstanding blocks are left to the missing
    // handler, and the stream is not asked for again.
    expect(t.requests()).toHaveLength(1);
  });

  // Blocks 1 to 60 are missing and 62 to 151 have not come: 60 + 90 = 150. The missing list is
  // emptied because the rewound stream brings all of them again, from the block after the
  // confirmed one.
  test('150 outstanding rewinds to the database marker and asks again every 5 s from there', async () => {
    const t = setup({ offset: 0, blocks: 60 + 90 + 2, correction: 10000 });
    t.connect();
    await t.arrive(0, 61);
    await t.confirm(0);
    t.backup.OnSocketTimeOut();
    expect(t.missing.getMissingBackupList()).toEqual([]);
    // Only block 0 is confirmed, so its record holds 11016, the first sample of block 1. Adding 1
    // and taking off the correction gives 1017, and block 1 is where the stream goes on.
    const resume = { sessionStart: t.firstSample(1) + 1 - 10000, sessionEnd: 1, blocks: 0 };
    expect(t.requests()).toEqual([{ sessionStart: 1000, sessionEnd: 0, blocks: 0 }, resume]);
    vi.advanceTimersByTime(5000);
    expect(t.requests()).toHaveLength(3);
    expect(t.requests()[2]).toEqual(resume);

    // The resumed stream: 1 follows the marker, no gap is queued, the timer stops.
    await t.arrive(1, 2);
    expect(t.missing.getMissingBackupList()).toEqual([]);
    vi.advanceTimersByTime(15000);
    expect(t.requests()).toHaveLength(3);
  });

  // 4 missing and 194 after the last arrival make 198, enough for a rewind. Nothing is confirmed,
  // so there is no record to resume from: the request carries sessionEnd 0, and blocks 0 and 5 are
  // asked for again although they arrived.
  test('a rewind before anything was confirmed asks for the session afresh', async () => {
    const t = setup({ offset: 0, blocks: 200 });
    t.connect();
    await t.arrive(0, 5);
    t.backup.OnSocketTimeOut();
    expect(t.requests()).toEqual([
      { sessionStart: 1000, sessionEnd: 0, blocks: 0 },
      { sessionStart: 1000, sessionEnd: 0, blocks: 0 },
    ]);
  });

  // Before the first block the 5 s repetition already takes care of asking again, and after the
  // last block nothing is outstanding. A timeout in either state must not list blocks or add a
  // request.
  test.each([
    ['before any block arrived', [] as number[]],
    ['once every block has arrived', range(0, 4)],
  ])('does nothing %s', async (_name, arrived) => {
    const t = setup({ offset: 0, blocks: 5 });
    t.connect();
    await t.arrive(...arrived);
    t.backup.OnSocketTimeOut();
    expect(t.missing.getMissingBackupList()).toEqual([]);
    expect(t.requests()).toHaveLength(1);
  });
});

describe('BackupHandler session delete', () => {
  // The second is counted from the last accepted delete: the refusal after 999 ms does not prolong
  // it, so the try 1 ms later passes. For the last call a full second has gone by again, so that
  // refusal comes from the session check alone.
  test('at most one delete a second, and only for the session in transfer', async () => {
    const t = setup();
    t.connect();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    vi.advanceTimersByTime(999);
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(false);
    expect(spy).toHaveBeenCalledWith(' CM: Ignoring delete request: Max limit reached 1700000000000');
    vi.advanceTimersByTime(1);
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(t.backup.sendDeleteRequest(1800, 2599)).toBe(false);
    expect(spy).toHaveBeenCalledWith(' CM: Ignoring invalid session delete request: 1800  2599 1000 1799');
    await Promise.resolve(); // a delete goes out once the stored blocks are durable
    expect(t.repo.argsOf('deleteBackup').map(([, session]) => session)).toEqual([
      { sessionStart: 1000, sessionEnd: 1799, blocks: 0 },
      { sessionStart: 1000, sessionEnd: 1799, blocks: 0 },
    ]);
  });

  test('the patch deletes a session only once its stored blocks are durable', async () => {
    const t = setup();
    t.connect();
    let stored = () => {};
    // The second argument stands for the stored blocks becoming durable, and the test holds it
    // open. sendDeleteRequest still returns true at once; only the request to the patch waits.
    // Even 5 s of clock time must not let it out.
    t.backup.updateLastDbInsertInfo([], new Promise<void>((resolve) => (stored = resolve)));
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.repo.argsOf('deleteBackup')).toEqual([]);

    stored();
    await Promise.resolve();
    expect(t.repo.argsOf('deleteBackup').map(([, session]) => session)).toEqual([
      { sessionStart: 1000, sessionEnd: 1799, blocks: 0 },
    ]);
  });

  // No time passes between the two deletes, so the second one can be accepted only because the
  // start has reset the throttle.
  test('a new start lifts the throttle', () => {
    const t = setup();
    t.connect();
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    t.connect();
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
  });
});

// A whole transfer: the handler between a patch stand-in on the recording transport and stand-ins
// of the engine's queue and the live handler's session-finish loop, over a real SQLite file.

/** A session in the patch's memory: its first sample (patch numbering), its blocks, its first block index. */
interface StoredSession {
  start: number;
  blocks: number;
  offset: number;
}

/**
 * The correction used by the whole transfers: patch sample 1 is stored as sample 10001.
 */
const C = 10000;
const BLOCK_INTERVAL_MS = 25; // 2400 blocks a minute
const BACKUP_SOCKET_TIMEOUT_MS = 10000;
const sessionEnd = (s: StoredSession) => s.start + s.blocks * N - 1;

/** The recorded value of one sample, in the procedure's numbering. */
const sampleValue = (index: number, channel: number) => ((index * 37 + channel * 911) % 4000) - 2000;

/**
 * Two bytes a sample, signed and little-endian; storedSamples reads them back the same way. The
 * values depend on the index in the procedure's numbering, so data stored under a shifted index
 * shows up. Sample 10001 of channel 0 is 370037 % 4000 - 2000 = 37, and of channel 1 it is 948.
 */
function channelBytes(first: number, count: number, channel: number): Uint8Array {
  const bytes = new Uint8Array(count * 2);
  const view = new DataView(bytes.buffer);
  for (let k = 0; k < count; k++) view.setInt16(2 * k, sampleValue(first + k, channel), true);
  return bytes;
}

/** The engine's part: queues blocks, runs its due bulk insert first on every call, confirms what was stored. */
class EngineStandIn {
  readonly queue: BiosensorBlock[] = [];
  readonly bulk = new BulkInsertHandler();
  /**
   * Runs the steps of enqueue one after another, although the calls themselves do not wait. If an
   * insertion throws, the chain stays rejected and the later steps are skipped, so the transfer
   * stops and the test fails.
   */
  private chain = Promise.resolve();

  constructor(
    private readonly database: DbAdapter,
    private readonly backup: BackupHandler,
  ) {}

  /**
   * A call without a packet is a flush; one with a packet queues it after any due insertion. As an
   * arrow property it keeps its object when it is handed on as a bare function.
   */
  readonly handle: PacketHandler = (_type, packet) => {
    this.enqueue(packet as BiosensorBlock | undefined, packet === undefined);
  };

  /** A live packet: only the due insertion, as a regular call. */
  live(): void {
    this.enqueue(undefined, false);
  }

  /**
   * The insertion comes before the push, so a block is not part of the insertion that its own
   * arrival sets off. That is why the end of a session needs a separate flush to bring in the last
   * blocks.
   */
  private enqueue(block: BiosensorBlock | undefined, flush: boolean): void {
    this.chain = this.chain.then(async () => {
      const { count, backupList } = await this.bulk.insertToDb(flush, this.queue, this.database);
      if (count > 0) {
        // Taking the first count entries is right only because nothing is pushed while the
        // insertion runs: pushes wait in the same chain.
        this.queue.splice(0, count);
        this.backup.updateLastDbInsertInfo(backupList);
      }
      if (block) {
        this.bulk.setLastDbInserTime();
        this.queue.push(block);
      }
    });
  }
}

/** The patch: streams a requested session, answers missing requests, deletes sessions. */
class PatchStandIn extends RecordingBiosensorRepository {
  /** Blocks the backup socket loses the first time they are sent. */
  readonly lose = new Set<number>();
  /** The stream stops for good after this block, the first time it gets there. */
  stallAfter: number | undefined;
  /** Per delete: the samples of the deleted session that the database did not hold. */
  readonly unstoredAtDelete: number[][] = [];
  /** Blocks sent on the backup socket, in order. */
  readonly sent: number[] = [];
  /**
   * The phone's side the patch talks to. While it is undefined there is no link: a start request
   * is recorded but starts no stream, and missing blocks are not delivered.
   */
  route: { backup: BackupHandler; missing: MissingHandler; engine: EngineStandIn } | undefined;
  private stream: ReturnType<typeof setInterval> | undefined;
  private silence: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly sessions: StoredSession[]) {
    super();
  }

  /**
   * Read afresh on each call, so it follows the deletes: the offset is that of the first remaining
   * session, and with none left no session is listed.
   */
  readonly broadcast = (): BiosensorBroadcast =>
    testBroadcast(
      this.sessions.length > 0
        ? this.sessions.map((s) => ({ sessionStart: s.start, sessionEnd: sessionEnd(s), blocks: s.blocks }))
        : undefined,
      { blockOffset: this.sessions[0]?.offset ?? 0 },
    );

  /**
   * Finds the session by block index, and throws for an index in none, so that a wrong request
   * fails the test loudly. Block 41 of a session that starts at 5001 with offset 40 gets sample
   * 5001 + 16 + 10000 = 15017. The first block of a session is flagged as not following on.
   */
  block(blockIndex: number, type: PacketType): BiosensorBlock {
    const s = this.sessions.find((c) => c.offset <= blockIndex && blockIndex < c.offset + c.blocks);
    if (!s) throw new Error(`no block ${blockIndex}`);
    // The transport's parser has added the correction.
    const first = s.start + (blockIndex - s.offset) * N + C;
    return {
      type,
      blockIndex,
      isDiscontinuous: blockIndex === s.offset,
      ch0Count: N,
      ch1Count: N,
      ch0SampleIndex: first,
      ch1SampleIndex: first,
      ch0Data: channelBytes(first, N, 0),
      ch1Data: channelBytes(first, N, 1),
    };
  }

  /** The phone's sockets are gone: nothing more arrives. */
  linkDown(): void {
    this.route = undefined;
    clearInterval(this.stream);
    clearTimeout(this.silence);
  }

  override startBackup(instance: BiosensorInstanceHandle, request: BackupSessionRequest): void {
    super.startBackup(instance, request);
    const s = this.sessions[0];
    if (!this.route || !s) return;
    // sessionEnd carries a block index here, the one to resume from; 0 asks for the session from
    // its first block.
    let next = request.sessionEnd === 0 ? s.offset : request.sessionEnd;
    // A repeated or rewound request replaces the running stream. Two streams side by side would
    // deliver blocks twice and out of order.
    clearInterval(this.stream);
    this.armSilence();
    this.stream = setInterval(() => {
      if (next >= s.offset + s.blocks || next - 1 === this.stallAfter) {
        // The stall is used up the first time, so the stream that follows the rewind gets past
        // that block.
        if (next - 1 === this.stallAfter) this.stallAfter = undefined;
        clearInterval(this.stream);
        return;
      }
      const index = next++;
      this.sent.push(index);
      // delete returns true the first time a listed index comes up: the block counts as sent but
      // is not delivered, and the silence timer is not re-armed. When the block is asked for
      // again, it comes through.
      if (this.lose.delete(index) || !this.route) return;
      this.armSilence();
      this.route.backup.onPacketRecieved(this.block(index, PacketType.BACKUP), this.route.engine.handle);
    }, BLOCK_INTERVAL_MS);
  }

  override requestMissing(
    instance: BiosensorInstanceHandle,
    type: number,
    entries: number[],
    sessionStart: number | null,
  ): void {
    super.requestMissing(instance, type, entries, sessionStart);
    // Requests for other packet types are recorded and not answered. The answer to this type comes
    // 5 ms later and looks at the route only then, so a link lost in between delivers nothing.
    if (type !== PacketType.BACKUP) return;
    setTimeout(() => {
      for (const index of entries) {
        this.route?.missing.onPacketReceived(
          this.block(index, PacketType.BACKUP_MISS),
          this.route.engine.handle,
        );
      }
    }, 5);
  }

  override deleteBackup(instance: BiosensorInstanceHandle, request: BackupSessionRequest): void {
    super.deleteBackup(instance, request);
    const s = this.sessions[0];
    // A delete for anything but the first session, with exactly its limits, changes nothing.
    if (!s || s.start !== request.sessionStart || sessionEnd(s) !== request.sessionEnd) return;
    // The database is read at the moment of the delete, before the session leaves the patch. An
    // empty list proves that every sample was stored by then; later insertions cannot hide a
    // delete that came too early.
    const stored = storedSamples();
    const unstored = range(s.start + C, sessionEnd(s) + C).filter((index) => !stored.has(index));
    this.unstoredAtDelete.push(unstored);
    this.sessions.shift();
  }

  /** The backup socket's inactivity timer: re-armed by every datagram, reported once per silence. */
  private armSilence(): void {
    clearTimeout(this.silence);
    this.silence = setTimeout(() => this.route?.backup.OnSocketTimeOut(), BACKUP_SOCKET_TIMEOUT_MS);
  }
}

/** The live handler's part in transfer mode: backup start, resume record, session-finish loop. */
class LiveStandIn {
  finished = false;
  private loop: ReturnType<typeof setInterval> | undefined;
  private pulse: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly patch: PatchStandIn,
    private readonly backup: BackupHandler,
    private readonly missing: MissingHandler,
    private readonly engine: EngineStandIn,
  ) {}

  private readonly callbacks: BackupCallbacks = {
    onLastPacketWithoutLost: (record) => StorageHandler.setLastDisconnectedPacketTime(record),
    onFinish: (start, end) => {
      // Clears a loop that is still running before starting another, so that at most one loop
      // polls for the finished session.
      clearInterval(this.loop);
      this.loop = setInterval(() => void this.finishTick(start, end), 1000);
    },
  };

  /** A live start: the stored record first, then the hand-over. */
  async start(): Promise<void> {
    this.engine.bulk.intialiseBulkInsertParameters();
    // Live packets every 2 s drive the engine's regular bulk inserts.
    this.pulse = setInterval(() => this.engine.live(), 2000);
    // The record is awaited before the handler is started, since it decides between resuming and
    // starting afresh.
    this.backup.setLastReceivedBackup(await StorageHandler.getLastDisconnectedPacketTime());
    this.backup.backupStartIntialise();
    this.backup.connectForBackup(this.patch.broadcast, instance, this.callbacks);
  }

  /** A live timeout. */
  stop(): void {
    // Ends the live packets and with them the regular insertions. Blocks in the engine's queue
    // stay there until the next start.
    clearInterval(this.pulse);
    this.missing.disconnect();
    this.backup.disconnect();
  }

  /**
   * One step a second towards the next session: first flush until the engine's queue is empty,
   * then ask for the delete until the broadcast no longer lists the session, then go on or finish.
   * Asking again each second is what makes up for a delete that was refused.
   */
  private async finishTick(start: number, end: number): Promise<void> {
    const broadcast = this.patch.broadcast();
    if (this.engine.queue.length > 0) {
      this.engine.handle(PacketType.BACKUP);
      return;
    }
    const first = broadcast.session?.[0];
    // Both limits have to match, because after the delete the next session takes the first place
    // in the broadcast.
    if (hasBackUp(broadcast) && first?.sessionStart === start && first.sessionEnd === end) {
      this.backup.sendDeleteRequest(start, end);
      return;
    }
    // Stopped before the await below. A further tick during that wait could otherwise start the
    // next session twice.
    clearInterval(this.loop);
    if (!hasBackUp(broadcast)) {
      this.finished = true;
      return;
    }
    const stored = asLastReceivedBackupInfo(await StorageHandler.getLastDisconnectedPacketTime());
    // The finished session has left an empty record. The default of 0, -1, -1 lies before any
    // session, so the next one is asked for from its start.
    this.backup.setLastReceivedBackup(stored ?? this.backup.createLastReceivedBackupInfo(0, -1, -1));
    this.backup.connectForBackup(this.patch.broadcast, instance, this.callbacks);
  }
}

/** Every stored sample by index (procedure numbering): channel 0 and 1 values. */
function storedSamples(): Map<number, [number, number]> {
  const samples = new Map<number, [number, number]>();
  for (const row of dbHandler.getPktData(-1, Number.MAX_SAFE_INTEGER)) {
    const ch0 = new DataView(row.ch0Data!.buffer, row.ch0Data!.byteOffset);
    const ch1 = new DataView(row.ch1Data!.buffer, row.ch1Data!.byteOffset);
    for (let k = 0; k < row.ch0Count; k++) {
      // A row's ch0SampleIndex is taken as one less than the index of its first value, so value k
      // belongs to index + 1 + k. The same index serves both channels.
      samples.set(row.ch0SampleIndex + 1 + k, [ch0.getInt16(2 * k, true), ch1.getInt16(2 * k, true)]);
    }
  }
  return samples;
}

/**
 * Builds the content the database should hold, with the correction added, for comparison with
 * storedSamples. Comparing the whole maps catches lost samples, extra ones and wrong values alike.
 */
function recordedSamples(sessions: StoredSession[]): Map<number, [number, number]> {
  const samples = new Map<number, [number, number]>();
  for (const s of sessions) {
    for (let i = s.start + C; i <= sessionEnd(s) + C; i++)
      samples.set(i, [sampleValue(i, 0), sampleValue(i, 1)]);
  }
  return samples;
}

describe('BackupHandler transfer into the packet database', () => {
  const tempDir = useTempDir('vlm-backup-');
  let base: Platform;
  let database: DbAdapter;

  /** The phone's side, made afresh as a new process does. */
  function phone(patch: PatchStandIn) {
    // Handlers and queue are new, while the stored record and the packets come from the installed
    // platform and the database. Setting patch.route here also brings the link up, so a test that
    // swaps the database has to do that first.
    StorageHandler.intialise(new MobileStorage());
    const missing = new MissingHandler(patch);
    const backup = new BackupHandler(patch, missing, new ProgressCalculator());
    const engine = new EngineStandIn(database, backup);
    const route = { backup, missing, engine };
    patch.route = route;
    return { route, live: new LiveStandIn(patch, backup, missing, engine) };
  }

  /** Runs the clock a second at a time until the transfer is complete (bounded). */
  async function runUntilFinished(live: LiveStandIn, limitSeconds = 600) {
    // Steps of one second let promises settle between the timers. The limit turns a transfer that
    // hangs into a failed expectation instead of an endless loop.
    for (let s = 0; s < limitSeconds && !live.finished; s++) await vi.advanceTimersByTimeAsync(1000);
    expect(live.finished).toBe(true);
  }

  const storedRecord = async () =>
    asLastReceivedBackupInfo(await StorageHandler.getLastDisconnectedPacketTime());

  beforeEach(() => {
    base = createMemoryPlatform();
    // The in-memory platform keeps the stored record, while SQLite works on a real file. A test
    // can therefore open the same file again and find the packets and the record.
    installPlatform({ ...base, sqlite: sqliteDrivers[0].facility(join(tempDir(), 'packets.db')) });
    useCorrection(C);
    database = new DbAdapter();
    database.initDb();
  });
  afterEach(() => {
    database.closeDb();
  });

  test('two sessions with lost blocks come in completely; each is deleted only once stored', async () => {
    const recording = [
      { start: 1, blocks: 40, offset: 0 },
      { start: 5001, blocks: 30, offset: 40 },
    ];
    // The patch gets its own list, because each delete removes an entry; recording has to stay
    // whole for the comparison at the end.
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    // Lost in the middle, in a row, and the last block of each session (found by the timeout).
    for (const i of [5, 17, 18, 39, 41, 55, 69]) patch.lose.add(i);
    const { live } = phone(patch);
    await live.start();
    await runUntilFinished(live);

    expect(storedSamples()).toEqual(recordedSamples(recording));
    expect(dbHandler.getPktCount(-1)).toBe(70);
    expect(patch.unstoredAtDelete).toEqual([[], []]);
    // Exactly one request a session: the lost blocks came through missing requests, without a
    // rewind.
    expect(patch.argsOf('startBackup').map(([, r]) => r)).toEqual([
      { sessionStart: 1, sessionEnd: 0, blocks: 0 },
      { sessionStart: 5001, sessionEnd: 0, blocks: 0 },
    ]);
    expect(await storedRecord()).toBeNull();
  });

  test('a link lost mid-session resumes from the stored record after what was confirmed', async () => {
    const recording = [{ start: 1, blocks: 1600, offset: 0 }];
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    patch.lose.add(700);
    const { route, live } = phone(patch);
    await live.start();
    // 35 s at 25 ms a block is about 1400 of the 1600 blocks, so the link drops with part of the
    // session still unsent.
    await vi.advanceTimersByTimeAsync(35000);

    // The first bulk insert has gone in; the rest is in the engine's queue when the link drops.
    const record = await storedRecord();
    expect(record?.lastBlockIndexLoss).toBeGreaterThan(1000);
    live.stop();
    patch.linkDown();
    await vi.advanceTimersByTimeAsync(20000);

    // Marks the place in the list of sent blocks, so that the first one sent after the reconnect
    // can be checked.
    const sentBefore = patch.sent.length;
    // The same handlers and engine go on, including the queue from before the drop. The comparison
    // below goes by sample, so a block stored twice would not show here.
    patch.route = route;
    await live.start();
    expect(patch.argsOf('startBackup').at(-1)?.[1]).toEqual({
      sessionStart: record!.lastBackupWithoutLoss + 1 - C,
      sessionEnd: record!.lastBlockIndexLoss + 1,
      blocks: 0,
    });
    await runUntilFinished(live);

    expect(patch.sent[sentBefore]).toBe(record!.lastBlockIndexLoss + 1);
    expect(storedSamples()).toEqual(recordedSamples(recording));
    expect(patch.unstoredAtDelete).toEqual([[]]);
  });

  test('a process killed mid-session and started again resumes without gaps or refetching', async () => {
    const recording = [{ start: 1, blocks: 1600, offset: 0 }];
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    patch.lose.add(300);
    const first = phone(patch);
    await first.live.start();
    await vi.advanceTimersByTimeAsync(35000);
    const record = await storedRecord();
    expect(record?.lastBlockIndexLoss).toBeGreaterThan(1000);

    // Killed: every timer of the process and the engine's queue are gone; files stay.
    vi.clearAllTimers();
    patch.linkDown();
    database.closeDb();
    // Keeps the same base platform, and with it the stored record, and opens the same packet file
    // again.
    installPlatform({ ...base, sqlite: sqliteDrivers[0].facility(join(tempDir(), 'packets.db')) });
    database = new DbAdapter();

    const second = phone(patch);
    const sentBefore = patch.sent.length;
    await second.live.start();
    await runUntilFinished(second.live);

    expect(patch.sent[sentBefore]).toBe(record!.lastBlockIndexLoss + 1);
    expect(storedSamples()).toEqual(recordedSamples(recording));
    // Each block once: nothing confirmed before the kill was fetched again.
    expect(dbHandler.getPktCount(-1)).toBe(1600);
    expect(patch.unstoredAtDelete).toEqual([[]]);
  });

  test('a stream that stops with 150 or more blocks outstanding is rewound and resumed', async () => {
    const recording = [{ start: 1, blocks: 1600, offset: 0 }];
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    patch.stallAfter = 1400;
    const { live } = phone(patch);
    await live.start();
    // By 34 s about 1360 blocks are sent, so the record is read shortly before the stall. The
    // request checked below has to match this record, which requires that no further insertion is
    // confirmed before the rewind at about 45 s.
    await vi.advanceTimersByTimeAsync(34000);
    const record = await storedRecord();

    // 10 s of silence after block 1400: 199 blocks outstanding.
    await vi.advanceTimersByTimeAsync(20000);
    expect(patch.argsOf('startBackup').at(-1)?.[1]).toEqual({
      sessionStart: record!.lastBackupWithoutLoss + 1 - C,
      sessionEnd: record!.lastBlockIndexLoss + 1,
      blocks: 0,
    });
    await runUntilFinished(live);
    expect(storedSamples()).toEqual(recordedSamples(recording));
    expect(patch.unstoredAtDelete).toEqual([[]]);
  });
});
