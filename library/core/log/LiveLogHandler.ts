import { cachedInstance } from '../instances';
import type { IlogRepository } from '../repositories/IlogRepository';
import { log } from './log';
import { errorText } from '../errorText';

/**
 * The three remote-log records about the patch that the synchronisation engine and the live
 * handler write. Nothing here ever fails towards the caller: a failure becomes a log line.
 */
export class LiveLogHandler {
  constructor(readonly logRepo?: IlogRepository) {}

  static getInstance(logRepo?: IlogRepository): LiveLogHandler {
    return cachedInstance(LiveLogHandler, () => new LiveLogHandler(logRepo));
  }

  sendCompressionRatioToLoggly(ratio: number): void {
    this.send('sendCompressionRatioToLoggly', (repo) => repo.sendCompressionRatioToLoggly(ratio));
  }

  sendBroadcastToLoggly(broadcast: object): void {
    this.send('sendBroadcastToLoggly', (repo) => repo.sendBroadcastToLoggly(broadcast));
  }

  sendPhoneTimeChangeToLoggly(record: object): void {
    this.send('sendPhoneTimeChangeToLoggly', (repo) => repo.sendPhoneTimeChangeToLoggly(record));
  }

  private send(operation: string, call: (repo: IlogRepository) => void): void {
    if (!this.logRepo) return;
    try {
      call(this.logRepo);
    } catch (error) {
      try {
        log(`LiveLogHandler: ${operation} - Error ${errorText(error)}`);
      } catch {
        // The log chain is down too; the caller must not notice either way.
      }
    }
  }
}
