/* eslint-disable max-lines -- the engine's routes share one setup of the real handlers */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../app/adapters/db/DbAdapter';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../app/adapters/store/StoreAdapter';
import { RecordingBiosensorRepository } from '../../test/fixtures/RecordingBiosensorRepository';
import { testBroadcast } from '../../test/fixtures/testBroadcast';
import { LogHandler } from '../core/log/LogHandler';
import type {
  BiosensorBlock,
  BiosensorBroadcast,
  BiosensorLivePacket,
} from '../core/repositories/IBiosensorRepository';
import { StorageKeys } from '../core/storage/StorageKeys';
import { isStartTimeResetRequired } from '../core/store/actions/flagActions';
import { patchConnected, patchDisconnected } from '../core/store/actions/patchStateActions';
import { saveDurationExpectedEnd, saveStartTime } from '../core/store/actions/procedureDataActions';
import { AppState } from '../core/store/AppState';
import { PatchState } from '../core/store/PatchState';
import { Store } from '../core/store/Store';
import { BackupHandler } from './backup/BackupHandler';
import { BiosensorManager } from './BiosensorManager';
import { ErrosMessages } from './ErrosMessages';
import { PacketType } from './PacketType';
import { ProgressCalculator } from './progress/ProgressCalculator';
import { quietConsole } from '../../test/fixtures/quietConsole';

/**
 * The fake clock of every test starts here. Packet times, timer deadlines and the stored sync time
 * are counted from it, so expected values can be exact.
 */
const NOW = 1_700_000_000_000;
/**
 * Ten minutes before the clock's start (600 000 ms). Any non-zero reference epoch tells the engine
 * that the patch has one; tests that need the opposite pass 0.
 */
const REF = NOW - 600_000;

/**
 * Two samples per channel, given as four bytes each. `extra` is spread last, so a test can
 * override any field, for example `ch0Count: 255` for a filler.
 */
function livePacket(time: number, extra: Partial<BiosensorLivePacket> = {}): BiosensorLivePacket {
  return {
    type: PacketType.LIVE,
    time,
    ch0Count: 2,
    ch1Count: 2,
    ch0Data: Uint8Array.of(1, 0, 2, 0),
    ch1Data: Uint8Array.of(3, 0, 4, 0),
    ch0SampleIndex: 1,
    ch1SampleIndex: 1,
    ...extra,
  };
}

/**
 * Reuses the live packet's samples but replaces type and time. The order of the spreads matters:
 * `extra` comes last, so a test's fields win over these defaults.
 */
function block(blockIndex: number, extra: Partial<BiosensorBlock> = {}): BiosensorBlock {
  return { ...livePacket(0), type: PacketType.BACKUP, time: 0, blockIndex, isDiscontinuous: false, ...extra };
}

/** The engine over the recording transport, the real store and an in-memory packet database. */
function setup() {
  const storage = new MobileStorage();
  const store = Store.getInstance(new StoreAdapter(), storage);
  store.createStore();
  const repo = new RecordingBiosensorRepository();
  const database = new DbAdapter();
  database.initDb();
  // The engine is cached and keeps the repositories of the call that built it, so the recording
  // repository here sees traffic only if this call is the one that creates the engine.
  const engine = BiosensorManager.getInstance(repo, storage, database);
  // Looked up at each use, because the engine hands over its callbacks only in `createInstance`. A
  // test must therefore connect before it calls `broadcast`, `live` or `error`.
  const transport = () => repo.callbacks!;
  return {
    repo,
    engine,
    storage,
    store,
    state: () => store.getState()!,
    patchState: () => store.getState()!.biosensorState,
    // The default broadcast carries a non-zero reference epoch, so the first live packet after it
    // can set the procedure's start time. It names no sessions.
    broadcast: (broadcast: BiosensorBroadcast = testBroadcast(undefined, { referenceEpoch: REF })) =>
      transport().onBroadcastReceived(broadcast),
    live: (time: number, extra: Partial<BiosensorLivePacket> = {}) =>
      transport().onLivePacketRecvd(livePacket(time, extra), PacketType.LIVE),
    error: (code: number) => transport().onError({ code }),
    count: (op: Parameters<RecordingBiosensorRepository['argsOf']>[0]) => repo.argsOf(op).length,
    rows: () => dbHandler.getPktCount(-1),
  };
}

type Setup = ReturnType<typeof setup>;

/** A transfer connection whose patch has answered START with live packets. */
async function streaming(t: Setup, disconnected = vi.fn()) {
  void t.engine.transferEcgWithProgress('VLM01', vi.fn(), disconnected, vi.fn());
  // The order matters. The first broadcast moves the state to discovered and sends START; the live
  // packet then clears the outstanding START request and moves the state to connected.
  t.broadcast();
  t.live(NOW);
  // Advancing by 0 ms lets the pending promises of the START and the packet's storage settle
  // without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  return disconnected;
}

/** The latest transfer has reached 100 % with nothing advertised any more. */
async function transferComplete() {
  // The engine holds this same calculator instance, so its `isBackupCompleted` sees the new
  // percentage. Nothing is sent yet: the engine checks for completion when the next packet reaches
  // the end of its handling.
  await ProgressCalculator.getInstance().onUpdateProgress(true, undefined, 0, 0);
}

beforeEach(() => {
  // The 10 s retries and the 30 s bulk insert run on faked timers and a faked `Date.now()`, so the
  // tests can stand exactly on a deadline or 1 ms before it.
  vi.useFakeTimers({ now: NOW });
  quietConsole();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BiosensorManager discovery', () => {
  // The two numbers straddle the limit, which is seconds times channel frequency. The comparison
  // is strict: 439453 is not past it, 439454 is. One such session is enough, and a broadcast
  // without sessions gives false.
  test.each([
    ['all sessions end at or below an hour of samples', [439453], false],
    ['one session ends past it', [1000, 439454], true],
    ['no sessions', undefined, false],
  ])('connectOnly reports (true, recoveryOnly) once: %s', (_name, ends, recoveryOnly) => {
    const t = setup();
    const listener = vi.fn();
    t.engine.connectOnly('VLM01', listener);
    expect(t.patchState()).toBe(PatchState.PATCH_DISCOVERING);
    const sessions = ends?.map((sessionEnd) => ({ sessionStart: 0, sessionEnd, blocks: 10 }));
    t.broadcast(testBroadcast(sessions));
    // The listener is dropped before it is called for the first broadcast, so this second one
    // finds none to report to.
    t.broadcast(testBroadcast(sessions));
    expect(listener.mock.calls).toEqual([[true, recoveryOnly]]);
    expect(t.patchState()).toBe(PatchState.PATCH_DISCOVERED);
    // Nothing is started on the patch.
    expect(t.count('startLive')).toBe(0);
  });

  test('the same patch id reuses the transport instance and listens afresh; another id gets a new one', () => {
    const t = setup();
    t.engine.connectOnly('VLM01', vi.fn());
    t.engine.connectOnly('VLM01', vi.fn());
    expect(t.count('createInstance')).toBe(1);
    // Each connection closes the sockets of its instance before it starts to listen, even when the
    // instance has just been created. Two connections to one id thus give two calls but one
    // instance.
    expect(t.count('destroyAll')).toBe(2);
    expect(t.count('startConnect')).toBe(2);
    const first = t.repo.argsOf('startConnect')[0][0];
    t.engine.connectOnly('VLM02', vi.fn());
    expect(t.repo.argsOf('createInstance').map(([, , id]) => id)).toEqual(['VLM01', 'VLM02']);
    expect(t.repo.argsOf('destroyAll').map(([instance]) => instance)).toContain(first);
  });

  test('the firmware version is taken from the first broadcast of each connection', () => {
    const t = setup();
    const dispatched = vi.spyOn(t.store, 'dispatchAction');
    void t.engine.transferEcg('VLM01');
    t.broadcast(testBroadcast(undefined, { biosensorVersion: '1.2.3.4' }));
    // The first broadcast has set the last broadcast time, so this one takes the other branch: it
    // replaces the latest broadcast but dispatches no version. A new connection sets that time
    // back to -1.
    t.broadcast(testBroadcast(undefined, { biosensorVersion: '9.9.9.9' }));
    expect(t.state().firmwareVersion).toEqual({ firmware_version: '1.2.3.4' });
    expect(dispatched.mock.calls.filter(([action]) => action.type === 'FIRMWARE_VERSION')).toHaveLength(1);
  });

  test('disconnect without a transport instance only logs', () => {
    const t = setup();
    const lines = vi.spyOn(LogHandler.prototype, 'writeLog');
    t.engine.disconnect();
    expect(t.repo.calls).toEqual([]);
    // The line is logged before the check for a held instance, which then returns without touching
    // the transport.
    expect(lines).toHaveBeenCalledWith(' CM: disconnect manually');
  });
});

describe('BiosensorManager START and live timeouts', () => {
  test('without live packets START is re-sent three times, each with the next broadcast; the fourth timeout gives up', async () => {
    const t = setup();
    const disconnected = vi.fn();
    void t.engine.transferEcgWithProgress('VLM01', vi.fn(), disconnected, vi.fn());
    t.broadcast();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.count('startLive')).toBe(1);
    // Each round is one timeout followed by one broadcast. The timeout alone sends nothing, it
    // only arms the re-send, hence the count of k - 1 right after the error and k after the
    // broadcast.
    for (let k = 1; k <= 3; k++) {
      t.error(ErrosMessages.LIVE_TIMEOUT);
      expect(t.count('resendStart')).toBe(k - 1);
      // One second stays well inside the 10 s in which a broadcast must come; beyond them the
      // armed re-send would turn into giving up.
      await vi.advanceTimersByTimeAsync(1000);
      t.broadcast();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.count('resendStart')).toBe(k);
      expect(t.patchState()).toBe(PatchState.PATCH_DISCOVERED);
    }
    // Three re-sends have used up the allowance, so this timeout gives up immediately and clears
    // the request. The broadcast after it finds nothing pending, and 20 s more bring no second
    // report to the listener.
    t.error(ErrosMessages.LIVE_TIMEOUT);
    t.broadcast();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.count('resendStart')).toBe(3);
    expect(t.patchState()).toBe(PatchState.PATCH_DISCONNECTED);
    expect(disconnected).toHaveBeenCalledTimes(1);
  });

  test('once live packets have flowed a live timeout gives up at once', async () => {
    const t = setup();
    const disconnected = await streaming(t);
    expect(t.patchState()).toBe(PatchState.PATCH_CONNECTED);
    // The live packet in `streaming` has reset the START request. With no START outstanding, the
    // handler skips the re-send branch and gives the patch up.
    t.error(ErrosMessages.LIVE_TIMEOUT);
    expect(t.patchState()).toBe(PatchState.PATCH_DISCONNECTED);
    expect(disconnected).toHaveBeenCalledTimes(1);
    t.broadcast();
    expect(t.count('resendStart')).toBe(0);
  });

  test('a live timeout without a broadcast in the next 10 s gives up when they end', async () => {
    const t = setup();
    const disconnected = vi.fn();
    void t.engine.transferEcgWithProgress('VLM01', vi.fn(), disconnected, vi.fn());
    t.broadcast();
    t.error(ErrosMessages.LIVE_TIMEOUT);
    // One millisecond before the deadline the re-send is still waiting for a broadcast; the next
    // millisecond ends the wait and gives up.
    await vi.advanceTimersByTimeAsync(9999);
    expect(disconnected).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(disconnected).toHaveBeenCalledTimes(1);
    expect(t.patchState()).toBe(PatchState.PATCH_DISCONNECTED);
  });

  test('a new connection cancels a pending START re-send and its give-up', async () => {
    const t = setup();
    const disconnected = vi.fn();
    void t.engine.transferEcgWithProgress('VLM01', vi.fn(), disconnected, vi.fn());
    t.broadcast();
    t.error(ErrosMessages.LIVE_TIMEOUT);
    // Starting a connection resets the START request, which drops both the armed re-send and its
    // 10 s timer. The next broadcast counts as a first one, so it leads to a second `startLive`
    // and not to `resendStart`.
    void t.engine.transferEcg('VLM01');
    t.broadcast();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.count('resendStart')).toBe(0);
    expect(t.count('startLive')).toBe(2);
    // `transferEcg` leaves the earlier disconnect listener in place, so a give-up timer that
    // survived would show up here.
    expect(disconnected).not.toHaveBeenCalled();
    expect(t.patchState()).toBe(PatchState.PATCH_DISCOVERED);
  });

  test('a broadcast timeout while discovering marks the broadcast lost; while connected it changes nothing', async () => {
    const t = setup();
    t.engine.connectOnly('VLM01', vi.fn());
    // Connect-only mode is exempt from giving up a silent patch, so the state stays at broadcast
    // lost and does not go on to disconnected.
    t.error(ErrosMessages.BROADCAST_TIMEOUT);
    expect(t.patchState()).toBe(PatchState.PATCH_BROADCAST_DISCONNECTED);
    await streaming(t);
    // A broadcast has already been heard on this connection, so the rule for a silent patch does
    // not apply. Losing live data is left to the live timeout.
    t.error(ErrosMessages.BROADCAST_TIMEOUT);
    expect(t.patchState()).toBe(PatchState.PATCH_CONNECTED);
  });

  // All four entry points clear the request flags before they connect. Without that, a later loss
  // of the new link would be recorded as the sleep asked for on the old one.
  test.each<[string, (t: Setup) => void]>([
    ['connectOnly', (t) => t.engine.connectOnly('VLM01', vi.fn())],
    ['liveSync', (t) => t.engine.liveSync('VLM01', vi.fn())],
    ['transferEcg', (t) => void t.engine.transferEcg('VLM01')],
    [
      'transferEcgWithProgress',
      (t) => void t.engine.transferEcgWithProgress('VLM01', vi.fn(), vi.fn(), vi.fn()),
    ],
  ])('%s forgets a sleep request the previous link never consumed', async (_name, connect) => {
    const t = setup();
    await streaming(t);
    t.engine.sendSleep(604800, true, vi.fn());
    connect(t);
    t.store.dispatchAction(patchConnected());
    // `true` skips the re-send branch and gives up at once. The expected state is disconnected; a
    // leftover sleep request would make it slept.
    t.engine.liveSocketHandler(true);
    expect(t.patchState()).toBe(PatchState.PATCH_DISCONNECTED);
  });
});

describe('BiosensorManager live packets', () => {
  test('in live mode every packet reaches the listener, a filler too, which is not stored', async () => {
    const t = setup();
    const listener = vi.fn();
    t.engine.liveSync('VLM01', listener);
    // Epoch 0 means that the patch reports none, which the listener receives as false in its
    // second argument.
    t.broadcast(testBroadcast(undefined, { referenceEpoch: 0 }));
    t.live(NOW);
    // The engine calls the listener before it passes the packet on for storage. The filler is
    // therefore shown but adds no row, leaving one row for two packets.
    t.live(NOW + 2000, { ch0Count: 255 });
    await vi.advanceTimersByTimeAsync(0);
    expect(
      listener.mock.calls.map(([packet, hasReferenceEpoch]) => [packet.ch0Count, hasReferenceEpoch]),
    ).toEqual([
      [2, false],
      [255, false],
    ]);
    expect(t.rows()).toBe(1);
  });

  // The columns are start time, reset flag and broadcast epoch, then the expected start time and
  // flag. In the third row `NOW - 5` gives way to `REF` and the flag is cleared; in the fourth the
  // same start time stays because no reset is asked for.
  test.each([
    ['start time 0 and reference epoch 0: nothing changes', 0, false, 0, 0, false],
    ['start time 0: the reference epoch becomes the start time', 0, false, REF, REF, false],
    ['a reset required overwrites a start time', NOW - 5, true, REF, REF, false],
    ['a start time without a reset stays', NOW - 5, false, REF, NOW - 5, false],
  ])('%s', async (_name, startTime, reset, referenceEpoch, expectedStart, expectedReset) => {
    const t = setup();
    // Both values must be in the store before the live packet comes, since that packet triggers
    // the decision whether to take over the reference epoch.
    t.store.dispatchAction(saveStartTime({ startTime }));
    t.store.dispatchAction(isStartTimeResetRequired(reset));
    void t.engine.transferEcg('VLM01');
    t.broadcast(testBroadcast(undefined, { referenceEpoch }));
    t.live(NOW);
    expect(t.state().deviceDetails.startTime).toBe(expectedStart);
    expect(t.state().startTimeResetReducer.isStartTimeResetRequired).toBe(expectedReset);
  });

  test('a stored block without a block index is neither routed nor stored', async () => {
    const t = setup();
    await streaming(t);
    const { blockIndex: _dropped, ...withoutIndex } = block(3);
    // The block has the backup type but no numeric index, so it fails the first routing condition,
    // and its type fails the second. The one row counted below is the live packet from
    // `streaming`.
    t.repo.callbacks!.onPacketReceived(withoutIndex as BiosensorBlock, PacketType.BACKUP);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.rows()).toBe(1);
  });
});

describe('BiosensorManager sleep and turn-off', () => {
  test('sleep while disconnected ends at once: callback(false), nothing sent, live mode left, sync time stored', async () => {
    const t = setup();
    t.engine.liveSync('VLM01', vi.fn());
    t.store.dispatchAction(patchDisconnected());
    const callback = vi.fn();
    // The state is already disconnected, so the first attempt ends the sequence synchronously.
    // Ending it also switches live mode off, which the rest of the test relies on.
    t.engine.sendSleep(604800, true, callback);
    expect(callback.mock.calls).toEqual([[false]]);
    expect(t.count('sleep')).toBe(0);
    expect(await t.storage.retrieveData(StorageKeys.LAST_SYNC_TIME)).toBe(NOW);
    // Out of live mode, a complete transfer now ends with the engine's own sleep.
    await transferComplete();
    t.store.dispatchAction(patchConnected());
    t.live(NOW);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.count('sleep')).toBe(1);
  });

  test('sleep while connected goes every 10 s until the patch is given up, then the next attempt ends it', async () => {
    const t = setup();
    await streaming(t);
    const callback = vi.fn();
    t.engine.sendSleep(604800, true, callback);
    // Attempts fall at 0, 10 and 20 s, which makes three commands.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.repo.argsOf('sleep').map(([, seconds, force]) => [seconds, force])).toEqual([
      [604800, true],
      [604800, true],
      [604800, true],
    ]);
    // The patch is given up as after any live timeout, but the pending sleep request makes the
    // state slept. The attempt due at 30 s finds the patch gone, sends nothing and calls back with
    // false.
    t.error(ErrosMessages.LIVE_TIMEOUT);
    expect(t.patchState()).toBe(PatchState.PATCH_SLEPT);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.count('sleep')).toBe(3);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  test('turn-off goes every 10 s; the patch given up is recorded as turned off', async () => {
    const t = setup();
    await streaming(t);
    const callback = vi.fn();
    t.engine.sendTurnOff(callback);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.count('turnOff')).toBe(2);
    t.error(ErrosMessages.LIVE_TIMEOUT);
    expect(t.patchState()).toBe(PatchState.PATCH_TUNRNED_OFF);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  const DAY_MS = 86_400_000;

  // The columns are reference epoch, expected end, the packet that triggers the ending, and the
  // command. The end is inclusive: a live packet at `NOW + 2000` with that same end turns the
  // patch off. A stored block leads to sleep even a day past the end, and so does a start time of
  // 0.
  test.each<[string, number, number, (t: Setup) => unknown, 'sleep' | 'turnOff']>([
    [
      'a live packet before the procedure’s end: sleep',
      REF,
      NOW + DAY_MS,
      (t) => t.live(NOW + 2000),
      'sleep',
    ],
    ['a live packet at its end: turn-off', REF, NOW + 2000, (t) => t.live(NOW + 2000), 'turnOff'],
    [
      'a block after it: sleep',
      REF,
      NOW - DAY_MS,
      (t) => t.engine.commonPacketHandler(PacketType.BACKUP, block(0)),
      'sleep',
    ],
    ['a procedure never started (start time 0): sleep', 0, NOW - DAY_MS, (t) => t.live(NOW + 2000), 'sleep'],
  ])(
    'a complete transfer ends with the next packet: %s',
    async (_name, referenceEpoch, end, packet, command) => {
      const t = setup();
      void t.engine.transferEcg('VLM01');
      t.broadcast(testBroadcast(undefined, { referenceEpoch }));
      // This packet arrives before the transfer is complete, so it sends no command; it makes the
      // state connected and takes over a non-zero reference epoch as the start time.
      t.live(NOW);
      await vi.advanceTimersByTimeAsync(0);
      t.store.dispatchAction(
        saveDurationExpectedEnd({ expectedEndTime: end, duration: 7, isExtended: true }),
      );
      await transferComplete();
      // `live` is fired without a useful result while the block handler returns a promise;
      // awaiting covers both.
      await packet(t);
      await vi.advanceTimersByTimeAsync(0);
      expect([t.count('sleep'), t.count('turnOff')]).toEqual(command === 'sleep' ? [1, 0] : [0, 1]);
      // `slice(1)` drops the transport instance. 604800 s is seven days, and the sleep is
      // unforced, so the transport may refuse it while stored data is advertised.
      if (command === 'sleep') expect(t.repo.argsOf('sleep')[0].slice(1)).toEqual([604800, false]);
      expect(t.state().appState).toBe(
        command === 'turnOff' ? AppState.PROCEDURE_COMPLETE_UPLOAD_PENDING : AppState.FRESH,
      );
    },
  );

  test('the packets that follow the end of a transfer start no sequence of their own', async () => {
    const t = setup();
    await streaming(t);
    await transferComplete();
    // Packets go out at 0, 2, 4 and 6 s and the loop ends at 8 s. The first starts the sequence;
    // if the others started their own, more sleeps would be counted. Two more seconds reach the
    // retry at 10 s.
    for (let k = 1; k <= 4; k++) {
      t.live(NOW + 2000 * k);
      await vi.advanceTimersByTimeAsync(2000);
    }
    // One sequence, whose next attempt is due 10 s after its first.
    expect(t.count('sleep')).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.count('sleep')).toBe(2);
  });

  test('in live mode a complete transfer sends nothing', async () => {
    const t = setup();
    t.engine.liveSync('VLM01', vi.fn());
    t.broadcast();
    // Live mode is tested before completion, so the packets that follow end nothing although the
    // transfer stands at 100 %.
    await transferComplete();
    t.live(NOW);
    t.live(NOW + 2000);
    await vi.advanceTimersByTimeAsync(0);
    expect([t.count('sleep'), t.count('turnOff')]).toEqual([0, 0]);
  });
});

describe('BiosensorManager stored blocks', () => {
  test('queued blocks go to the database together once a bulk insert is due, and are confirmed in order', async () => {
    const t = setup();
    const confirmed = vi.spyOn(BackupHandler.prototype, 'updateLastDbInsertInfo');
    // The blocks go straight to the common handler, past the backup handler's routing, so the test
    // covers queueing and insertion alone.
    for (const index of [0, 1, 2]) await t.engine.commonPacketHandler(PacketType.BACKUP, block(index));
    expect(t.engine.hasBackupListToSave()).toBe(true);
    await vi.advanceTimersByTimeAsync(29_999);
    // A call without a packet queues nothing; it only writes the queue if an insertion is due. At
    // 29 999 ms it is not, at 30 000 ms it is.
    await t.engine.commonPacketHandler(PacketType.BACKUP);
    expect(t.rows()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await t.engine.commonPacketHandler(PacketType.BACKUP);
    expect(t.rows()).toBe(3);
    expect(t.engine.hasBackupListToSave()).toBe(false);
    // One confirmation carries all three blocks in the order they were queued, not one call per
    // block.
    expect(confirmed.mock.calls.map(([blocks]) => blocks.map((b) => b.blockIndex))).toEqual([[0, 1, 2]]);
  });

  // The last column lists the expected confirmations. Filler block 4 is confirmed as `[[4]]`
  // without a row, so its session can still count it; the corrupted block, with a count of -1,
  // gives neither a row nor a confirmation.
  test.each([
    ['a filler block is not stored, but counts as stored for its session', { ch0Count: 255 }, [[4]]],
    ['a corrupted block is neither', { ch1Count: -1 }, []],
  ])('%s', async (_name, fields, confirmations) => {
    const t = setup();
    const confirmed = vi.spyOn(BackupHandler.prototype, 'updateLastDbInsertInfo');
    await t.engine.commonPacketHandler(PacketType.BACKUP, block(4, fields));
    // A minute is past the 30 s after which an insertion is due, so a block that had been queued
    // would be written by the next call and show up as a row.
    await vi.advanceTimersByTimeAsync(60_000);
    await t.engine.commonPacketHandler(PacketType.BACKUP);
    expect(t.engine.hasBackupListToSave()).toBe(false);
    expect(t.rows()).toBe(0);
    expect(confirmed.mock.calls.map(([blocks]) => blocks.map((b) => b.blockIndex))).toEqual(confirmations);
  });
});
