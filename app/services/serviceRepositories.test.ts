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
import { changeResumeUploadStatusFn } from './changeResumeUploadStatusFn';
import { checkBackupCompletionFn } from './checkBackupCompletionFn';
import { checkIfAppIsUpgraded } from './checkIfAppIsUpgraded';
import { confirmExtendedDurationApi } from './confirmExtendedDurationApi';
import { getResumeUploadStatusFn } from './getResumeUploadStatusFn';
import { generateFirebaseToken } from './generateFirebaseToken';
import { isUserStateUnused } from './isUserStateUnused';
import { registerDeviceWithId } from './registerDeviceWithId';
import { setLastUploadPktTime } from './setLastUploadPktTime';
import { validateFBToken } from './validateFBToken';
import { initAgSpec } from './initAgSpec';
import { isPendingDataAvailableToUpload } from './isPendingDataAvailableToUpload';
import { isProcedureComplete } from './isProcedureComplete';
import { LastUploadPacketTime } from './LastUploadPacketTime';
import { onListeningRealtimeDatabase } from './onListeningRealtimeDatabase';
import { procedureCompleteApi } from './procedureCompleteApi';
import { removeExtListener } from './removeExtListener';
import { stopProcedureApi } from './stopProcedureApi';
import { syncUploadDetailsApi } from './syncUploadDetailsApi';
import { transferDeviceProcedure } from './transferDeviceProcedure';
import { transferEcgFromBiosensor } from './transferEcgFromBiosensor';
import { updatePhoneStatus } from './updatePhoneStatus';
import { upload } from './upload';
import { clearAppStorage } from './clearAppStorage';
import { connectForLive } from './connectForLive';
import { connectToBiosensor } from './connectToBiosensor';
import { disconnectManually } from './disconnectManually';
import { getCustomerCareLanguage } from './getCustomerCareLanguage';
import { getProcedureTimes } from './getProcedureTimes';
import { intialiseLog } from './intialiseLog';
import { intialiseLoggly } from './intialiseLoggly';
import { intialiseProcedure } from './intialiseProcedure';
import { lastLivePacketGet } from './lastLivePacketGet';
import { lastLogUploadTime } from './lastLogUploadTime';
import { lastSyncTimeGet } from './lastSyncTimeGet';
import { logglyKey } from './logglyKey';
import { logglyWrite } from './logglyWrite';
import { logWrite } from './logWrite';
import { removeProcedureInstance } from './removeProcedureInstance';
import { sendSleepRequest } from './sendSleepRequest';
import { sendTurnOffRequest } from './sendTurnOffRequest';
import { setBiosensorInfoData } from './setBiosensorInfoData';
import { setCustomeCareLanguage } from './setCustomeCareLanguage';
import { setPhoneInfoData } from './setPhoneInfoData';
import { translatedLanguageGet } from './translatedLanguageGet';
import { translatedLanguageSet } from './translatedLanguageSet';
import { uploadLogsToCloud } from './uploadLogsToCloud';

useQuietConsole();

/** A library service and, per field of the instance, the DiData field it must hold. */
interface Holder {
  service: { getInstance(...repositories: never[]): unknown };
  fields: Record<string, keyof DiRecord>;
}

const logService: Holder = {
  service: LogHandler,
  fields: { logRepo: 'logRepo', storage: 'mobileStorage', encryptedStorage: 'encryptedMobileStorage' },
};
const engine: Holder = {
  service: BiosensorManager,
  fields: {
    biosensorRepo: 'biosensor',
    storage: 'mobileStorage',
    database: 'databaseRepo',
    logRepo: 'logRepo',
  },
};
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
const storedInformation: Holder = {
  service: InitialInfoHandler,
  fields: { biosensor: 'biosensor', storage: 'mobileStorage', database: 'databaseRepo' },
};
const store: Holder = {
  service: Store,
  fields: { storeRepo: 'storeRepo', mobileStorage: 'mobileStorage' },
};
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

const aggregation: Holder = {
  service: AggregationHandler,
  fields: { aggRepo: 'aggregationRepo', compressionRepo: 'compression', apiRepo: 'apiRepo' },
};
const backendOnly = (service: Holder['service']): Holder => ({ service, fields: { apiRepo: 'apiRepo' } });
const extendDuration: Holder = {
  service: ExtendDurationUseCase,
  fields: { apiRepo: 'apiRepo', fbRepo: 'fbRepo' },
};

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

describe("each service's first call makes the library service with DiData's repositories", () => {
  // The patch link's sockets and timers close with it.
  afterEach(() => disconnectManually('VLM01'));

  test.each(wrappers)('%s', async (_name, call, holder) => {
    resolveDi();
    await call();
    // Without arguments getInstance only hands out the instance already made.
    const instance = (holder.service.getInstance as () => Record<string, unknown>)();
    for (const [field, diField] of Object.entries(holder.fields)) {
      expect(instance[field], field).toBe(DiData[diField]);
    }
  });
});
