import { log } from '../../core/log/log';
import type { BiosensorBlock, BiosensorSession } from '../../core/repositories/IBiosensorRepository';

const NONE = -1;

/** The stored session in transfer: its bounds in both numberings and the block range that holds it. */
export class BackupSession {
  /** Bounds as the broadcast lists them (patch numbering). */
  broadcastStart = NONE;
  broadcastEnd = NONE;
  /** The same in the procedure's numbering. */
  start = NONE;
  end = NONE;
  blockCount = 0;
  /** Index of the session's first block, as the broadcast gives it. */
  blockOffset = 0;

  /** Takes the first advertised session, with the sample-index correction of this link. */
  take(session: BiosensorSession, correction: number): void {
    this.broadcastStart = session.sessionStart;
    this.broadcastEnd = session.sessionEnd;
    this.blockCount = session.blocks;
    this.start = session.sessionStart + correction;
    this.end = session.sessionEnd + correction;
  }

  /** Index of the session's last block. */
  get lastBlock(): number {
    return this.blockOffset + this.blockCount - 1;
  }

  /** Whether the blocks up to this index hold the whole session. */
  isCompleteAt(blockIndex: number): boolean {
    return blockIndex >= this.lastBlock;
  }

  /**
   * Whether the block belongs to the session. One outside its block range would queue endless
   * gaps or move a marker past blocks never stored, so it is dropped.
   */
  contains(block: BiosensorBlock): boolean {
    if (block.blockIndex >= this.blockOffset && block.blockIndex <= this.lastBlock) return true;
    log(
      `BCK handler : block ${block.blockIndex} outside session blocks ${this.blockOffset}..${this.lastBlock} dropped`,
    );
    return false;
  }
}
