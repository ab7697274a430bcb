/*
 * Passes the library's log calls on to the shared logHandler, so adapters made separately still
 * write to one sink. The broadcast, compression and phone-time methods put their value under a
 * fixed LogglyConstant key and use the same writeLoggly as other entries. Signing out is the
 * exception: it leaves the handler out and goes to the platform's cloud sign-in.
 */
import { LogglyConstant } from '../../../library/core/log/LogglyConstant';
import type {
  IlogRepository,
  LogUploadListener,
  PhoneInfo,
} from '../../../library/core/repositories/IlogRepository';
import { getPlatform } from '../../platform/Platform';
import { logHandler } from './logHandler';

/** The library's road to the process-wide log sink; keeps no state of its own. */
export class logAdapter implements IlogRepository {
  writeLog(message: string, force?: boolean): void {
    logHandler.writeLog(message, force);
  }

  uploadLogToCloud(
    token: string | null | undefined,
    folder: string,
    listener?: LogUploadListener,
  ): Promise<boolean> {
    return logHandler.uploadLogToCloud(token, folder, listener);
  }

  writeLoggly(key: string, value: unknown): void {
    logHandler.writeLoggly(key, value);
  }

  initLoggly(token: string): void {
    logHandler.initLoggly(token);
  }

  setPhoneInfo(info: PhoneInfo): void {
    logHandler.setPhoneInfo(info);
  }

  setBiosensorInfo(patchId: string): void {
    logHandler.setBiosensorInfo(patchId);
  }

  /**
   * The platform is asked for at the time of the call, and a failed sign-out reaches the caller
   * through the returned promise.
   */
  signOut(): Promise<void> {
    return getPlatform().cloudAuth.signOut();
  }

  sendBroadcastToLoggly(broadcast: object): void {
    logHandler.writeLoggly(LogglyConstant.BROADCAST, broadcast);
  }

  sendCompressionRatioToLoggly(ratio: number): void {
    logHandler.writeLoggly(LogglyConstant.COMPRESSION_RATIO, ratio);
  }

  sendPhoneTimeChangeToLoggly(record: object): void {
    logHandler.writeLoggly(LogglyConstant.PHONE_TIME_CHANGED, record);
  }
}
