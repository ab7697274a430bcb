/*
 * Forwards log calls to one VlmLogRepository and replaces whatever a call throws with an error of
 * fixed text for that operation. The shared instance comes from getLogHandler through
 * cachedInstance, and its forwarding methods all go through run, which holds the only catch.
 */
import type { LogUploadListener, PhoneInfo } from '../../../library/core/repositories/IlogRepository';
import { cachedInstance } from '../../../library/core/instances';
import type { VlmLogRepository } from './VlmLogRepository';

/** The process-wide forwarder in front of the log sink; a failure of the sink becomes a fixed error. */
export class LogRepositoryHandler {
  constructor(public vlmLogRepository: VlmLogRepository) {}

  /** The one instance: the first call makes it over the sink, later calls ignore their argument. */
  static getLogHandler(repo: VlmLogRepository): LogRepositoryHandler {
    // The check for a missing sink sits inside the factory, so it matters only while the instance
    // is being made.
    const create = () => {
      if (!repo) throw new Error('LogHandler: getLogHandler - Error getting logHandler');
      return new LogRepositoryHandler(repo);
    };
    return cachedInstance(LogRepositoryHandler, create, { keptAcrossTests: true });
  }

  writeLog(message: string, force = false): void {
    this.run('LogHandler: writeLog - Error writing log LogHandler', () =>
      this.vlmLogRepository.writeLog(message, force),
    );
  }

  uploadLogToCloud(
    token: string | null | undefined,
    folder: string,
    listener?: LogUploadListener,
  ): Promise<boolean> {
    // The promise is returned without being awaited, so run translates only a synchronous throw; a
    // rejection would reach the caller unchanged.
    return this.run('LogHandler: uploadLogToCloud - Error uploading log LogHandler', () =>
      this.vlmLogRepository.uploadLogToCloud(token, folder, listener),
    );
  }

  writeLoggly(key: string, value: unknown): void {
    this.run('LogHandler: writeLoggly - Error writing loggly LogHandler', () =>
      this.vlmLogRepository.writeLoggly(key, value),
    );
  }

  initLoggly(token: string): void {
    this.run('init loggly', () => this.vlmLogRepository.initLoggly(token));
  }

  setPhoneInfo(info: PhoneInfo): void {
    this.run('setPhoneInfo', () => this.vlmLogRepository.setPhoneInfo(info));
  }

  setBiosensorInfo(patchId: string): void {
    this.run('setBiosensorInfo', () => this.vlmLogRepository.setBiosensorInfo(patchId));
  }

  /**
   * The caught error is dropped, so the fixed text is all a caller learns about the cause.
   */
  private run<T>(failureText: string, call: () => T): T {
    try {
      return call();
    } catch {
      throw new Error(failureText);
    }
  }
}
