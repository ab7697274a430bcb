/*
 * Points the library at loopback endpoints, starts it and registers one made-up procedure.
 * Settings built from the endpoints and options go to startApp, whose DiRecord supplies the
 * repositories that registerProcedure needs. The two also share the global Store, so startApp has
 * to finish before registerProcedure dispatches to it. In the live step, streaming runs before the
 * registration.
 */
import { initLog } from '../../library/core/facade/logFacade';
import { initApp } from '../../library/core/facade/lifecycleFacade';
import { register } from '../../library/core/facade/registrationFacade';
import { createStore, libConfig } from '../../library/core/facade/storeFacade';
import { initAggSpec } from '../../library/core/facade/uploadFacade';
import { saveProcedureDetails } from '../../library/core/store/actions/procedureDataActions';
import { StorageKeys } from '../../library/core/storage/StorageKeys';
import { Store } from '../../library/core/store/Store';
import type { DiRecord } from '../../app/adapters/DiData';
import { resolveDi } from '../../app/adapters/resolveDi';
import { HostedServicePaths } from '../../app/platform/hostedServicePaths';
import { readSettings, type Settings } from '../../app/platform/settings';
import { bootstrapped } from '../../test/fixtures/bootstrapped';
import { registrationDetails } from './registrationDetails';
import type { RoadOptions } from './RoadOptions';

export const LOOPBACK = '127.0.0.1';

/** Where the phone finds the backend stand-in and the patch, and keeps its files. */
export interface PhoneEndpoints {
  /** The stand-in's base URL (routes) and its root URL. */
  apiBaseUrl: string;
  standInUrl: string;
  dataDir: string;
}

/**
 * Later keys override those spread from readSettings, so the spread has to stay first. The
 * storage, auth, log and probe addresses derive from the root URL, while apiBaseUrl is passed on
 * as given.
 */
export function phoneSettings(endpoints: PhoneEndpoints, options: RoadOptions): Settings {
  const { apiBaseUrl, standInUrl, dataDir } = endpoints;
  return {
    ...readSettings({}),
    apiBaseUrl,
    patchIp: LOOPBACK,
    patchBroadcastPort: options.broadcastPort,
    patchCommandPort: options.commandPort,
    dataDir,
    cloudStorageUrl: `${standInUrl}/storage`,
    cloudAuthUrl: `${standInUrl}${HostedServicePaths.AUTH}`,
    remoteLogUrl: `${standInUrl}/loggly`,
    networkProbeUrl: `${standInUrl}/`,
  };
}

/** What the app's root does at start-up: repositories, backend address, store, log, database. */
export async function startApp(settings: Settings): Promise<DiRecord> {
  const di = resolveDi();
  libConfig(settings.apiBaseUrl);
  const pair = createStore(di.storeRepo, di.mobileStorage);
  if (!pair) throw new Error('road: the state store could not be made');
  // Log and app set-up wait until the persisted store is ready.
  await bootstrapped(pair.persistor);
  initLog(di.logRepo, di.mobileStorage, di.encryptedMobileStorage);
  initApp(di.databaseRepo, di.storeRepo, di.mobileStorage, di.aggregationRepo, di.encryptedMobileStorage);
  return di;
}

/** The registration screens: the patient form's patch ID, the backend registration, the upload set-up. */
export async function registerProcedure(
  di: DiRecord,
  options: RoadOptions,
  say: (line: string) => void,
): Promise<void> {
  const store = Store.getInstance();
  store.dispatchAction(
    saveProcedureDetails({
      biosensorId: options.biosensorId,
      doctorName: 'Dr Road',
      doctorEmail: '',
      clinicalIndication: '',
    }),
  );
  // Without a state the start time falls back to 0, which the closing line would print as
  // 1970-01-01T00:00:00.000Z.
  const startTime = store.getState()?.deviceDetails.startTime ?? 0;
  const answer = await register(
    di.apiRepo,
    di.mobileStorage,
    di.encryptedMobileStorage,
    di.storeRepo,
    registrationDetails(options.biosensorId, startTime),
  );
  // A missing answer fails here too, since undefined is not 'success'.
  if (answer?.result !== 'success') throw new Error('road: the registration was refused');
  // Read only after the registration has succeeded, because the upload set-up needs this session's
  // token.
  const token = await di.encryptedMobileStorage.getEncryptedData(StorageKeys.TOKEN);
  if (!token) throw new Error('road: no session token after the registration');
  // Nothing awaits this set-up here; a phone process pauses 2000 ms after its step so that such
  // work can end before it exits.
  initAggSpec(
    di.aggregationRepo,
    di.compression,
    di.apiRepo,
    di.mobileStorage,
    di.encryptedMobileStorage,
    token,
  );
  say(`registered; recording started at ${new Date(startTime).toISOString()}`);
}
