import { SocketPorts } from '../../app/constants/SocketPorts';
import { UDP_BROADCAST_ADDRESS, type UdpEndpoint, type UdpFacility } from '../../app/platform/udp/types';
import { BLOCK_HEADER_BYTES } from './blockFrame';
import type { PatchCommand } from './parsePatchCommand';
import type { FaultAction, PatchDatagramKind } from './PatchFaults';

export interface PatchSimulatorOptions {
  /** The facility the simulated patch talks through (a memory network host, or real sockets). */
  udp: UdpFacility;
  /** The patch's name, which is the biosensor ID: at most six characters. */
  biosensorId: string;
  /** Port that receives the phone's commands; 0 for any free port (the broadcast says which). Default 49191. */
  commandPort?: number;
  /** Where broadcasts go; default 255.255.255.255 (tests on loopback give 127.0.0.1). */
  broadcastAddress?: string;
  /** The phone's broadcast port; default 49190. */
  broadcastPort?: number;
  /** Default 1000 ms. */
  broadcastIntervalMs?: number;
  /** Time between live packets; default 2000 ms (244 or 245 samples a packet). */
  packetDurationMs?: number;
  /** Default 488 (about 4 s of both channels). */
  samplesPerBlock?: number;
  /** The stored-block size the broadcast advertises; default 1024 bytes. */
  blockSizeBytes?: number;
  /** Stored blocks carry the block code (default) or raw samples. */
  compressed?: boolean;
  /** Pace of a backup stream; default 2400 blocks a minute. */
  backupBlocksPerMinute?: number;
  /** The live stream ends when no START or keep-alive came for this long; default 20000 ms. */
  keepAliveTimeoutMs?: number;
  /**
   * Unix ms of sample index 0. Given, the patch has recorded into storage since then; 0 (default):
   * a fresh patch, which takes the first START's time. An even second keeps live packet times on
   * the phone's 2-s grid, as a START's time does.
   */
  referenceEpoch?: number;
  /** The two channels' frequency codes; default [8, 8]. */
  frequencyCodes?: [number, number];
  /** The broadcast marks the stored sessions as not usable. */
  backupInvalid?: boolean;
  /** Default 80. */
  batteryPercent?: number;
  /**
   * The patch's clock, Unix ms; default `Date.now`. A clock ahead of the real one lets a test have
   * hours of recording stored at once (the phone's clock is moved alike).
   */
  clock?: () => number;
  /** Sees every command that comes in and every datagram that goes out, with notes on what was done. */
  onTraffic?: (entry: PatchTraffic) => void;
}

export type PatchTraffic =
  | { direction: 'in'; from: UdpEndpoint; command: PatchCommand; ignored: boolean }
  | {
      direction: 'out';
      kind: PatchDatagramKind;
      to: UdpEndpoint;
      bytes: number;
      blockIndex?: number;
      timeMs?: number;
      fault?: FaultAction;
    }
  | { direction: 'note'; text: string };

export type ResolvedPatchOptions = Required<Omit<PatchSimulatorOptions, 'onTraffic'>> &
  Pick<PatchSimulatorOptions, 'onTraffic'>;

const DEFAULTS = {
  commandPort: SocketPorts.START_LIVE_DEST,
  broadcastAddress: UDP_BROADCAST_ADDRESS,
  broadcastPort: SocketPorts.BROADCAST_LISTENER,
  broadcastIntervalMs: 1000,
  packetDurationMs: 2000,
  samplesPerBlock: 488,
  blockSizeBytes: 1024,
  compressed: true,
  backupBlocksPerMinute: 2400,
  keepAliveTimeoutMs: 20000,
  referenceEpoch: 0,
  frequencyCodes: [8, 8] as [number, number],
  backupInvalid: false,
  batteryPercent: 80,
  // Read at each call: fake timers replace `Date` after this module loads.
  clock: () => Date.now(),
};
const NAME_BYTES = 6;
const RAW_BYTES_PER_SAMPLE_PAIR = 4;

/** The options with their defaults; throws a RangeError for a setting the patch cannot work with. */
export function resolvePatchOptions(options: PatchSimulatorOptions): ResolvedPatchOptions {
  const resolved = { ...DEFAULTS, ...options };
  const {
    biosensorId,
    samplesPerBlock,
    blockSizeBytes,
    compressed,
    backupBlocksPerMinute,
    packetDurationMs,
  } = resolved;
  if (biosensorId.length > NAME_BYTES) {
    throw new RangeError(`PatchSimulator: the name "${biosensorId}" is longer than ${NAME_BYTES} characters`);
  }
  if (!(samplesPerBlock >= 1) || !(backupBlocksPerMinute > 0) || !(packetDurationMs >= 1)) {
    throw new RangeError(
      'PatchSimulator: samplesPerBlock, backupBlocksPerMinute and packetDurationMs must be positive',
    );
  }
  if (!compressed && BLOCK_HEADER_BYTES + RAW_BYTES_PER_SAMPLE_PAIR * samplesPerBlock > blockSizeBytes) {
    throw new RangeError(
      `PatchSimulator: ${samplesPerBlock} raw samples a block do not fit in ${blockSizeBytes} bytes`,
    );
  }
  return resolved;
}
