/*
 * Exercises PatchSimulator through its datagrams on an in-memory network: broadcasting, live
 * streaming, stored sessions, injected faults, sleep, power and restarts. setUp starts a simulator
 * and a listener for its broadcasts, and each test adds "ears", phone-side sockets that send
 * commands and record the replies. Nothing moves until a test advances the fake clock, so the
 * expected values follow from adding up those advances and dividing by the two-second packet span.
 * Many tests begin with 100 ms, which puts later steps just past a span boundary instead of on it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BroadcastPacket } from '../../app/adapters/biosensor/BroadcastPacket';
import { CommandBuilder } from '../../app/adapters/biosensor/CommandBuilder';
import { DataPacketCompressed } from '../../app/adapters/biosensor/DataPacketCompressed';
import { DataPacketLive } from '../../app/adapters/biosensor/DataPacketLive';
import { PacketType } from '../../app/adapters/biosensor/PacketType';
import { TransportConfig } from '../../app/adapters/biosensor/TransportConfig';
import { MemoryUdpNetwork, type MemoryUdpFacility } from '../../app/platform/udp/memory';
import type { UdpSocket } from '../../app/platform/udp/types';
import { FaultAction, PatchDatagramKind } from './PatchFaults';
import { PatchSimulator } from './PatchSimulator';
import type { PatchSimulatorOptions, PatchTraffic } from './PatchSimulatorOptions';
import { RadioState } from './RadioState';
import { syntheticEcgSamples } from './syntheticEcg';

const PHONE = '127.0.0.1';
const PATCH = '127.0.0.5';
const NOW = 1_700_000_000_000;
const COMMAND_PORT = 49191;
const TEN_MINUTES_MS = 600_000;
/**
 * Index of the first sample of span k. Two seconds at 122.0703125 Hz are 244.140625 samples, and
 * rounding down the product instead of adding up rounded lengths keeps the error from growing.
 * Spans therefore differ in length: span 0 is 0..243 with 244 samples, span 7 is 1708..1952 with
 * 245.
 */
const spanStart = (k: number): number => Math.floor(k * 244.140625);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A phone-side socket that keeps what it hears, with the time it heard it. */
interface Ear {
  socket: UdpSocket;
  heard: { atMs: number; bytes: Uint8Array }[];
  send(bytes: Uint8Array): void;
}

/**
 * Commands go to the fixed COMMAND_PORT, so a test that gave the simulator another command port
 * could not use this helper. Replies come back to the port a command was sent from, so using
 * separate ears keeps their answers apart.
 */
function ear(phone: MemoryUdpFacility, port?: number): Ear {
  const socket = phone.createSocket({ reuseAddress: true });
  if (port !== undefined) socket.bind(port);
  const heard: Ear['heard'] = [];
  socket.on('message', (batch) => batch.forEach(({ bytes }) => heard.push({ atMs: Date.now(), bytes })));
  return { socket, heard, send: (bytes) => socket.send(bytes, COMMAND_PORT, PATCH, () => {}) };
}

/**
 * The broadcast listener is in place before start(), so the first broadcast is recorded too. The
 * options are spread last and can override any default here, including onTraffic, in which case
 * the returned traffic list stays empty.
 */
function setUp(options: Partial<PatchSimulatorOptions> = {}) {
  const network = new MemoryUdpNetwork();
  const phone = network.host(PHONE);
  const broadcasts = ear(phone, 49190);
  const traffic: PatchTraffic[] = [];
  const sim = new PatchSimulator({
    udp: network.host(PATCH),
    biosensorId: 'VLM01',
    onTraffic: (entry) => traffic.push(entry),
    ...options,
  });
  const run = sim.start();
  // Parses the newest broadcast afresh on each call and also writes its values into
  // TransportConfig, which is shared by the whole module. It throws if no broadcast has been heard
  // yet, so advance the clock first.
  const latestBroadcast = (): BroadcastPacket => {
    const packet = new BroadcastPacket(broadcasts.heard[broadcasts.heard.length - 1].bytes);
    TransportConfig.setPatchConfigFromBroadcast(packet, 0);
    return packet;
  };
  return { network, phone, sim, run, traffic, broadcasts, latestBroadcast };
}

function liveOf(bytes: Uint8Array): DataPacketLive {
  return new DataPacketLive(bytes, PacketType.LIVE);
}

/**
 * Missing data becomes an empty list. Otherwise the bytes are copied first, so that the 16-bit
 * view starts at their first byte and covers nothing else.
 */
function samplesOf(bytes: Uint8Array | undefined): number[] {
  return Array.from(new Int16Array(Uint8Array.from(bytes ?? []).buffer));
}

function decoded(bytes: Uint8Array): DataPacketCompressed {
  const block = new DataPacketCompressed(bytes, PacketType.BACKUP);
  // Fails the calling test on a corrupt block, so a test that expects corruption has to build the
  // packet itself.
  expect(block.isCorrupted()).toBe(false);
  block.decodeChannels();
  return block;
}

/** Starts the live stream at once and keeps it alive every two seconds. */
function keepStreaming(live: Ear): () => void {
  live.send(CommandBuilder.start());
  // The first keep-alive follows two seconds after START, and each one carries the current time.
  // The timer runs on until the returned function is called, even while the patch is asleep.
  const timer = setInterval(() => live.send(CommandBuilder.keepAlive(Date.now())), 2000);
  return () => clearInterval(timer);
}

describe('PatchSimulator on the air', () => {
  test('a fresh patch broadcasts its record every second to the phone’s broadcast port', async () => {
    const { broadcasts, latestBroadcast } = setUp();
    await vi.advanceTimersByTimeAsync(5000);
    const times = broadcasts.heard.map(({ atMs }) => atMs - NOW);
    expect(times.length).toBeGreaterThanOrEqual(5);
    // After slice(1), times[i] is the entry just before time, so this compares neighbours.
    times.slice(1).forEach((time, i) => expect(time - times[i]).toBe(1000));
    const broadcast = latestBroadcast();
    expect(broadcast.isCorrupted()).toBe(false);
    expect(broadcast).toMatchObject({
      biosensorId: expect.stringMatching(/^VLM01/),
      referenceEpoch: 0,
      backupAvailable: false,
      destPort: COMMAND_PORT,
      pktdur: 2000,
      compressedBlockSize: 1024,
      channelFreq: [8, 8],
    });
  });

  test('START: live packets every 2 s to the START’s port, from the START time on, with the synthetic samples', async () => {
    const { phone, sim, latestBroadcast } = setUp();
    await vi.advanceTimersByTimeAsync(500);
    const live = ear(phone);
    const stop = keepStreaming(live);
    // With the 500 ms before, the clock ends at 30.1 s. The fifteenth span ends at 30 s, which
    // leaves its packet 100 ms to arrive.
    await vi.advanceTimersByTimeAsync(29_600);
    stop();

    // START goes out half a second after NOW, yet the reference epoch is NOW itself: the fraction
    // of a second is not kept.
    expect(sim.referenceEpoch()).toBe(NOW);
    expect(latestBroadcast().referenceEpoch).toBe(NOW);
    // Kept alive past the 20-s limit; each packet goes out when its span has ended.
    expect(live.heard.map(({ atMs }) => Math.floor((atMs - NOW) / 1000) * 1000)).toEqual(
      Array.from({ length: 15 }, (_, k) => 2000 * (k + 1)),
    );
    live.heard.forEach(({ bytes }, k) => {
      const packet = liveOf(bytes);
      expect(packet.isCorrupted()).toBe(false);
      expect(packet).toMatchObject({ time: NOW + 2000 * k, ch0SampleIndex: spanStart(k) });
      expect(samplesOf(packet.ch1Data)).toEqual(
        Array.from(syntheticEcgSamples(1, spanStart(k), packet.ch1Count)),
      );
    });
  });

  test('a second START from a new port moves the stream there', async () => {
    const { phone } = setUp();
    await vi.advanceTimersByTimeAsync(100);
    const first = ear(phone);
    first.send(CommandBuilder.start());
    await vi.advanceTimersByTimeAsync(3000);
    const second = ear(phone);
    second.send(CommandBuilder.start());
    await vi.advanceTimersByTimeAsync(4000);
    // The first span ends at 2 s, before the second START at 3.1 s, and the next two end at 4 s
    // and 6 s. The second START changes the target but does not restart the packet times.
    expect(first.heard).toHaveLength(1);
    expect(second.heard.map(({ bytes }) => liveOf(bytes).time)).toEqual([NOW + 2000, NOW + 4000]);
  });

  test('without keep-alive the stream ends, and what it sent unacknowledged is stored with what follows', async () => {
    const { phone, sim, traffic, latestBroadcast } = setUp();
    await vi.advanceTimersByTimeAsync(100);
    const live = ear(phone);
    live.send(CommandBuilder.start());
    await vi.advanceTimersByTimeAsync(40_000);

    // Kept alive by the START alone for 20 s: the spans that ended by then went out.
    expect(live.heard).toHaveLength(10);
    expect(traffic).toContainEqual({
      direction: 'note',
      text: 'live stream ended: no keep-alive for 20000 ms',
    });
    // No keep-alive acknowledged a packet: the phone may lack any of them.
    expect(sim.sampleAccount()).toEqual([
      { start: 0, end: spanStart(20) - 1, source: 'session', deleted: false },
    ]);
    // Twenty spans hold 4882 samples. Ten blocks of 488 take 4880 of them, and the remaining two
    // need an eleventh block, hence the rounding up.
    expect(latestBroadcast().session).toEqual([
      { sessionStart: 0, sessionEnd: spanStart(20) - 1, blocks: Math.ceil(spanStart(20) / 488) },
    ]);
  });

  test('without signal the live packets are fillers with their times', async () => {
    const { phone, sim } = setUp();
    await vi.advanceTimersByTimeAsync(100);
    const live = ear(phone);
    const stop = keepStreaming(live);
    await vi.advanceTimersByTimeAsync(2000);
    sim.setSignal(false);
    await vi.advanceTimersByTimeAsync(4000);
    stop();
    const packets = live.heard.map(({ bytes }) => liveOf(bytes));
    // The signal goes away at 2.1 s, 100 ms into the second span. That span had some signal, yet
    // its whole packet is a filler with count 255.
    expect(packets.map((packet) => [packet.time - NOW, packet.ch0Count])).toEqual([
      [0, 244],
      [2000, 255],
      [4000, 255],
    ]);
    expect(packets.every((packet) => !packet.isCorrupted())).toBe(true);
  });

  test('set-frequency changes the codes the broadcast reports', async () => {
    const { phone, latestBroadcast } = setUp({ frequencyCodes: [12, 12] });
    await vi.advanceTimersByTimeAsync(1500);
    expect(latestBroadcast().channelFreq).toEqual([12, 12]);
    // The simulator starts with code 12 so that the change shows: this frequency is reported as
    // code 8, which a fresh patch has anyway.
    ear(phone).send(CommandBuilder.changeFrequency(122.0703125));
    await vi.advanceTimersByTimeAsync(1000);
    expect(latestBroadcast().channelFreq).toEqual([8, 8]);
  });
});

describe('PatchSimulator stored sessions', () => {
  /** A patch that has recorded for ten minutes, streaming live to the phone. */
  async function recordedPatch(options: Partial<PatchSimulatorOptions> = {}) {
    // Ten minutes are 300 whole spans. START arrives 100 ms into the next one, so the stored
    // session ends with span 299 and the stream takes over from there.
    const harness = setUp({ referenceEpoch: NOW - TEN_MINUTES_MS, ...options });
    await vi.advanceTimersByTimeAsync(100);
    const live = ear(harness.phone);
    const stopStreaming = keepStreaming(live);
    await vi.advanceTimersByTimeAsync(1000);
    const [session] = harness.latestBroadcast().session!;
    return {
      ...harness,
      live,
      stopStreaming,
      session,
      backup: ear(harness.phone),
      missing: ear(harness.phone),
    };
  }

  test('the broadcast lists the stored session; a backup request streams it at 2400 blocks a minute', async () => {
    const { backup, session, latestBroadcast, stopStreaming } = await recordedPatch();
    // The session has 73242 samples. 150 full blocks cover 73200 of them and the last 42 need
    // block 151.
    expect(session).toEqual({ sessionStart: 0, sessionEnd: spanStart(300) - 1, blocks: 151 });
    expect(latestBroadcast().blockOffset).toBe(0);

    backup.send(CommandBuilder.sendBackupRequest(3, 0, 0));
    // 2400 blocks a minute are 40 a second, one every 25 ms. The range up to 42 leaves room for a
    // block at either edge of the second. All 151 take about 3.8 s, so the next four seconds are
    // enough for the rest.
    await vi.advanceTimersByTimeAsync(1000);
    expect(backup.heard.length).toBeGreaterThanOrEqual(40);
    expect(backup.heard.length).toBeLessThanOrEqual(42);
    await vi.advanceTimersByTimeAsync(4000);
    stopStreaming();

    const blocks = backup.heard.map(({ bytes }) => decoded(bytes));
    expect(blocks.map((block) => block.blockIndex)).toEqual(Array.from({ length: 151 }, (_, i) => i));
    const ch0 = blocks.flatMap((block) => samplesOf(block.ch0Data));
    expect(ch0).toEqual(Array.from(syntheticEcgSamples(0, 0, spanStart(300))));
    expect(blocks[0].isDiscontinuous).toBe(true);
    expect(blocks[150].ch0Count).toBe(spanStart(300) - 150 * 488);
  });

  test('a repeated request leaves the stream alone; a resume streams from its block', async () => {
    const { backup, stopStreaming } = await recordedPatch();
    backup.send(CommandBuilder.sendBackupRequest(3, 0, 0));
    await vi.advanceTimersByTimeAsync(500);
    // Had this repeated request restarted the stream, block 0 would appear a second time and the
    // check on the first slice would fail.
    backup.send(CommandBuilder.sendBackupRequest(3, 0, 0));
    await vi.advanceTimersByTimeAsync(500);
    // Resuming takes the block number and a sample position one past the block's first index:
    // block 100 starts at sample 48800, so 48801 is sent.
    backup.send(CommandBuilder.sendBackupRequest(3, 100 * 488 + 1, 100));
    await vi.advanceTimersByTimeAsync(2000);
    stopStreaming();

    const indices = backup.heard.map(({ bytes }) => decoded(bytes).blockIndex);
    const resumedAt = indices.indexOf(100);
    expect(resumedAt).toBeGreaterThanOrEqual(40);
    expect(indices.slice(0, resumedAt)).toEqual(Array.from({ length: resumedAt }, (_, i) => i));
    // Blocks 100 to 150 are 51 blocks. Those between the point reached and block 100 are skipped,
    // not sent later.
    expect(indices.slice(resumedAt)).toEqual(Array.from({ length: 51 }, (_, i) => 100 + i));
  });

  test('missing requests are answered to the port they came from', async () => {
    const { live, missing, stopStreaming } = await recordedPatch();
    await vi.advanceTimersByTimeAsync(4000);
    const [firstLive] = live.heard.map(({ bytes }) => liveOf(bytes).time);

    // The session's blocks are numbered 0 to 150, so 151 gets no answer.
    missing.send(CommandBuilder.backupMiss([7, 150, 151], 0));
    // Two of these times are answered: the first live packet and NOW - 8000, where span 296 of the
    // stored session begins. One millisecond off a packet time, or a time still to come, yields
    // nothing, so seven requested items give four replies.
    missing.send(CommandBuilder.liveMiss([firstLive, NOW - 8000, firstLive + 1, NOW + 60_000]));
    await vi.advanceTimersByTimeAsync(100);
    stopStreaming();

    const [blockSeven, lastBlock, liveAgain, fromSession] = missing.heard.map(({ bytes }) => bytes);
    expect(missing.heard).toHaveLength(4);
    expect(decoded(blockSeven).blockIndex).toBe(7);
    expect(decoded(lastBlock).blockIndex).toBe(150);
    expect(liveOf(liveAgain).time).toBe(firstLive);
    // A packet time inside the stored session is answered from the session's samples.
    const answered = liveOf(fromSession);
    expect(answered.isCorrupted()).toBe(false);
    expect(samplesOf(answered.ch0Data)).toEqual(
      Array.from(syntheticEcgSamples(0, answered.ch0SampleIndex!, answered.ch0Count)),
    );
  });

  test('DELETE SESSION removes the session from the broadcast; a wrong one changes nothing', async () => {
    const { backup, session, latestBroadcast, traffic, stopStreaming } = await recordedPatch();
    // The end is off by one sample. Start and end must both match before a session is deleted, and
    // the full second of waiting lets a new broadcast show the outcome.
    backup.send(CommandBuilder.sendBackupRequest(7, session.sessionStart, session.sessionEnd - 1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(latestBroadcast().sessionCount).toBe(1);
    backup.send(CommandBuilder.sendBackupRequest(7, session.sessionStart, session.sessionEnd));
    await vi.advanceTimersByTimeAsync(1000);
    stopStreaming();
    expect(latestBroadcast()).toMatchObject({ backupAvailable: false, sessionCount: 0 });
    expect(traffic).toContainEqual({ direction: 'note', text: `session 0..${session.sessionEnd} deleted` });
  });

  test('chosen blocks are dropped, duplicated, reordered and corrupted', async () => {
    const { sim, backup, stopStreaming } = await recordedPatch();
    sim.addFault({
      kind: PatchDatagramKind.BLOCK,
      match: ({ blockIndex }) => blockIndex === 2,
      action: FaultAction.DROP,
    });
    sim.addFault({
      kind: PatchDatagramKind.BLOCK,
      match: ({ blockIndex }) => blockIndex === 4,
      action: FaultAction.DUPLICATE,
    });
    sim.addFault({
      kind: PatchDatagramKind.BLOCK,
      match: ({ blockIndex }) => blockIndex === 6,
      action: FaultAction.REORDER,
    });
    sim.addFault({
      kind: PatchDatagramKind.BLOCK,
      match: ({ blockIndex }) => blockIndex === 8,
      action: FaultAction.CORRUPT,
    });
    backup.send(CommandBuilder.sendBackupRequest(3, 0, 0));
    await vi.advanceTimersByTimeAsync(300);
    stopStreaming();
    const received = backup.heard.slice(0, 10).map(({ bytes }) => {
      const block = new DataPacketCompressed(bytes, PacketType.BACKUP);
      return block.isCorrupted() ? 'corrupt' : block.blockIndex;
    });
    // Block 2 is gone, 4 comes twice, 6 arrives behind 7, and the corrupt one takes the place of
    // 8. A fault affects its own block and the numbering carries on, so 9 follows as usual.
    expect(received).toEqual([0, 1, 3, 4, 4, 5, 7, 6, 'corrupt', 9]);
  });
});

describe('PatchSimulator power, sleep and restarts', () => {
  test('a clock moved an hour ahead finds that hour stored at once, and serves it', async () => {
    let aheadMs = 0;
    const { sim, phone, latestBroadcast } = setUp({
      referenceEpoch: NOW,
      // Read on each call, so changing aheadMs later moves the patch's clock at once, while the
      // timers go on with the fake clock.
      clock: () => Date.now() + aheadMs,
    });
    await vi.advanceTimersByTimeAsync(100);
    aheadMs = 3_600_000;
    await vi.advanceTimersByTimeAsync(1000);

    // One hour is 1800 spans, or 439453 samples, so the last index is 439452. The extra 1.1 s do
    // not complete another span and are not stored yet.
    const hour = spanStart(1800) - 1;
    expect(latestBroadcast().session).toEqual([
      { sessionStart: 0, sessionEnd: hour, blocks: Math.ceil((hour + 1) / 488) },
    ]);
    expect(sim.sampleAccount()).toEqual([{ start: 0, end: hour, source: 'session', deleted: false }]);
    const backup = ear(phone);
    backup.send(CommandBuilder.sendBackupRequest(3, 0, 0));
    await vi.advanceTimersByTimeAsync(1000);
    expect(decoded(backup.heard[0].bytes).blockIndex).toBe(0);
  });

  test('after SLEEP the patch is silent and deaf until the time is up, and records meanwhile', async () => {
    const { phone, sim, broadcasts, latestBroadcast, traffic } = setUp();
    await vi.advanceTimersByTimeAsync(100);
    const live = ear(phone);
    const stop = keepStreaming(live);
    await vi.advanceTimersByTimeAsync(4000);
    live.send(CommandBuilder.sleep(60));
    await vi.advanceTimersByTimeAsync(100);
    const heardBefore = { live: live.heard.length, broadcasts: broadcasts.heard.length };
    // Sent to a sleeping patch, this START must not start a stream; it shows up in the traffic as
    // an incoming entry marked ignored.
    live.send(CommandBuilder.start());
    // SLEEP for 60 s was sent at 4.1 s and the clock now reaches 63.2 s, just short of waking. The
    // 1.5 s further down go past 64.1 s and leave time for a broadcast.
    await vi.advanceTimersByTimeAsync(59_000);
    stop();

    expect(sim.radioState()).toBe(RadioState.ASLEEP);
    expect({ live: live.heard.length, broadcasts: broadcasts.heard.length }).toEqual(heardBefore);
    expect(traffic).toContainEqual(expect.objectContaining({ direction: 'in', ignored: true }));
    await vi.advanceTimersByTimeAsync(1500);
    expect(sim.radioState()).toBe(RadioState.ON);
    // Spans 0 and 1 went out live before the sleep, so storage begins with span 2. Span 31 ends at
    // 64 s and is the last complete one. The 7324 samples fill 15 blocks and leave 4 for a
    // sixteenth.
    expect(latestBroadcast().session).toEqual([
      {
        sessionStart: spanStart(2),
        sessionEnd: spanStart(32) - 1,
        blocks: Math.ceil((spanStart(32) - spanStart(2)) / 488),
      },
    ]);
  });

  test('after TURN-OFF the patch is silent for good until powered on, and records nothing meanwhile', async () => {
    const { phone, sim, broadcasts } = setUp({ referenceEpoch: NOW });
    await vi.advanceTimersByTimeAsync(10_000);
    ear(phone).send(CommandBuilder.turnoff());
    await vi.advanceTimersByTimeAsync(100);
    const heard = broadcasts.heard.length;
    await vi.advanceTimersByTimeAsync(600_000);
    expect(broadcasts.heard).toHaveLength(heard);
    sim.powerOn();
    await vi.advanceTimersByTimeAsync(4000);
    expect(broadcasts.heard.length).toBeGreaterThan(heard);
    // Sample numbers follow time, not the amount recorded, so the ten minutes switched off leave a
    // hole between the two ranges. Power returns at 610.1 s, inside span 305, and that span is
    // still recorded from its first sample; spans 305 and 306 are complete by 614.1 s.
    expect(sim.sampleAccount().map(({ start, end }) => [start, end])).toEqual([
      [0, spanStart(5) - 1],
      [spanStart(305), spanStart(307) - 1],
    ]);
  });

  test('stopped mid-transfer and started again, it resumes a request where the phone asks', async () => {
    const { network, phone, sim, run, latestBroadcast } = setUp({ referenceEpoch: NOW - TEN_MINUTES_MS });
    await vi.advanceTimersByTimeAsync(100);
    const live = ear(phone);
    live.send(CommandBuilder.start());
    await vi.advanceTimersByTimeAsync(1000);
    const backup = ear(phone);
    backup.send(CommandBuilder.sendBackupRequest(3, 0, 0));
    await vi.advanceTimersByTimeAsync(500);
    void run.stop();
    // A block already on its way still arrives.
    await vi.advanceTimersByTimeAsync(10);
    // Blocks arrive in order from 0 on this network, so the number received is also the index of
    // the next block to ask for.
    const beforeStop = backup.heard.length;
    // Stopping has to release the patch's sockets; start() on the same simulator opens them again
    // further down.
    expect(network.boundEndpoints().filter(({ address }) => address === PATCH)).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(backup.heard).toHaveLength(beforeStop);

    sim.start();
    await vi.advanceTimersByTimeAsync(1500);
    expect(latestBroadcast().session![0].blocks).toBe(151);
    // With 20 blocks received this would ask for block 20 at sample position 9761. The list below
    // covers both runs together, so a block lost or repeated around the restart would break the
    // sequence.
    backup.send(CommandBuilder.sendBackupRequest(3, beforeStop * 488 + 1, beforeStop));
    await vi.advanceTimersByTimeAsync(5000);
    const indices = backup.heard.map(({ bytes }) => decoded(bytes).blockIndex);
    expect(indices).toEqual(Array.from({ length: 151 }, (_, i) => i));
    // The live stream ended with the stop: the time since is stored in a new session.
    expect(latestBroadcast().sessionCount).toBe(2);
    // Starting while running throws instead of returning the current run.
    expect(() => sim.start()).toThrow('already running');
    void sim.stop();
  });
});
