import type { AggInfo } from '../core/aggregation/AggInfo';
import type { AggPkt } from '../core/aggregation/AggPkt';
import type { AggSession } from '../core/aggregation/AggSession';
import { jsonWithoutToken } from '../core/aggregation/jsonWithoutToken';
import { cachedInstance } from '../core/instances';
import { log } from '../core/log/log';
import type { IAggregationRepository } from '../core/repositories/IAggregationRepository';
import type { IApiRepository } from '../core/repositories/IApiRepository';
import type { ICompression } from '../core/repositories/ICompression';
import type { IEncryptedMobileStorageRepository } from '../core/repositories/IEncryptedMobileStorageRepository';
import type { IMobileStorageRepository } from '../core/repositories/IMobileStorageRepository';
import { setResumeUploadToCloud } from '../core/store/actions/flagActions';
import { Store } from '../core/store/Store';
import { AggregationStorageHandler } from './AggregationStorageHandler';
import { AggSpecSetup } from './AggSpecSetup';
import { DataTransferHandler } from './DataTransferHandler';
import { ErrorCodeConstants } from './ErrorCodeConstants';
import { addMeasuredDuration, createMeasuredData, settleAverage } from './MeasuredData';
import { UploadConstants } from './UploadConstants';
import { UploadProgressCalculator } from './UploadProgressCalculator';
import { UploadTarget } from './UploadTarget';
import { UploadRun, type UploadDone, type UploadProgress } from './UploadRun';

const ACK_NOT_STORED = 'AggregationHandler: uploadAck - acknowledgement not stored';

/**
 * Moves the recording from the phone to cloud storage, one upload record per pass: build,
 * compress, ask for a signed URL, PUT, acknowledge, report progress, and on to the next record
 * until nothing remains. Also keeps the block specification, the resume flag, the upgrade flag
 * and the time of the last uploaded packet.
 */
export class AggregationHandler {
  /** Percentage and minutes; its per-row estimate carries over to the next run. */
  readonly progress = new UploadProgressCalculator();
  measuredCompressionData = createMeasuredData();
  measuredUploadData = createMeasuredData();
  /** Status-400 retries since the last failure that ended a run: a budget of the process. */
  retryInterruptCount = 0;
  readonly errorStatusCodes: readonly number[] = [ErrorCodeConstants.S3_REQUEST_TIMEOUT];

  private readonly dataTransfer: DataTransferHandler;
  private readonly specSetup: AggSpecSetup;
  private readonly target: UploadTarget;
  private currentRun: UploadRun | undefined;

  constructor(
    private readonly aggRepo: IAggregationRepository,
    private readonly compressionRepo: ICompression,
    private readonly apiRepo: IApiRepository,
    storage: IMobileStorageRepository,
    encryptStorage: IEncryptedMobileStorageRepository,
    /** Monotonic clock in ms for the durations. */
    private readonly monotonicMs: () => number = () => performance.now(),
  ) {
    AggregationStorageHandler.intialise(storage);
    this.dataTransfer = DataTransferHandler.getInstance(storage);
    this.specSetup = new AggSpecSetup(aggRepo, apiRepo, encryptStorage);
    this.target = new UploadTarget(apiRepo);
  }

  /** The first call's repositories stay; later arguments are ignored. */
  static getInstance(
    aggRepo: IAggregationRepository,
    compressionRepo: ICompression,
    apiRepo: IApiRepository,
    storage: IMobileStorageRepository,
    encryptStorage: IEncryptedMobileStorageRepository,
  ): AggregationHandler {
    return cachedInstance(
      AggregationHandler,
      () => new AggregationHandler(aggRepo, compressionRepo, apiRepo, storage, encryptStorage),
    );
  }

  /**
   * Starts a run; it reports through the callbacks only (see `UploadRun`). A run started while
   * another is going takes over: the earlier one falls silent and acknowledges nothing more, so
   * its late acknowledgement cannot set the stored progress back.
   */
  aggregateAndUpload(fileTag: string, done: UploadDone, progress: UploadProgress): void {
    this.currentRun?.supersede();
    const run = new UploadRun(fileTag, done, progress);
    this.currentRun = run;
    this.progress.startRun();
    run.report(0, 0);
    this.measuredCompressionData = createMeasuredData();
    this.measuredUploadData = createMeasuredData();
    this.startPass(run);
  }

  /** Sets a new block specification (see `AggSpecSetup.initSpec`). Rejects when the aggregation fails. */
  initSpec(token: string | null | undefined, sessions?: AggSession[], keep = false): Promise<void> {
    return this.specSetup.initSpec(token, sessions, keep);
  }

  /** End time (Unix ms) of the last uploaded session; 0 when none is stored. */
  getLastUploadPacketTime(): Promise<number> {
    return AggregationStorageHandler.getLastUploadPacketTime();
  }

  /** Stores the end of the last session; an empty list changes nothing. */
  setLastUploadPacketTime(info: Pick<AggInfo, 'sessions'>): void {
    const sessions = info.sessions;
    if (!Array.isArray(sessions) || sessions.length === 0) return;
    log('Set AggInfo : ' + JSON.stringify(sessions) + sessions.length);
    const last = sessions[sessions.length - 1];
    log('Current session without : ' + JSON.stringify(last));
    log('Current session end without: ' + last.end);
    AggregationStorageHandler.setLastUploadPacketTime(last.end);
  }

  /**
   * Whether data waits for upload. Builds the next record (which deletes the rows of finished
   * blocks) without storing or sending anything. True while no specification is set, and on a
   * failure.
   */
  async isPendingDataAvailableToUpload(): Promise<boolean> {
    try {
      const { aggPkt, aggInfo } = await this.aggRepo.getAggtdPkt();
      const blocks = aggPkt ? aggPkt.data.length : undefined;
      return blocks !== 0 || aggInfo.remPktCount !== 0;
    } catch (error) {
      log('Error getting packet for checking pending data' + String(error));
      return true;
    }
  }

  async storeAppUpgradeStatus(flag: boolean): Promise<void> {
    AggregationStorageHandler.setAppUpgradeStatus(flag);
  }

  /** Replaces the stored progress with one from the realtime database. */
  setRealTimeAggInfo(info: AggInfo): void {
    this.aggRepo.overrideAggInfo(info);
  }

  changeResumeUploadStatus(flag: boolean): void {
    log('changeResumeUploadStatus : status : ' + flag);
    try {
      Store.getInstance().dispatchAction(setResumeUploadToCloud(flag));
    } catch (error) {
      log('changeResumeUploadStatus : error : ' + String(error));
    }
  }

  /** The store's resume-upload flag; undefined when the store cannot give it. */
  getResumeUploadStatus(): boolean | undefined {
    try {
      return Store.getInstance().getState()?.uploadDetails.isUploadResumed;
    } catch (error) {
      log('error : ' + String(error));
      return undefined;
    }
  }

  private startPass(run: UploadRun): void {
    this.pass(run).catch((error: unknown) => {
      // A pass ends its run on every failure of its own; what arrives here came from a callback.
      log('Upload run callback failed: ' + String(error));
    });
  }

  private async pass(run: UploadRun): Promise<void> {
    this.measuredCompressionData.totalCount += 1;
    this.measuredUploadData.totalCount += 1;
    try {
      const token = await this.specSetup.setUpIfRequired();
      const started = this.monotonicMs();
      const { aggPkt, aggInfo } = await this.aggRepo.getAggtdPkt();
      if (this.superseded(run)) return;
      log('AGG : PKT : Data length ' + JSON.stringify(aggPkt?.data.length));
      log('AGG : PKT : Session ' + JSON.stringify(aggPkt?.session));
      if (!aggPkt) return run.stop();
      const firstEstimate = this.progress.firstEstimate(aggInfo.remPktCount);
      if (firstEstimate !== undefined) run.report(0, firstEstimate);
      if (aggPkt.session.length === 0 || aggPkt.data.length === 0)
        return await this.acknowledge(run, aggInfo);
      aggPkt.token = token ?? '';
      const compressed = this.compress(aggPkt);
      const url = await this.target.signedUploadUrl(await this.target.objectName(aggPkt, run.fileTag));
      if (this.superseded(run)) return;
      if (url === undefined) return run.stop();
      const putStarted = this.monotonicMs();
      await this.apiRepo.uploadFile(url, compressed);
      if (this.superseded(run)) return;
      addMeasuredDuration(this.measuredUploadData, putStarted, this.monotonicMs());
      this.progress.uploadAggPacketTime = this.monotonicMs() - started;
      log('upload packet time : ' + this.progress.uploadAggPacketTime);
      await this.acknowledge(run, aggInfo);
    } catch (failure) {
      if (this.superseded(run, failure)) return;
      logInterruption(failure);
      if (this.isRetryDue(failure)) {
        log('Checking if retry required: ' + true);
        this.retryInterruptCount += 1;
        this.startPass(run);
        return;
      }
      this.endOnFailure(run, failure);
    }
  }

  private compress(record: AggPkt): string {
    const started = this.monotonicMs();
    const compressed = this.compressionRepo.getCompressedData(JSON.stringify(record));
    addMeasuredDuration(this.measuredCompressionData, started, this.monotonicMs());
    return compressed;
  }

  /**
   * Stores the pass's progress as acknowledged and goes on. At 100 % the statistics are stored
   * beside the acknowledgement, and progress(100, 0) waits for both: a completion is never
   * followed by a failure.
   */
  private async acknowledge(run: UploadRun, info: AggInfo): Promise<void> {
    try {
      const report = this.progress.acknowledged(info.remPktCount);
      const completed = report?.percent === 100;
      if (completed) {
        settleAverage(this.measuredUploadData);
        settleAverage(this.measuredCompressionData);
      } else if (report) run.report(report.percent, report.minutes);
      const statistics = completed
        ? this.dataTransfer.storeUploadAndCompressionInformation(
            this.measuredUploadData,
            this.measuredCompressionData,
          )
        : undefined;
      await Promise.all([statistics, this.storeAcknowledgement(info)]);
      if (this.superseded(run)) return;
      if (completed) return run.complete();
      this.startPass(run);
    } catch (failure) {
      if (this.superseded(run, failure)) return;
      logInterruption(failure);
      this.endOnFailure(run, failure);
    }
  }

  private async storeAcknowledgement(info: AggInfo): Promise<void> {
    const result = await this.aggRepo.uploadAck(info);
    log('AGG : Upload ACK : ' + jsonWithoutToken(info) + ' : ' + result);
    this.setLastUploadPacketTime(info);
    AggregationStorageHandler.clearPendingUpload();
    // Anything but true would end the chain without a word to the screen.
    if (result !== true) throw new Error(ACK_NOT_STORED);
  }

  private isRetryDue(failure: unknown): boolean {
    log('Checking if retry required: ' + String(failure));
    return (
      typeof failure === 'number' &&
      this.errorStatusCodes.includes(failure) &&
      this.retryInterruptCount < UploadConstants.RETRY_INTERRUPT_COUNT
    );
  }

  private endOnFailure(run: UploadRun, failure: unknown): void {
    this.retryInterruptCount = 0;
    run.fail(failure);
  }

  /** True, with a line, when a newer run has taken over or this one has ended. */
  private superseded(run: UploadRun, failure?: unknown): boolean {
    if (run.isCurrent) return false;
    log('AGG : pass of an ended upload run stopped' + (failure === undefined ? '' : ': ' + String(failure)));
    return true;
  }
}

function logInterruption(failure: unknown): void {
  log('Upload interrupted with error and status code: ' + String(failure));
  log('Upload interrupted with error and status code stringified: ' + JSON.stringify(failure));
}
