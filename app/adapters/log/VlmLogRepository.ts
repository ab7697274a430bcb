import { LIBRARY_LOG_PREFIX } from '../../../library/core/log/LogHandler';
import { storageWritePause } from '../../platform/storageWritePause';
import type { LogUploadListener, PhoneInfo } from '../../../library/core/repositories/IlogRepository';
import type { NetworkState } from '../../platform/network-state/types';
import { getPlatform } from '../../platform/Platform';
import type { RemoteLogClient, RemoteLogRecord } from '../../platform/remote-log/types';
import { debugConsole } from '../../../library/core/debugConsole';

const LOG_FOLDER_NAME = 'vlm';
const LINES_PER_FLUSH = 10;
const LOGGLY_BACKUP_KEY = 'loggly_backup';
// The cloud folder is a biosensor ID; nothing else may shape the object path.
const CLOUD_FOLDER_PATTERN = /^[A-Za-z0-9_-]+$/;
// A file taken for upload is first renamed to original + "." + ms + ".upload".
const UPLOAD_NAME_PATTERN = /^(.+)\.\d+\.upload$/;

/**
 * The log sink of the whole process: the numbered lines and the daily log files, their upload
 * to cloud storage, and the remote-log records with their offline backlog. Every file write
 * (flushes and the renames of an upload) goes through one queue, so they land in order.
 */
export class VlmLogRepository {
  sequenceNum = 1;
  logString = '';
  uploadListener: LogUploadListener | undefined;
  logger: RemoteLogClient | undefined;
  phoneInfo: PhoneInfo = {};
  biosensor = '';
  isBackupUploading = false;
  private writes: Promise<unknown> = Promise.resolve();
  private lastUploadMs = 0;
  /** Stops the network listener of `initLoggly`, which is installed once. */
  private stopNetworkListener: (() => void) | undefined;

  /** Appends one line; flushes the pending lines on every tenth line or when force is true. */
  writeLog(message: string, force = false): void {
    const line = 'SQ:' + this.sequenceNum + ' : ' + new Date().toISOString() + ' : ' + message;
    this.logString = this.logString === '' ? line : this.logString + '\n' + line;
    if (this.sequenceNum % LINES_PER_FLUSH === 0 || force === true) {
      const text = this.logString;
      this.logString = '';
      this.flush(text);
    }
    this.sequenceNum += 1;
  }

  /** Resolves once every file write queued so far has ended. */
  async whenWritten(): Promise<void> {
    await this.writes;
  }

  /**
   * Sends every file of the log folder to cloud storage under folder + "/" + ms + "_" + file
   * name and deletes each stored file, reporting each file to the listener. Resolves when the
   * upload has ended: true when no file failed. Never rejects.
   */
  uploadLogToCloud(
    token: string | null | undefined,
    folder: string,
    listener?: LogUploadListener,
  ): Promise<boolean> {
    this.uploadListener = listener;
    if (typeof folder !== 'string' || !CLOUD_FOLDER_PATTERN.test(folder)) {
      this.ownLine(
        `VlmLogRepository: uploadLogToCloud - cloud folder ${JSON.stringify(folder)} refused, nothing uploaded`,
      );
      return Promise.resolve(false);
    }
    return this.uploadFolder(token, folder);
  }

  /**
   * Sets up the remote-log client and sends the backlog whenever the network is reachable. A
   * second call takes the new token; the network listener stays the one of the first call.
   */
  initLoggly(token: string): void {
    const { remoteLog, networkState } = getPlatform();
    this.logger = remoteLog.createClient(token);
    this.stopNetworkListener ??= networkState.addEventListener((state) => {
      if (isOnline(state) && !this.isBackupUploading) this.uploadBackupLogs();
    });
  }

  /** One record: sent when the network is reachable and the client exists, else kept in the backlog. */
  writeLoggly(key: string, value: unknown): void {
    let record: RemoteLogRecord;
    try {
      record = this.buildRecord(key, value);
    } catch {
      this.ownLine(
        `VlmLogRepository: writeLoggly - record ${JSON.stringify(key)} has no JSON form, not sent`,
      );
      return;
    }
    getPlatform()
      .networkState.fetch()
      .then(
        (state) => {
          if (!isOnline(state) || !this.logger) return this.queueLoggly(record);
          this.logger.push(record, (ok) => {
            if (!ok) this.queueLoggly(record);
          });
        },
        () => this.queueLoggly(record),
      )
      .catch((error: unknown) => debugConsole(error, 'VlmLogRepository: writeLoggly - record lost'));
  }

  setPhoneInfo(info: PhoneInfo): void {
    this.phoneInfo = info;
  }

  setBiosensorInfo(patchId: string): void {
    this.biosensor = patchId;
  }

  private flush(text: string): void {
    this.enqueue(async () => {
      const { fileSystem } = getPlatform();
      const folder = this.logFolder();
      if (!(await fileSystem.exists(folder))) await this.createFile(folder);
      await this.logWriteData(text);
    }).catch((error: unknown) => debugConsole(error, 'VlmLogRepository: flush failed, its lines are lost'));
  }

  private createFile(folder: string): Promise<void> {
    return getPlatform().fileSystem.mkdir(folder, { excludedFromBackup: true });
  }

  private async logWriteData(text: string): Promise<void> {
    if (text === '') return;
    await getPlatform().fileSystem.appendFile(
      `${this.logFolder()}/${this.getCurrentLogFileName()}`,
      text + '\n',
    );
  }

  /** "logs_" + day + "-" + month + "-" + year of the phone's local date, without leading zeros. */
  private getCurrentLogFileName(): string {
    const now = new Date();
    return `logs_${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  }

  private async uploadFolder(token: string | null | undefined, folder: string): Promise<boolean> {
    const { cloudAuth, fileSystem } = getPlatform();
    let names: string[];
    try {
      if (!token) return false;
      await cloudAuth.signInWithCustomToken(token);
      // No folder yet: nothing to send, which counts as done (its time is stored).
      const folderMade = await fileSystem.exists(this.logFolder());
      names = folderMade ? await fileSystem.readDir(this.logFolder()) : [];
    } catch {
      return false;
    }
    const outcomes = await Promise.all(names.map((name) => this.uploadLog(folder, name)));
    return outcomes.every(Boolean);
  }

  private async uploadLog(folder: string, name: string): Promise<boolean> {
    const { cloudStorage } = getPlatform();
    const startedMs = this.nextUploadMs();
    const takenBefore = UPLOAD_NAME_PATTERN.exec(name);
    const originalName = takenBefore ? takenBefore[1] : name;
    const localPath = `${this.logFolder()}/${takenBefore ? name : `${name}.${startedMs}.upload`}`;
    try {
      if (!takenBefore && !(await this.takeForUpload(name, localPath))) return true;
      await cloudStorage.putFile(localPath, `${folder}/${startedMs}_${originalName}`);
    } catch {
      this.uploadListenerCallback(false);
      return false;
    }
    return this.removeLog(localPath);
  }

  /**
   * Renames the file to its upload name behind the queued flushes: what they carry goes with it,
   * later lines start a new file. False when the file is gone (another upload took it).
   */
  private takeForUpload(name: string, uploadPath: string): Promise<boolean> {
    const { fileSystem } = getPlatform();
    const path = `${this.logFolder()}/${name}`;
    return this.enqueue(async () => {
      if (!(await fileSystem.exists(path))) return false;
      await fileSystem.rename(path, uploadPath);
      return true;
    });
  }

  private async removeLog(path: string): Promise<boolean> {
    const { fileSystem } = getPlatform();
    try {
      if (!(await fileSystem.exists(path))) return true;
      await fileSystem.unlink(path);
    } catch {
      this.uploadListenerCallback(false);
      return false;
    }
    this.uploadListenerCallback(true);
    return true;
  }

  private uploadListenerCallback(ok: boolean): void {
    this.uploadListener?.(ok);
  }

  /** The upload's start time in ms, strictly increasing so two objects never share a name. */
  private nextUploadMs(): number {
    this.lastUploadMs = Math.max(Date.now(), this.lastUploadMs + 1);
    return this.lastUploadMs;
  }

  private buildRecord(key: string, value: unknown): RemoteLogRecord {
    const record = {
      timestamp: new Date().toISOString(),
      PatchID: this.biosensor,
      [key]: value,
      ...this.phoneInfo,
    };
    // A copy in JSON form: what is queued or sent no longer changes with the caller's objects.
    return JSON.parse(JSON.stringify(record)) as RemoteLogRecord;
  }

  private queueLoggly(record: RemoteLogRecord): void {
    const backlog = this.checkbackuplogs();
    this.setStorage(LOGGLY_BACKUP_KEY, backlog ? [...backlog, record] : [record]);
  }

  /** The stored backlog, or false when there is none (an unreadable one counts as none). */
  private checkbackuplogs(): RemoteLogRecord[] | false {
    let stored: unknown;
    try {
      stored = this.getStorage(LOGGLY_BACKUP_KEY);
    } catch {
      stored = undefined;
    }
    if (stored === false) return false;
    if (Array.isArray(stored) && stored.every(isRecord)) return stored;
    this.ownLine('VlmLogRepository: checkbackuplogs - stored backlog unreadable, treated as empty');
    return false;
  }

  /** Sends the whole backlog; a record the service does not take goes back into it. */
  private uploadBackupLogs(): void {
    const backlog = this.checkbackuplogs();
    const logger = this.logger;
    if (!backlog || backlog.length === 0 || !logger) return;
    this.isBackupUploading = true;
    this.setStorage(LOGGLY_BACKUP_KEY, []);
    let open = backlog.length;
    for (const record of backlog) {
      logger.push(record, (ok) => {
        if (!ok) this.queueLoggly(record);
        open -= 1;
        if (open === 0) this.isBackupUploading = false;
      });
    }
  }

  private setStorage(key: string, value: unknown): void {
    if (storageWritePause.isPaused()) return;
    getPlatform().keyValue.defaultStore().set(key, JSON.stringify(value));
  }

  /** The stored value; false for an absent or empty entry. Throws for text that is not JSON. */
  private getStorage(key: string): unknown {
    const text = getPlatform().keyValue.defaultStore().getString(key);
    if (text === undefined || text === '') return false;
    return JSON.parse(text) as unknown;
  }

  private logFolder(): string {
    return `${getPlatform().fileSystem.documentsFolder}/${LOG_FOLDER_NAME}`;
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private ownLine(text: string): void {
    this.writeLog(LIBRARY_LOG_PREFIX + text);
  }
}

function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

function isRecord(value: unknown): value is RemoteLogRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
