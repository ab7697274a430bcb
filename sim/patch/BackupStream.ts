import type { BlockRange } from './PatchRecording';

const MS_PER_MINUTE = 60000;

/**
 * Sends a range of stored blocks at a steady rate: the first at once, then as many as the rate
 * allows by each tick, so a high rate goes out in bursts.
 */
export class BackupStream {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextBlock: number;
  private startedAtMs = 0;
  private readonly tickMs: number;

  /**
   * @param sendBlock sends one block; false when the block no longer exists, which ends the stream
   * @param onEnd called once when the last block went out or the stream ended early (not after `stop`)
   */
  constructor(
    private readonly range: BlockRange,
    private readonly blocksPerMinute: number,
    private readonly sendBlock: (blockIndex: number) => boolean,
    private readonly onEnd: () => void,
  ) {
    this.nextBlock = range.fromBlock;
    this.tickMs = Math.max(1, Math.floor(MS_PER_MINUTE / blocksPerMinute));
  }

  start(): void {
    this.startedAtMs = Date.now();
    this.tick();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    this.timer = undefined;
    const due = Math.floor(((Date.now() - this.startedAtMs) * this.blocksPerMinute) / MS_PER_MINUTE) + 1;
    const target = Math.min(this.range.fromBlock + due - 1, this.range.lastBlock);
    while (this.nextBlock <= target) {
      if (!this.sendBlock(this.nextBlock)) {
        this.onEnd();
        return;
      }
      this.nextBlock++;
    }
    if (this.nextBlock > this.range.lastBlock) {
      this.onEnd();
      return;
    }
    this.timer = setTimeout(() => this.tick(), this.tickMs);
  }
}
