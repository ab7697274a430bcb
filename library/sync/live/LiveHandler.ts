import { cachedInstance } from '../../core/instances';
import { LiveLogHandler } from '../../core/log/LiveLogHandler';
import { log } from '../../core/log/log';
import type {
  BiosensorBroadcast,
  BiosensorInstanceHandle,
  BiosensorLivePacket,
  IBiosensorRepository,
} from '../../core/repositories/IBiosensorRepository';
import type { IlogRepository } from '../../core/repositories/IlogRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { BackupHandler, type BackupCallbacks } from '../backup/BackupHandler';
import { BaseHandler } from '../BaseHandler';
import { BiosensorConfig } from '../configuration/BiosensorConfig';
import { calculateCompressionRatio } from './calculateCompressionRatio';
import { checkPhoneTimeChanged } from './checkPhoneTimeChanged';
import { LiveKeepAlive } from './LiveKeepAlive';
import { hasBackUp as broadcastHasBackUp } from '../backup/hasBackUp';
import { MissingHandler, type LiveMissingListener } from '../missing/MissingHandler';
import type { PacketHandler } from '../PacketHandler';
import { PacketType } from '../PacketType';
import { ProgressCalculator } from '../progress/ProgressCalculator';
import { SessionFinishLoop } from '../backup/SessionFinishLoop';

const NONE = -1;
/** Live packets one gap may ask for again: an hour of packets at 2000 ms. */
export const MAX_MISSING_LIVE_PER_GAP = 1800;

/** The handlers the live handler drives. */
export interface LiveHandlerParts {
  missingHandler: MissingHandler;
  backupHandler: BackupHandler;
  progressCalculator: ProgressCalculator;
  liveLogHandler: LiveLogHandler;
}

/** The packet database's answer: the first of these samples (procedure numbering) it lacks, or null. */
export type UnstoredSampleQuery = (firstSampleIndex: number, lastSampleIndex: number) => number | null;

/** What the missing-packet handler is given with each live request. */
export interface LiveMissingCallbacks extends LiveMissingListener {
  onSuccess(): void;
}

/**
 * Runs the live stream of a connection: sends START, keeps the stream alive, follows the
 * loss-free time, asks for every live packet a gap left out, stores the live times and hands
 * each packet on to the engine. In transfer mode it hands over to the backup handler when the
 * patch advertises stored sessions, and after each session runs the session-finish loop.
 */
export class LiveHandler extends BaseHandler {
  private biosensorInstance: BiosensorInstanceHandle | undefined;
  private broadcast: BiosensorBroadcast | undefined;
  private getLatestBroadcast: () => BiosensorBroadcast | undefined = () => undefined;
  private hasBackupListToSave: () => boolean = () => false;
  private firstUnstoredSample: UnstoredSampleQuery = () => null;
  private backupCompletedListener: (() => void) | undefined;
  /** The engine's packet handler, from the latest live packet; the session-finish loop flushes through it. */
  private hanlder: PacketHandler | undefined;
  private isRunning = false;
  private isBackupRequested = false;
  /** A live packet has arrived since the process started; never cleared. */
  private livestarted = false;
  private lastTimeWithOutPacketLoss = NONE;
  private lastPacketTime = NONE;
  /** The stored resume record as last read; undefined until the first read of the process. */
  private lastDisconnectedTime: unknown;
  /** Public for a manual disconnect, which stops it with the transport. */
  readonly keepAlive = new LiveKeepAlive({
    liveStarted: () => this.livestarted,
    lossFreeTime: () => this.lastTimeWithOutPacketLoss,
    send: (time) => this.sendKeepAlive(time),
  });
  private readonly boardcastTimr: SessionFinishLoop;
  private readonly missingHandler: MissingHandler;
  private readonly backupHandler: BackupHandler;
  private readonly progressCalculator: ProgressCalculator;
  private readonly liveLogHandler: LiveLogHandler;

  constructor(
    private readonly biosensorRepo: IBiosensorRepository | undefined,
    readonly logRepo: IlogRepository | undefined,
    parts: LiveHandlerParts,
  ) {
    super();
    this.missingHandler = parts.missingHandler;
    this.backupHandler = parts.backupHandler;
    this.progressCalculator = parts.progressCalculator;
    this.liveLogHandler = parts.liveLogHandler;
    this.boardcastTimr = new SessionFinishLoop({
      getLatestBroadcast: () => this.getLatestBroadcast(),
      hasBackupListToSave: () => this.hasBackupListToSave(),
      flush: () => this.hanlder?.(PacketType.BACKUP),
      firstUnstoredSample: (start, end) => {
        const c = BiosensorConfig.sampleIndexCorrectionFactor;
        return this.firstUnstoredSample(start + c, end + c);
      },
      fetchAgain: (broadcast) => {
        this.backupHandler.setLastReceivedBackup(null);
        this.requestBackIfNeeded(false, broadcast);
      },
      backupHandler: this.backupHandler,
      progressCalculator: this.progressCalculator,
      nextSession: (broadcast) => this.requestBackIfNeeded(false, broadcast),
      completed: () => this.backupCompletedListener?.(),
    });
  }

  static getInstance(biosensorRepo?: IBiosensorRepository, logRepo?: IlogRepository): LiveHandler {
    return cachedInstance(
      LiveHandler,
      () =>
        new LiveHandler(biosensorRepo, logRepo, {
          missingHandler: MissingHandler.getInstance(biosensorRepo),
          backupHandler: BackupHandler.getInstance(biosensorRepo),
          progressCalculator: ProgressCalculator.getInstance(),
          liveLogHandler: LiveLogHandler.getInstance(logRepo),
        }),
    );
  }

  /** Prepares the connection and sends START (again from a new live socket when `isResend`). */
  async connectForLive(
    broadcast: BiosensorBroadcast,
    biosensorInstance: BiosensorInstanceHandle,
    isResend: boolean,
    getLatestBroadcast: () => BiosensorBroadcast | undefined,
    hasBackupListToSave: () => boolean,
    backupCompletedListener: (() => void) | undefined,
    firstUnstoredSample: UnstoredSampleQuery = () => null,
  ): Promise<void> {
    this.biosensorInstance = biosensorInstance;
    this.broadcast = broadcast;
    this.getLatestBroadcast = getLatestBroadcast;
    this.isBackupRequested = false;
    this.lastTimeWithOutPacketLoss = NONE;
    if (this.hasBackUp(broadcast)) {
      // Nothing is missing up to the end of the last stored session.
      const sessions = broadcast.session ?? [];
      const sampleDuration = this.sampleDuration(biosensorInstance);
      const sessionEndMs =
        broadcast.referenceEpoch + sessions[sessions.length - 1].sessionEnd * sampleDuration;
      const aligned = this.biosensorRepo
        ? this.biosensorRepo.alignEpochTime(biosensorInstance, sessionEndMs, BiosensorConfig.timeDiff)
        : sessionEndMs;
      this.lastTimeWithOutPacketLoss = aligned;
      this.lastPacketTime = aligned;
      this.lastDisconnectedTime = await StorageHandler.getLastDisconnectedPacketTime();
    }
    if (this.lastDisconnectedTime === undefined) {
      this.lastDisconnectedTime = this.backupHandler.createLastReceivedBackupInfo(0, NONE, NONE);
    }
    this.backupHandler.setLastReceivedBackup(this.lastDisconnectedTime);
    this.backupHandler.backupStartIntialise();
    if (this.biosensorRepo) {
      if (isResend) this.biosensorRepo.resendStart(biosensorInstance);
      else this.biosensorRepo.startLive(biosensorInstance);
    }
    this.isRunning = true;
    this.sendKeepAliveSetup();
    this.hasBackupListToSave = hasBackupListToSave;
    this.firstUnstoredSample = firstUnstoredSample;
    this.backupCompletedListener = backupCompletedListener;
  }

  /** One live packet: gap test, keep-alive, backup hand-over, stored times, then on to the engine. */
  onPacketRecieved(packet: BiosensorLivePacket, handler: PacketHandler, isLive = false): void {
    log('Live packet time : ' + packet.time + ' ,at ' + new Date().toISOString());
    const latest = this.getLatestBroadcast();
    if (latest) this.sendRequiredIntialLogs(latest, packet);
    this.livestarted = true;
    this.isRunning = true;
    const time = packet.time;
    if (this.lastTimeWithOutPacketLoss === NONE) {
      this.lastTimeWithOutPacketLoss = time ? time : NONE;
      this.lastPacketTime = this.lastTimeWithOutPacketLoss;
    } else {
      if (time) this.checkOrder(time);
      if (!this.isBackupRequested) this.requestBackIfNeeded(isLive, this.getLatestBroadcast());
      if (time) this.lastPacketTime = time;
    }
    if (time) StorageHandler.setLastLivePacketTime(time);
    void handler(PacketType.LIVE, packet);
    this.hanlder = handler;
  }

  /** The engine gave the patch up: keep-alives, missing requests and backup retrieval stop. */
  OnSocketTimeOut(): void {
    log('Inside live socket');
    this.isRunning = false;
    this.isBackupRequested = false;
    this.keepAlive.stop();
    this.missingHandler.disconnect();
    this.backupHandler.disconnect();
  }

  /** Requested live packets came in: the time just before the earliest still missing, or -1 for none. */
  lastestMissingDataTime(time: number): void {
    if (!this.isRunning) return;
    this.lastTimeWithOutPacketLoss = time === NONE ? this.lastPacketTime : time;
    StorageHandler.setLastPacketTime(this.lastTimeWithOutPacketLoss);
  }

  missingCallbacks(): LiveMissingCallbacks {
    return { lastestMissingDataTime: (time) => this.lastestMissingDataTime(time), onSuccess: () => {} };
  }

  /**
   * Starts the retrieval of the first advertised session, in transfer mode only. A patch with
   * nothing stored has nothing to fetch: the transfer completes at 100 % at once.
   */
  requestBackIfNeeded(isLive: boolean, broadcast: BiosensorBroadcast | undefined): void {
    const instance = this.biosensorInstance;
    if (!this.isRunning || !broadcast || isLive || !instance) return;
    if (!this.hasBackUp(broadcast)) {
      this.isBackupRequested = true;
      log('Nothing stored on the patch: transfer complete');
      void this.progressCalculator.onUpdateProgress(true, broadcast, 0, NONE);
      this.backupCompletedListener?.();
      return;
    }
    this.isBackupRequested = true;
    const callbacks: BackupCallbacks = {
      onLastPacketWithoutLost: (record) => {
        if (this.isRunning) StorageHandler.setLastDisconnectedPacketTime(record);
      },
      onFinish: (sessionStart, sessionEnd, lastSampleIndex) => {
        log('StartTime :' + sessionStart + ', EndTime :' + sessionEnd);
        if (this.isRunning) this.boardcastTimr.start(sessionStart, sessionEnd, lastSampleIndex);
      },
    };
    this.backupHandler.connectForBackup(() => this.getLatestBroadcast(), instance, callbacks);
  }

  /** Keep-alive every 1.5 packet durations; the first tick only arms the timer. */
  sendKeepAliveSetup(): void {
    const periodMs = 1.5 * BiosensorConfig.timeDiff;
    log('Keep alive Timer interval : ' + periodMs);
    this.keepAlive.start(periodMs);
  }

  /** The remote-log records of the first live packet of the process. */
  sendRequiredIntialLogs(broadcast: BiosensorBroadcast, packet: BiosensorLivePacket): void {
    if (this.livestarted) return;
    this.liveLogHandler.sendBroadcastToLoggly(broadcast);
    const ratio = calculateCompressionRatio(broadcast);
    log('compressionratio : ' + ratio);
    if (ratio !== -1) this.liveLogHandler.sendCompressionRatioToLoggly(ratio);
    const changed = checkPhoneTimeChanged(packet);
    if (changed) this.liveLogHandler.sendPhoneTimeChangeToLoggly(changed);
  }

  hasBackUp(broadcast: BiosensorBroadcast | undefined): boolean {
    return broadcastHasBackUp(broadcast);
  }

  onLastPacketWithoutLost(time: number): void {
    StorageHandler.setLastPacketTime(time);
  }

  onLastPacketWithoutLosBackup(record: unknown): void {
    StorageHandler.setLastDisconnectedPacketTime(record);
  }

  /** A packet after the first: in order it is kept alive, after a gap the missing ones are asked for. */
  private checkOrder(time: number): void {
    const timeDiff = BiosensorConfig.timeDiff;
    if (this.lastTimeWithOutPacketLoss + timeDiff === time) {
      this.sendKeepAlive(time);
      this.lastTimeWithOutPacketLoss = time;
      this.onLastPacketWithoutLost(time);
      return;
    }
    const missing = (time - (this.lastPacketTime + timeDiff)) / timeDiff;
    const instance = this.biosensorInstance;
    if (missing <= 0 || !instance) return;
    // A patch clock far ahead must not queue requests without end.
    const asked = Math.min(Math.ceil(missing), MAX_MISSING_LIVE_PER_GAP);
    if (asked < Math.ceil(missing)) {
      log('Live gap of ' + missing + ' packets: asking again for the first ' + asked);
    }
    const callbacks = this.missingCallbacks();
    for (let k = 1; k <= asked; k++) {
      this.missingHandler.addLiveMissing(this.lastPacketTime + k * timeDiff, instance, callbacks);
    }
  }

  private sendKeepAlive(time: number): void {
    if (this.biosensorRepo && this.biosensorInstance) {
      this.biosensorRepo.sendKeepAlive(this.biosensorInstance, time);
    }
  }

  private sampleDuration(instance: BiosensorInstanceHandle): number {
    return this.biosensorRepo
      ? this.biosensorRepo.getSampleDuration(instance, BiosensorConfig.channelfrequency)
      : 1000 / BiosensorConfig.channelfrequency;
  }
}
