import { onResetForTests } from '../instances';
import type { IEncryptedMobileStorageRepository } from '../repositories/IEncryptedMobileStorageRepository';
import type { IlogRepository, LogUploadListener, PhoneInfo } from '../repositories/IlogRepository';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';
import { StorageKeys } from '../storage/StorageKeys';
import { LogglyConstant } from './LogglyConstant';
import { withoutFailing } from './withoutFailing';
import { errorText } from '../errorText';

/** Prefix of the device library's own lines. */
export const LIBRARY_LOG_PREFIX = ' CM: ';

const WRITE_LOG_FAILED = 'LogHandler: writeLog - Error writing log LogHandler ';
const UPLOAD_FAILED = 'LogHandler: uploading Log ';
const INIT_LOGGLY_FAILED = 'LogHandler: initLoggly - Error writing loggly LogHandler ';
const WRITE_LOGGLY_FAILED = 'LogHandler: writeLoggly - Error writing loggly LogHandler ';
const SET_PHONE_INFO_FAILED = 'LogHandler: setPhoneInfo - Error writing phoneinfo LogHandler ';
const SET_BIOSENSOR_INFO_FAILED = 'LogHandler: setBiosensorInfo - Error writing setBiosensorInfo LogHandler ';
const LAST_UPLOAD_TIME_UNREADABLE = 'LogHandler: getLastLogUploadedTime - stored value unreadable';
/** Lines kept for the log chain at most while it is not bound. */
const MAX_WAITING_LINES = 1000;

/**
 * The library's log service: log lines, log upload and remote-log records. Each operation does
 * nothing, or yields absent, while the repository it needs is absent. A failure of the log
 * repository comes back as an error whose text is the operation's fixed text and the failure's.
 */
export class LogHandler {
  /** The instance made with the log repository: the one every caller gets from then on. */
  private static bound: LogHandler | undefined;
  /** What callers get before that: it keeps their lines for the bound one. */
  private static unbound: LogHandler | undefined;
  private static waiting: Array<[string, boolean]> = [];

  static {
    onResetForTests(() => {
      LogHandler.bound = undefined;
      LogHandler.unbound = undefined;
      LogHandler.waiting = [];
    });
  }

  constructor(
    readonly logRepo?: IlogRepository,
    readonly storage?: IMobileStorageRepository,
    readonly encryptedStorage?: IEncryptedMobileStorageRepository,
  ) {}

  /**
   * The one instance with the first call's repositories. A call without a log repository before
   * one came (the store's own read-back lines at start-up) does not make it: it gets a stand-in
   * whose lines wait and are written, in order, once the chain is bound.
   */
  static getInstance(
    logRepo?: IlogRepository,
    storage?: IMobileStorageRepository,
    encryptedStorage?: IEncryptedMobileStorageRepository,
  ): LogHandler {
    if (LogHandler.bound) return LogHandler.bound;
    if (!logRepo) return (LogHandler.unbound ??= new LogHandler());
    const bound = new LogHandler(logRepo, storage, encryptedStorage);
    LogHandler.bound = bound;
    for (const [line, force] of LogHandler.waiting.splice(0)) bound.writeLog(line, force);
    return bound;
  }

  writeLog(message: string, force = false): void {
    if (!this.logRepo) {
      this.forward(message, force);
      return;
    }
    try {
      this.logRepo?.writeLog(message, force);
    } catch (error) {
      // Not logged: the line would take the road that just failed.
      throw new Error(WRITE_LOG_FAILED + errorText(error));
    }
  }

  /** The hosted-authentication token; null or undefined when none is stored or readable. */
  async getFirebaseToken(): Promise<string | null | undefined> {
    return this.encryptedStorage?.getEncryptedData(StorageKeys.FIREBASE_TOKEN);
  }

  /** Time in ms of the last recorded log upload; absent when none (or unreadable, with a line). */
  async getLastLogUploadedTime(): Promise<unknown> {
    try {
      return await this.storage?.retrieveData(StorageKeys.LAST_LOG_UPLOAD_TIME);
    } catch {
      this.libraryLine(LAST_UPLOAD_TIME_UNREADABLE);
      return undefined;
    }
  }

  setLastLogUploadedTime(): void {
    this.storage?.setData(StorageKeys.LAST_LOG_UPLOAD_TIME, Date.now(), () => undefined);
  }

  /**
   * Uploads every log file under the folder (the biosensor ID) and resolves once the upload has
   * ended: true when every file went up (or there was none), false when anything failed or
   * nothing could be sent. Unless keepLastUploadTime is true, the upload time is stored once the
   * upload has ended with no failed file, so a failed upload is tried again.
   */
  async uploadLogToCloud(
    folder: string,
    keepLastUploadTime: boolean,
    listener?: LogUploadListener,
  ): Promise<boolean> {
    let ended: Promise<boolean> | undefined;
    try {
      const token = await this.getFirebaseToken();
      ended = this.logRepo?.uploadLogToCloud(token, folder, listener);
    } catch (error) {
      this.fail(UPLOAD_FAILED, error);
    }
    if (!ended) return false;
    try {
      const ok = await ended;
      if (ok && keepLastUploadTime !== true) this.setLastLogUploadedTime();
      return ok;
    } catch (error) {
      this.libraryLine(UPLOAD_FAILED + errorText(error));
      return false;
    }
  }

  initLoggly(token: string): void {
    this.pass(INIT_LOGGLY_FAILED, (repo) => repo.initLoggly(token));
  }

  writeLoggly(key: string, value: unknown): void {
    this.pass(WRITE_LOGGLY_FAILED, (repo) => repo.writeLoggly(key, value));
  }

  setPhoneInfo(info: PhoneInfo): void {
    this.pass(SET_PHONE_INFO_FAILED, (repo) => repo.setPhoneInfo(info));
  }

  setBiosensorInfo(patchId: string): void {
    this.pass(SET_BIOSENSOR_INFO_FAILED, (repo) => repo.setBiosensorInfo(patchId));
  }

  /** Signs out of the hosted authentication service; resolves at once without a log repository. */
  async signOut(): Promise<void> {
    await this.logRepo?.signOut();
  }

  /** The whole table of remote-log record keys. */
  getLogglyKey(): typeof LogglyConstant {
    return LogglyConstant;
  }

  /** A line of the stand-in: to the bound instance, or kept for it. */
  private forward(message: string, force: boolean): void {
    if (this !== LogHandler.unbound) return;
    if (LogHandler.bound) LogHandler.bound.writeLog(message, force);
    else if (LogHandler.waiting.length < MAX_WAITING_LINES) LogHandler.waiting.push([message, force]);
  }

  private pass(failureText: string, call: (repo: IlogRepository) => void): void {
    if (!this.logRepo) return;
    try {
      call(this.logRepo);
    } catch (error) {
      this.fail(failureText, error);
    }
  }

  private fail(failureText: string, error: unknown): never {
    const text = failureText + errorText(error);
    this.libraryLine(text);
    throw new Error(text);
  }

  /** A line as the library's writer `log` writes it; a chain that is down too stays quiet here. */
  private libraryLine(text: string): void {
    writeLine(LIBRARY_LOG_PREFIX + text);
  }
}

/**
 * The library's unprefixed writer, under `log` and the engine's error handler: one line through
 * the single instance, its failure to the debug console and never to the caller.
 */
export function writeLine(text: string): void {
  withoutFailing(() => LogHandler.getInstance().writeLog(text));
}
