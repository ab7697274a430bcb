import { log } from '../core/log/log';
import { UploadConstants } from './UploadConstants';

const MS_PER_MINUTE = 60000;

function wholeMinutes(ms: number): number {
  return Math.floor(ms / MS_PER_MINUTE);
}

/** What an upload run reports: whole percent, whole minutes left. */
export interface UploadProgressReport {
  percent: number;
  minutes: number;
}

/**
 * The percentage and minutes left of upload runs, from the packet rows that remain after each
 * acknowledged record. The estimate per row is measured from the passes that sent a record and
 * carries over to the next run of the process.
 */
export class UploadProgressCalculator {
  /** Remaining rows at the run's first acknowledgement that left rows; -1 until then. */
  totalCount = -1;
  /** Rows done since then. */
  totalRecievedCount = -1;
  /** Estimated minutes for all of `totalCount`. */
  totalTransferTime = -1;
  remainingTimeInMinutes = -1;
  percentageOfCompletion = 0;
  /** Remaining rows at the last update of the estimate. */
  previousPktCount = 0;
  /** Estimated ms per packet row. */
  singlePacketTime: number = UploadConstants.SINGLE_AGG_PACKET_UPLOAD_TIME_IN_MILLISECONDS;
  /** Ms taken by the last pass that sent a record. */
  uploadAggPacketTime = 0;

  /** A new run: the per-row estimate and the last measured pass stay. */
  startRun(): void {
    this.totalCount = -1;
    this.totalTransferTime = -1;
    this.remainingTimeInMinutes = -1;
    this.totalRecievedCount = -1;
    this.percentageOfCompletion = 0;
  }

  /** Minutes of the estimate shown before the run's first acknowledgement; undefined when not due. */
  firstEstimate(remainingRows: number): number | undefined {
    if (this.totalCount !== -1 || remainingRows === 0) return undefined;
    return wholeMinutes(this.singlePacketTime * remainingRows);
  }

  /**
   * Works out the progress once a record leaving these rows is acknowledged: 100 % and 0 minutes
   * when none remain, nothing when more remain than at the run's first acknowledgement.
   */
  acknowledged(remainingRows: number): UploadProgressReport | undefined {
    if (remainingRows === 0) {
      this.percentageOfCompletion = 100;
      this.remainingTimeInMinutes = 0;
      log('AGG : ProgCalc : Completed' + 100);
      return { percent: 100, minutes: 0 };
    }
    if (this.totalCount === -1) return this.initial(remainingRows);
    if (remainingRows > this.totalCount) return undefined;
    if (this.previousPktCount !== remainingRows) {
      // Only a fall of the remaining rows measures the time per row: rows stored meanwhile would
      // make it negative, and the minutes with it.
      if (this.previousPktCount > remainingRows)
        this.singlePacketTime = this.uploadAggPacketTime / (this.previousPktCount - remainingRows);
      this.previousPktCount = remainingRows;
    }
    log(
      'AGG : ProgCalc : totalCount : ' +
        this.totalCount +
        ' this.previousPktCount ' +
        this.previousPktCount +
        ' singlePacketTime :' +
        this.singlePacketTime,
    );
    this.totalRecievedCount = this.totalCount - remainingRows;
    this.percentageOfCompletion = Math.floor((this.totalRecievedCount * 100) / this.totalCount);
    // Rows remain, so the percentage is below 100 and a minute at least is left.
    this.totalTransferTime = wholeMinutes(this.singlePacketTime * this.totalCount) || 1;
    this.remainingTimeInMinutes = wholeMinutes(remainingRows * this.singlePacketTime) || 1;
    log(
      'AGG : ProgCalc : percentageOfCompletion' +
        this.percentageOfCompletion +
        ' remaining time: ' +
        this.remainingTimeInMinutes +
        ' remaining pkt: ' +
        remainingRows,
    );
    return { percent: this.percentageOfCompletion, minutes: this.remainingTimeInMinutes };
  }

  private initial(remainingRows: number): UploadProgressReport {
    this.totalCount = remainingRows;
    this.previousPktCount = remainingRows;
    this.totalTransferTime = wholeMinutes(this.singlePacketTime * this.totalCount) || 1;
    this.remainingTimeInMinutes = this.totalTransferTime;
    this.percentageOfCompletion = 0;
    log('AGG : ProgCalc : initial : 0 tranfer time :' + this.totalTransferTime);
    return { percent: 0, minutes: this.totalTransferTime };
  }
}
