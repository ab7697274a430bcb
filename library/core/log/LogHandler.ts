import { cachedInstance } from '../instances';
import type { IEncryptedMobileStorageRepository } from '../repositories/IEncryptedMobileStorageRepository';
import type { IlogRepository } from '../repositories/IlogRepository';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';

/** The library's log service. Without a log repository its writes do nothing. */
export class LogHandler {
  constructor(
    readonly logRepo?: IlogRepository,
    readonly storage?: IMobileStorageRepository,
    readonly encryptedStorage?: IEncryptedMobileStorageRepository,
  ) {}

  static getInstance(
    logRepo?: IlogRepository,
    storage?: IMobileStorageRepository,
    encryptedStorage?: IEncryptedMobileStorageRepository,
  ): LogHandler {
    return cachedInstance(LogHandler, () => new LogHandler(logRepo, storage, encryptedStorage));
  }

  writeLog(message: string, force = false): void {
    this.logRepo?.writeLog(message, force);
  }
}
