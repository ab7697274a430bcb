/* eslint-disable max-lines -- the handler's operations share one setup and its readers */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RecordingBiosensorRepository } from '../../../test/fixtures/RecordingBiosensorRepository';
import { testBroadcast } from '../../../test/fixtures/testBroadcast';
import { LogHandler } from '../../core/log/LogHandler';
import type { BiosensorBlock, BiosensorBroadcast } from '../../core/repositories/IBiosensorRepository';
import { BackupHandler } from './BackupHandler';
import { BiosensorConfig, setConfigUpdated } from '../configuration/BiosensorConfig';
import { MissingHandler } from '../missing/MissingHandler';
import { PacketType } from '../PacketType';
import { ProgressCalculator } from '../progress/ProgressCalculator';

const instance = { patchId: 'VLM01' };
/** Samples a channel per block in these tests. */
const N = 16;

/**
 * Only the correction factor changes; the other settings are copied from the current config. The
 * handler's request tests rely on it, since requests go out without the factor and samples come in
 * with it.
 */
function useCorrection(samples: number) {
  setConfigUpdated({ ...BiosensorConfig, sampleIndexCorrectionFactor: samples });
}

/**
 * With the defaults used in setup, the session covers samples 1000..1799 in blocks 100..149, 16
 * samples a block.
 */
interface Options {
  /** First listed session: its start (patch numbering), block count and the broadcast's offset. */
  start?: number;
  blocks?: number;
  /**
   * Index of the session's first block: block numbers do not restart at 0 for a session, so block
   * 121 with offset 100 is its 22nd block.
   */
  offset?: number;
  /**
   * Samples between the patch's numbering and the procedure's: with 10000, patch sample 1000 is
   * 11000 in blocks and stored records. At 0 the config is left as it stands.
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
  // The end is inclusive: 1000 + 50 * 16 - 1 = 1799, so a session right behind this one would
  // start at 1800.
  const session = { sessionStart: start, sessionEnd: start + blocks * N - 1, blocks };
  const broadcast: BiosensorBroadcast = testBroadcast([session], { blockOffset: offset });
  const callbacks = { onLastPacketWithoutLost: vi.fn(), onFinish: vi.fn() };
  /** The engine's packet handler. */
  const engine = vi.fn();

  // Example with start 1000, correction 10000 and offset 100: block 121 starts at 1000 + 10000 +
  // 21 * 16 = 11336.
  const firstSample = (i: number) => start + correction + (i - offset) * N;
  // `extra` is spread last, so a test can turn the same block into a missing-socket packet or flag
  // it as discontinuous without touching its sample indices.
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
    // A whole live start, in the order the handler needs: the stored record first, then the
    // initialisation, then the session. Tests that call `connectForBackup` alone move on to
    // another session within the same live start.
    connect() {
      backup.setLastReceivedBackup(stored);
      backup.backupStartIntialise();
      backup.connectForBackup(() => broadcast, instance, callbacks);
    },
    /** Blocks on the backup socket, each worked on its later turn. */
    async arrive(...indices: number[]) {
      // The blocks are handed over before the clock moves, so they wait together and are worked on
      // in the order given. Advancing by 0 ms runs that deferred work; an assertion made without
      // it would come too early.
      for (const i of indices) backup.onPacketRecieved(blockAt(i), engine);
      await vi.advanceTimersByTimeAsync(0);
    },
    /** A bulk insert of the engine that stored these blocks. */
    async confirm(...blocks: Array<number | BiosensorBlock>) {
      // No promise for the rows' durability is passed here, so the resume record goes out within
      // the same flush. The tests about durability call `updateLastDbInsertInfo` themselves with a
      // promise they control.
      backup.updateLastDbInsertInfo(blocks.map((b) => (typeof b === 'number' ? blockAt(b) : b)));
      await vi.advanceTimersByTimeAsync(0);
    },
    requests: () => repo.argsOf('startBackup').map(([, request]) => request),
    missingRequests: () =>
      repo
        .argsOf('requestMissing')
        .map(([, type, entries, sessionStart]) => ({ type, entries, sessionStart })),
    // Holds a `null` where the handler emptied the record because its session was finished.
    records: () => callbacks.onLastPacketWithoutLost.mock.calls.map(([record]) => record),
    lastRecord: () => callbacks.onLastPacketWithoutLost.mock.lastCall?.[0],
    /** Calls of the engine's handler without a packet: flushes at the session's end. */
    flushes: () => engine.mock.calls.filter(([, packet]) => packet === undefined).length,
  };
}

/**
 * Both ends are included: range(100, 104) gives five indices.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

beforeEach(() => {
  // The fixed clock also makes the delete throttle's log text predictable, as it prints the time
  // of the last accepted delete in milliseconds.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackupHandler start cases', () => {
  // Session 1000..1799 (patch numbering) in blocks 100..149; with C = 10000, 11000..11799.
  const C = 10000;
  // Columns: name, stored record, expected request, blocks counted as already received. A resume
  // strips the correction and asks for the next sample and block: 11320 - 10000 + 1 = 1321 and 120
  // + 1 = 121, with 121 - 100 = 21 blocks received. `sessionEnd` carries that block index in a
  // resume and 0 in a fresh request. The bounds are tested on both sides: 11000 resumes, while
  // 10999 and 11800 start afresh.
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
    // The spy has to be in place before `connect`, which starts the progress synchronously. The
    // real method still runs behind it.
    const started = vi.spyOn(t.progress, 'progressCalculate');
    t.connect();
    expect(t.requests()).toEqual([{ ...request, blocks: 0 }]);
    expect(started).toHaveBeenCalledWith(alreadyReceived, expect.objectContaining({ blockOffset: 100 }));
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
  });

  test('case 2: a record at the session end sends nothing and reports the session finished', () => {
    // 11799 is the session's last sample, 1799, plus the correction, so nothing is left to ask
    // for.
    const t = setup({
      correction: C,
      stored: { lastBackupWithoutLoss: 11799, lastBlockIndexLoss: 149, startBlockIndex: 100 },
    });
    const started = vi.spyOn(t.progress, 'progressCalculate');
    t.connect();
    expect(t.requests()).toEqual([]);
    // Blocks 100..149 count as received: 149 - 100 + 1 = 50.
    expect(started).toHaveBeenCalledWith(50, expect.anything());
    expect(t.records()).toEqual([null]);
    // The finished session is reported in the patch's numbering, 1000..1799, without the
    // correction.
    expect(t.callbacks.onFinish).toHaveBeenCalledWith(1000, 1799, expect.any(Number));
    // Finished: blocks that still come are not taken.
    vi.advanceTimersByTime(10000);
    // Ten seconds span two repeat intervals, so a request timer armed by mistake would show up
    // here.
    expect(t.requests()).toEqual([]);
  });

  test('case 2 with a block above the database marker still missing goes on', () => {
    const t = setup({
      stored: { lastBackupWithoutLoss: 1799, lastBlockIndexLoss: 149, startBlockIndex: 100 },
    });
    // Listed before connecting, so the start itself has to leave the entry in place and hold back
    // the finish.
    t.missing.addBackupMissingBlock(120, 1000, instance, t.backup);
    t.connect();
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
    expect(t.missing.getMissingBackupList()).toEqual([120]);
  });

  test('after a fresh start the markers stand before the offset; after case 1 at the record', async () => {
    const fresh = setup({ correction: C });
    fresh.connect();
    await fresh.arrive(100);
    await fresh.confirm(100);
    // Block 100 has to count as following on. A marker left at -1 would make blocks 0..99 look
    // lost, although they do not belong to this session.
    expect(fresh.missing.getMissingBackupList()).toEqual([]);
    // The record holds the sample after block 100, which is the first of block 101: 11000 + 16 =
    // 11016.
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
    // `startBlockIndex` stays 100, taken from the stored record, although the first block
    // confirmed after the resume is 121.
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
    // Without `backupStartIntialise` this is a further session of the same live start, so the
    // progress is not started again.
    t.backup.connectForBackup(() => testBroadcast([t.session], { blockOffset: 100 }), instance, t.callbacks);
    expect(started).toHaveBeenCalledTimes(1);
    t.connect();
    expect(started).toHaveBeenCalledTimes(2);
  });
});

describe('BackupHandler request repetition', () => {
  test('the request goes every 5 s until a block arrives; the first tick after it stops the timer', async () => {
    const t = setup();
    t.connect();
    // Stopping 1 ms short of the interval and then adding it pins the period to exactly 5 s,
    // counted from the request sent at the start.
    vi.advanceTimersByTime(4999);
    expect(t.requests()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(t.requests()).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(t.requests()).toHaveLength(3);

    await t.arrive(100);
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    // The arrival does not stop the timer itself. The next tick sees that a block has come, clears
    // the timer and sends nothing.
    vi.advanceTimersByTime(5000);
    expect(spy).toHaveBeenCalledWith(' CM: clearing backup timer');
    vi.advanceTimersByTime(60000);
    expect(t.requests()).toHaveLength(3);
    // No timer remains at all, which a mere lack of requests would not prove.
    expect(vi.getTimerCount()).toBe(0);

    // The next session's start runs a timer of its own.
    t.backup.connectForBackup(() => testBroadcast([t.session], { blockOffset: 100 }), instance, t.callbacks);
    vi.advanceTimersByTime(5000);
    // Three from before, one sent at once by the new start and one from its first tick.
    expect(t.requests()).toHaveLength(5);
  });

  test('a second start while requesting reuses the running timer', () => {
    const t = setup();
    t.connect();
    vi.advanceTimersByTime(2500);
    t.connect();
    // The second start sends its own request at once, 2.5 s into the running interval.
    expect(t.requests()).toHaveLength(2);
    vi.advanceTimersByTime(2500);
    expect(t.requests()).toHaveLength(3);
    vi.advanceTimersByTime(5000);
    // Ticks fall at 5 s and 10 s, as set by the first start. A second timer begun at 2.5 s would
    // have added a request at 7.5 s and made five.
    expect(t.requests()).toHaveLength(4);
  });

  test('after a live timeout the timer asks nothing more', () => {
    const t = setup();
    t.connect();
    t.backup.disconnect();
    vi.advanceTimersByTime(20000);
    // Four intervals pass without a request, and the timer is gone rather than ticking idly.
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
  test('worked example: a lost block is asked again, confirmed late, and the record catches up', async () => {
    const t = setup({ start: 1000, blocks: 50, offset: 100 });
    t.connect();
    expect(t.requests()).toEqual([{ sessionStart: 1000, sessionEnd: 0, blocks: 0 }]);

    await t.arrive(100, 101, 102, 103, 104, 106);
    expect(t.engine.mock.calls.map(([type, block]) => [type, block.blockIndex])).toEqual(
      [100, 101, 102, 103, 104, 106].map((i) => [PacketType.BACKUP, i]),
    );
    // 106 came straight after 104, so the jump alone puts 105 on the missing list and sends a
    // request for it at once.
    expect(t.missing.getMissingBackupList()).toEqual([105]);
    expect(t.missingRequests()).toEqual([{ type: PacketType.BACKUP, entries: [105], sessionStart: 1000 }]);

    // The refetched block comes in through the missing handler, which takes it off the list on
    // arrival, well before the database confirms it.
    t.missing.onPacketReceived(t.blockAt(105, { type: PacketType.BACKUP_MISS }), t.engine);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.missing.getMissingBackupList()).toEqual([]);
    expect(t.engine).toHaveBeenLastCalledWith(
      PacketType.BACKUP_MISS,
      expect.objectContaining({ blockIndex: 105 }),
    );

    // The engine's queue holds 105 after 106, so the first batch skips it.
    await t.confirm(100, 101, 102, 103, 104, 106);
    // 106 is stored but does not follow 104, so the marker waits. The sample is the one after
    // block 104: 1000 + 5 * 16 = 1080.
    expect(t.lastRecord()).toEqual({
      lastBackupWithoutLoss: t.firstSample(105),
      lastBlockIndexLoss: 104,
      startBlockIndex: 100,
    });
    await t.confirm(105);
    // Storing 105 closes the gap and the marker jumps to the highest confirmed block, 106.
    // Catching up takes that block's last sample, 1111, whereas a direct step would have given the
    // sample after it, 1112.
    expect(t.lastRecord()).toEqual({
      lastBackupWithoutLoss: t.firstSample(107) - 1,
      lastBlockIndexLoss: 106,
      startBlockIndex: 100,
    });
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
  });

  test('the arrival marker reaching the last block asks the engine to flush', async () => {
    const t = setup({ blocks: 7, offset: 100 });
    t.connect();
    await t.arrive(100, 101, 102, 103, 104, 106);
    // The session's last block is here, but the arrival marker still stands at 104 because of the
    // gap, so there is no flush yet.
    expect(t.flushes()).toBe(0);
    t.missing.onPacketReceived(t.blockAt(105, { type: PacketType.BACKUP_MISS }), t.engine);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.flushes()).toBeGreaterThanOrEqual(1);
  });

  test('from the last block on, the engine flushes once a second until the session is stored', async () => {
    const t = setup({ blocks: 3, offset: 100 });
    t.connect();
    await t.arrive(100, 101, 102);
    expect(t.flushes()).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    // One flush on the arrival of the last block and five from the following seconds. No further
    // packet comes to drive the insertion, so the repeated calls do.
    expect(t.flushes()).toBe(6);
    await t.confirm(100, 101, 102);
    expect(t.callbacks.onFinish).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    // The confirmation finished the session and ended the repetition, so the count stays at six.
    expect(t.flushes()).toBe(6);
  });

  test('a lost link stops the flushes of the session end', async () => {
    const t = setup({ blocks: 3, offset: 100 });
    t.connect();
    await t.arrive(100, 101, 102);
    t.backup.disconnect();
    await vi.advanceTimersByTimeAsync(5000);
    // Just the flush made on arrival remains; the repetition must not outlive the link.
    expect(t.flushes()).toBe(1);
  });

  test('after 11, block 14 queues 12 and 13 with the session start as the broadcast lists it', async () => {
    const t = setup({ offset: 0, correction: 10000 });
    t.connect();
    await t.arrive(...range(0, 11), 14);
    // The gap runs from the block after the last arrival to the one before the new block: 12 and
    // 13.
    expect(t.missing.getMissingBackupList()).toEqual([12, 13]);
    // 1000, not 11000: the patch knows the session by its own numbering. The first request names
    // block 12 alone.
    expect(t.missingRequests()[0]).toEqual({ type: PacketType.BACKUP, entries: [12], sessionStart: 1000 });
  });

  test('a block not above the last one queues nothing and becomes the last one', async () => {
    const t = setup({ offset: 0 });
    t.connect();
    await t.arrive(0, 1, 2, 5);
    // These come on the backup socket, not through the missing handler, so they stay on the
    // missing list.
    await t.arrive(3, 4);
    expect(t.missing.getMissingBackupList()).toEqual([3, 4]);
    // 4 is now the last arrival, so 7 leaves only 5 and 6 as a gap.
    await t.arrive(7);
    expect(t.missing.getMissingBackupList()).toEqual([3, 4, 5, 6]);
  });

  test('blocks that arrive while idle are ignored', async () => {
    const t = setup();
    // Idle covers both the time before the start and the time after a disconnect; one engine mock
    // checks the two together.
    await t.arrive(100);
    t.connect();
    t.backup.disconnect();
    await t.arrive(100);
    expect(t.engine).not.toHaveBeenCalled();
  });
});

describe('BackupHandler out-of-range blocks', () => {
  test.each([
    ['just past the last block', 150],
    ['below the offset', 99],
    ['far past the session', 4_000_000_000],
  ])('a block %s is dropped and logged, and the transfer goes on', async (_name, index) => {
    const t = setup({ offset: 100, blocks: 50 });
    t.connect();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    // The stray block sits between two good ones on purpose. Had it become the last arrival, 101
    // would open a false gap: after 99, block 100 would be queued again. An index in the billions
    // would otherwise fill the missing list with every number up to it.
    await t.arrive(100, index, 101);
    expect(t.engine.mock.calls.map(([, block]) => block.blockIndex)).toEqual([100, 101]);
    expect(t.missing.getMissingBackupList()).toEqual([]);
    expect(spy).toHaveBeenCalledWith(
      ` CM: BCK handler : block ${index} outside session blocks 100..149 dropped`,
    );
  });

  test('one flagged as not following on moves no marker past unstored blocks', async () => {
    const t = setup({ offset: 100, blocks: 5 });
    t.connect();
    await t.arrive(100);
    // The flag lets a block move the markers without following on, so this one could carry them
    // past the session's end at block 104.
    const stray = t.blockAt(5000, { isDiscontinuous: true, type: PacketType.BACKUP_MISS });
    t.backup.onMissingPacketRecieved(stray);
    await vi.advanceTimersByTimeAsync(0);
    await t.confirm(100, stray);
    expect(t.flushes()).toBe(0);
    // The single record comes from block 100; the stray block in the same confirmation adds none.
    expect(t.records()).toEqual([expect.objectContaining({ lastBlockIndexLoss: 100 })]);
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
  });
});

describe('BackupHandler database confirmations', () => {
  test('blocks are taken in index order', async () => {
    const t = setup();
    t.connect();
    await t.confirm(102, 100, 101);
    // Three records from one batch, as the marker moves block by block. Taken in the order given,
    // 102 would first have listed 100 and 101 as skipped.
    expect(t.records().map((r) => r.lastBlockIndexLoss)).toEqual([100, 101, 102]);
  });

  test.each([
    ['flagged as not following on moves the marker over the waiting gap', true, 107],
    ['without the flag the marker waits for the gap', false, 104],
  ])('a block right after the last confirmed one %s', async (_name, isDiscontinuous, marker) => {
    const t = setup();
    t.connect();
    // Leaves 105 unconfirmed, with the marker at 104 and the highest confirmed block at 106. Block
    // 107 therefore follows the latter but not the marker.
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
    // The 2 stands for blocks 101 and 102, skipped when 103 arrived. The last argument is the
    // marker's sample index after block 100.
    expect(update).toHaveBeenLastCalledWith(false, expect.anything(), 2, t.firstSample(101));
  });

  test('the last block confirmed reports the session finished and empties the record', async () => {
    const t = setup({ offset: 100, blocks: 5 });
    t.connect();
    await t.arrive(...range(100, 104));
    await t.confirm(...range(100, 104));
    expect(t.records().at(-1)).toBeNull();
    // The last sample is 1000 + 5 * 16 - 1 = 1079.
    expect(t.callbacks.onFinish).toHaveBeenCalledExactlyOnceWith(1000, 1079, 1079);
    // Idle now: later blocks are not taken.
    await t.arrive(104);
    // Flush calls carry no packet and are filtered out, which leaves the five blocks of the
    // session; the repeated 104 was not passed on.
    expect(t.engine.mock.calls.filter(([, block]) => block)).toHaveLength(5);
  });

  test('the stored record waits until the rows it counts are durable; then the newest goes', async () => {
    const t = setup();
    t.connect();
    let durable = () => {};
    // The promise's resolver is kept outside, so the test decides when the rows count as durable.
    const written = new Promise<void>((resolve) => (durable = resolve));
    t.backup.updateLastDbInsertInfo([t.blockAt(100), t.blockAt(101)], written);
    t.backup.updateLastDbInsertInfo([t.blockAt(102)], written);
    await vi.advanceTimersByTimeAsync(0);
    // A restart now would find none of these rows: the record must not count them.
    expect(t.records()).toEqual([]);

    durable();
    await vi.advanceTimersByTimeAsync(0);
    // One record for two batches: the position at 101 was overtaken while it waited, and only 102
    // is sent.
    expect(t.records()).toEqual([expect.objectContaining({ lastBlockIndexLoss: 102 })]);
  });

  test('batches written faster than they are stored: each record goes with its own batch, and the progress after it', async () => {
    const t = setup();
    const update = vi.spyOn(t.progress, 'onUpdateProgress');
    t.connect();
    const stored: Array<() => void> = [];
    // Each batch gets a promise of its own, resolved through its place in `stored`.
    const batch = (...indices: number[]) =>
      t.backup.updateLastDbInsertInfo(
        indices.map((i) => t.blockAt(i)),
        new Promise<void>((resolve) => stored.push(resolve)),
      );
    batch(100, 101);
    await vi.advanceTimersByTimeAsync(0);
    batch(102, 103);
    await vi.advanceTimersByTimeAsync(0);
    expect(update).not.toHaveBeenCalled();

    stored[0]();
    await vi.advanceTimersByTimeAsync(0);
    // The marker has already reached 103 by now, but only the first batch is durable. Sending 103
    // here would make a restart skip rows that may not exist.
    expect(t.records()).toEqual([expect.objectContaining({ lastBlockIndexLoss: 101 })]);
    expect(update).toHaveBeenCalledOnce();

    stored[1]();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.records().at(-1)).toMatchObject({ lastBlockIndexLoss: 103 });
    expect(update).toHaveBeenCalledTimes(2);
  });

  test('a session stored whole empties the record at once; one still waiting is dropped', async () => {
    const t = setup({ offset: 100, blocks: 3 });
    t.connect();
    let durable = () => {};
    await t.arrive(100, 101, 102);
    t.backup.updateLastDbInsertInfo(
      range(100, 102).map((i) => t.blockAt(i)),
      new Promise<void>((resolve) => (durable = resolve)),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The empty record does not wait for the rows, unlike a resume position.
    expect(t.records()).toEqual([null]);

    durable();
    await vi.advanceTimersByTimeAsync(0);
    // Still one call: a position sent after the `null` would bring back a resume point for a
    // session already reported as finished.
    expect(t.records()).toEqual([null]);
  });

  test('a marker moved over skipped blocks finishes the session only once they are stored', async () => {
    const t = setup({ offset: 100, blocks: 8 });
    t.connect();
    await t.confirm(100, 101, 102, 103, 104, 106);
    await t.confirm(t.blockAt(107, { isDiscontinuous: true }));
    // The flag took the marker to the session's last block, 107, while 105 is not stored. The
    // marker alone is therefore not enough to finish; no skipped block may be waiting either.
    expect(t.lastRecord().lastBlockIndexLoss).toBe(107);
    expect(t.callbacks.onFinish).not.toHaveBeenCalled();
    await t.confirm(105);
    expect(t.callbacks.onFinish).toHaveBeenCalledTimes(1);
  });

  test('missing entries at or below the marker are dropped when the session finishes', async () => {
    const t = setup({ offset: 100, blocks: 5 });
    t.connect();
    await t.arrive(100, 101, 102, 104);
    // 103 comes again on the backup socket rather than the missing one: it stays listed.
    await t.arrive(103);
    expect(t.missing.getMissingBackupList()).toEqual([103]);
    // The database holds the late 103 as well, so its entry on the missing list has become
    // pointless and goes with the finish.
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
    // The extra two are block 0 and the last arrival. With 3 lost and 100 after it, that gives 105
    // blocks, 0..104, with block 4 arriving last.
    const t = setup({ offset: 0, blocks: lost + after + 2 });
    t.connect();
    await t.arrive(0, lost + 1);
    t.backup.OnSocketTimeOut();
    // The first range was queued when the last block arrived; the timeout adds the second, from
    // the block after it to the session's end.
    expect(t.missing.getMissingBackupList()).toEqual([
      ...range(1, lost),
      ...range(lost + 2, lost + after + 1),
    ]);
    expect(t.missing.getMissingBackupList()).toHaveLength(listed);
    // Up to 149 outstanding blocks are left to the missing list, and the session itself is not
    // requested again.
    expect(t.requests()).toHaveLength(1);
  });

  test('150 outstanding rewinds to the database marker and asks again every 5 s from there', async () => {
    // 60 lost before block 61 and 90 after it make 150, one more than the largest case that still
    // goes to the missing list.
    const t = setup({ offset: 0, blocks: 60 + 90 + 2, correction: 10000 });
    t.connect();
    await t.arrive(0, 61);
    await t.confirm(0);
    t.backup.OnSocketTimeOut();
    // The resumed stream brings these blocks again, so keeping them listed would fetch them twice.
    expect(t.missing.getMissingBackupList()).toEqual([]);
    // The marker stands at block 0, so block 1 is next: 11016 + 1 - 10000 = 1017 in the patch's
    // numbering.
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

  test('a rewind before anything was confirmed asks for the session afresh', async () => {
    const t = setup({ offset: 0, blocks: 200 });
    t.connect();
    // Blocks 1..4 and 6..199 are outstanding, 198 in all, which is enough for a rewind. With
    // nothing confirmed there is no position to resume from.
    await t.arrive(0, 5);
    t.backup.OnSocketTimeOut();
    expect(t.requests()).toEqual([
      { sessionStart: 1000, sessionEnd: 0, blocks: 0 },
      { sessionStart: 1000, sessionEnd: 0, blocks: 0 },
    ]);
  });

  // Before the first block the repeated start request is still at work; after the last one nothing
  // is outstanding.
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
  test('at most one delete a second, and only for the session in transfer', async () => {
    const t = setup();
    t.connect();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    vi.advanceTimersByTime(999);
    // The refused call does not restart the second: one more millisecond is enough for the next
    // delete to pass.
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(false);
    expect(spy).toHaveBeenCalledWith(' CM: Ignoring delete request: Max limit reached 1700000000000');
    vi.advanceTimersByTime(1);
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    // Waiting out the throttle first makes the wrong session bounds the only reason left for the
    // refusal.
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
    // An empty batch is enough here, as only its durability promise matters to the delete.
    t.backup.updateLastDbInsertInfo([], new Promise<void>((resolve) => (stored = resolve)));
    // `true` means the request was accepted, not that it was sent: the call to the patch still
    // waits for the promise.
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.repo.argsOf('deleteBackup')).toEqual([]);

    stored();
    await Promise.resolve();
    expect(t.repo.argsOf('deleteBackup').map(([, session]) => session)).toEqual([
      { sessionStart: 1000, sessionEnd: 1799, blocks: 0 },
    ]);
  });

  test('a new start lifts the throttle', () => {
    const t = setup();
    t.connect();
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
    // No time passes between the two deletes, so only the new start can explain why the second is
    // accepted.
    t.connect();
    expect(t.backup.sendDeleteRequest(1000, 1799)).toBe(true);
  });
});
