/*
 * Drives the missing-data handler through a recording repository and mock listeners. The first
 * group uses fake timers to follow requests from the immediate one through the one-second repeats
 * to the stop. The second checks which entries the lists accept and when the backup list is
 * emptied. The third feeds packets in and checks what reaches the packet handler and the
 * listeners. An addition has to come first in each flow, because it supplies the listener and sets
 * the handler running.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RecordingBiosensorRepository } from '../../../test/fixtures/RecordingBiosensorRepository';
import { LogHandler } from '../../core/log/LogHandler';
import type { BiosensorBlock, BiosensorLivePacket } from '../../core/repositories/IBiosensorRepository';
import { MissingHandler } from './MissingHandler';
import { PacketType } from '../PacketType';

const T0 = 1_700_000_000_000;
const instance = { patchId: 'VLM01' };

/**
 * Both the LIVE_MISS type and a non-zero time are needed for the handler to match a packet against
 * its live list.
 */
function livePacket(time: number): BiosensorLivePacket {
  return { type: PacketType.LIVE_MISS, time, ch0Count: 244, ch1Count: 244 };
}

/**
 * A block carries no time, so it passes the live check and is matched by its index.
 */
function block(blockIndex: number): BiosensorBlock {
  return { type: PacketType.BACKUP_MISS, blockIndex, isDiscontinuous: false, ch0Count: 1952, ch1Count: 1952 };
}

/**
 * Constructs the handler directly instead of through getInstance, so no list, timer or listener
 * carries over from another test.
 */
function setup() {
  const repo = new RecordingBiosensorRepository();
  const missing = new MissingHandler(repo);
  const live = { lastestMissingDataTime: vi.fn() };
  const backup = { lastestMissingDataTime: vi.fn(), onMissingPacketRecieved: vi.fn(), onSuccess: vi.fn() };
  const handler = vi.fn();
  /** The entries of each request so far, with their kind and session start. */
  const requests = () =>
    repo.argsOf('requestMissing').map(([, type, entries, start]) => ({ type, entries, start }));
  return { repo, missing, live, backup, handler, requests };
}

describe('MissingHandler requests', () => {
  beforeEach(() => {
    // Fake timers must be on before the first addition, which creates the interval at once.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('six live times go four at a time, the same four every second until they arrive', () => {
    const { missing, live, handler, requests } = setup();
    const times = [1, 2, 3, 4, 5, 6].map((k) => T0 + 2000 * k);
    for (const t of times) missing.addLiveMissing(t, instance, live);

    // Only the first addition requests at once; the others wait for the tick.
    expect(requests()).toEqual([{ type: PacketType.LIVE, entries: times.slice(0, 1), start: 0 }]);
    // Two ticks pass, at 1000 and 2000 ms. Nothing has arrived, so each sends the head of the list
    // again.
    vi.advanceTimersByTime(2000);
    expect(
      requests()
        .slice(1)
        .map((r) => r.entries),
    ).toEqual([times.slice(0, 4), times.slice(0, 4)]);

    // Four arrivals shrink the list from six to two, so the next tick, the fourth request overall,
    // carries the remaining two.
    for (const t of times.slice(0, 4)) missing.onPacketReceived(livePacket(t), handler);
    vi.advanceTimersByTime(1000);
    expect(requests()[3]).toEqual({ type: PacketType.LIVE, entries: times.slice(4), start: 0 });
  });

  test('backup entries wait while live entries are missing, then go with their session start', () => {
    const { missing, live, backup, handler, requests } = setup();
    // The block is requested at once because nothing is running yet. The live time added next
    // finds the handler running and waits for the tick, where it goes ahead of the block.
    missing.addBackupMissingBlock(10, 5000, instance, backup);
    missing.addLiveMissing(T0, instance, live);
    expect(requests()).toEqual([{ type: PacketType.BACKUP, entries: [10], start: 5000 }]);

    vi.advanceTimersByTime(2000);
    expect(requests().slice(1)).toEqual([
      { type: PacketType.LIVE, entries: [T0], start: 0 },
      { type: PacketType.LIVE, entries: [T0], start: 0 },
    ]);
    missing.onPacketReceived(livePacket(T0), handler);
    vi.advanceTimersByTime(1000);
    // The live list is empty by now, so the tick falls through to the backup branch; block 10
    // stayed listed all along.
    expect(requests()[3]).toEqual({ type: PacketType.BACKUP, entries: [10], start: 5000 });
  });

  // The handler compares the session start with null rather than testing for truth, so 0 is sent.
  // With null the entry stays listed and the timer runs, but no request goes out.
  test.each([
    ['0 is a valid session start', 0, [{ type: PacketType.BACKUP, entries: [3], start: 0 }]],
    ['no session start asks nothing', null, []],
  ])('%s', (_name, sessionStart, expected) => {
    const { missing, backup, requests } = setup();
    missing.addBackupMissingBlock(3, sessionStart, instance, backup);
    vi.advanceTimersByTime(1000);
    // The two equal requests are the immediate one and the one from the tick at 1000 ms.
    expect(requests()).toEqual(sessionStart === null ? expected : [expected[0], expected[0]]);
    expect(missing.getMissingBackupList()).toEqual([3]);
  });

  test('the timer stops at the first tick with nothing missing; a later addition starts again', () => {
    const { missing, live, handler, requests } = setup();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    missing.addLiveMissing(T0, instance, live);
    expect(spy).toHaveBeenCalledWith(' CM: Start missing timer');
    // The arrival empties the list but leaves the interval alive; the next tick finds nothing
    // missing and clears it.
    missing.onPacketReceived(livePacket(T0), handler);

    vi.advanceTimersByTime(1000);
    expect(spy).toHaveBeenCalledWith(' CM: Clear missing timer');
    vi.advanceTimersByTime(5000);
    expect(requests()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);

    // That last tick also reset the running flag, so this addition requests at once and creates a
    // new interval.
    missing.addLiveMissing(T0 + 2000, instance, live);
    expect(requests()).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(requests()).toHaveLength(3);
  });

  test('the request line shows the batch as JSON and the time', () => {
    // The log line ends with Date.now(), so the fake clock is set to make the whole text
    // predictable.
    vi.setSystemTime(T0);
    const { missing, live } = setup();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    missing.addLiveMissing(12, instance, live);
    expect(spy).toHaveBeenCalledWith(` CM: Live missing request array : [12]at${T0}`);
  });
});

describe('MissingHandler lists', () => {
  test('backup entries join only above the last one; live entries only once', () => {
    const { missing, live, backup } = setup();
    missing.addBackupMissingBlock(10, 0, instance, backup);
    missing.addBackupMissingBlock(12, 0, instance, backup);
    // Only the last entry is compared: 11 is below 12 and the second 12 is equal, so both are
    // dropped. This keeps the list strictly rising, which lets its first element serve as the
    // lowest missing index.
    missing.addBackupMissingBlock(11, 0, instance, backup);
    missing.addBackupMissingBlock(12, 0, instance, backup);
    expect(missing.getMissingBackupList()).toEqual([10, 12]);
    missing.addBackupMissingBlock(13, 0, instance, backup);
    expect(missing.getMissingBackupList()).toEqual([10, 12, 13]);

    missing.addLiveMissing(T0, instance, live);
    missing.addLiveMissing(T0, instance, live);
    expect(missing.getMissingLiveList()).toEqual([T0]);
  });

  // With 15 and 18 nothing lies above 20, so the whole list is cleared. With 21 present the answer
  // is false and the list stays untouched, 15 included.
  test.each([
    [[15, 18], 20, true, []],
    [[15, 21], 20, false, [15, 21]],
    [[], 20, true, []],
  ])('with %j, deleteBackupIfAlreadyRecievedAndCheck(%d) is %s', (entries, index, result, left) => {
    const { missing, backup } = setup();
    for (const e of entries) missing.addBackupMissingBlock(e, 0, instance, backup);
    expect(missing.getNonRecievedMissingCount(index)).toBe(entries.filter((e) => e > index).length);
    expect(missing.deleteBackupIfAlreadyRecievedAndCheck(index)).toBe(result);
    expect(missing.getMissingBackupList()).toEqual(left);
  });
});

describe('MissingHandler arrivals', () => {
  test('a live packet is handed on once; the listener hears the time before the earliest gap, then -1', () => {
    const { missing, live, handler } = setup();
    missing.addLiveMissing(T0, instance, live);
    missing.addLiveMissing(T0 + 4000, instance, live);

    missing.onPacketReceived(livePacket(T0), handler);
    // The first arrival removed this time from the list, so the repeat matches nothing and, having
    // no block index, is dropped.
    missing.onPacketReceived(livePacket(T0), handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(PacketType.LIVE_MISS, livePacket(T0));
    // One packet step of 2000 ms is taken off the first time still listed, giving T0 + 2000 as the
    // point up to which data is complete.
    expect(live.lastestMissingDataTime).toHaveBeenLastCalledWith(T0 + 4000 - 2000);

    missing.onPacketReceived(livePacket(T0 + 4000), handler);
    expect(live.lastestMissingDataTime).toHaveBeenLastCalledWith(-1);
    expect(live.lastestMissingDataTime).toHaveBeenCalledTimes(2);
  });

  test('a live packet never asked for is dropped', () => {
    const { missing, live, handler } = setup();
    missing.addLiveMissing(T0, instance, live);
    missing.onPacketReceived(livePacket(T0 + 2000), handler);
    // The time is listed here, but an ordinary LIVE packet does not count as a re-send, so the
    // entry stays missing.
    missing.onPacketReceived({ ...livePacket(T0), type: PacketType.LIVE }, handler);
    expect(handler).not.toHaveBeenCalled();
    expect(missing.getMissingLiveList()).toEqual([T0]);
  });

  test('blocks are handed on even when repeated; the listener hears progress, then success', () => {
    const { missing, backup, handler } = setup();
    for (const index of [0, 5, 7]) missing.addBackupMissingBlock(index, 100, instance, backup);

    // Block 5 leaves 0 and 7 listed. The index before 0 would be -1, which is raised to 0.
    missing.onPacketReceived(block(5), handler);
    expect(backup.lastestMissingDataTime).toHaveBeenLastCalledWith(0);
    // Only 7 is left now, so progress moves to 6.
    missing.onPacketReceived(block(0), handler);
    expect(backup.lastestMissingDataTime).toHaveBeenLastCalledWith(6);
    // The repeat removes nothing but is still passed on; success has to wait because 7 is
    // outstanding.
    missing.onPacketReceived(block(0), handler);
    expect(backup.onSuccess).not.toHaveBeenCalled();
    missing.onPacketReceived(block(7), handler);

    expect(handler.mock.calls.map(([type, b]) => [type, b.blockIndex])).toEqual([
      [PacketType.BACKUP_MISS, 5],
      [PacketType.BACKUP_MISS, 0],
      [PacketType.BACKUP_MISS, 0],
      [PacketType.BACKUP_MISS, 7],
    ]);
    // The repeated block counts here too, while success comes once, with the arrival that empties
    // the list.
    expect(backup.onMissingPacketRecieved).toHaveBeenCalledTimes(4);
    expect(backup.onSuccess).toHaveBeenCalledTimes(1);
  });

  test('packets are ignored before any addition and after disconnect', () => {
    const { missing, live, backup, handler } = setup();
    // No addition has been made, so the handler is not running and returns before looking at the
    // block.
    missing.onPacketReceived(block(1), handler);
    missing.addBackupMissingBlock(1, 0, instance, backup);
    missing.addLiveMissing(T0, instance, live);
    // Packets are refused from this call on, because the running flag drops at once rather than at
    // the next tick.
    missing.disconnect();
    expect(missing.hasMissing()).toBe(false);
    missing.onPacketReceived(block(1), handler);
    missing.onPacketReceived(livePacket(T0), handler);
    expect(handler).not.toHaveBeenCalled();
  });
});
