import { cachedInstance } from '../../core/instances';
import { log } from '../../core/log/log';
import type { BiosensorBroadcast } from '../../core/repositories/IBiosensorRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { BiosensorConstants } from '../configuration/BiosensorConstants';
import { DynamicBulkInsertConstants } from '../storage/DynamicBulkInsertConstants';
import { getAllowedBulkInsertSamples } from '../storage/getAllowedBulkInsertSamples';
import { getFrequecyInBlocks } from './getFrequecyInBlocks';
import { checkBackupCompletion, hasBackUp } from '../backup/hasBackUp';
import { millisecondsToMinutes } from './millisecondsToMinutes';

/** Receives whole percentages from 1 to 100 and the minutes left (-1 when unknown). */
export type ProgressListener = (percent: number, minutesLeft: number) => void;

/** Minutes the patch needs to send this many stored blocks. */
function storedBlockMinutes(blocks: number): number {
  return Math.ceil(blocks / getFrequecyInBlocks());
}

/**
 * Estimates how far a transfer of stored sessions has come, counting blocks, and how long it
 * still needs: the patch's send rate, the rate of missing-block requests and the database's
 * bulk-insert pace, whichever is slowest.
 */
export class ProgressCalculator {
  private currentSessionStart = -1;
  private totalBlocks = 0;
  private totalBlocksReceived = 0;
  private blocksFromOtherSession = 0;
  private totalBlocksReceivedLastTime = 0;
  private totalSampleCount = 0;
  private remainingTimeInMinutes = -1;
  private percentage = 0;
  private listener: ProgressListener | undefined;

  static getInstance(): ProgressCalculator {
    return cachedInstance(ProgressCalculator, () => new ProgressCalculator());
  }

  /** Starts a transfer afresh with its listener. */
  lntialiseProgressCalculator(listener: ProgressListener | undefined): void {
    this.currentSessionStart = -1;
    this.totalBlocks = 0;
    this.remainingTimeInMinutes = -1;
    this.totalBlocksReceived = 0;
    this.totalBlocksReceivedLastTime = 0;
    this.percentage = 0;
    this.totalSampleCount = 0;
    this.listener = listener;
  }

  getPercentage(): number {
    return this.percentage;
  }

  getCurrentSessionStart(): number {
    return this.currentSessionStart;
  }

  /** Fixes the totals of a transfer and reports 1 % with the patch's send time. */
  async progressCalculate(alreadyReceived: number, broadcast: BiosensorBroadcast | undefined) {
    if (!hasBackUp(broadcast) || this.currentSessionStart !== -1) return;
    const { blocks, samples, minutes } = this.calculateInitialTransferTime(
      alreadyReceived,
      broadcast as BiosensorBroadcast,
    );
    this.totalBlocksReceivedLastTime = alreadyReceived;
    const bulkInsertMinutes = await this.getTimeForBulkInsert(samples);
    this.totalBlocks = blocks;
    this.totalSampleCount = samples;
    log(
      'total transfer time: ' +
        Math.max(bulkInsertMinutes, minutes) +
        ' bulkInserttime ' +
        bulkInsertMinutes +
        ' remaining ' +
        minutes +
        ' ',
    );
    this.report(1, minutes);
  }

  /** Blocks still to fetch, all sessions' samples, and the patch's send time (-1: nothing). */
  calculateInitialTransferTime(alreadyReceived: number, broadcast: BiosensorBroadcast) {
    let blocks = -alreadyReceived;
    let samples = 0;
    for (const s of broadcast.session ?? []) {
      blocks += s.blocks;
      samples += s.sessionEnd - s.sessionStart;
    }
    return { blocks, samples, minutes: blocks > 0 ? storedBlockMinutes(blocks) : -1 };
  }

  /**
   * Moves the estimate on after the database confirmed blocks, or, with `reset`, reports the
   * transfer complete. 100 % is reported only once the patch offers no usable backup any more.
   */
  async onUpdateProgress(
    reset: boolean,
    broadcast: BiosensorBroadcast | undefined,
    missingCount: number,
    lastSampleIndex: number,
  ): Promise<void> {
    if (reset) {
      this.completeOnReset();
      return;
    }
    const withBackup = broadcast && broadcast.backupAvailable && !broadcast.isBackupInvalid;
    const t = withBackup ? await this.backupPercentage(broadcast, missingCount, lastSampleIndex) : 100;
    if (t !== undefined) this.show(t, broadcast);
  }

  private completeOnReset(): void {
    log('BCKP Completed : Reset case');
    this.totalBlocksReceived = this.totalBlocks;
    this.remainingTimeInMinutes = 0;
    this.percentage = 100;
    this.report(100, 0);
  }

  /**
   * Counts the blocks received so far and works out the time left; the share received, or absent
   * when the count went past the whole (nothing is shown then).
   */
  private async backupPercentage(
    broadcast: BiosensorBroadcast,
    missingCount: number,
    lastSampleIndex: number,
  ): Promise<number | undefined> {
    const first = broadcast.session?.[0];
    if (first && first.sessionStart !== this.currentSessionStart) {
      if (this.currentSessionStart !== -1) this.totalBlocksReceivedLastTime = 0;
      this.currentSessionStart = first.sessionStart;
      this.blocksFromOtherSession = this.totalBlocksReceived;
    }
    const received =
      this.blocksFromOtherSession +
      (await this.getAlreadyReceivedBlocksCount()) -
      this.totalBlocksReceivedLastTime;
    if (this.totalBlocksReceived < received) this.totalBlocksReceived = received;
    if (this.totalBlocksReceived > this.totalBlocks) {
      log(
        'this.totalBlocksReceived > this.totalBlocks : ' +
          this.totalBlocksReceived +
          ' ::' +
          this.totalBlocks,
      );
      return undefined;
    }
    const left = this.totalBlocks - this.totalBlocksReceived;
    const sendMinutes = left > 0 ? storedBlockMinutes(left) : 0;
    let missingMinutes = 0;
    const perMinute = BiosensorConstants.MISSING_BACKUP_BLOCK_FREQUENCY_MIN;
    if (missingCount > 0 && (missingCount >= perMinute || sendMinutes === 0)) {
      missingMinutes = Math.ceil(missingCount / perMinute);
      log('missingBlocks ' + missingCount + '  missing time ' + missingMinutes);
    }
    const insertMinutes = await this.getRemainingTimeForBulkInsert(lastSampleIndex, broadcast);
    log('bulkInsertTime ' + insertMinutes + '  lastsampleIndex ' + lastSampleIndex);
    this.remainingTimeInMinutes = Math.max(insertMinutes, sendMinutes + missingMinutes);
    // Nothing to fetch has no share to show: 0 %.
    return this.totalBlocks > 0 ? Math.floor((this.totalBlocksReceived / this.totalBlocks) * 100) : 0;
  }

  /** Reports a changed share, the completion, or the first share after 0 %; 0 % shows as 1 %. */
  private show(t: number, broadcast: BiosensorBroadcast | undefined): void {
    const done = checkBackupCompletion(t, broadcast);
    const shown = t === 0 ? 1 : t;
    if ((t !== this.percentage && t !== 100) || done) {
      log(
        'BCKP Progress : ' +
          t +
          '  remaing time : ' +
          this.remainingTimeInMinutes +
          '  backup status ' +
          done,
      );
      this.report(shown, this.remainingTimeInMinutes);
    } else if (this.percentage === 0 && t !== 100) {
      this.report(shown, this.remainingTimeInMinutes);
    }
    this.percentage = shown;
  }

  /** Blocks of the current session already confirmed, from the stored resume record. */
  async getAlreadyReceivedBlocksCount(): Promise<number> {
    const record = await StorageHandler.getLastDisconnectedPacketTime();
    if (typeof record !== 'object' || record === null) return 0;
    const { lastBlockIndexLoss, startBlockIndex } = record as Record<string, unknown>;
    if (typeof lastBlockIndexLoss !== 'number' || !Number.isFinite(lastBlockIndexLoss)) return 0;
    let r = lastBlockIndexLoss;
    // -1 marks a session in which nothing has been confirmed yet.
    if (typeof startBlockIndex === 'number' && startBlockIndex >= 0) r -= startBlockIndex;
    return r > 0 ? r + 1 : r;
  }

  /** Whole minutes the database needs to take this many samples at the calibrated pace. */
  async getTimeForBulkInsert(sampleCount: number): Promise<number> {
    const allowed = await getAllowedBulkInsertSamples();
    const ms = (sampleCount * DynamicBulkInsertConstants.BULK_INSERT_INTERVAL_MILLISECONDS) / allowed;
    log('time for bulk insert time ' + sampleCount + ' is ' + ms + ' ');
    return millisecondsToMinutes(ms);
  }

  /** Bulk-insert minutes of the samples after `lastSampleIndex` in the listed sessions. */
  async getRemainingTimeForBulkInsert(
    lastSampleIndex: number,
    broadcast: BiosensorBroadcast,
  ): Promise<number> {
    let remaining = 0;
    for (const s of broadcast.session ?? []) {
      if (lastSampleIndex < s.sessionStart) remaining += s.sessionEnd - s.sessionStart;
      else if (lastSampleIndex <= s.sessionEnd) remaining += s.sessionEnd - lastSampleIndex;
    }
    log('remaining sample count : ' + remaining + '  lastSampleIndexWithoutLoss : ' + lastSampleIndex);
    return this.getTimeForBulkInsert(remaining);
  }

  private report(percent: number, minutes: number): void {
    this.listener?.(percent, minutes);
  }
}
