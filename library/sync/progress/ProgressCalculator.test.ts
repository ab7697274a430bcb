/*
 * Drives a ProgressCalculator through starts and updates and checks the (percent, minutes) pairs
 * its listener gets. Most update tests follow one path: a start call fixes the block total and
 * sends the first report, a resume record written to storage says how many blocks have arrived,
 * and an update turns that record into a new share. The calculator reads the record from storage,
 * not from its arguments, so the record has to be written before the update that should see it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { testBroadcast } from '../../../test/fixtures/testBroadcast';
import { LogHandler } from '../../core/log/LogHandler';
import type { BiosensorSession } from '../../core/repositories/IBiosensorRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { ProgressCalculator } from './ProgressCalculator';

/** 6000 blocks over 2440000 samples: 3 minutes to send, 5 minutes to insert at 244000. */
const session: BiosensorSession = { sessionStart: 0, sessionEnd: 2440000, blocks: 6000 };
const withBackup = testBroadcast([session]);

/**
 * Shared by the helpers and replaced before each test, so no resume record or calibration carries
 * over.
 */
let storage: MobileStorage;

/** Stores the resume record that makes `count` blocks of the session count as received. */
function received(count: number, startBlockIndex = 0): void {
  // Both block indices are inclusive, which is why the last one is start + count - 1: 30 blocks
  // from 400 are stored as 400 to 429, and the calculator gets back 429 - 400 + 1 = 30.
  storage.setData('last_disconnected_packet_time', {
    lastBackupWithoutLoss: 0,
    lastBlockIndexLoss: startBlockIndex + count - 1,
    startBlockIndex,
  });
}

/**
 * The start itself already sends one report, so call 0 of the listener belongs to it and call 1 to
 * the first update. That report leaves the calculator's own percentage at 0.
 */
async function started(listener = vi.fn(), broadcast = withBackup, alreadyReceived = 0) {
  const calculator = new ProgressCalculator();
  calculator.lntialiseProgressCalculator(listener);
  await calculator.progressCalculate(alreadyReceived, broadcast);
  return { calculator, listener };
}

beforeEach(() => {
  storage = new MobileStorage();
  // The calculator reaches storage through StorageHandler, so the handler must be given the same
  // instance the tests write to.
  StorageHandler.intialise(storage);
});

describe('ProgressCalculator start', () => {
  test('reports 1 % with the send minutes and logs the larger estimate', async () => {
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    const { listener } = await started();
    // The listener gets the 3 send minutes even though inserting takes longer; the larger figure,
    // 5, goes only to the log.
    expect(listener.mock.calls).toEqual([[1, 3]]);
    expect(spy).toHaveBeenCalledWith(' CM: total transfer time: 5 bulkInserttime 5 remaining 3 ');
  });

  // In these cases the start returns before it reports, so the listener is not even told 1 %.
  test.each([
    ['no backup advertised', testBroadcast()],
    ['backup marked invalid', testBroadcast([session], { isBackupInvalid: true })],
    ['no broadcast', undefined],
  ])('%s: nothing happens', async (_name, broadcast) => {
    const listener = vi.fn();
    const calculator = new ProgressCalculator();
    calculator.lntialiseProgressCalculator(listener);
    await calculator.progressCalculate(0, broadcast);
    expect(listener).not.toHaveBeenCalled();
  });

  // 6000 - 6000 leaves 0 blocks to fetch. The start still reports, but with -1 for unknown minutes
  // because no send time can be worked out.
  test('sessions holding no more blocks than already received report (1, -1)', async () => {
    const { listener } = await started(vi.fn(), withBackup, 6000);
    expect(listener.mock.calls).toEqual([[1, -1]]);
  });

  // Fewer allowed samples per insert mean more inserts, so half of 244000 doubles 5 minutes to 10.
  // A stored 0 or a text gives the same result as no value, which also keeps the division away
  // from zero.
  test.each([
    ['nothing stored', undefined, 5],
    ['0 stored', 0, 5],
    ['a calibrated half', 122000, 10],
    ['text stored', 'lots', 5],
  ])('bulk-insert minutes with %s', async (_name, stored, minutes) => {
    if (stored !== undefined) storage.setData('max_allowed_bulk_insert_samples', stored);
    expect(await new ProgressCalculator().getTimeForBulkInsert(2440000)).toBe(minutes);
  });
});

describe('ProgressCalculator updates', () => {
  // 1500 / 6000 is 25 %. The 4500 blocks left need 2 send minutes and the 300 missing ones add 2
  // more. Together these 4 minutes outlast the insert time for the 2440000 - 610000 = 1830000
  // samples left.
  test('1500 of 6000 blocks with 300 missing and 1830000 samples left reports (25, 4)', async () => {
    const { calculator, listener } = await started();
    received(1500);
    await calculator.onUpdateProgress(false, withBackup, 300, 610000);
    expect(listener.mock.calls[1]).toEqual([25, 4]);
    expect(calculator.getPercentage()).toBe(25);
  });

  // A missing count below one minute's worth of requests is ignored while blocks are still being
  // sent, since it fits into that time. With nothing left to send it is rounded up to a full
  // minute. The 480 case gives 2 send minutes + 2 = 4.
  test.each([
    ['100 missing with 2 send minutes left add nothing', 1500, 100, 2],
    ['100 missing with nothing left to send add 1 minute', 6000, 100, 1],
    ['480 missing add 2 minutes', 1500, 480, 4],
  ])('%s', async (_name, count, missing, minutes) => {
    const { calculator, listener } = await started();
    received(count);
    // The last sample index lies past the session: no insert time left.
    await calculator.onUpdateProgress(false, withBackup, missing, 3000000);
    // A patch that offers nothing more brings out the estimate even at 100 %.
    await calculator.onUpdateProgress(false, testBroadcast(), 0, 0);
    // The second update skips the estimate, as its broadcast has no backup, so these minutes are
    // the ones the first update worked out.
    expect(listener.mock.lastCall?.[1]).toBe(minutes);
  });

  // The first update finds no record and computes 0 %, equal to the initial percentage, yet it
  // must still report. It then keeps 1, so 25 counts as a change, while the second 25 does not.
  test('a computed 0 % is reported as 1 % on the first update, and an unchanged share not again', async () => {
    const { calculator, listener } = await started();
    await calculator.onUpdateProgress(false, withBackup, 0, 0);
    expect(listener.mock.calls[1][0]).toBe(1);
    received(1500);
    await calculator.onUpdateProgress(false, withBackup, 0, 0);
    await calculator.onUpdateProgress(false, withBackup, 0, 0);
    expect(listener.mock.calls.map(([percent]) => percent)).toEqual([1, 1, 25]);
  });

  // Having every block is not completion as long as the patch still lists the session, so 100 % is
  // held back from the listener although getPercentage already gives it.
  test('100 % while the patch still lists the session is kept but not reported', async () => {
    const { calculator, listener } = await started();
    received(6000);
    await calculator.onUpdateProgress(false, withBackup, 0, 3000000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(calculator.getPercentage()).toBe(100);

    // Once the patch offers nothing more, 100 % goes out with the previous minutes.
    await calculator.onUpdateProgress(false, testBroadcast(), 0, 0);
    // The 0 minutes were left by the previous update: no blocks to send, none missing and no
    // samples after index 3000000.
    expect(listener).toHaveBeenLastCalledWith(100, 0);
  });

  // The reset is handled before the broadcast is looked at, so a session still on offer does not
  // hold back the 100 %.
  test('the reset reports (100, 0) whatever came before', async () => {
    const { calculator, listener } = await started();
    received(1500);
    await calculator.onUpdateProgress(false, withBackup, 0, 0);
    await calculator.onUpdateProgress(true, withBackup, 0, 0);
    expect(listener).toHaveBeenLastCalledWith(100, 0);
    expect(calculator.getPercentage()).toBe(100);
  });

  // The total is 100 + 100 - 50 = 150. The starting count of 50 belongs to the first session only,
  // so it must stop being subtracted once the second session leads the list.
  test('a new first session carries the finished sessions over and drops the starting count', async () => {
    const first = { sessionStart: 0, sessionEnd: 1000, blocks: 100 };
    const second = { sessionStart: 5000, sessionEnd: 6000, blocks: 100 };
    const { calculator, listener } = await started(vi.fn(), testBroadcast([first, second]), 50);
    // 150 blocks to fetch: 50 of the first session came in an earlier transfer.
    received(100);
    // The record counts 100 blocks, 50 of them from before this transfer: 100 - 50 = 50, and 50 /
    // 150 rounds down to 33 %.
    await calculator.onUpdateProgress(false, testBroadcast([first, second]), 0, 1000);
    expect(listener).toHaveBeenLastCalledWith(33, expect.any(Number));

    // The new session's blocks start at index 400, so the record must be counted from its start
    // index and not from 0.
    received(30, 400);
    await calculator.onUpdateProgress(false, testBroadcast([second]), 0, 5000);
    // 50 + 30 of 150.
    expect(listener).toHaveBeenLastCalledWith(53, expect.any(Number));
    expect(calculator.getCurrentSessionStart()).toBe(5000);
  });

  // 7000 received of 6000 gives no share at all, so neither the listener nor the kept percentage
  // changes; the single call is the start's report.
  test('a received count above the total ends updates without a report', async () => {
    const { calculator, listener } = await started(vi.fn(), withBackup, 0);
    received(7000);
    await calculator.onUpdateProgress(false, withBackup, 0, 0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(calculator.getPercentage()).toBe(0);
  });

  // Without a start call the total stays 0, and 0 / 0 would be NaN. The calculator uses 0 %
  // instead, which is shown as 1 %.
  test('0 blocks to fetch shows the lowest share instead of no number', async () => {
    const listener = vi.fn();
    const calculator = new ProgressCalculator();
    calculator.lntialiseProgressCalculator(listener);
    await calculator.onUpdateProgress(false, withBackup, 0, 3000000);
    expect(listener.mock.calls).toEqual([[1, 0]]);
    expect(calculator.getPercentage()).toBe(1);
  });

  // A start index of -1 is not subtracted, so the default record yields -1 itself. Without a start
  // index, counting begins at 0, which makes 19 the 20th block.
  test.each([
    ['no record', undefined, 0],
    ['the default record', { lastBackupWithoutLoss: 0, lastBlockIndexLoss: -1, startBlockIndex: -1 }, -1],
    ['blocks 10 to 19', { lastBlockIndexLoss: 19, startBlockIndex: 10 }, 10],
    ['no start index', { lastBlockIndexLoss: 19 }, 20],
    ['a damaged record', { lastBlockIndexLoss: 'x' }, 0],
  ])('already received with %s: %d', async (_name, record, count) => {
    if (record) storage.setData('last_disconnected_packet_time', record);
    expect(await new ProgressCalculator().getAlreadyReceivedBlocksCount()).toBe(count);
  });
});
