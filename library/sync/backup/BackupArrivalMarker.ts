import type { BiosensorBlock } from '../../core/repositories/IBiosensorRepository';
import { sampleAfter } from './BackupDbMarker';

const NONE = -1;

/**
 * How far a session has arrived, before the database has it (the …NonDb marker beside the
 * database's `BackupDbMarker`): the last block that came and the highest block up to which every
 * block has come. Reaching the session's end here is what asks the engine to flush its queue.
 */
export class BackupArrivalMarker {
  /** The last block that arrived, and its last channel-0 sample. */
  lastReceivedBlock = NONE;
  lastReceivedSampleIndex = NONE;
  /** Highest block up to which every block has arrived, and the sample after it. */
  lastReceivedBlockWithoutLossNonDb = NONE;
  lastSampleIndexWithoutLossNonDb = 1;

  /** Both markers and the last arrival at one block and sample index. */
  place(blockIndex: number, sampleIndex: number): void {
    this.lastReceivedBlock = blockIndex;
    this.lastReceivedBlockWithoutLossNonDb = blockIndex;
    this.lastReceivedSampleIndex = sampleIndex;
    this.lastSampleIndexWithoutLossNonDb = sampleIndex;
  }

  /** The block came on the backup socket. */
  arrived(block: BiosensorBlock): void {
    this.lastReceivedBlock = block.blockIndex;
    this.lastReceivedSampleIndex = sampleAfter(block) - 1;
  }

  /** A block right after the marker, or one flagged as not following on, moves it. */
  followOn(block: BiosensorBlock): void {
    if (block.blockIndex !== this.lastReceivedBlockWithoutLossNonDb + 1 && !block.isDiscontinuous) return;
    this.lastReceivedBlockWithoutLossNonDb = block.blockIndex;
    this.lastSampleIndexWithoutLossNonDb = sampleAfter(block);
  }

  /** Every gap is filled: the marker catches up with the last arrival. */
  catchUp(): void {
    this.lastSampleIndexWithoutLossNonDb = Math.max(
      this.lastSampleIndexWithoutLossNonDb,
      this.lastReceivedSampleIndex,
    );
    this.lastReceivedBlockWithoutLossNonDb = Math.max(
      this.lastReceivedBlockWithoutLossNonDb,
      this.lastReceivedBlock,
    );
  }
}
