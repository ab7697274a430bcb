import type { LogUploadListener, PhoneInfo } from '../repositories/IlogRepository';
import { LogHandler } from '../log/LogHandler';
import { viaService } from './facadeTable';

const logService = {
  service: LogHandler,
  repos: ['logRepo', 'mobileStorage', 'encryptedMobileStorage'],
} as const;

/** One line of the log file; force true hands every pending line to the file at once. */
export const writeLog = viaService(
  { ...logService, name: 'writeLog', operation: 'writeLog' },
  (log, message: string, force?: boolean) => log.writeLog(message, force),
);

/** Writes "Log Initialised" when the app opens the log at start-up. */
export const initLog = viaService({ ...logService, name: 'initLog', operation: 'writeLog' }, (log) =>
  log.writeLog('Log Initialised', false),
);

/** Starts the upload of every log file under the folder (the patch id). */
export const uploadLogToCloud = viaService(
  { ...logService, name: 'uploadLogToCloud', operation: 'uploadLogToCloud' },
  (log, folder: string, keepLastUploadTime: boolean, listener?: LogUploadListener) =>
    log.uploadLogToCloud(folder, keepLastUploadTime, listener),
);

export const getLastLogUploadedTime = viaService(
  { ...logService, name: 'getLastLogUploadedTime', operation: 'getLastLogUploadedTime' },
  (log) => log.getLastLogUploadedTime(),
);

/** One remote-log record. */
export const writeLoggly = viaService(
  { ...logService, name: 'writeLoggly', operation: 'writeLoggly' },
  (log, key: string, value: unknown) => log.writeLoggly(key, value),
);

export const initLoggly = viaService(
  { ...logService, name: 'initLoggly', operation: 'initLoggly' },
  (log, token: string) => log.initLoggly(token),
);

export const setPhoneInfo = viaService(
  { ...logService, name: 'setPhoneInfo', operation: 'setPhoneInfo' },
  (log, info: PhoneInfo) => log.setPhoneInfo(info),
);

export const setBiosensorInfo = viaService(
  { ...logService, name: 'setBiosensorInfo', operation: 'setBiosensorInfo' },
  (log, patchId: string) => log.setBiosensorInfo(patchId),
);

export const getLogglyKey = viaService(
  { ...logService, name: 'getLogglyKey', operation: 'getLogglyKey' },
  (log) => log.getLogglyKey(),
);
