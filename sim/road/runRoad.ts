import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
import { createNodePlatform } from '../../app/platform/nodePlatform';
import { installPlatform } from '../../app/platform/Platform';
import { readSettings, type Settings } from '../../app/platform/settings';
import { createNodeUdpFacility } from '../../app/platform/udp/node';
import { startBackendStandIn, type BackendStandIn } from '../backend/BackendStandIn';
import { evenSecondBefore } from '../patch/evenSecondBefore';
import { PatchSimulator } from '../patch/PatchSimulator';
import { bootstrapped } from '../../test/fixtures/bootstrapped';
import { checkIntegrity, type IntegrityReport, type ReceivedBlock } from './checkIntegrity';
import { expectedSamples } from './expectedSamples';
import { LossSwitch } from './LossSwitch';
import { registrationDetails } from './registrationDetails';
import type { RoadOptions } from './RoadOptions';
import { connectAndStreamLive } from './roadPatchSteps';
import { transferRecording } from './roadTransfer';
import { uploadRecording } from './roadUpload';
import { syntheticEcgSample } from '../patch/syntheticEcg';

const LOOPBACK = '127.0.0.1';

export interface RoadRun {
  report: IntegrityReport;
  /** The 128-s blocks the backend received. */
  blocks: ReceivedBlock[];
  referenceEpoch: number;
  /** Where the phone kept its files. */
  dataDir: string;
}

/**
 * The system's main job on this machine: a simulated patch and the backend stand-in on
 * loopback, and the library driven through its facade as the app drives it, from registration
 * and live ECG to the transfer of the recording and its upload; then a sample-by-sample check.
 */
export async function runRoad(options: RoadOptions, say: (line: string) => void): Promise<RoadRun> {
  const standIn = await startBackendStandIn({ port: options.apiPort, host: LOOPBACK });
  const dataDir = mkdtempSync(join(tmpdir(), 'vlm-road-'));
  const settings = phoneSettings(standIn, dataDir, options);
  installPlatform(createNodePlatform(settings));
  const patch = new PatchSimulator({
    udp: createNodeUdpFacility({ bindAddress: LOOPBACK }),
    biosensorId: options.biosensorId,
    commandPort: options.commandPort,
    broadcastAddress: LOOPBACK,
    broadcastPort: options.broadcastPort,
    referenceEpoch: evenSecondBefore(Date.now() - options.recordedMinutes * 60_000),
  });
  const loss = new LossSwitch(patch, options.lossRate, options.seed);
  const patchRun = patch.start();
  try {
    say(
      `backend stand-in at ${standIn.baseUrl}; patch ${options.biosensorId} on ${LOOPBACK}:${options.commandPort}`,
    );
    const di = await startApp(settings);
    await connectAndStreamLive(di, patch, loss, options, say);
    await registerProcedure(di, options, say);
    patch.wake();
    loss.on();
    await transferRecording(di, patch, options, say);
    const atTransferEnd = patch.sampleAccount();
    await uploadRecording(di, standIn, options, say);
    const expected = expectedSamples(atTransferEnd, patch.sampleAccount());
    const blocks = standIn.received.uploads.flatMap((upload) => upload.record?.blocks ?? []);
    const report = checkIntegrity(expected, blocks, patch.referenceEpoch(), syntheticEcgSample);
    return { report, blocks, referenceEpoch: patch.referenceEpoch(), dataDir };
  } finally {
    await patchRun.stop();
    await standIn.close();
  }
}

function phoneSettings(standIn: BackendStandIn, dataDir: string, options: RoadOptions): Settings {
  return {
    ...readSettings({}),
    apiBaseUrl: standIn.baseUrl,
    patchIp: LOOPBACK,
    patchBroadcastPort: options.broadcastPort,
    patchCommandPort: options.commandPort,
    dataDir,
    cloudStorageUrl: `${standIn.url}/storage`,
    remoteLogUrl: `${standIn.url}/loggly`,
    networkProbeUrl: `${standIn.url}/`,
  };
}

/** What the app's root does at start-up: repositories, backend address, store, log, database. */
async function startApp(settings: Settings): Promise<DiRecord> {
  const di = resolveDi();
  libConfig(settings.apiBaseUrl);
  const pair = createStore(di.storeRepo, di.mobileStorage);
  if (!pair) throw new Error('road: the state store could not be made');
  await bootstrapped(pair.persistor);
  initLog(di.logRepo, di.mobileStorage, di.encryptedMobileStorage);
  initApp(di.databaseRepo, di.storeRepo, di.mobileStorage, di.aggregationRepo, di.encryptedMobileStorage);
  return di;
}

/** The registration screens: the patient form's patch ID, the backend registration, the upload set-up. */
async function registerProcedure(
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
  const startTime = store.getState()?.deviceDetails.startTime ?? 0;
  const answer = await register(
    di.apiRepo,
    di.mobileStorage,
    di.encryptedMobileStorage,
    di.storeRepo,
    di.fbRepo,
    registrationDetails(options.biosensorId, startTime),
  );
  if (answer?.result !== 'success') throw new Error('road: the registration was refused');
  const token = await di.encryptedMobileStorage.getEncryptedData(StorageKeys.TOKEN);
  if (!token) throw new Error('road: no session token after the registration');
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
