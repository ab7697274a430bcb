/*
 * Checks that the service wrappers hand the library the right repositories in the right places.
 * The holders name a library class and say which DiData entry each checked instance field must be;
 * the `wrappers` table then pairs a call with the holder it should have set up. One parameterised
 * test walks the table: it fills DiData, makes the call, fetches the instance and compares field
 * by field. What the call returns is not checked here, so a failing request is fine as long as the
 * service was made first.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AppIntialization } from '../../library/core/lifecycle/AppIntialization';
import { InitialInfoHandler } from '../../library/core/lifecycle/InitialInfoHandler';
import { LogHandler } from '../../library/core/log/LogHandler';
import { Store } from '../../library/core/store/Store';
import { BiosensorManager } from '../../library/sync/BiosensorManager';
import { RegistrationUseCase } from '../../library/usecases/RegistrationUseCase';
import { ExtendDurationUseCase } from '../../library/usecases/ExtendDurationUseCase';
import { ProcedureUseCase } from '../../library/usecases/ProcedureUseCase';
import { SyncUploadInfoUseCase } from '../../library/usecases/SyncUploadInfoUseCase';
import { TransferDeviceUseCase } from '../../library/usecases/TransferDeviceUseCase';
import { PhoneStatusUseCase } from '../../library/usecases/PhoneStatusUseCase';
import { AggregationHandler } from '../../library/upload/AggregationHandler';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { DiData, type DiRecord } from '../adapters/DiData';
import { resolveDi } from '../adapters/resolveDi';
import { changeResumeUploadStatusFn } from './procedure/changeResumeUploadStatusFn';
import { checkBackupCompletionFn } from './patch/checkBackupCompletionFn';
import { checkIfAppIsUpgraded } from './legacy/checkIfAppIsUpgraded';
import { confirmExtendedDurationApi } from './procedure/confirmExtendedDurationApi';
import { getResumeUploadStatusFn } from './procedure/getResumeUploadStatusFn';
import { generateFirebaseToken } from './registration/generateFirebaseToken';
import { isUserStateUnused } from './registration/isUserStateUnused';
import { registerDeviceWithId } from './registration/registerDeviceWithId';
import { setLastUploadPktTime } from './procedure/setLastUploadPktTime';
import { validateFBToken } from './registration/validateFBToken';
import { initAgSpec } from './procedure/initAgSpec';
import { isPendingDataAvailableToUpload } from './procedure/isPendingDataAvailableToUpload';
import { isProcedureComplete } from './procedure/isProcedureComplete';
import { LastUploadPacketTime } from './procedure/LastUploadPacketTime';
import { onListeningRealtimeDatabase } from './procedure/onListeningRealtimeDatabase';
import { procedureCompleteApi } from './procedure/procedureCompleteApi';
import { removeExtListener } from './procedure/removeExtListener';
import { stopProcedureApi } from './procedure/stopProcedureApi';
import { syncUploadDetailsApi } from './procedure/syncUploadDetailsApi';
import { transferDeviceProcedure } from './procedure/transferDeviceProcedure';
import { transferEcgFromBiosensor } from './patch/transferEcgFromBiosensor';
import { updatePhoneStatus } from './procedure/updatePhoneStatus';
import { upload } from './procedure/upload';
import { clearAppStorage } from './storage/clearAppStorage';
import { connectForLive } from './patch/connectForLive';
import { connectToBiosensor } from './patch/connectToBiosensor';
import { disconnectManually } from './patch/disconnectManually';
import { getCustomerCareLanguage } from './language/getCustomerCareLanguage';
import { getProcedureTimes } from './procedure/getProcedureTimes';
import { intialiseLog } from './log/intialiseLog';
import { intialiseLoggly } from './log/intialiseLoggly';
import { intialiseProcedure } from './procedure/intialiseProcedure';
import { lastLivePacketGet } from './patch/lastLivePacketGet';
import { lastLogUploadTime } from './log/lastLogUploadTime';
import { lastSyncTimeGet } from './patch/lastSyncTimeGet';
import { logglyKey } from './log/logglyKey';
import { logglyWrite } from './log/logglyWrite';
import { logWrite } from './log/logWrite';
import { removeProcedureInstance } from './procedure/removeProcedureInstance';
import { sendSleepRequest } from './patch/sendSleepRequest';
import { sendTurnOffRequest } from './patch/sendTurnOffRequest';
import { setBiosensorInfoData } from './log/setBiosensorInfoData';
import { setCustomeCareLanguage } from './language/setCustomeCareLanguage';
import { setPhoneInfoData } from './log/setPhoneInfoData';
import { translatedLanguageGet } from './language/translatedLanguageGet';
import { translatedLanguageSet } from './language/translatedLanguageSet';
import { uploadLogsToCloud } from './log/uploadLogsToCloud';

// Registered at the top level of the file, so it covers every row of the table below.
useQuietConsole();

/** A library service and, per field of the instance, the DiData field it must hold. */
interface Holder {
  /**
   * `never[]` lets classes whose `getInstance` take different repository lists all fit this one
   * type, since `never` is assignable to whatever parameter type they declare. The result is
   * `unknown`, which is why the test casts the method before it reads fields by name.
   */
  service: { getInstance(...repositories: never[]): unknown };
  /**
   * The two sides are guarded differently. A wrong DiData name on the right does not compile, but
   * the field name on the left is plain text: after a rename in the library it reads as undefined
   * and shows up only when the test runs.
   */
  fields: Record<string, keyof DiRecord>;
}

/**
 * Field and DiData names need not match: `storage` must hold `mobileStorage`, and
 * `encryptedStorage` must hold `encryptedMobileStorage`. Listing both stores means that swapping
 * them in the argument list fails the row.
 */
const logService: Holder = {
  service: LogHandler,
  fields: { logRepo: 'logRepo', storage: 'mobileStorage', encryptedStorage: 'encryptedMobileStorage' },
};
/**
 * Expected of the wrappers that connect to the patch, send it commands, transfer its ECG or ask
 * about backup completion. They share one service, so whichever is called first has to supply all
 * four repositories.
 */
const engine: Holder = {
  service: BiosensorManager,
  fields: {
    biosensorRepo: 'biosensor',
    storage: 'mobileStorage',
    database: 'databaseRepo',
    logRepo: 'logRepo',
  },
};
/**
 * Starting, removing and completing a procedure share this service with `clearAppStorage`, so a
 * wipe called first must bring the same five repositories as a normal start.
 */
const procedure: Holder = {
  service: AppIntialization,
  fields: {
    database: 'databaseRepo',
    store: 'storeRepo',
    storage: 'mobileStorage',
    aggRepo: 'aggregationRepo',
    encryptedStorage: 'encryptedMobileStorage',
  },
};
/**
 * Serves the language setters and getters as well as the last-packet and last-sync getters; a
 * setter and a getter must each be able to be the first caller.
 */
const storedInformation: Holder = {
  service: InitialInfoHandler,
  fields: { biosensor: 'biosensor', storage: 'mobileStorage', database: 'databaseRepo' },
};
/**
 * Only the `getProcedureTimes` row uses this holder.
 */
const store: Holder = {
  service: Store,
  fields: { storeRepo: 'storeRepo', mobileStorage: 'mobileStorage' },
};
/**
 * Used beyond registration itself: `uploadLogsToCloud` needs a token first and so makes this use
 * case, and `isUserStateUnused` makes it too although it merely judges a number.
 */
const registration: Holder = {
  service: RegistrationUseCase,
  fields: {
    apiRepo: 'apiRepo',
    mobileStorage: 'mobileStorage',
    encryptedStorage: 'encryptedMobileStorage',
    storeRepo: 'storeRepo',
    fbRepo: 'fbRepo',
  },
};

/**
 * Covers uploading, the resume flag, the pending-data check and the last uploaded time.
 * `checkIfAppIsUpgraded` belongs here as well, so it may be the call that creates the upload
 * service.
 */
const aggregation: Holder = {
  service: AggregationHandler,
  fields: { aggRepo: 'aggregationRepo', compressionRepo: 'compression', apiRepo: 'apiRepo' },
};
/**
 * Builds the holder for a use case that is checked for its backend repository alone.
 * `backendOnly(ProcedureUseCase)` gives `{ service: ProcedureUseCase, fields: { apiRepo: 'apiRepo'
 * } }`, and serves both the stop and the complete row.
 */
const backendOnly = (service: Holder['service']): Holder => ({ service, fields: { apiRepo: 'apiRepo' } });
/**
 * Not a `backendOnly` case, because `fbRepo` has to be checked too. The confirming request and the
 * two listener wrappers share this service, so each of the three must pass both repositories.
 */
const extendDuration: Holder = {
  service: ExtendDurationUseCase,
  fields: { apiRepo: 'apiRepo', fbRepo: 'fbRepo' },
};

/**
 * Plays two parts in the table: a callback whose calls don't matter, and the handler in
 * `.catch(ignore)`, which turns a rejected request into a normal completion so that the row goes
 * on to its field checks. Rows with arguments wrap their call in an arrow function, so nothing
 * runs while the table is being built.
 */
const ignore = () => {};

// [wrapper, its first call, the service it must have made]
const wrappers: Array<[string, () => unknown, Holder]> = [
  ['logWrite', () => logWrite('first line'), logService],
  ['intialiseLog', intialiseLog, logService],
  ['logglyWrite', () => logglyWrite('Screen', 'Dashboard'), logService],
  ['logglyKey', logglyKey, logService],
  ['intialiseLoggly', () => intialiseLoggly('0f8fad5b-d9cb-469f-a165-70867728950e'), logService],
  ['setPhoneInfoData', () => setPhoneInfoData({ devicemodel: 'Pixel 7' }), logService],
  ['setBiosensorInfoData', () => setBiosensorInfoData('VLM01'), logService],
  ['lastLogUploadTime', lastLogUploadTime, logService],
  // No backend answers here: the token request fails, after the use case was made.
  ['uploadLogsToCloud', () => uploadLogsToCloud('VLM01').catch(ignore), registration],
  ['connectToBiosensor', () => connectToBiosensor('VLM01'), engine],
  ['connectForLive', () => connectForLive('VLM01', ignore), engine],
  ['sendSleepRequest', () => sendSleepRequest(ignore), engine],
  ['sendTurnOffRequest', () => sendTurnOffRequest(ignore), engine],
  ['disconnectManually', () => disconnectManually('VLM01'), engine],
  ['intialiseProcedure', intialiseProcedure, procedure],
  ['removeProcedureInstance', removeProcedureInstance, procedure],
  ['clearAppStorage', clearAppStorage, procedure],
  ['getProcedureTimes', () => getProcedureTimes(7), store],
  ['translatedLanguageSet', () => translatedLanguageSet(2), storedInformation],
  ['translatedLanguageGet', translatedLanguageGet, storedInformation],
  ['setCustomeCareLanguage', () => setCustomeCareLanguage(3), storedInformation],
  ['getCustomerCareLanguage', getCustomerCareLanguage, storedInformation],
  ['lastLivePacketGet', lastLivePacketGet, storedInformation],
  ['lastSyncTimeGet', lastSyncTimeGet, storedInformation],
  ['registerDeviceWithId', () => registerDeviceWithId('VLM01').catch(ignore), registration],
  ['generateFirebaseToken', () => generateFirebaseToken().catch(ignore), registration],
  ['validateFBToken', () => validateFBToken().catch(ignore), registration],
  ['isUserStateUnused', () => isUserStateUnused(0), registration],
  ['setLastUploadPktTime', () => setLastUploadPktTime([]), aggregation],
  ['initAgSpec', () => initAgSpec('token'), aggregation],
  ['upload', () => upload('VLM01', ignore, ignore), aggregation],
  ['LastUploadPacketTime', LastUploadPacketTime, aggregation],
  ['checkIfAppIsUpgraded', () => checkIfAppIsUpgraded(false), aggregation],
  ['changeResumeUploadStatusFn', () => changeResumeUploadStatusFn(false), aggregation],
  ['getResumeUploadStatusFn', getResumeUploadStatusFn, aggregation],
  ['isPendingDataAvailableToUpload', isPendingDataAvailableToUpload, aggregation],
  ['transferEcgFromBiosensor', () => transferEcgFromBiosensor('VLM01', ignore, ignore, ignore), engine],
  ['checkBackupCompletionFn', checkBackupCompletionFn, engine],
  ['isProcedureComplete', isProcedureComplete, procedure],
  // No backend answers here: the requests fail, after their use case was made.
  [
    'transferDeviceProcedure',
    () => transferDeviceProcedure().catch(ignore),
    backendOnly(TransferDeviceUseCase),
  ],
  ['syncUploadDetailsApi', () => syncUploadDetailsApi().catch(ignore), backendOnly(SyncUploadInfoUseCase)],
  ['stopProcedureApi', () => stopProcedureApi('Other').catch(ignore), backendOnly(ProcedureUseCase)],
  ['procedureCompleteApi', () => procedureCompleteApi().catch(ignore), backendOnly(ProcedureUseCase)],
  [
    'confirmExtendedDurationApi',
    () => confirmExtendedDurationApi({ device_id: 'VLM01', confirmed_end_time: 1 }).catch(ignore),
    extendDuration,
  ],
  ['onListeningRealtimeDatabase', () => onListeningRealtimeDatabase('VLM01', ignore), extendDuration],
  ['removeExtListener', () => removeExtListener('VLM01'), extendDuration],
  ['updatePhoneStatus', () => updatePhoneStatus().catch(ignore), backendOnly(PhoneStatusUseCase)],
];

// The title's "first call" is the point: the repositories matter when the service is made, so each
// wrapper has to pass the full set itself and can't count on another having run before it.
describe("each service's first call makes the library service with DiData's repositories", () => {
  // The patch link's sockets and timers close with it.
  afterEach(() => disconnectManually('VLM01'));

  // The order matters: `resolveDi` comes before the call, because the wrapper takes its
  // repositories from what DiData holds. Awaiting suits both kinds of wrapper, as a plain return
  // value passes straight through. The name is used only for the row's title.
  test.each(wrappers)('%s', async (_name, call, holder) => {
    resolveDi();
    await call();
    // Without arguments getInstance only hands out the instance already made.
    const instance = (holder.service.getInstance as () => Record<string, unknown>)();
    // For `logWrite` the second pair is `storage` and `mobileStorage`, so `instance.storage` is
    // compared with `DiData.mobileStorage`. Fields that a holder doesn't list go unchecked.
    for (const [field, diField] of Object.entries(holder.fields)) {
      // `toBe` asks for the very same object, so an equal-looking second repository fails. The
      // field name is passed as the message, which tells which field of a row was wrong.
      expect(instance[field], field).toBe(DiData[diField]);
    }
  });
});
