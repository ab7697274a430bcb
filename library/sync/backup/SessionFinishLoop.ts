import { log } from '../../core/log/log';
import type { BiosensorBroadcast } from '../../core/repositories/IBiosensorRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { asLastReceivedBackupInfo } from './asLastReceivedBackupInfo';
import type { BackupHandler } from './BackupHandler';
import type { ProgressCalculator } from '../progress/ProgressCalculator';

const LOOP_INTERVAL_MS = 1000;

/** What the loop reads and calls; the live handler supplies it. */
export interface SessionFinishLoopLink {
  getLatestBroadcast(): BiosensorBroadcast | undefined;
  /** Whether the engine still queues blocks for the database. */
  hasBackupListToSave(): boolean;
  /** Has the engine run a due bulk insertion. */
  flush(): void;
  /**
   * The first sample of the session (bounds as the broadcast lists them) that the packet
   * database lacks; null when it holds them all. Throws when the database cannot be read.
   */
  firstUnstoredSample(sessionStart: number, sessionEnd: number): number | null;
  /** Fetches the session the broadcast lists first again, from its start. */
  fetchAgain(broadcast: BiosensorBroadcast): void;
  backupHandler: BackupHandler;
  progressCalculator: ProgressCalculator;
  /** The finished session is gone: start on the one the broadcast lists first. */
  nextSession(broadcast: BiosensorBroadcast): void;
  /** Nothing more is advertised. */
  completed(): void;
}

/**
 * After a session has been received completely, every second: waits until the engine's block
 * queue is in the database, has the session deleted on the patch until the broadcasts stop
 * listing it, then moves on to the next session or reports the transfer complete.
 *
 * A delete goes out only once the database holds every sample of the session: the markers say
 * which blocks were confirmed, the database says what is kept. A session found short is fetched
 * again once; samples still absent after that are not on the patch, and the session is deleted.
 */
export class SessionFinishLoop {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Names the running loop in log lines. */
  private timerId = 0;
  /** The session (start..end) last fetched again because the database lacked some of it. */
  private fetchedAgain: string | undefined;

  constructor(private readonly link: SessionFinishLoopLink) {}

  isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the loop for the session with these bounds (as the broadcast lists them); replaces a running one. */
  start(sessionStart: number, sessionEnd: number, lastSampleIndex: number): void {
    if (this.timer !== undefined) {
      log('Interval already exist, clearing the interval : ' + this.timerId);
      this.stop();
    }
    this.timerId++;
    const id = this.timerId;
    this.timer = setInterval(
      () => void this.tick(id, sessionStart, sessionEnd, lastSampleIndex),
      LOOP_INTERVAL_MS,
    );
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(id: number, sessionStart: number, sessionEnd: number, lastSampleIndex: number) {
    const link = this.link;
    log('Broadcast timer is :  ' + id);
    const broadcast = link.getLatestBroadcast();
    log('Broadcast : ' + JSON.stringify(broadcast));
    if (!broadcast) return;
    if (broadcast.isBackupInvalid) {
      this.stop();
      log('Invalid backup');
      return;
    }
    if (link.hasBackupListToSave()) {
      link.flush();
      return;
    }
    const first = broadcast.session?.[0];
    if (broadcast.backupAvailable && broadcast.sessionCount !== 0 && first) {
      const same = first.sessionStart === sessionStart && first.sessionEnd === sessionEnd;
      log('Ccheck : arg : StartTime :' + sessionStart + ', EndTime :' + sessionEnd);
      log('Ccheck : session : StartTime :' + first.sessionStart + ',EndTime :' + first.sessionEnd);
      log('Ccheck : condition : ' + same);
      if (same) {
        if (!this.holdsEverySample(sessionStart, sessionEnd, broadcast)) return;
        log('Deleting session initiated at ' + Date.now());
        link.backupHandler.sendDeleteRequest(sessionStart, sessionEnd);
        return;
      }
      log('Ccheck : else condition : StartTime :' + sessionStart + ', EndTime :' + sessionEnd);
      const stored = asLastReceivedBackupInfo(await StorageHandler.getLastDisconnectedPacketTime());
      if (id !== this.timerId || this.timer === undefined) return;
      link.backupHandler.setLastReceivedBackup(
        stored ?? link.backupHandler.createLastReceivedBackupInfo(0, -1, -1),
      );
      log('Clear interval in else condition :  ' + id);
      this.stop();
      link.nextSession(broadcast);
      return;
    }
    log('backup completed');
    link.completed();
    void link.progressCalculator.onUpdateProgress(
      true,
      broadcast,
      link.backupHandler.getBackupMissingLength(),
      lastSampleIndex,
    );
    this.stop();
  }

  /** false when the delete must wait: the database cannot be read, or the session is fetched again. */
  private holdsEverySample(sessionStart: number, sessionEnd: number, broadcast: BiosensorBroadcast): boolean {
    const session = `${sessionStart}..${sessionEnd}`;
    let unstored: number | null;
    try {
      unstored = this.link.firstUnstoredSample(sessionStart, sessionEnd);
    } catch (error) {
      log(`Session ${session} not deleted: the database could not be read (${String(error)})`);
      return false;
    }
    if (unstored === null) return true;
    if (this.fetchedAgain === session) {
      log(`Session ${session}: sample ${unstored} is not on the patch either; deleting`);
      return true;
    }
    log(`Session ${session} not deleted: sample ${unstored} is not in the database; fetching it again`);
    this.fetchedAgain = session;
    this.stop();
    this.link.fetchAgain(broadcast);
    return false;
  }
}
