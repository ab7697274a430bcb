/* eslint-disable max-lines -- every transport callback lands here as a short hand-over; split, the one routing table would scatter */
import { cachedInstance } from '../core/instances';
import { LiveLogHandler } from '../core/log/LiveLogHandler';
import { log } from '../core/log/log';
import type {
  BiosensorBlock,
  BiosensorBroadcast,
  BiosensorCallbacks,
  BiosensorInstanceHandle,
  BiosensorLivePacket,
  IBiosensorRepository,
} from '../core/repositories/IBiosensorRepository';
import type { DbPacketSource, IDbRepository } from '../core/repositories/IDbRepository';
import type { IlogRepository } from '../core/repositories/IlogRepository';
import type { IMobileStorageRepository } from '../core/repositories/IMobileStorageRepository';
import { StorageHandler } from '../core/storage/StorageHandler';
import { saveFirmwareVersion } from '../core/store/actions/flagActions';
import {
  patchConnected,
  patchDisconnected,
  patchDiscovered,
  patchDiscovering,
} from '../core/store/actions/patchStateActions';
import { PatchState } from '../core/store/PatchState';
import { StateHandler } from '../core/store/StateHandler';
import { Store } from '../core/store/Store';
import { BackupHandler } from './backup/BackupHandler';
import { BiosensorConfig, getConfig } from './configuration/BiosensorConfig';
import { BiosensorConstants } from './configuration/BiosensorConstants';
import { BulkInsertHandler } from './storage/BulkInsertHandler';
import { checkBiosensorEquals } from './checkBiosensorEquals';
import { errorHandler } from './errorHandler';
import { checkBackupCompletion } from './backup/hasBackUp';
import { LiveHandler } from './live/LiveHandler';
import { logBroadcast } from './logBroadcast';
import { MissingHandler } from './missing/MissingHandler';
import { PacketStore } from './storage/PacketStore';
import { PacketType } from './PacketType';
import { PatchPowerCommands, type CommandCallback } from './commands/PatchPowerCommands';
import { ProgressCalculator, type ProgressListener } from './progress/ProgressCalculator';
import { SampleIndexCorrection } from './configuration/SampleIndexCorrection';
import { saveProcedureStartTime } from './procedure/saveProcedureStartTime';
import { StartRequest } from './commands/StartRequest';

/** Called once per `connectOnly`, on the first broadcast of the patch. */
export type PatchDiscoveredListener = (discovered: boolean, recoveryOnly: boolean) => void;
/** Every live packet in live mode; `hasReferenceEpoch` is false while the patch reports none. */
export type LiveDataListener = (packet: BiosensorLivePacket, hasReferenceEpoch: boolean) => void;

/** The handlers the engine routes to. */
export interface BiosensorManagerParts {
  liveHandler: LiveHandler;
  backupHandler: BackupHandler;
  missingHandler: MissingHandler;
  bulkInsertHandler: BulkInsertHandler;
  progressCalculator: ProgressCalculator;
  liveLogHandler: LiveLogHandler;
}

/**
 * The synchronisation engine: owns the transport instance of the current patch, receives every
 * transport callback, keeps the store's patch state in step, and routes packets to the live,
 * backup and missing handlers and from them into the packet database. It also re-sends START
 * when live data fails to come, and sends sleep and turn-off until the patch is gone.
 */
export class BiosensorManager {
  private biosensorInstance: BiosensorInstanceHandle | undefined;
  private latestBroadcast: BiosensorBroadcast | undefined;
  /** ms time of the latest broadcast; -1 = none since the connection started. */
  private lastBroadcastTime = -1;
  private liveMode = false;
  private connectOnlyFlag = false;
  private readonly correction: SampleIndexCorrection;
  private readonly startRequest: StartRequest;
  private readonly packets: PacketStore;
  private patchDiscoveredListener: PatchDiscoveredListener | undefined;
  private liveDataListener: LiveDataListener | undefined;
  private backupPatchToMobileProgressListener: ProgressListener | undefined;
  private disconnectListener: (() => void) | undefined;
  private backupCompleted: (() => void) | undefined;
  private readonly power: PatchPowerCommands;
  private readonly callbacks: BiosensorCallbacks = {
    onBroadcastReceived: (broadcast) => this.onBroadCastRecieved(broadcast),
    onError: (error) => this.handleError(error),
    onStatusChanged: (status) => this.onStatusChange(status),
    onLivePacketRecvd: (packet) => this.onLivePacketRecvd(packet),
    onPacketReceived: (block) => this.onPacketRecieved(block),
  };

  constructor(
    private readonly biosensorRepo: IBiosensorRepository,
    readonly storage: IMobileStorageRepository,
    readonly database: IDbRepository,
    readonly logRepo: IlogRepository | undefined,
    private readonly parts: BiosensorManagerParts,
  ) {
    StorageHandler.intialise(storage);
    this.correction = new SampleIndexCorrection(biosensorRepo);
    this.startRequest = new StartRequest(() => this.liveSocketHandler(true));
    this.power = new PatchPowerCommands({
      biosensorRepo,
      instance: () => this.biosensorInstance,
      resetStartRequestInfo: () => this.resetStartRequestInfo(),
      sequenceEnded: () => (this.liveMode = false),
    });
    this.packets = new PacketStore(database, parts.bulkInsertHandler, parts.backupHandler, (packet) =>
      this.onPacketStored(packet),
    );
  }

  /** The one engine; the first call's repositories stay. */
  static getInstance(
    biosensorRepo: IBiosensorRepository,
    mobileStorage: IMobileStorageRepository,
    databaseRepo: IDbRepository,
    logRepo?: IlogRepository,
  ): BiosensorManager {
    return cachedInstance(BiosensorManager, () => {
      const backupHandler = BackupHandler.getInstance(biosensorRepo);
      return new BiosensorManager(biosensorRepo, mobileStorage, databaseRepo, logRepo, {
        liveHandler: LiveHandler.getInstance(biosensorRepo, logRepo),
        backupHandler,
        missingHandler: MissingHandler.getInstance(biosensorRepo),
        bulkInsertHandler: BulkInsertHandler.getInstance(),
        progressCalculator: ProgressCalculator.getInstance(),
        liveLogHandler: LiveLogHandler.getInstance(logRepo),
      });
    });
  }

  /** Finds the patch by its broadcast and reports it; nothing is started on the patch. */
  connectOnly(patchId: string, listener: PatchDiscoveredListener): void {
    this.startNewConnection();
    const instance = this.takeInstance(patchId);
    this.connectOnlyFlag = true;
    this.correction.isRefEpochUpdated = false;
    this.liveMode = false;
    this.lastBroadcastTime = -1;
    StateHandler.changeBiosensorState(patchDiscovering());
    this.patchDiscoveredListener = listener;
    this.biosensorRepo.startConnect(instance);
  }

  /** Streams every live packet to the listener, for display. */
  liveSync(patchId: string, listener: LiveDataListener): void {
    this.liveMode = true;
    this.liveDataListener = listener;
    void this.transferEcg(patchId);
  }

  /** Starts a live or transfer connection; resolves at once. */
  async transferEcg(patchId: string): Promise<void> {
    this.startNewConnection();
    this.connectOnlyFlag = false;
    this.correction.isRefEpochUpdated = false;
    const instance = this.takeInstance(patchId);
    this.lastBroadcastTime = -1;
    this.parts.bulkInsertHandler.intialiseBulkInsertParameters();
    if (!this.liveMode) {
      this.parts.progressCalculator.lntialiseProgressCalculator(this.backupPatchToMobileProgressListener);
    }
    StateHandler.changeBiosensorState(patchDiscovering());
    this.biosensorRepo.startConnect(instance);
  }

  /** A transfer that reports its progress, the loss of the patch and its completion. */
  async transferEcgWithProgress(
    patchId: string,
    progressListener: ProgressListener,
    disconnectListener: () => void,
    backupCompleted: () => void,
  ): Promise<void> {
    this.backupPatchToMobileProgressListener = progressListener;
    this.disconnectListener = disconnectListener;
    this.backupCompleted = backupCompleted;
    return this.transferEcg(patchId);
  }

  /**
   * Puts the patch to sleep for `seconds`: now and every 10 s while it is connected or
   * discovered; the first attempt that finds it gone ends with `callback(false)`. An unforced
   * sleep is refused by the transport while the patch advertises stored data.
   */
  sendSleep(
    seconds: number = BiosensorConstants.SLEEP_TIME_SECONDS,
    force = false,
    callback: CommandCallback,
  ): void {
    this.power.sendSleep(seconds, force, callback);
  }

  /** Turns the patch off: now and every 10 s while it is connected or discovered. */
  sendTurnOff(callback: CommandCallback): void {
    this.power.sendTurnOff(callback);
  }

  /** 100 % transferred and nothing usable advertised any more. */
  isBackupCompleted(): boolean {
    return checkBackupCompletion(this.parts.progressCalculator.getPercentage(), this.latestBroadcast);
  }

  /**
   * Closes the transport's sockets and forgets it, and stops the live keep-alive, which would
   * open a socket on the forgotten transport again; state, mode, listeners and other timers stay.
   */
  disconnect(): void {
    log('disconnect manually');
    if (!this.biosensorInstance) return;
    this.parts.liveHandler.keepAlive.stop();
    this.biosensorRepo.destroyAll(this.biosensorInstance);
    this.biosensorInstance = undefined;
  }

  /** The transport instance for the patch: the one held when it was made for that id, else a new one. */
  getInstance(patchId: string): BiosensorInstanceHandle {
    const held = this.biosensorInstance;
    if (held && checkBiosensorEquals(this.biosensorRepo.getBiosensorId(held), patchId)) return held;
    // The old patch's sockets would otherwise stay open until its next broadcast.
    if (held) this.biosensorRepo.destroyAll(held);
    this.biosensorInstance = undefined;
    return this.biosensorRepo.createInstance(this.callbacks, getConfig(), patchId);
  }

  getLatestBroadcast(): BiosensorBroadcast | undefined {
    return this.latestBroadcast;
  }

  hasBackupListToSave(): boolean {
    return this.packets.hasBlocks();
  }

  resetStartRequestInfo(): void {
    log('Inside resetStartRequestInfo');
    this.startRequest.reset();
  }

  onStatusChange(_status: unknown): void {}

  /** Settles the sample-index correction from the broadcast, once per connection. */
  async updateCorrectionfactor(
    broadcast: BiosensorBroadcast | undefined,
    isFirstBroadcast = false,
  ): Promise<void> {
    const instance = this.biosensorInstance;
    if (!broadcast || !instance) return;
    await this.correction.update(instance, broadcast, isFirstBroadcast, (i) => i === this.biosensorInstance);
  }

  /** Whether the patch holds data recorded more than an hour after its reference epoch. */
  checkIsRecoveryOnly(broadcast: BiosensorBroadcast): boolean {
    const limit = BiosensorConstants.RECOVERY_MAX_DATA_TIME_SECONDS * BiosensorConfig.channelfrequency;
    log(limit + ' : dataExceedRange');
    log('bd check revovery : ' + JSON.stringify(broadcast));
    return !!broadcast.session && broadcast.session.some((session) => session.sessionEnd > limit);
  }

  /**
   * A live timeout. While START is outstanding and re-sends are left, START goes again with the
   * next broadcast (given up when none comes within 10 s); otherwise the patch is given up.
   */
  liveSocketHandler(giveUp = false): void {
    const request = this.startRequest;
    if (!giveUp && request.requested && request.requestCount < BiosensorConstants.RETRY_COUNT_START_REQUEST) {
      const state = StateHandler.getCurrentBiosensorState();
      if (this.latestBroadcast && state !== PatchState.PATCH_BROADCAST_DISCONNECTED) {
        request.awaitBroadcast(BiosensorConstants.TIMEOUT_NO_BROADCAST_START_FAIL);
        return;
      }
    }
    this.resetStartRequestInfo();
    StateHandler.changeBiosensorState(patchDisconnected());
    if (this.latestBroadcast) this.parts.liveLogHandler.sendBroadcastToLoggly(this.latestBroadcast);
    log('Inside live socket: Live socket timeout');
    this.disconnectListener?.();
    this.parts.liveHandler.OnSocketTimeOut();
  }

  /** Validates and stores one packet (none: only a due bulk insertion). Never rejects. */
  commonPacketHandler = (type: PacketType, packet?: DbPacketSource): Promise<void> =>
    this.packets.handle(type, packet);

  private onBroadCastRecieved(broadcast: BiosensorBroadcast): void {
    logBroadcast(broadcast);
    if (this.lastBroadcastTime === -1) {
      if (!this.onFirstBroadcast(broadcast)) return;
    } else {
      this.takeBroadcast(broadcast);
      void this.updateCorrectionfactor(broadcast);
    }
    if (this.startRequest.takePending()) this.connectForLive(broadcast, true);
  }

  /** false in connect-only mode, where nothing more happens. */
  private onFirstBroadcast(broadcast: BiosensorBroadcast): boolean {
    this.parts.liveLogHandler.sendBroadcastToLoggly(broadcast);
    Store.getInstance().dispatchAction(saveFirmwareVersion(broadcast.biosensorVersion));
    StateHandler.changeBiosensorState(patchDiscovered());
    const listener = this.patchDiscoveredListener;
    this.patchDiscoveredListener = undefined;
    if (listener) {
      const recoveryOnly = this.checkIsRecoveryOnly(broadcast);
      log('recoveryOnly : ' + recoveryOnly);
      listener(true, recoveryOnly);
    }
    this.takeBroadcast(broadcast);
    log('Last BD time : ' + this.lastBroadcastTime);
    if (this.connectOnlyFlag) return false;
    void this.updateCorrectionfactor(broadcast, true);
    this.startRequest.requested = true;
    this.connectForLive(broadcast, false);
    return true;
  }

  private takeBroadcast(broadcast: BiosensorBroadcast): void {
    this.latestBroadcast = broadcast;
    this.lastBroadcastTime = Date.now();
  }

  private connectForLive(broadcast: BiosensorBroadcast, isResend: boolean): void {
    const instance = this.biosensorInstance;
    if (!instance) return;
    void this.parts.liveHandler.connectForLive(
      broadcast,
      instance,
      isResend,
      () => this.getLatestBroadcast(),
      () => this.hasBackupListToSave(),
      this.backupCompleted,
      (first, last) => this.database.firstUnstoredSample(first, last),
    );
  }

  private onLivePacketRecvd(packet: BiosensorLivePacket): void {
    if (packet.type === PacketType.LIVE_MISS) {
      this.parts.missingHandler.onPacketReceived(packet, this.commonPacketHandler);
      return;
    }
    if (packet.type !== PacketType.LIVE) return;
    this.resetStartRequestInfo();
    if (StateHandler.getCurrentBiosensorState() !== PatchState.PATCH_CONNECTED) {
      StateHandler.changeBiosensorState(patchConnected());
    }
    if (this.liveMode && this.liveDataListener) {
      this.liveDataListener(packet, this.latestBroadcast?.referenceEpoch !== 0);
    }
    saveProcedureStartTime(this.latestBroadcast?.referenceEpoch);
    this.parts.liveHandler.onPacketRecieved(packet, this.commonPacketHandler, this.liveMode);
  }

  private onPacketRecieved(block: BiosensorBlock): void {
    if (block.type === PacketType.BACKUP && typeof block.blockIndex === 'number') {
      this.parts.backupHandler.onPacketRecieved(block, this.commonPacketHandler);
    } else if (block.type === PacketType.BACKUP_MISS) {
      this.parts.missingHandler.onPacketReceived(block, this.commonPacketHandler);
    }
  }

  private handleError(error: unknown): void {
    errorHandler(error, {
      liveSocketTimeout: () => this.liveSocketHandler(),
      broadcastSocketTimeout: () => this.giveUpSilentPatch(),
      backupSocketTimeout: () => this.parts.backupHandler.OnSocketTimeOut(),
      missingSocketTimeout: () => this.parts.missingHandler.OnSocketTimeOut(),
      disconnectListener: this.disconnectListener,
    });
  }

  /**
   * A live or transfer connection that has not heard one broadcast within the broadcast socket's
   * timeout would wait for ever: the patch is given up, as after a live timeout.
   */
  private giveUpSilentPatch(): void {
    if (this.connectOnlyFlag || this.lastBroadcastTime !== -1 || !this.biosensorInstance) return;
    log('No broadcast since the connection started: the patch is given up');
    this.liveSocketHandler(true);
  }

  /** A packet reached the end of its handling: a completed transfer ends with sleep or turn-off. */
  private onPacketStored(packet: DbPacketSource): void {
    if (!this.liveMode && this.isBackupCompleted()) this.power.endTransfer(packet);
  }

  /** A request the previous link never consumed must not label this one. */
  private startNewConnection(): void {
    StateHandler.clearRequestFlags();
    this.startRequest.reset();
  }

  private takeInstance(patchId: string): BiosensorInstanceHandle {
    const instance = this.getInstance(patchId);
    this.biosensorInstance = instance;
    this.biosensorRepo.destroyAll(instance);
    return instance;
  }
}
