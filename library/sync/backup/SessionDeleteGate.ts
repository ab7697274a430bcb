import { log } from '../../core/log/log';
import type { BackupSessionRequest } from '../../core/repositories/IBiosensorRepository';

/** Least time between two delete requests. */
const DELETE_INTERVAL_MS = 1000;
const NONE = -1;

/**
 * Lets a delete of the session in transfer through to the patch: at most once a second, only for
 * the session the broadcast lists, and only once its blocks would survive a restart of the phone.
 */
export class SessionDeleteGate {
  private lastSessionDeletedTs = NONE;
  /** Settles once the blocks of the last bulk insert are stored where a restart finds them. */
  private blocksDurable: Promise<void> = Promise.resolve();

  /** A new request of the session: the next delete goes through at once. */
  reset(): void {
    this.lastSessionDeletedTs = NONE;
  }

  /** The database's promise for the blocks of the latest bulk insert. */
  storing(durable: Promise<void>): void {
    this.blocksDurable = durable;
  }

  /**
   * Whether a delete of `session` went out; `listed` is the session the broadcast lists, `send`
   * absent when there is no link to send on.
   */
  request(
    session: BackupSessionRequest,
    listed: { start: number; end: number },
    send: ((session: BackupSessionRequest) => void) | undefined,
  ): boolean {
    const { sessionStart: start, sessionEnd: end } = session;
    const now = Date.now();
    log(`Start: ${start},End: ${end},time: ${now}`);
    if (this.lastSessionDeletedTs !== NONE && now - this.lastSessionDeletedTs < DELETE_INTERVAL_MS) {
      log('Ignoring delete request: Max limit reached ' + this.lastSessionDeletedTs);
      return false;
    }
    if (start !== listed.start || end !== listed.end) {
      log(`Ignoring invalid session delete request: ${start}  ${end} ${listed.start} ${listed.end}`);
      return false;
    }
    log('Get session for dlt BCK ' + JSON.stringify(session));
    if (send) void this.blocksDurable.then(() => send(session));
    this.lastSessionDeletedTs = now;
    return true;
  }
}
