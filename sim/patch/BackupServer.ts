import type { UdpEndpoint } from '../../app/platform/udp/types';
import { BackupStream } from './BackupStream';
import { PatchDatagramKind, type OutgoingDatagram } from './PatchFaults';
import type { PatchRecording, StoredBlock } from './PatchRecording';
import type { ResolvedPatchOptions } from './PatchSimulatorOptions';
import { storedBlockDatagram } from './storedBlockDatagram';

type BackupSettings = Pick<
  ResolvedPatchOptions,
  'compressed' | 'blockSizeBytes' | 'backupBlocksPerMinute' | 'clock'
>;

/** Serves the stored sessions: one paced backup stream at a time, and single blocks sent again. */
export class BackupServer {
  private stream: { first: number; second: number; to: UdpEndpoint; sender: BackupStream } | undefined;
  /** Datagrams made ahead of time by `prepare`, each used once. */
  private readonly prepared = new Map<string, Uint8Array>();

  constructor(
    private readonly recording: PatchRecording,
    private readonly settings: BackupSettings,
    private readonly dispatch: (datagram: Omit<OutgoingDatagram, 'sequence'>) => void,
    private readonly note: (text: string) => void,
  ) {}

  /** A backup request: repeated while its stream runs it changes nothing; any other replaces the stream. */
  request(first: number, second: number, to: UdpEndpoint): void {
    const current = this.stream;
    if (
      current?.sender.isRunning() &&
      current.first === first &&
      current.second === second &&
      sameEndpoint(current.to, to)
    ) {
      this.note('backup request repeated: the stream goes on');
      return;
    }
    this.stop();
    const range = this.recording.resolveBackupRequest(first, second, this.settings.clock());
    if (!range) {
      this.note(`backup request ${first}, ${second}: no such session`);
      return;
    }
    const sender = new BackupStream(
      range,
      this.settings.backupBlocksPerMinute,
      (blockIndex) => this.send(PatchDatagramKind.BLOCK, blockIndex, to),
      () => this.note(`backup stream of blocks ${range.fromBlock}..${range.lastBlock} ended`),
    );
    this.stream = { first, second, to, sender };
    sender.start();
  }

  /** A missing-backup request: each block the patch still holds goes out at once. */
  resend(blockIndices: readonly number[], to: UdpEndpoint): void {
    for (const blockIndex of blockIndices) {
      if (!this.send(PatchDatagramKind.MISSING_BLOCK, blockIndex, to)) {
        this.note(`missing block ${blockIndex}: no such block`);
      }
    }
  }

  /**
   * Makes the datagram of every block listed now ahead of time, so that a benchmark of the phone
   * does not time the patch's own signal generation and coding.
   */
  prepare(nowMs: number): void {
    const { sessions, blockOffset } = this.recording.listedSessions(nowMs);
    const total = sessions.reduce((sum, session) => sum + session.blocks, 0);
    for (let blockIndex = blockOffset; blockIndex < blockOffset + total; blockIndex++) {
      const block = this.recording.block(blockIndex, nowMs);
      if (block) this.prepared.set(preparedKey(block), storedBlockDatagram(block, this.settings.compressed));
    }
  }

  stop(): void {
    this.stream?.sender.stop();
    this.stream = undefined;
  }

  /** False when no listed session holds the block (any more). */
  private send(kind: PatchDatagramKind, blockIndex: number, to: UdpEndpoint): boolean {
    const block: StoredBlock | undefined = this.recording.block(blockIndex, this.settings.clock());
    if (!block) return false;
    const key = preparedKey(block);
    const bytes = this.prepared.get(key) ?? storedBlockDatagram(block, this.settings.compressed);
    this.prepared.delete(key);
    if (bytes.length > this.settings.blockSizeBytes) {
      this.note(
        `block ${blockIndex} is ${bytes.length} bytes, more than the advertised ${this.settings.blockSizeBytes}`,
      );
    }
    this.dispatch({ kind, bytes, to, blockIndex });
    return true;
  }
}

function preparedKey(block: StoredBlock): string {
  return `${block.blockIndex}:${block.sampleIndex}:${block.sampleCount}:${block.discontinuous}`;
}

function sameEndpoint(a: UdpEndpoint, b: UdpEndpoint): boolean {
  return a.address === b.address && a.port === b.port;
}
