import type { AggInfo } from '../aggregation/AggInfo';
import type { AggSession } from '../aggregation/AggSession';
import { log } from '../log/log';
import { AggregationHandler } from '../../upload/AggregationHandler';
import type { UploadDone, UploadProgress } from '../../upload/UploadRun';
import { viaService } from './facadeTable';

const aggregation = {
  service: AggregationHandler,
  repos: ['aggregationRepo', 'compression', 'apiRepo', 'mobileStorage', 'encryptedMobileStorage'],
} as const;

/**
 * Sets a new block specification with the session token; sessions absent unless given, keep false
 * unless given (true keeps them for the next pass as well). Returns nothing.
 */
export const initAggSpec = viaService(
  { ...aggregation, name: 'initAggSpec', operation: 'initSpec', returnsNothing: true },
  (handler, token: string, sessions?: AggSession[], keep?: boolean): void => {
    // Nothing goes back to the caller, so a failure is logged rather than left unhandled.
    Promise.resolve(handler.initSpec(token, sessions, keep)).catch((error: unknown) =>
      log('initAggSpec failed: ' + String(error)),
    );
  },
);

/**
 * Starts the upload loop for the patch id and returns at once: progress(percent, minutesLeft)
 * with whole numbers, ending at progress(100, 0) with no done call; or done() when it stopped with
 * nothing sent, done(failure) on a failure (a status number, or an error whose message
 * "Network Error" means no connection).
 */
export const uploadTrigger = viaService(
  { ...aggregation, name: 'uploadTrigger', operation: 'aggregateAndUpload', returnsNothing: true },
  (handler, fileTag: string, done: UploadDone, progress: UploadProgress): void => {
    handler.aggregateAndUpload(fileTag, done, progress);
  },
);

/** Resolves with the stored end (Unix ms) of the last uploaded session, 0 when none. */
export const getLastUploadPacketTime = viaService(
  { ...aggregation, name: 'getLastUploadPacketTime', operation: 'getLastUploadPacketTime' },
  (handler) => handler.getLastUploadPacketTime(),
);

/** Stores the end of the last of the sessions. */
export const setLastUploadPacketTime = viaService(
  { ...aggregation, name: 'setLastUploadPacketTime', operation: 'setLastUploadPacketTime' },
  (handler, info: { sessions: AggSession[] }) => handler.setLastUploadPacketTime(info),
);

/** Resolves with true when something is left to upload (also before any specification). */
export const isPendingDataAvailable = viaService(
  { ...aggregation, name: 'isPendingDataAvailable', operation: 'isPendingDataAvailableToUpload' },
  (handler) => handler.isPendingDataAvailableToUpload(),
);

/** Sets the store's resume-upload flag. Returns nothing. */
export const changeResumeUploadStatus = viaService(
  {
    ...aggregation,
    name: 'changeResumeUploadStatus',
    operation: 'changeResumeUploadStatus',
    returnsNothing: true,
  },
  (handler, flag: boolean): void => {
    handler.changeResumeUploadStatus(flag);
  },
);

/** The store's resume-upload flag. */
export const getResumeUploadStatus = viaService(
  { ...aggregation, name: 'getResumeUploadStatus', operation: 'getResumeUploadStatus' },
  (handler) => handler.getResumeUploadStatus(),
);

/** Stores whether data of the earlier app generation is present; completes once stored. */
export const isAppIsUpgraded = viaService(
  { ...aggregation, name: 'isAppIsUpgraded', operation: 'storeAppUpgradeStatus' },
  (handler, flag: boolean) => handler.storeAppUpgradeStatus(flag),
);

/** Replaces the stored aggregation progress with the one from the realtime database. */
export const setRealTimeAggInfo = viaService(
  { ...aggregation, name: 'setRealTimeAggInfo', operation: 'setRealTimeAggInfo' },
  (handler, info: AggInfo) => handler.setRealTimeAggInfo(info),
);
