import type { BiosensorBlock } from '../../core/repositories/IBiosensorRepository';

const NONE = -1;

/** The sample index after the block's last channel-0 sample. */
export function sampleAfter(block: BiosensorBlock): number {
  return (block.ch0SampleIndex ?? 0) + block.ch0Count;
}

/**
 * How far the database holds a session without loss, from the engine's bulk-insert
 * confirmations. Bulk inserts take the engine's queue in arrival order, so a block fetched again
 * through the missing handler is confirmed after the blocks that followed it: those skipped
 * indices wait in `dbMissinglist` until they are confirmed, and the marker then catches up.
 */
export class BackupDbMarker {
  /** Highest block up to which every block is confirmed (the database marker). */
  lastReceivedBlockWithoutLoss = NONE;
  /** The sample index that goes with the marker. */
  lastSampleIndexWithoutLoss = 1;
  /** First block confirmed in this transfer; -1 = none. */
  startBlockIndex = NONE;
  /** Highest block confirmed at all, and its last sample. */
  private lastDbInsertedBlockIndex = NONE;
  private lastDbInsertedSampleIndex = NONE;
  /** Indices skipped by confirmations and not confirmed since. */
  private dbMissinglist: number[] = [];

  /** Blocks skipped by confirmations and not confirmed since, lowest first. */
  unconfirmed(): readonly number[] {
    return this.dbMissinglist;
  }

  /** Places the marker and the highest confirmed block; the skipped indices stay listed. */
  reset(blockIndex: number, sampleIndex: number): void {
    this.lastReceivedBlockWithoutLoss = blockIndex;
    this.lastSampleIndexWithoutLoss = sampleIndex;
    this.lastDbInsertedBlockIndex = blockIndex;
    this.lastDbInsertedSampleIndex = sampleIndex;
  }

  /**
   * Takes the stored blocks in index order. `moved` is called whenever the marker has moved, so
   * the resume record can follow it; the marker moves only while `running`.
   */
  confirm(insertedBlocks: readonly BiosensorBlock[], running: boolean, moved: () => void): void {
    const blocks = [...insertedBlocks].sort((a, b) => a.blockIndex - b.blockIndex);
    for (const block of blocks) {
      const i = block.blockIndex;
      if (i === this.lastDbInsertedBlockIndex + 1) {
        // After a reset below them, indices listed by an abandoned attempt come again in order:
        // stored, they are no longer waited for.
        this.dbMissinglist = this.dbMissinglist.filter((index) => index !== i);
        this.advance(block, running, moved);
        this.setLastDbInserted(block);
      } else if (this.dbMissinglist.includes(i)) {
        this.dbMissinglist = this.dbMissinglist.filter((index) => index !== i);
        this.advance(block, running, moved);
        if (this.dbMissinglist.length === 0) {
          this.lastSampleIndexWithoutLoss = Math.max(
            this.lastSampleIndexWithoutLoss,
            this.lastDbInsertedSampleIndex,
          );
          this.lastReceivedBlockWithoutLoss = Math.max(
            this.lastReceivedBlockWithoutLoss,
            this.lastDbInsertedBlockIndex,
          );
          moved();
        }
      } else if (i > this.lastDbInsertedBlockIndex + 1) {
        for (let skipped = this.lastDbInsertedBlockIndex + 1; skipped < i; skipped++) {
          this.dbMissinglist.push(skipped);
        }
        this.setLastDbInserted(block);
      }
    }
  }

  /** A block directly after the marker, or one the patch flags as not following on, moves it. */
  private advance(block: BiosensorBlock, running: boolean, moved: () => void): void {
    if (!running) return;
    if (block.blockIndex !== this.lastReceivedBlockWithoutLoss + 1 && !block.isDiscontinuous) return;
    this.lastReceivedBlockWithoutLoss = block.blockIndex;
    this.lastSampleIndexWithoutLoss = sampleAfter(block);
    if (this.startBlockIndex === NONE) this.startBlockIndex = block.blockIndex;
    moved();
  }

  private setLastDbInserted(block: BiosensorBlock): void {
    this.lastDbInsertedBlockIndex = block.blockIndex;
    this.lastDbInsertedSampleIndex = sampleAfter(block) - 1;
  }
}
