import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { logHandler } from '../../app/adapters/log/logHandler';
import { disconnect } from '../../library/core/facade/patchFacade';
import { PatchState } from '../../library/core/store/PatchState';
import { Store } from '../../library/core/store/Store';
import { createNodePlatform } from '../../app/platform/nodePlatform';
import { installPlatform } from '../../app/platform/Platform';
import { createNodeUdpFacility } from '../../app/platform/udp/node';
import { startBackendStandIn, type BackendStandIn } from '../backend/BackendStandIn';
import { evenSecondBefore } from '../patch/evenSecondBefore';
import { PatchSimulator } from '../patch/PatchSimulator';
import { syntheticEcgSample } from '../patch/syntheticEcg';
import { checkIntegrity, type IntegrityReport, type ReceivedBlock } from './checkIntegrity';
import { expectedSamples } from './expectedSamples';
import { LossSwitch } from './LossSwitch';
import { patchAbsence } from './patchAbsence';
import { LOOPBACK, phoneSettings, startApp, type PhoneEndpoints } from './phoneApp';
import { PhoneProcess } from './PhoneProcess';
import { PhoneStep, runPhoneStep, type StepHooks } from './phoneSteps';
import type { RoadOptions } from './RoadOptions';
import { pause } from './waitFor';

export interface RoadRun {
  report: IntegrityReport;
  /** The 128-s blocks the backend received. */
  blocks: ReceivedBlock[];
  referenceEpoch: number;
  /** Where the phone kept its files. */
  dataDir: string;
}

/** A killed phone process starts again after this. */
const RESTART_AFTER_MS = 1000;
/** A transfer is killed this long, and up to this much more, after its first progress report. */
const TRANSFER_KILL_AFTER_MS = 1500;
const TRANSFER_KILL_SPREAD_MS = 4000;
const UPLOAD_WATCH_MS = 5;
/** After the road, the in-process phone gives the silent patch up within this; it is looked at this often. */
const GIVE_UP_DEADLINE_MS = 60_000;
const LOOK_EVERY_MS = 200;

/** Runs one phone step: in this process, or in phone processes of its own that may be killed. */
type StepRunner = (step: PhoneStep, hooks: StepHooks) => Promise<void>;

/** The phone as the road drives it; `end` stops what it still runs once the road is over. */
interface RoadPhone {
  runStep: StepRunner;
  end(): Promise<void>;
}

/**
 * The system's main job on this machine: a simulated patch and the backend stand-in on
 * loopback, and the library driven through its facade as the app drives it, from registration
 * and live ECG to the transfer of the recording and its upload; then a sample-by-sample check
 * against everything the patch recorded. With kills, the phone runs in processes of its own,
 * killed during the transfer and right after an upload reached the backend, and started again
 * over the same files.
 */
export async function runRoad(options: RoadOptions, say: (line: string) => void): Promise<RoadRun> {
  const standIn = await startBackendStandIn({ port: options.apiPort, host: LOOPBACK });
  const dataDir = mkdtempSync(join(tmpdir(), 'vlm-road-'));
  const endpoints: PhoneEndpoints = { apiBaseUrl: standIn.baseUrl, standInUrl: standIn.url, dataDir };
  const patch = new PatchSimulator({
    udp: createNodeUdpFacility({ bindAddress: LOOPBACK }),
    biosensorId: options.biosensorId,
    commandPort: options.commandPort,
    broadcastAddress: LOOPBACK,
    broadcastPort: options.broadcastPort,
    referenceEpoch: evenSecondBefore(Date.now() - options.recordedMinutes * 60_000),
  });
  const loss = new LossSwitch(patch, options.lossRate, options.seed);
  let phone: RoadPhone | undefined;
  patch.start();
  try {
    say(
      `backend stand-in at ${standIn.baseUrl}; patch ${options.biosensorId} on ${LOOPBACK}:${options.commandPort}`,
    );
    phone =
      options.kills > 0
        ? { runStep: inProcesses(endpoints, options, standIn, say), end: async () => {} }
        : await inThisProcess(endpoints, options, say);
    const { runStep } = phone;
    let absent = false;
    const hooks: StepHooks = {
      loss,
      firstProgress: () => {
        if (absent) return;
        absent = true;
        patchAbsence(patch, options.absenceSeconds, say);
      },
    };
    await runStep(PhoneStep.LIVE, hooks);
    patch.wake();
    loss.on();
    await runStep(PhoneStep.TRANSFER, hooks);
    const atTransferEnd = patch.sampleAccount();
    if (options.interruptUpload) standIn.failNext('upload', { status: 500 });
    await runStep(PhoneStep.UPLOAD, hooks);
    say(`${standIn.received.uploads.length} records stored by the backend`);
    say(`${standIn.hosted.storedObjects.length} log files stored by the backend`);
    const expected = expectedSamples(atTransferEnd, patch.sampleAccount());
    const blocks = standIn.received.uploads.flatMap((upload) => upload.record?.blocks ?? []);
    const report = checkIntegrity(expected, blocks, patch.referenceEpoch(), syntheticEcgSample);
    return { report, blocks, referenceEpoch: patch.referenceEpoch(), dataDir };
  } finally {
    await patch.stop();
    await phone?.end();
    await standIn.close();
  }
}

/** Whether the engine has let the patch go: given up, slept or turned off. */
function givenUp(): boolean {
  const state = Store.getInstance().getState()?.biosensorState;
  return (
    state !== PatchState.PATCH_CONNECTED &&
    state !== PatchState.PATCH_DISCOVERED &&
    state !== PatchState.PATCH_DISCOVERING
  );
}

/** The phone in this process, as the app runs it. */
async function inThisProcess(
  endpoints: PhoneEndpoints,
  options: RoadOptions,
  say: (line: string) => void,
): Promise<RoadPhone> {
  const settings = phoneSettings(endpoints, options);
  installPlatform(createNodePlatform(settings));
  const di = await startApp(settings);
  return {
    runStep: (step, hooks) => runPhoneStep(step, di, options, hooks, say),
    // The app goes on after the road: once the patch has stopped, the engine gives it up as
    // the app's would, which ends its timers; then its sockets close and the log's last writes
    // land, so the process can end and the files be removed.
    end: async () => {
      const deadline = Date.now() + GIVE_UP_DEADLINE_MS;
      while (!givenUp() && Date.now() < deadline) await pause(LOOK_EVERY_MS);
      disconnect(di.biosensor, di.mobileStorage, di.databaseRepo, di.logRepo);
      await logHandler.vlmLogRepository.whenWritten();
    },
  };
}

/** The phone in processes of its own, each step killed as often as the options say. */
function inProcesses(
  endpoints: PhoneEndpoints,
  options: RoadOptions,
  standIn: BackendStandIn,
  say: (line: string) => void,
): StepRunner {
  let seed = options.seed >>> 0 || 1;
  const random = (): number => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 2 ** 32;
  };
  return async (step, hooks) => {
    const kills = step === PhoneStep.LIVE ? 0 : options.kills;
    for (let run = 0; ; run++) {
      const killable = run < kills;
      const runHooks: StepHooks = {
        loss: hooks.loss,
        firstProgress: () => {
          hooks.firstProgress();
          if (step !== PhoneStep.TRANSFER || !killable) return;
          const after = TRANSFER_KILL_AFTER_MS + random() * TRANSFER_KILL_SPREAD_MS;
          setTimeout(() => phone.killNow(), after);
        },
      };
      // The hooks run once the process is under way, so `phone` is set by then.
      const phone = new PhoneProcess({ step, endpoints, options }, runHooks, say);
      const stopWatch =
        step === PhoneStep.UPLOAD && killable ? killAfterNextUpload(standIn, phone) : () => {};
      const end = await phone.ended;
      stopWatch();
      if (end === 'done') return;
      say(`phone process killed during the ${step}: started again over its files`);
      await pause(RESTART_AFTER_MS);
    }
  };
}

/** Kills the phone as soon as the backend has stored one more upload object, before its acknowledgement. */
function killAfterNextUpload(standIn: BackendStandIn, phone: PhoneProcess): () => void {
  const seen = standIn.received.uploads.at(-1);
  const watch = setInterval(() => {
    if (standIn.received.uploads.at(-1) === seen) return;
    clearInterval(watch);
    phone.killNow();
  }, UPLOAD_WATCH_MS);
  return () => clearInterval(watch);
}
