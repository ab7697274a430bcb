/*
 * Lets a scripted phone fetch a complete recording from a PatchSimulator across an in-memory
 * network that loses, duplicates and reorders datagrams. Incoming datagrams only update the
 * phone's maps and timestamps; a one-second tick reads that state and decides what to ask for
 * next, so a lost request is made up for by a later tick. The test advances the fake clock until
 * the phone is done, then compares what it holds, sample by sample, with the simulator's own
 * account and the synthetic signal.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BroadcastPacket } from '../../app/adapters/biosensor/BroadcastPacket';
import type { BroadcastSession } from '../../app/adapters/biosensor/BroadcastSession';
import { CommandBuilder } from '../../app/adapters/biosensor/CommandBuilder';
import { DataPacketCompressed } from '../../app/adapters/biosensor/DataPacketCompressed';
import { DataPacketLive } from '../../app/adapters/biosensor/DataPacketLive';
import { PacketType } from '../../app/adapters/biosensor/PacketType';
import { TransportConfig } from '../../app/adapters/biosensor/TransportConfig';
import { MemoryUdpNetwork, type MemoryUdpFacility } from '../../app/platform/udp/memory';
import type { UdpDatagram, UdpSocket } from '../../app/platform/udp/types';
import { PatchSimulator } from './PatchSimulator';
import { RadioState } from './RadioState';
import { syntheticEcgSamples } from './syntheticEcg';

const PHONE = '127.0.0.1';
const PATCH = '127.0.0.5';
const NOW = 1_700_000_000_000;
const PACKET_MS = 2000;
const MAX_PER_REQUEST = 4;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A phone reduced to a script over the real parsers: START until live packets flow, keep-alive,
 * one backup request repeated until blocks come, missing requests for every gap, DELETE SESSION
 * until the session is gone, then SLEEP until the patch falls silent.
 */
class ScriptedPhone {
  /**
   * Keyed by packet time, as blocks is by block index, so a duplicate or a repeated answer
   * replaces its entry instead of adding one.
   */
  readonly live = new Map<number, DataPacketLive>();
  readonly blocks = new Map<number, DataPacketCompressed>();
  readonly requests = { start: 0, backup: 0, missingLive: 0, missingBlocks: 0, delete: 0, sleep: 0 };
  private broadcast: BroadcastPacket | undefined;
  private lastBroadcastAtMs = 0;
  private session: BroadcastSession | undefined;
  private blockOffset = 0;
  private lastBlockAtMs = 0;
  private ticks = 0;
  private readonly liveSocket: UdpSocket;
  private readonly backupSocket: UdpSocket;
  private readonly missingLiveSocket: UdpSocket;
  private readonly missingBlockSocket: UdpSocket;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(private readonly host: MemoryUdpFacility) {
    const broadcastSocket = host.createSocket({ reuseAddress: true });
    // The test gives the simulator no broadcast port, so this number has to equal the one it uses
    // by default.
    broadcastSocket.bind(49190);
    broadcastSocket.on('message', (batch) => batch.forEach((datagram) => this.onBroadcast(datagram)));
    this.liveSocket = this.listening((bytes) => this.onLive(bytes));
    this.missingLiveSocket = this.listening((bytes) => this.onLive(bytes));
    this.backupSocket = this.listening((bytes) => this.onBlock(bytes));
    this.missingBlockSocket = this.listening((bytes) => this.onBlock(bytes));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Sleep was asked for and the broadcasts have stopped. */
  done(): boolean {
    // A single SLEEP may be lost, so having sent one proves nothing. Broadcasts normally come
    // every second, and a gap of more than five seconds is taken as silence rather than as a run
    // of losses.
    return this.requests.sleep > 0 && Date.now() - this.lastBroadcastAtMs > 5000;
  }

  stop(): void {
    clearInterval(this.timer);
  }

  sessionComplete(): boolean {
    return !!this.session && this.missingBlocks().length === 0;
  }

  private listening(onBytes: (bytes: Uint8Array) => void): UdpSocket {
    const socket = this.host.createSocket();
    socket.bind(0);
    socket.on('message', (batch) => batch.forEach(({ bytes }) => onBytes(bytes)));
    return socket;
  }

  private onBroadcast({ bytes }: UdpDatagram): void {
    const broadcast = new BroadcastPacket(bytes);
    if (broadcast.isCorrupted()) return;
    TransportConfig.setPatchConfigFromBroadcast(broadcast, 0);
    this.broadcast = broadcast;
    this.lastBroadcastAtMs = Date.now();
    // The first session listed is kept together with its block offset and is not replaced by later
    // broadcasts, so the block numbers to fetch stay fixed during the transfer.
    if (!this.session && broadcast.session?.length) {
      this.session = broadcast.session[0];
      this.blockOffset = broadcast.blockOffset;
    }
  }

  private onLive(bytes: Uint8Array): void {
    const packet = new DataPacketLive(bytes, PacketType.LIVE);
    // A count of 255 marks a filler without samples. Leaving it out keeps phoneSamples from
    // reading channel data that is not there, and its time still counts as a gap.
    if (!packet.isCorrupted() && packet.ch0Count !== 255) this.live.set(packet.time, packet);
  }

  private onBlock(bytes: Uint8Array): void {
    const block = new DataPacketCompressed(bytes, PacketType.BACKUP);
    if (block.isCorrupted()) return;
    // Decoding happens on arrival because phoneSamples later reads ch0Data and ch1Data straight
    // from the stored blocks.
    block.decodeChannels();
    this.blocks.set(block.blockIndex, block);
    this.lastBlockAtMs = Date.now();
  }

  private tick(): void {
    this.ticks++;
    if (!this.broadcast) return;
    // START is repeated every second until a first live packet is held; nothing else is requested
    // before that.
    if (this.live.size === 0) {
      this.send(this.liveSocket, CommandBuilder.start(), 'start');
      return;
    }
    const times = [...this.live.keys()].sort((a, b) => a - b);
    // Carries the newest packet time held, even while older ones are missing; the gaps are
    // requested separately below.
    this.liveSocket.send(CommandBuilder.keepAlive(times[times.length - 1]), this.port(), PATCH, () => {});
    const liveGaps = this.liveGaps(times);
    if (liveGaps.length > 0) {
      this.send(
        this.missingLiveSocket,
        CommandBuilder.liveMiss(liveGaps.slice(0, MAX_PER_REQUEST)),
        'missingLive',
      );
    }
    if (this.session && !this.sessionComplete()) {
      if (this.blocks.size === 0) {
        // The first request goes out at once. After that, while no block has come, it is repeated
        // on every fifth tick, so about every five seconds.
        if (this.ticks % 5 === 0 || this.requests.backup === 0) {
          this.send(
            this.backupSocket,
            CommandBuilder.sendBackupRequest(3, this.session.sessionStart, 0),
            'backup',
          );
        }
      } else if (Date.now() - this.lastBlockAtMs > 1500) {
        // Reached only after more than 1.5 s without a block, so that blocks still being streamed
        // are not requested as missing. Each answer resets that wait, and whatever exceeds the
        // limit of four is left for later ticks.
        const wanted = this.missingBlocks().slice(0, MAX_PER_REQUEST);
        this.send(
          this.missingBlockSocket,
          CommandBuilder.backupMiss(wanted, this.session.sessionStart),
          'missingBlocks',
        );
      }
      // Leaves the tick while blocks are missing, so DELETE SESSION and SLEEP cannot go out before
      // the phone holds the whole session.
      return;
    }
    const listed = this.broadcast.session?.[0];
    // The latest broadcast decides: DELETE SESSION is repeated each tick until the session is no
    // longer listed first, which also covers a lost request.
    if (this.session && listed?.sessionStart === this.session.sessionStart) {
      const { sessionStart, sessionEnd } = this.session;
      this.send(this.backupSocket, CommandBuilder.sendBackupRequest(7, sessionStart, sessionEnd), 'delete');
    } else if (liveGaps.length === 0 && times.length >= 30) {
      // Thirty packets of two seconds make at least a minute of stream, which gives the lossy
      // network time to cause live gaps that have to be filled first.
      this.send(this.liveSocket, CommandBuilder.sleep(600), 'sleep');
    }
  }

  private liveGaps(times: number[]): number[] {
    const gaps: number[] = [];
    // Checks the times between the earliest and the latest packet held, in steps of 2000 ms. Held
    // times 0, 2000 and 6000 give the gap [4000].
    for (let time = times[0]; time < times[times.length - 1]; time += PACKET_MS) {
      if (!this.live.has(time)) gaps.push(time);
    }
    return gaps;
  }

  private missingBlocks(): number[] {
    const count = this.session?.blocks ?? 0;
    // Block numbers start at the broadcast's offset, not at 0: offset 10 with 3 blocks means 10,
    // 11 and 12. Without a session the list is empty, which is why sessionComplete also checks
    // that there is one.
    return Array.from({ length: count }, (_, i) => this.blockOffset + i).filter(
      (index) => !this.blocks.has(index),
    );
  }

  private port(): number {
    return this.broadcast!.destPort;
  }

  private send(socket: UdpSocket, bytes: Uint8Array, request: keyof ScriptedPhone['requests']): void {
    this.requests[request]++;
    socket.send(bytes, this.port(), PATCH, () => {});
  }
}

/** Every sample the phone holds, by sample index: [channel 0, channel 1]. */
function phoneSamples(phone: ScriptedPhone): Map<number, [number, number]> {
  const samples = new Map<number, [number, number]>();
  const add = (first: number, ch0: Uint8Array, ch1: Uint8Array): void => {
    const zero = new Int16Array(Uint8Array.from(ch0).buffer);
    const one = new Int16Array(Uint8Array.from(ch1).buffer);
    // Setting by sample index makes overlapping data count once. If channel 1 were shorter than
    // channel 0, its value would be undefined here and the test's comparison would report that
    // index.
    zero.forEach((value, i) => samples.set(first + i, [value, one[i]]));
  };
  for (const block of phone.blocks.values()) add(block.ch0SampleIndex!, block.ch0Data!, block.ch1Data!);
  for (const packet of phone.live.values()) add(packet.ch0SampleIndex!, packet.ch0Data!, packet.ch1Data!);
  return samples;
}

test('a whole transfer over a lossy network: every sample the patch sent ends up on the phone, exactly', async () => {
  const network = new MemoryUdpNetwork({ lossRate: 0.1, duplicateRate: 0.03, reorderRate: 0.03, seed: 42 });
  const sim = new PatchSimulator({
    udp: network.host(PATCH),
    biosensorId: 'VLM01',
    referenceEpoch: NOW - 5 * 60_000,
  });
  sim.start();
  const phone = new ScriptedPhone(network.host(PHONE));

  // Advances one second at a time so that done() is checked in between, and gives up after 600
  // simulated seconds; the assertion on done() then fails instead of the loop running forever.
  for (let second = 0; second < 600 && !phone.done(); second++) await vi.advanceTimersByTimeAsync(1000);
  phone.stop();
  void sim.stop();

  expect(phone.done()).toBe(true);
  expect(sim.radioState()).toBe(RadioState.ASLEEP);
  // The loss was felt: packets and blocks had to be asked for again.
  expect(phone.requests.missingLive).toBeGreaterThan(0);
  expect(phone.requests.missingBlocks).toBeGreaterThan(0);

  const account = sim.sampleAccount();
  const [stored, streamed] = account;
  // The account still lists the session after its deletion, which is what makes the comparison
  // possible at this point.
  expect(stored).toMatchObject({ start: 0, source: 'session', deleted: true });
  expect(streamed).toMatchObject({ start: stored.end + 1, source: 'live' });
  // The patch may have sent packets after the last one the phone received, so samples are demanded
  // only up to the end of that packet.
  const lastLive = Math.max(...phone.live.keys());
  const lastPacket = phone.live.get(lastLive)!;
  const streamedUpTo = lastPacket.ch0SampleIndex! + lastPacket.ch0Count - 1;
  expect(streamedUpTo).toBeLessThanOrEqual(streamed.end);

  const held = phoneSamples(phone);
  // Both ranges include their ends, hence the two additions of one. With stored.end 36620,
  // streamed.start 36621 and streamedUpTo 43944 this is 36621 + 7324 = 43945, the number of
  // indices from 0 to 43944.
  const expectedCount = stored.end + 1 + (streamedUpTo - streamed.start + 1);
  expect(held.size).toBe(expectedCount);
  const ch0 = syntheticEcgSamples(0, 0, streamedUpTo + 1);
  const ch1 = syntheticEcgSamples(1, 0, streamedUpTo + 1);
  const wrong: number[] = [];
  for (let index = 0; index <= streamedUpTo; index++) {
    // Collects every missing or differing index instead of stopping at the first, so a failure
    // shows which stretch of the signal is affected.
    const sample = held.get(index);
    if (!sample || sample[0] !== ch0[index] || sample[1] !== ch1[index]) wrong.push(index);
  }
  expect(wrong).toEqual([]);
});
