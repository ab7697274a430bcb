/* eslint-disable max-lines -- the operations the engine and the other handlers call by name stay here; its seams have files */
import { cachedInstance } from '../../core/instances';
import { log } from '../../core/log/log';
import type {
  BackupSessionRequest,
  BiosensorBlock,
  BiosensorBroadcast,
  BiosensorInstanceHandle,
  IBiosensorRepository,
} from '../../core/repositories/IBiosensorRepository';
import { asLastReceivedBackupInfo } from './asLastReceivedBackupInfo';
import { BackupArrivalMarker } from './BackupArrivalMarker';
import { BackupDbMarker } from './BackupDbMarker';
import { BackupSession } from './BackupSession';
import { BackupStartCase, backupStartCase } from './backupStartCase';
import { BaseHandler } from '../BaseHandler';
import { BiosensorConfig } from '../configuration/BiosensorConfig';
import { BiosensorConstants } from '../configuration/BiosensorConstants';
import type { LastReceivedBackupInfo } from './LastReceivedBackupInfo';
import { MissingHandler, type BackupMissingListener } from '../missing/MissingHandler';
import type { PacketHandler } from '../PacketHandler';
import { PacketType } from '../PacketType';
import { ProgressCalculator } from '../progress/ProgressCalculator';
import { ResumeRecordWriter } from './ResumeRecordWriter';
import { SessionDeleteGate } from './SessionDeleteGate';

const REQUEST_INTERVAL_MS = 5000;
/** Flushes of the engine's queue once the session's last block is in, until the session is stored. */
const DRAIN_INTERVAL_MS = 1000;
const NONE = -1;

/** The live handler's side of a session transfer. */
export interface BackupCallbacks {
  /** The resume record to store, or null once the session is complete (the record is emptied). */
  onLastPacketWithoutLost(record: LastReceivedBackupInfo | null): void;
  /** Every block of the session is in the database; bounds as the broadcast lists them. */
  onFinish(sessionStart: number, sessionEnd: number, lastSampleIndex: number): void;
}

/**
 * Fetches the first stored session the patch advertises, block by block: chooses where to start
 * or resume, repeats the request until a block comes, queues gaps with the missing handler,
 * follows the database confirmations (the resume record follows those, never mere arrivals),
 * and reports the session complete so that the live handler can delete it on the patch.
 * Two markers follow the session: how far it has arrived and how far the database holds it.
 */
export class BackupHandler extends BaseHandler implements BackupMissingListener {
  private biosensorInstance: BiosensorInstanceHandle | undefined;
  private getLatestBroadcast: () => BiosensorBroadcast | undefined = () => undefined;
  private callbacks: BackupCallbacks | undefined;
  private handler: PacketHandler | undefined;
  private readonly session = new BackupSession();
  private readonly arrival = new BackupArrivalMarker();
  private readonly db = new BackupDbMarker();
  /** The resume point that chooses where a request starts; null = none. */
  private lastDisconnectedSampleIndex: number | null = 1;
  private lastDisconnectedBlockIndex: number | null = 0;
  private isRunning = false;
  /** A block has arrived since the last start or rewind. */
  private isRequested = false;
  /** -1 until progress has been started for this live start. */
  private backupStart = NONE;
  private readonly deleteGate = new SessionDeleteGate();
  private readonly resumeRecord = new ResumeRecordWriter((record) =>
    this.callbacks?.onLastPacketWithoutLost(record),
  );
  private backupTimer: ReturnType<typeof setInterval> | undefined;
  private drainTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly biosensorRepo: IBiosensorRepository | undefined,
    private readonly missingHandler: MissingHandler,
    private readonly progressCalculator: ProgressCalculator,
  ) {
    super();
  }

  static getInstance(biosensorRepo?: IBiosensorRepository): BackupHandler {
    return cachedInstance(
      BackupHandler,
      () =>
        new BackupHandler(
          biosensorRepo,
          MissingHandler.getInstance(biosensorRepo),
          ProgressCalculator.getInstance(),
        ),
    );
  }

  /** Takes the stored resume record (or the store's -1 for none) before a backup start. */
  setLastReceivedBackup(stored: unknown): void {
    log('Last received BCK info: ' + JSON.stringify(stored));
    const record = asLastReceivedBackupInfo(stored);
    this.lastDisconnectedSampleIndex = record ? record.lastBackupWithoutLoss : null;
    this.lastDisconnectedBlockIndex = record ? record.lastBlockIndexLoss : null;
    this.db.startBlockIndex = record ? record.startBlockIndex : NONE;
    this.resumeRecord.drop();
    log('the set value ' + this.lastDisconnectedSampleIndex);
  }

  createLastReceivedBackupInfo(
    sampleIndex: number,
    blockIndex: number,
    startBlockIndex: number,
  ): LastReceivedBackupInfo {
    return { lastBackupWithoutLoss: sampleIndex, lastBlockIndexLoss: blockIndex, startBlockIndex };
  }

  backupStartIntialise(): void {
    this.backupStart = NONE;
  }

  getBackupRequestSession(sessionStart: number, sessionEnd: number): BackupSessionRequest {
    return { sessionStart, sessionEnd, blocks: 0 };
  }

  /** Starts fetching the first advertised session; the request repeats every 5 s until a block comes. */
  connectForBackup(
    getLatestBroadcast: () => BiosensorBroadcast | undefined,
    biosensorInstance: BiosensorInstanceHandle,
    callbacks: BackupCallbacks,
  ): void {
    this.biosensorInstance = biosensorInstance;
    this.getLatestBroadcast = getLatestBroadcast;
    this.callbacks = callbacks;
    this.stopDraining();
    this.session.blockOffset = getLatestBroadcast()?.blockOffset ?? 0;
    this.isRequested = false;
    this.isRunning = true;
    this.startRequesting();
  }

  /** Sends the request the resume point calls for, until a block has arrived. */
  requestBackup(): void {
    if (!this.isRunning) {
      // Idle: nothing left for the timer to do; the next start runs its own.
      this.stopRequestTimer();
      return;
    }
    if (this.isRequested) {
      log('clearing backup timer');
      this.stopRequestTimer();
      return;
    }
    const broadcast = this.getLatestBroadcast();
    const advertised = broadcast?.session?.[0];
    if (!advertised) return;
    const c = BiosensorConfig.sampleIndexCorrectionFactor;
    const session = this.session;
    session.take(advertised, c);
    this.deleteGate.reset();
    const resume = this.lastDisconnectedSampleIndex;
    const db = this.db;
    const offset = session.blockOffset;

    const startCase = backupStartCase(resume, session.start, session.end);
    if (resume !== null && startCase === BackupStartCase.RESUME) {
      log('Case 1: Disconnection happened while receiving backup blocks');
      const block = this.lastDisconnectedBlockIndex ?? NONE;
      this.placeMarkers(block >= offset ? block : offset - 1, resume);
      if (db.startBlockIndex < offset) db.startBlockIndex = offset - 1;
      this.startProgress(db.lastReceivedBlockWithoutLoss - db.startBlockIndex + 1, broadcast);
      this.sendRequest(db.lastSampleIndexWithoutLoss + 1 - c, db.lastReceivedBlockWithoutLoss + 1);
    } else if (startCase === BackupStartCase.LAST_BLOCK) {
      log('Case 2: Disconnection happened on the reception of last back up block');
      // Counted from the resume point: a restarted process has not set the markers.
      this.startProgress((this.lastDisconnectedBlockIndex ?? NONE) - db.startBlockIndex + 1, broadcast);
      this.isRunning = this.confirmSessionDelete();
    } else {
      log('Case 3: Overlapping or Fresh sessions');
      db.startBlockIndex = NONE;
      this.placeMarkers(offset - 1, session.start - 1);
      this.startProgress(0, broadcast);
      this.sendRequest(session.broadcastStart, 0);
    }
  }

  /** A block from the backup socket; worked on a later turn, in arrival order. */
  onPacketRecieved(block: BiosensorBlock, handler: PacketHandler): void {
    if (!this.isRunning) return;
    setTimeout(() => this.onBlockArrived(block, handler), 0);
  }

  updateLastBlockInfoWithoutLossNonDb(block: BiosensorBlock): void {
    if (!this.isRunning) return;
    this.arrival.followOn(block);
    this.checkForSessionEnd();
  }

  /**
   * Every block of the session has arrived: the engine flushes its queue, and again every second
   * until the session is in the database, so the queue drains at one batch a second instead of
   * one per 30 s (the engine's regular batches keep their spacing).
   */
  checkForSessionEnd(): void {
    const arrival = this.arrival;
    if (!this.session.isCompleteAt(arrival.lastReceivedBlockWithoutLossNonDb)) return;
    arrival.lastSampleIndexWithoutLossNonDb = this.session.end;
    log('BCK handler :  before bulk insert from session end ' + arrival.lastReceivedBlockWithoutLossNonDb);
    this.handler?.(PacketType.BACKUP);
    this.drainTimer ??= setInterval(() => {
      if (this.isRunning) this.handler?.(PacketType.BACKUP);
      else this.stopDraining();
    }, DRAIN_INTERVAL_MS);
  }

  /**
   * Blocks that a bulk insert of the engine has stored; worked on a later turn. `durable` is the
   * database's promise for them; filler blocks, never written, bring none.
   */
  updateLastDbInsertInfo(insertedBlocks: readonly BiosensorBlock[], durable?: Promise<void>): void {
    if (durable) {
      this.deleteGate.storing(durable);
      this.resumeRecord.storing(durable);
    }
    setTimeout(() => this.onBlocksStored(insertedBlocks), 0);
  }

  /** The resume point follows the database marker; the stored record too, once its rows are durable. */
  setbackupInfo(): void {
    const db = this.db;
    this.lastDisconnectedSampleIndex = db.lastSampleIndexWithoutLoss;
    this.lastDisconnectedBlockIndex = db.lastReceivedBlockWithoutLoss;
    this.resumeRecord.store(
      this.createLastReceivedBackupInfo(
        db.lastSampleIndexWithoutLoss,
        db.lastReceivedBlockWithoutLoss,
        db.startBlockIndex,
      ),
    );
  }

  /** true while a block above the database marker is still missing; else reports the session finished. */
  confirmSessionDelete(): boolean {
    log('confirm session delete' + this.missingHandler.getMissingBackupList().length);
    if (!this.missingHandler.deleteBackupIfAlreadyRecievedAndCheck(this.db.lastReceivedBlockWithoutLoss)) {
      return true;
    }
    this.resumeRecord.clear();
    const session = this.session;
    this.callbacks?.onFinish(
      session.broadcastStart,
      session.broadcastEnd,
      this.db.lastSampleIndexWithoutLoss,
    );
    return false;
  }

  /** Deletes the session in transfer on the patch, at most once a second; whether a request went out. */
  sendDeleteRequest(start: number, end: number): boolean {
    const listed = { start: this.session.broadcastStart, end: this.session.broadcastEnd };
    const [repo, instance] = [this.biosensorRepo, this.biosensorInstance];
    const send =
      repo && instance ? (session: BackupSessionRequest) => repo.deleteBackup(instance, session) : undefined;
    return this.deleteGate.request(this.getBackupRequestSession(start, end), listed, send);
  }

  /** Missing blocks above the database marker. */
  getBackupMissingLength(): number {
    return this.missingHandler.getNonRecievedMissingCount(this.db.lastReceivedBlockWithoutLoss);
  }

  /** The live link is gone: later blocks are ignored until the next start. */
  disconnect(): void {
    this.isRunning = false;
    this.stopDraining();
  }

  /** The backup socket fell silent: ask for the rest as missing, or rewind when too much is outstanding. */
  OnSocketTimeOut(): void {
    const marker = this.db.lastReceivedBlockWithoutLoss;
    const arrived = this.arrival.lastReceivedBlockWithoutLossNonDb;
    log(
      `BCK handler : inside backup socket timeout , ${marker} ${this.isRequested} ${arrived} ${this.isRunning}  ${this.session.blockCount}`,
    );
    if (!this.isRequested || !this.isRunning || this.session.isCompleteAt(arrived)) return;
    log('BCK handler : inside backup socket timeout , ' + marker);
    const missing = this.missingHandler.getMissingBackupList().length;
    const last = this.arrival.lastReceivedBlock;
    const remaining = this.session.lastBlock - last;
    log('BCK handler : remainingBlocks , ' + remaining + ' ');
    const outstanding = Math.max(missing, 0) + Math.max(remaining, 0);
    if (outstanding === 0) return;
    if (outstanding < BiosensorConstants.BACKUP_MAX_THRESHOLD) {
      this.queueMissing(last + 1, last + remaining);
      return;
    }
    log('BCK handler : socket timeout missing threshold hit , ' + outstanding + ' ');
    this.lastDisconnectedBlockIndex = marker;
    this.lastDisconnectedSampleIndex = this.db.lastSampleIndexWithoutLoss;
    this.arrival.lastReceivedSampleIndex = this.db.lastSampleIndexWithoutLoss;
    this.arrival.lastReceivedBlock = marker;
    this.missingHandler.clearBackupBlockMissList();
    this.isRequested = false;
    // Nothing else would ask for the session again while live packets keep coming.
    this.startRequesting();
  }

  // The backup listener of the missing handler.

  /** The block just before the first one still missing. */
  lastestMissingDataTime(blockIndex: number): void {
    if (!this.isRunning) return;
    const arrival = this.arrival;
    log('lastestMissingDataTime: ' + arrival.lastReceivedBlockWithoutLossNonDb + ' index ' + blockIndex);
    arrival.lastReceivedBlockWithoutLossNonDb = Math.max(
      arrival.lastReceivedBlockWithoutLossNonDb,
      blockIndex,
    );
  }

  onMissingPacketRecieved(block: BiosensorBlock): void {
    if (!this.isRunning) return;
    setTimeout(() => {
      if (this.session.contains(block)) this.updateLastBlockInfoWithoutLossNonDb(block);
    }, 0);
  }

  /** Every missing block has arrived. */
  onSuccess(): void {
    const arrival = this.arrival;
    log(
      `on success, ${arrival.lastReceivedBlockWithoutLossNonDb} lastReceivedBlock  ${arrival.lastReceivedBlock}`,
    );
    if (!this.isRunning) return;
    arrival.catchUp();
    this.checkForSessionEnd();
  }

  private onBlockArrived(block: BiosensorBlock, handler: PacketHandler): void {
    if (!this.session.contains(block)) return;
    handler(PacketType.BACKUP, block);
    this.handler = handler;
    const last = this.arrival.lastReceivedBlock;
    if (block.blockIndex === last + 1) {
      this.updateLastBlockInfoWithoutLossNonDb(block);
    } else {
      this.queueMissing(last + 1, block.blockIndex - 1);
    }
    this.arrival.arrived(block);
    this.isRequested = true;
  }

  private onBlocksStored(insertedBlocks: readonly BiosensorBlock[]): void {
    const db = this.db;
    const session = this.session;
    const inSession = insertedBlocks.filter((block) => session.contains(block));
    db.confirm(inSession, this.isRunning, () => this.setbackupInfo());
    // A block flagged as not following on moves the marker over skipped blocks; the session
    // is complete only once those are stored too, as it is deleted on the patch next.
    const unconfirmed = db.unconfirmed();
    const atEnd = session.isCompleteAt(db.lastReceivedBlockWithoutLoss);
    if (atEnd && unconfirmed.length > 0) {
      log('BCK handler : session end waits for unconfirmed blocks ' + JSON.stringify(unconfirmed));
    } else if (atEnd) {
      db.lastSampleIndexWithoutLoss = session.end;
      log('BCK handler :  updateLastDbInsertInfo before confirmSession ' + db.lastSampleIndexWithoutLoss);
      this.isRunning = this.confirmSessionDelete();
    }
    const missing = this.getBackupMissingLength();
    const lastSampleIndex = db.lastSampleIndexWithoutLoss;
    // The share is counted from the stored resume record: it is worked out once the record of
    // these rows is stored, so each batch shows as it is confirmed.
    void this.resumeRecord
      .written()
      .then(() =>
        this.progressCalculator.onUpdateProgress(false, this.getLatestBroadcast(), missing, lastSampleIndex),
      );
    log(
      `BCK handler :  this.lastReceivedBlockWithoutLoss ${db.lastReceivedBlockWithoutLoss} this.blockOffset ${session.blockOffset}  this.blockCount ${session.blockCount}`,
    );
  }

  private queueMissing(from: number, to: number): void {
    const instance = this.biosensorInstance;
    if (!instance) return;
    for (let index = from; index <= to; index++) {
      this.missingHandler.addBackupMissingBlock(index, this.session.broadcastStart, instance, this);
    }
  }

  /** Both markers and the last arrival at one block and sample index. */
  private placeMarkers(blockIndex: number, sampleIndex: number): void {
    this.db.reset(blockIndex, sampleIndex);
    this.arrival.place(blockIndex, sampleIndex);
  }

  /** The progress estimate starts once per live start. */
  private startProgress(alreadyReceived: number, broadcast: BiosensorBroadcast | undefined): void {
    if (this.backupStart !== NONE) return;
    void this.progressCalculator.progressCalculate(alreadyReceived, broadcast);
    this.backupStart = 0;
  }

  private sendRequest(first: number, second: number): void {
    if (!this.biosensorRepo || !this.biosensorInstance) return;
    this.biosensorRepo.startBackup(this.biosensorInstance, this.getBackupRequestSession(first, second));
  }

  /** Requests at once and every 5 s until a block comes; a running timer is reused. */
  private startRequesting(): void {
    this.requestBackup();
    if (this.backupTimer === undefined && this.isRunning) {
      this.backupTimer = setInterval(() => this.requestBackup(), REQUEST_INTERVAL_MS);
    }
  }

  private stopDraining(): void {
    clearInterval(this.drainTimer);
    this.drainTimer = undefined;
  }

  private stopRequestTimer(): void {
    clearInterval(this.backupTimer);
    this.backupTimer = undefined;
  }
}
