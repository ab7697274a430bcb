/*
 * Drives the live handler with hand-made packets and broadcasts and observes what reaches the
 * transport, the storage and the engine's packet handler. The missing and backup handlers are the
 * real ones, so gap requests and the backup hand-over run through their own code. A case first
 * connects, which sets or clears the loss-free time, and then feeds packets. Time is simulated, so
 * the keep-alive timer and the session-finish loop advance when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { RecordingBiosensorRepository } from '../../../test/fixtures/RecordingBiosensorRepository';
import { testBroadcast } from '../../../test/fixtures/testBroadcast';
import { LiveLogHandler } from '../../core/log/LiveLogHandler';
import type {
  BiosensorBroadcast,
  BiosensorLivePacket,
  BiosensorSession,
} from '../../core/repositories/IBiosensorRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { BackupHandler, type BackupCallbacks } from '../backup/BackupHandler';
import { LiveHandler, MAX_MISSING_LIVE_PER_GAP } from './LiveHandler';
import { MissingHandler } from '../missing/MissingHandler';
import { PacketType } from '../PacketType';
import { ProgressCalculator } from '../progress/ProgressCalculator';

const NOW = 1_700_000_000_000;
const REF = NOW - 3_600_000;
const instance = { patchId: 'VLM01' };
/** A session ending at sample 439453: REF + 3599999.98 ms, on the 2-s grid 3598 s after REF. */
const SESSION: BiosensorSession = { sessionStart: 0, sessionEnd: 439453, blocks: 900 };
const LOSS_FREE = REF + 3_598_000;

/**
 * The gap test looks at the time alone, so the counts and sample indexes can stay the same for all
 * packets.
 */
function livePacket(time: number, type: number = PacketType.LIVE): BiosensorLivePacket {
  return { type, time, ch0Count: 244, ch1Count: 244, ch0SampleIndex: 1, ch1SampleIndex: 1 };
}

/** A live handler over the recording transport, with the real missing and backup handlers. */
function setup() {
  const storage = new MobileStorage();
  StorageHandler.intialise(storage);
  const repo = new RecordingBiosensorRepository();
  // The live handler comes first because creating it also creates the missing and backup handlers
  // with this transport; the calls below pass no transport of their own.
  const live = LiveHandler.getInstance(repo);
  const missing = MissingHandler.getInstance();
  const backup = BackupHandler.getInstance();
  const handler = vi.fn();
  let latest: BiosensorBroadcast | undefined;
  let queued = false;
  const completed = vi.fn();
  return {
    repo,
    live,
    missing,
    backup,
    handler,
    completed,
    // The live handler reads the broadcast and the queue flag through functions, so a change made
    // here takes effect without a new connection.
    setLatest: (broadcast: BiosensorBroadcast | undefined) => (latest = broadcast),
    setQueued: (value: boolean) => (queued = value),
    async connect(broadcast: BiosensorBroadcast, isResend = false) {
      latest = broadcast;
      // Has to be awaited: with stored sessions connectForLive reads the resume record from
      // storage before it sends START and marks itself running.
      await live.connectForLive(
        broadcast,
        instance,
        isResend,
        () => latest,
        () => queued,
        completed,
      );
    },
    // Live mode is the default here, while onPacketRecieved itself defaults to transfer mode; a
    // test that wants a backup must pass false.
    packet(time: number, isLive = true) {
      live.onPacketRecieved(livePacket(time), handler, isLive);
    },
    keepAlives: () => repo.argsOf('sendKeepAlive').map(([, time]) => time),
    /** Live times queued with the missing handler. */
    asked: () => missing.getMissingLiveList(),
    stored: (key: string) => storage.retrieveData(key),
  };
}

beforeEach(() => {
  // The phone's clock starts at NOW, so a packet timed NOW shows no clock difference.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LiveHandler gap detection', () => {
  // The last packet time also starts at LOSS_FREE, and packets are 2000 ms apart. For 8000 ms the
  // gap is (8000 - 2000) / 2000 = 3 packets; for 3000 ms it is 0.5, rounded up to one request at
  // 2000 ms.
  test.each([
    ['exactly 2000 ms after the loss-free time: a keep-alive', LOSS_FREE + 2000, [LOSS_FREE + 2000], []],
    [
      '8000 ms after it: the three packets between are asked for',
      LOSS_FREE + 8000,
      [],
      [LOSS_FREE + 2000, LOSS_FREE + 4000, LOSS_FREE + 6000],
    ],
    ['3000 ms after it (off the grid): one request', LOSS_FREE + 3000, [], [LOSS_FREE + 2000]],
  ])(
    'with stored sessions the connection starts loss-free at the last one’s end; %s',
    async (_n, time, keepAlives, asked) => {
      const t = setup();
      await t.connect(testBroadcast([SESSION], { referenceEpoch: REF }));
      t.packet(time);
      expect(t.keepAlives()).toEqual(keepAlives);
      expect(t.asked()).toEqual(asked);
      // The packet goes on to the engine whether or not it left a gap.
      expect(t.handler).toHaveBeenCalledWith(PacketType.LIVE, expect.objectContaining({ time }));
    },
  );

  test('without stored sessions the first packet only initialises; the next in order is kept alive and stored', async () => {
    const t = setup();
    await t.connect(testBroadcast());
    t.packet(NOW);
    expect(t.keepAlives()).toEqual([]);
    expect(await t.stored(StorageKeys.LAST_LIVE_PKT_RCVD)).toBe(NOW);
    // The live time is stored for the first packet too, but the loss-free time is first written
    // when a packet follows in order.
    expect(await t.stored(StorageKeys.LAST_PACKET_TIME)).toBeNull();
    t.packet(NOW + 2000);
    expect(t.keepAlives()).toEqual([NOW + 2000]);
    expect(await t.stored(StorageKeys.LAST_PACKET_TIME)).toBe(NOW + 2000);
    expect(t.handler).toHaveBeenCalledTimes(2);
  });

  test('a late packet asks for nothing and moves the last packet time back to its own', async () => {
    const t = setup();
    await t.connect(testBroadcast());
    t.packet(NOW);
    t.packet(NOW + 2000);
    // The gap works out as (-4000 - 4000) / 2000 = -4 packets, and a result of 0 or less asks for
    // nothing.
    t.packet(NOW - 4000);
    expect(t.asked()).toEqual([]);
    // The next gap is counted from the late packet's time.
    t.packet(NOW + 6000);
    // Counted from NOW - 4000 the gap is (6000 + 2000) / 2000 = 4 packets, the first of them at
    // NOW - 2000.
    expect(t.asked()).toEqual([NOW - 2000, NOW, NOW + 2000, NOW + 4000]);
  });

  test('a patch time far ahead queues at most an hour of requests', async () => {
    const t = setup();
    await t.connect(testBroadcast());
    t.packet(NOW);
    // Ten hours make a gap of 17999 packets, cut to 1800. The requests kept are the earliest ones,
    // so the last lies 1800 * 2000 ms = one hour after NOW.
    t.packet(NOW + 10 * 3_600_000);
    const queued = t.asked();
    expect(queued).toHaveLength(MAX_MISSING_LIVE_PER_GAP);
    expect([queued[0], queued[queued.length - 1]]).toEqual([NOW + 2000, NOW + 3_600_000]);
  });

  test('the missing packets coming in move the loss-free time, and keep-alives resume', async () => {
    const t = setup();
    await t.connect(testBroadcast());
    t.packet(NOW);
    t.packet(NOW + 6000);
    // This packet follows the previous one directly, so it adds no request. The loss-free time is
    // still NOW, though, and that holds the keep-alive back.
    t.packet(NOW + 8000);
    expect(t.keepAlives()).toEqual([]);
    // NOW + 4000 is now the earliest packet still missing, so the loss-free time moves to the one
    // just before it.
    t.missing.onPacketReceived(livePacket(NOW + 2000, PacketType.LIVE_MISS), t.handler);
    expect(await t.stored(StorageKeys.LAST_PACKET_TIME)).toBe(NOW + 2000);
    t.missing.onPacketReceived(livePacket(NOW + 4000, PacketType.LIVE_MISS), t.handler);
    // Nothing missing any more: loss-free up to the last packet.
    expect(await t.stored(StorageKeys.LAST_PACKET_TIME)).toBe(NOW + 8000);
    t.packet(NOW + 10000);
    expect(t.keepAlives()).toEqual([NOW + 10000]);
  });
});

describe('LiveHandler keep-alive timer', () => {
  // The period is 1.5 packet durations, 1.5 * 2000 ms = 3000 ms. The first tick only arms the
  // timer, so the first keep-alive goes out after 6000 ms.
  test('sends the loss-free time every 3000 ms, its first tick idle; stopped by a timeout, started afresh by the next connection', async () => {
    const t = setup();
    await t.connect(testBroadcast());
    t.packet(NOW);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.keepAlives()).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.keepAlives()).toEqual([NOW]);
    // A START re-send keeps the running timer: its next tick is not idle.
    await t.connect(testBroadcast(), true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.keepAlives()).toHaveLength(2);

    t.live.OnSocketTimeOut();
    // Ten periods pass without a send, which shows the timer is stopped and not just waiting.
    await vi.advanceTimersByTimeAsync(30000);
    expect(t.keepAlives()).toHaveLength(2);

    await t.connect(testBroadcast());
    // The new connection has cleared the loss-free time, so this packet sets it again and sends no
    // keep-alive itself.
    t.packet(NOW + 60000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.keepAlives()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.keepAlives()[2]).toBe(NOW + 60000);
  });
});

describe('LiveHandler backup hand-over', () => {
  // A stored session sets the loss-free time while connecting, so the very first packet already
  // reaches the backup request. Two packets still give one request, because the handler remembers
  // that it has asked.
  test.each([
    ['in transfer mode the first packet starts the retrieval', false, 1],
    ['in live mode nothing is retrieved', true, 0],
  ])('%s', async (_name, isLive, requests) => {
    const t = setup();
    await t.connect(testBroadcast([SESSION], { referenceEpoch: REF }));
    t.packet(LOSS_FREE + 2000, isLive);
    t.packet(LOSS_FREE + 4000, isLive);
    expect(t.repo.argsOf('startBackup')).toHaveLength(requests);
  });

  test('the remote-log records of the first live packet go out once per process', async () => {
    const broadcastRecord = vi.spyOn(LiveLogHandler.prototype, 'sendBroadcastToLoggly');
    const ratio = vi.spyOn(LiveLogHandler.prototype, 'sendCompressionRatioToLoggly');
    const clock = vi.spyOn(LiveLogHandler.prototype, 'sendPhoneTimeChangeToLoggly');
    const t = setup();
    const broadcast = testBroadcast([{ sessionStart: 0, sessionEnd: 2441406, blocks: 1250 }]);
    await t.connect(broadcast);
    // The patch's clock is ten minutes off the phone's.
    t.packet(NOW - 600_000);
    // A timeout stops the timers and handlers but does not clear the flag that a live packet has
    // arrived, so the second connection sends no records.
    t.live.OnSocketTimeOut();
    await t.connect(broadcast);
    t.packet(NOW);
    expect(broadcastRecord).toHaveBeenCalledTimes(1);
    expect(ratio.mock.calls).toEqual([[8]]);
    expect(clock).toHaveBeenCalledTimes(1);
    // The difference of 600000 ms is above the allowed 300000 ms, so it counts as a clock change.
    expect(clock.mock.calls[0][0]).toMatchObject({ timeDifference: 600_000 });
  });
});

describe('LiveHandler session-finish loop', () => {
  /** A transfer connection whose first session has been received: the loop runs. */
  async function finishedSession() {
    // The packet in transfer mode triggers the hand-over, and the spy captures the callbacks
    // passed to the backup handler. Calling onFinish by hand then starts the loop as if the last
    // block had arrived. The spy still calls through, so the first startBackup is really sent.
    const t = setup();
    const next: BiosensorSession = { sessionStart: 500_000, sessionEnd: 600_000, blocks: 200 };
    const both = testBroadcast([SESSION, next], { referenceEpoch: REF });
    const handOver = vi.spyOn(t.backup, 'connectForBackup');
    await t.connect(both);
    t.packet(LOSS_FREE + 2000, false);
    const callbacks = handOver.mock.calls[0][2] as BackupCallbacks;
    callbacks.onFinish(SESSION.sessionStart, SESSION.sessionEnd, 439453);
    return { ...t, handOver, both, next };
  }

  // A flush is a BACKUP call without a packet; this tells it apart from the delivery of a stored
  // block.
  const flushes = (handler: ReturnType<typeof vi.fn>) =>
    handler.mock.calls.filter(([type, packet]) => type === PacketType.BACKUP && packet === undefined).length;

  test('flushes while blocks are queued, then deletes until the session is gone, then fetches the next', async () => {
    const t = await finishedSession();
    t.setQueued(true);
    // Three flushes in 3000 ms: the loop ticks once a second. While blocks wait to be saved
    // nothing may be deleted, since the patch still holds the data.
    await vi.advanceTimersByTimeAsync(3000);
    expect(flushes(t.handler)).toBe(3);
    expect(t.repo.argsOf('deleteBackup')).toEqual([]);

    t.setQueued(false);
    // The broadcast still advertises the session, so both ticks send the delete again. No
    // stored-sample query was passed to connect, and the default reports no sample as lacking.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.repo.argsOf('deleteBackup').map(([, session]) => session)).toEqual([
      { sessionStart: 0, sessionEnd: 439453, blocks: 0 },
      { sessionStart: 0, sessionEnd: 439453, blocks: 0 },
    ]);

    const setResume = vi.spyOn(t.backup, 'setLastReceivedBackup');
    // The finished session is gone from the advertised list, which ends the deleting. The resume
    // record is reset before the next retrieval so that it does not start from the old session's
    // position.
    t.setLatest(testBroadcast([t.next], { referenceEpoch: REF, blockOffset: 900 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(setResume).toHaveBeenCalledWith({
      lastBackupWithoutLoss: 0,
      lastBlockIndexLoss: -1,
      startBlockIndex: -1,
    });
    // One hand-over came from the first packet, the second from the loop.
    expect(t.handOver).toHaveBeenCalledTimes(2);
    expect(t.repo.argsOf('startBackup').at(-1)?.[1]).toEqual({
      sessionStart: 500_000,
      sessionEnd: 0,
      blocks: 0,
    });
    // The loop has stopped: nothing more is deleted.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.repo.argsOf('deleteBackup')).toHaveLength(2);
  });

  test('when nothing is advertised any more the transfer is complete: the listener once, 100 %', async () => {
    const t = await finishedSession();
    const reported = vi.fn();
    // Registered after the first session has finished, so the listener sees just the progress
    // reported from here on.
    ProgressCalculator.getInstance().lntialiseProgressCalculator(reported);
    t.setLatest(testBroadcast(undefined, { referenceEpoch: REF }));
    // Several ticks fit into this time, so a loop that kept running would report completion more
    // than once.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.completed).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls.filter(([percent]) => percent === 100)).toEqual([[100, 0]]);
    expect(ProgressCalculator.getInstance().getPercentage()).toBe(100);
  });

  test('a broadcast marking the sessions invalid stops the loop without deleting', async () => {
    const t = await finishedSession();
    t.setLatest({ ...t.both, isBackupInvalid: true });
    await vi.advanceTimersByTimeAsync(5000);
    // With a valid broadcast back, a loop that had merely paused would go on to delete; the second
    // wait shows that it has ended.
    t.setLatest(t.both);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.repo.argsOf('deleteBackup')).toEqual([]);
    expect(t.completed).not.toHaveBeenCalled();
  });
});
