/* eslint-disable max-lines -- the engine's routes against the simulated patch share one network setup */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../app/adapters/db/DbAdapter';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { createFileKeyValueFacility } from '../../app/platform/key-value/node';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { installPlatform } from '../../app/platform/Platform';
import { createNodeSqliteFacility } from '../../app/platform/sqlite/node';
import { MemoryUdpNetwork } from '../../app/platform/udp/memory';
import type { BiosensorLivePacket } from '../../library/core/repositories/IBiosensorRepository';
import type { DbPacketDTO } from '../../library/core/repositories/IDbRepository';
import { resetInstancesForTests } from '../../library/core/instances';
import { StorageKeys } from '../../library/core/storage/StorageKeys';
import { PatchState } from '../../library/core/store/PatchState';
import { PatchSimulator } from '../../sim/patch/PatchSimulator';
import type { SampleAccountEntry } from '../../sim/patch/PatchRecording';
import type { PatchCommand } from '../../sim/patch/parsePatchCommand';
import { RadioState } from '../../sim/patch/RadioState';
import { syntheticEcgSamples } from '../../sim/patch/syntheticEcg';
import { phoneEngine, storedSamples } from '../fixtures/phoneEngine';
import { useTempDir } from '../fixtures/tempDir';
import { quietConsole } from '../fixtures/quietConsole';

const PHONE_IP = '192.168.1.2';
const PATCH_IP = '192.168.1.5';
const MINUTE_MS = 60_000;
/** The patch has recorded since then: 8 minutes, 2 without signal, 10 more. */
const T0 = 1_700_000_000_000;
const NOW = T0 + 20 * MINUTE_MS;

const tempDir = useTempDir('vlm-engine-');

type BackupRequest = Extract<PatchCommand, { kind: 'backupRequest' }>;

/** The phone's files: the key-value store and the packet database survive a restart. */
function installPhonePlatform(): void {
  installPlatform({
    ...createMemoryPlatform(),
    keyValue: createFileKeyValueFacility(join(tempDir(), 'kv.json')),
    sqlite: createNodeSqliteFacility(join(tempDir(), 'packets.db')),
  });
}

/** A patch that recorded two stored sessions before the phone comes; the commands it hears go to `heard`. */
function recordedPatch(network: MemoryUdpNetwork, heard: PatchCommand[] = []): PatchSimulator {
  vi.setSystemTime(T0);
  const sim = new PatchSimulator({
    udp: network.host(PATCH_IP),
    biosensorId: 'VLM01',
    referenceEpoch: T0,
    onTraffic: (entry) => {
      if (entry.direction === 'in') heard.push(entry.command);
    },
  });
  vi.setSystemTime(T0 + 8 * MINUTE_MS);
  sim.setSignal(false);
  vi.setSystemTime(T0 + 10 * MINUTE_MS);
  sim.setSignal(true);
  vi.setSystemTime(NOW);
  return sim;
}

/**
 * A fresh patch (it stores nothing before its first START), started when it is to be on the air,
 * and the phone's engine beside it on the in-memory network.
 */
function freshPatchAndPhone(onAir: boolean) {
  const network = new MemoryUdpNetwork();
  const sim = new PatchSimulator({ udp: network.host(PATCH_IP), biosensorId: 'VLM01' });
  if (onAir) sim.start();
  return { sim, phone: phoneEngine({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) }) };
}

/** Stops the patch; its socket closes on a later turn, which the fake clock must reach. */
async function stop(sim: PatchSimulator): Promise<void> {
  const stopped = sim.stop();
  await vi.advanceTimersByTimeAsync(0);
  await stopped;
}

async function until(done: () => boolean, limitSeconds: number): Promise<void> {
  for (let second = 0; second < limitSeconds && !done(); second++) await vi.advanceTimersByTimeAsync(1000);
}

/**
 * Every recorded sample in the entries is stored with the patch's values: once, or at least once
 * where blocks may have been fetched again.
 */
function expectStored(entries: SampleAccountEntry[], once = true): void {
  const stored = storedSamples();
  const wrong: number[] = [];
  let checked = 0;
  for (const { start, end } of entries) {
    const ch0 = syntheticEcgSamples(0, start, end - start + 1);
    const ch1 = syntheticEcgSamples(1, start, end - start + 1);
    for (let index = start; index <= end; index++) {
      const sample = stored.get(index);
      checked++;
      const count = sample?.times ?? 0;
      if (
        (once ? count !== 1 : count < 1) ||
        sample?.ch0 !== ch0[index - start] ||
        sample.ch1 !== ch1[index - start]
      ) {
        wrong.push(index);
      }
    }
  }
  expect(checked).toBeGreaterThan(0);
  expect(wrong.slice(0, 10)).toEqual([]);
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  quietConsole();
  installPhonePlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the engine against the simulated patch on the in-memory network', () => {
  test('connectOnly reports the patch once, as not in use', async () => {
    const { sim, phone } = freshPatchAndPhone(true);
    const listener = vi.fn();
    phone.engine.connectOnly('VLM01', listener);
    await vi.advanceTimersByTimeAsync(5000);
    expect(listener.mock.calls).toEqual([[true, false]]);
    expect(phone.patchState()).toBe(PatchState.PATCH_DISCOVERED);
    await stop(sim);
  });

  test('liveSync streams every live packet to the listener and into the database', async () => {
    const { sim, phone } = freshPatchAndPhone(true);
    const listener = vi.fn();
    phone.engine.liveSync('VLM01', listener);
    await vi.advanceTimersByTimeAsync(60_000);
    // Read while streaming: a stopped patch keeps its unacknowledged tail as a stored session.
    const account = sim.sampleAccount();
    await stop(sim);

    expect(phone.patchState()).toBe(PatchState.PATCH_CONNECTED);
    const times = listener.mock.calls.map(([packet]) => packet.time as number);
    expect(times.length).toBeGreaterThanOrEqual(25);
    expect(times).toEqual(times.map((_, k) => times[0] + 2000 * k));
    // A fresh patch takes START's time as its reference epoch; its broadcasts report it from then on.
    expect(listener.mock.lastCall?.[1]).toBe(true);
    // Kept alive the whole minute, the patch streamed live and stored nothing.
    const [streamed, ...rest] = account;
    expect([streamed.source, rest]).toEqual(['live', []]);
    const last = listener.mock.lastCall![0] as BiosensorLivePacket;
    expectStored([{ ...streamed, end: last.ch0SampleIndex! + last.ch0Count - 1 }]);
  });

  test('after a manual disconnect the patch hears no more keep-alives; a new live connection keeps it alive again', async () => {
    const network = new MemoryUdpNetwork();
    const heard: PatchCommand[] = [];
    const sim = new PatchSimulator({
      udp: network.host(PATCH_IP),
      biosensorId: 'VLM01',
      onTraffic: (entry) => {
        if (entry.direction === 'in') heard.push(entry.command);
      },
    });
    sim.start();
    const phone = phoneEngine({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) });
    const listener = vi.fn();
    phone.engine.liveSync('VLM01', listener);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(heard.some((command) => command.kind === 'keepAlive')).toBe(true);

    phone.engine.disconnect();
    const heardBefore = heard.length;
    const packetsBefore = listener.mock.calls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heard.slice(heardBefore).map((command) => command.kind)).toEqual([]);
    expect(listener.mock.calls.length).toBe(packetsBefore);

    phone.engine.liveSync('VLM01', listener);
    await vi.advanceTimersByTimeAsync(20_000);
    await stop(sim);
    expect(heard.slice(heardBefore).some((command) => command.kind === 'keepAlive')).toBe(true);
    expect(listener.mock.calls.length).toBeGreaterThan(packetsBefore);
  });

  test('a transfer over a lossy link stores both sessions once, deletes them, reaches 100 % once and sleeps the patch', async () => {
    const network = new MemoryUdpNetwork({ lossRate: 0.05, seed: 3 });
    const heard: PatchCommand[] = [];
    const sim = recordedPatch(network, heard);
    sim.start();
    const sessions = sim.listedSessions();
    expect(sessions).toHaveLength(2);
    const phone = phoneEngine({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) });
    const progress = vi.fn();
    const disconnected = vi.fn();
    const completed = vi.fn();
    void phone.engine.transferEcgWithProgress('VLM01', progress, disconnected, completed);

    await until(() => disconnected.mock.calls.length > 0, 900);
    await stop(sim);

    expect(sim.radioState()).toBe(RadioState.ASLEEP);
    expect(phone.patchState()).toBe(PatchState.PATCH_SLEPT);
    expect(disconnected).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(progress.mock.calls.filter(([percent]) => percent === 100)).toEqual([[100, 0]]);
    const percents = progress.mock.calls.map(([percent]) => percent as number);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(phone.engine.isBackupCompleted()).toBe(true);
    // The loss was felt and made up for; START went out at most four times.
    const count = (kind: string) => heard.filter((command) => command.kind === kind).length;
    expect(count('missingBackup')).toBeGreaterThan(0);
    expect(count('start')).toBeLessThanOrEqual(4);

    // The second session grew until START; the patch records into storage again once asleep.
    const stored = sim
      .sampleAccount()
      .filter((entry) => entry.source === 'session' && entry.start <= sessions[1].start);
    expect(stored.map(({ start, deleted }) => ({ start, deleted }))).toEqual(
      sessions.map(({ start }) => ({ start, deleted: true })),
    );
    expectStored(stored);
  });

  test('a process killed mid-transfer: a new engine over the same files finishes without loss', async () => {
    const network = new MemoryUdpNetwork({ lossRate: 0.05, seed: 3 });
    const heard: PatchCommand[] = [];
    const sim = recordedPatch(network, heard);
    sim.start();
    const sessions = sim.listedSessions();
    const link = { patchIp: PATCH_IP, udp: network.host(PHONE_IP) };
    // Small bulk inserts, so the first session reaches the database in several batches.
    new MobileStorage().setData(StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES, 20_000);
    const first = phoneEngine(link);
    void first.engine.transferEcgWithProgress('VLM01', vi.fn(), vi.fn(), vi.fn());
    await until(() => storedSamples().size > 40_000, 300);
    const storedBefore = storedSamples().size;
    expect(storedBefore).toBeLessThan(sessions[0].end - sessions[0].start + 1);

    // The process dies: its sockets and timers are gone, the patch goes on.
    first.engine.disconnect();
    const diedAt = Date.now();
    // Clearing the fake timers also winds the fake clock back: the time goes on from the death.
    vi.clearAllTimers();
    vi.setSystemTime(diedAt);
    await stop(sim);
    resetInstancesForTests();
    installPhonePlatform();
    sim.start();

    const heardBefore = heard.length;
    const second = phoneEngine(link);
    const disconnected = vi.fn();
    void second.engine.transferEcgWithProgress('VLM01', vi.fn(), disconnected, vi.fn());
    await until(() => disconnected.mock.calls.length > 0, 900);
    await stop(sim);

    expect(second.patchState()).toBe(PatchState.PATCH_SLEPT);
    // The new engine resumed the first session from its stored resume point.
    const resumed = heard
      .slice(heardBefore)
      .find((command): command is BackupRequest => command.kind === 'backupRequest');
    expect(resumed?.second).toBeGreaterThan(0);
    const stored = sim
      .sampleAccount()
      .filter((entry) => entry.source === 'session' && entry.start <= sessions[1].start);
    expect(stored.map(({ start, deleted }) => ({ start, deleted }))).toEqual(
      sessions.map(({ start }) => ({ start, deleted: true })),
    );
    // The resume point is the highest block up to which the database held every block: blocks
    // stored above it, past a block still missing then, are fetched and stored again.
    expectStored(stored, false);
  });

  test('a session is deleted only once the database holds every sample of it: one short is fetched again', async () => {
    const network = new MemoryUdpNetwork();
    const heard: PatchCommand[] = [];
    const sim = recordedPatch(network, heard);
    sim.start();
    const [first] = sim.listedSessions();
    // A batch reported stored while one of its rows never reached the file (a lost write).
    class LosingOneRow extends DbAdapter {
      private lost = false;
      override bulkInsertIntoDb(list: DbPacketDTO[]): void {
        if (this.lost || list.length < 2) return super.bulkInsertIntoDb(list);
        this.lost = true;
        super.bulkInsertIntoDb(list.slice(1));
      }
    }
    const phone = phoneEngine({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) }, new LosingOneRow());
    const disconnected = vi.fn();
    void phone.engine.transferEcgWithProgress('VLM01', vi.fn(), disconnected, vi.fn());
    await until(() => disconnected.mock.calls.length > 0, 900);
    await stop(sim);

    const requests = heard.filter((command): command is BackupRequest => command.kind === 'backupRequest');
    expect(requests.filter((request) => request.first === first.start && request.second === 0).length).toBe(
      2,
    );
    const stored = sim.sampleAccount().filter((entry) => entry.source === 'session' && entry.deleted);
    expect(stored.length).toBeGreaterThanOrEqual(2);
    expectStored(stored, false);
  });

  test.each([
    ['a transfer started while the patch is silent is given up', false],
    ['a transfer with nothing stored on the patch completes at 100 % at once', true],
  ])('%s', async (_name, onAir) => {
    const { sim, phone } = freshPatchAndPhone(onAir);
    const progress = vi.fn();
    const disconnected = vi.fn();
    const completed = vi.fn();
    void phone.engine.transferEcgWithProgress('VLM01', progress, disconnected, completed);
    await vi.advanceTimersByTimeAsync(30_000);
    await stop(sim);

    if (onAir) {
      expect(completed).toHaveBeenCalledTimes(1);
      expect(progress).toHaveBeenLastCalledWith(100, 0);
    } else {
      expect(disconnected).toHaveBeenCalledTimes(1);
      expect(completed).not.toHaveBeenCalled();
      expect(phone.patchState()).toBe(PatchState.PATCH_DISCONNECTED);
    }
  });
});
