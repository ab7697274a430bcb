/*
 * Runs the biosensor transport against a simulated patch over an in-memory UDP network, with
 * vitest's fake timers as the clock. The first group builds its pair with withSimulator, calls
 * startConnect, advances the timers so that broadcasts arrive, and then drives the instance
 * through the repository. Results are read from the recorded callback events, the simulator's
 * state or the network's list of bound endpoints. The second group checks what the repository
 * copies, returns and refuses.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { errorCodes, PATCH_IP, PHONE_IP, recordingCallbacks } from '../../../test/fixtures/memoryPatchLink';
import { LogHandler } from '../../../library/core/log/LogHandler';
import { getConfig } from '../../../library/sync/configuration/BiosensorConfig';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { PatchSimulator } from '../../../sim/patch/PatchSimulator';
import type { PatchSimulatorOptions } from '../../../sim/patch/PatchSimulatorOptions';
import { RadioState } from '../../../sim/patch/RadioState';
import { MemoryUdpNetwork } from '../../platform/udp/memory';
import { BiosensorInstance } from './BiosensorInstance';
import { TransportConfig } from './TransportConfig';
import { VlmBiosensorRepository } from './VlmBiosensorRepository';

const NOW = 1_700_000_000_000;

// Date.now() starts at NOW and moves only when a test advances the timers, so timeouts of many
// seconds pass at once and packet times are repeatable.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The transport on the phone host and the simulated patch on the patch host of one memory network. */
function withSimulator(options: Partial<PatchSimulatorOptions> = {}) {
  const network = new MemoryUdpNetwork();
  // The options are spread last, so a test can override even the biosensor ID given here.
  const sim = new PatchSimulator({ udp: network.host(PATCH_IP), biosensorId: 'VLM01', ...options });
  sim.start();
  // No ports are passed, so the repository falls back to its SocketPorts defaults.
  const repo = new VlmBiosensorRepository({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) });
  const { callbacks, events } = recordingCallbacks();
  const instance = repo.createInstance(callbacks, getConfig(), 'VLM01');
  return { network, sim, repo, instance, events };
}

describe('against the simulated patch on the memory network', () => {
  test('connect, stream live with keep-alive, then put the patch to sleep', () => {
    const { sim, repo, instance, events } = withSimulator();
    repo.startConnect(instance);
    vi.advanceTimersByTime(2500);
    expect(events.broadcasts.length).toBeGreaterThan(0);
    // The broadcast goes into the transport configuration before the live stream starts; the
    // correction is 0 here.
    repo.updateConfig(instance, events.broadcasts[0], 0);
    repo.startLive(instance);
    // Fifteen rounds of 2 s make 30 s. At one packet every 2 s that gives about 15 packets, and
    // the check for at least 13 leaves room for a slow start.
    for (let i = 0; i < 15; i++) {
      vi.advanceTimersByTime(2000);
      const latest = events.live.at(-1);
      // A keep-alive carries the time of the newest live packet, so none is sent until one has
      // arrived.
      if (latest) repo.sendKeepAlive(instance, latest.packet.time);
    }
    // Kept alive past the patch's 20-s limit: the stream goes on, one packet every 2 s.
    expect(events.live.length).toBeGreaterThanOrEqual(13);
    expect(events.errors).toEqual([]);

    repo.sleep(instance, 60, true);
    // 100 ms are enough for the command to cross the memory network; the 15 s further down are for
    // the silence timeouts.
    vi.advanceTimersByTime(100);
    expect(sim.radioState()).toBe(RadioState.ASLEEP);
    vi.advanceTimersByTime(15_000);
    // The live socket falls silent first; the broadcast socket reports its own silence later.
    expect(errorCodes(events)).toEqual([ErrosMessages.LIVE_TIMEOUT, ErrosMessages.BROADCAST_TIMEOUT]);
  });

  test('a patch that reports 244-Hz codes is told the configured 122-Hz code until it complies', () => {
    const { sim, repo, instance } = withSimulator({ frequencyCodes: [12, 12] });
    repo.startConnect(instance);
    vi.advanceTimersByTime(2500);
    expect(sim.channelFrequencyCodes()).toEqual([8, 8]);
  });

  test('destroyAll leaves no socket of the phone open', () => {
    const { network, sim, repo, instance } = withSimulator({ referenceEpoch: NOW - 60_000 });
    repo.startConnect(instance);
    vi.advanceTimersByTime(2500);
    repo.startLive(instance);
    vi.advanceTimersByTime(2500);
    repo.requestMissing(instance, 0, [NOW - 2000], null);
    // The delete needs a session the patch lists; with an empty list `stored` would be undefined
    // and the next line would throw.
    const [stored] = sim.listedSessions();
    repo.deleteBackup(instance, { sessionStart: stored.start, sessionEnd: stored.end });
    vi.advanceTimersByTime(100);
    // Broadcast, live, missing and backup (bound by the delete's send).
    expect(network.boundEndpoints().filter((e) => e.address === PHONE_IP)).toHaveLength(4);
    repo.destroyAll(instance);
    // The filter by PHONE_IP leaves endpoints under the patch's address out of the comparison.
    expect(network.boundEndpoints().filter((e) => e.address === PHONE_IP)).toEqual([]);
  });
});

describe('the repository itself', () => {
  test('a new instance copies the configuration into the transport configuration', () => {
    const repo = new VlmBiosensorRepository({
      patchIp: PATCH_IP,
      udp: new MemoryUdpNetwork().host(PHONE_IP),
    });
    const config = { ...getConfig(), isCompressionAvailable: false, sampleIndexCorrectionFactor: 12 };
    const instance = repo.createInstance(recordingCallbacks().callbacks, config, 'VLM01');
    expect(instance).toBeInstanceOf(BiosensorInstance);
    // TransportConfig is read as static fields, so what createInstance writes there is shared by
    // the whole process and not tied to this instance.
    expect([TransportConfig.isCompressionAvailable, TransportConfig.sampleIndexCorrectionFactor]).toEqual([
      false,
      12,
    ]);
    expect(repo.getBiosensorId(instance)).toBe('VLM01');
    expect(repo.getBiosensorId(undefined)).toBeUndefined();
    expect(repo.getErrorCodes(instance)).toBe(ErrosMessages);
    // 1000 / 122.0703125 Hz = 8.192 ms per sample, given without any instance.
    expect(repo.getSampleDuration(undefined, 122.0703125)).toBe(8.192);
    // 7500 comes back as 6000, the largest multiple of 2000 that does not exceed it.
    expect(repo.alignEpochTime(instance, 7500, 2000)).toBe(6000);
  });

  test('resendStart writes its line through the library log', () => {
    // Spying on the prototype catches the call whichever LogHandler instance the library uses, and
    // the real method still runs.
    const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
    const { repo, instance } = withSimulator();
    repo.resendStart(instance);
    expect(writeLog.mock.calls.map(([line]) => line)).toContain(' CM: Sending restart');
  });

  test('updateConfig takes the broadcast into the transport and returns the configuration', () => {
    const { repo, instance, events } = withSimulator({
      blockSizeBytes: 900,
      compressed: false,
      samplesPerBlock: 200,
    });
    repo.startConnect(instance);
    vi.advanceTimersByTime(2500);
    // The block size and compression flag come from the broadcast, while -7 is the caller's own
    // correction.
    const config = repo.updateConfig(instance, events.broadcasts[0], -7);
    expect(config).toMatchObject({
      backupBlockSize: 900,
      isCompressionAvailable: false,
      sampleIndexCorrectionFactor: -7,
    });
    expect(TransportConfig.backupBlockSize).toBe(900);
  });

  test('a handle that it did not make is refused', () => {
    // No `udp` is needed, because the handle is refused before any transport is reached.
    const repo = new VlmBiosensorRepository({ patchIp: PATCH_IP });
    expect(() => repo.startConnect({})).toThrow(TypeError);
  });
});
