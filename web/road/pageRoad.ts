import { getPlatform } from '../../app/platform/Platform';
import { startApp } from '../../sim/road/phoneApp';
import { PhoneStep, runPhoneStep, type StepHooks } from '../../sim/road/phoneSteps';
import type { RoadOptions } from '../../sim/road/RoadOptions';
import type { RoadStartRequest, RoadVerdict } from '../../sim/dev/RoadControl';
import { installWebPlatform } from '../../app/platform/webPlatform';
import { RoadControlClient } from './RoadControlClient';
import { forgetRoad, savedRoad, saveRoad, type RoadStage } from './savedRoad';
import { wipePageStorage } from './wipePageStorage';

export type PageRoadResult = Pick<RoadVerdict, 'line' | 'clean'>;

/**
 * The Node road's story inside the page, with the library on the page's own facilities: the
 * patch and the stand-in run in the dev server and are steered through its road control. Each
 * stage is saved, so a reload during the transfer or the upload goes on from there (from the
 * point the phone stored), as an app relaunched mid-way would.
 */
export async function runPageRoad(
  request: RoadStartRequest,
  say: (line: string) => void,
): Promise<PageRoadResult> {
  const control = new RoadControlClient();
  const options = await control.start(request);
  await wipePageStorage();
  saveRoad({ stage: 'live', options });
  await installWebPlatform().sqlite.whenReady();
  say(
    `patch ${options.biosensorId} with ${options.recordedMinutes} min recorded; the library runs in this page`,
  );
  return follow(control, options, 'live', say);
}

/** Goes on with a road a reload broke off, or undefined when none was under way. */
export async function resumePageRoad(say: (line: string) => void): Promise<PageRoadResult | undefined> {
  const saved = savedRoad();
  if (!saved || saved.stage === 'done') return undefined;
  if (saved.stage === 'live') {
    // The live stream cannot be taken up again: that road starts over.
    forgetRoad();
    return undefined;
  }
  await installWebPlatform().sqlite.whenReady();
  say(`page reloaded: the road goes on with the ${saved.stage}`);
  // The interruptions of the story have happened before the reload.
  const options = { ...saved.options, interruptTransfer: false, interruptUpload: false };
  return follow(new RoadControlClient(), options, saved.stage, say);
}

async function follow(
  control: RoadControlClient,
  options: RoadOptions,
  from: Exclude<RoadStage, 'done'>,
  say: (line: string) => void,
): Promise<PageRoadResult> {
  const di = await startApp(getPlatform().settings);
  const hooks: StepHooks = { loss: control.loss, firstProgress: () => void control.firstProgress() };
  if (from === 'live') {
    await runPhoneStep(PhoneStep.LIVE, di, options, hooks, say);
    await control.wake();
    await control.setLoss(true);
    saveRoad({ stage: 'transfer', options });
  }
  if (from === 'live' || from === 'transfer') {
    await runPhoneStep(PhoneStep.TRANSFER, di, options, hooks, say);
    await control.transferEnded();
    saveRoad({ stage: 'upload', options });
    if (options.interruptUpload) await control.refuseNextUpload();
  }
  await runPhoneStep(PhoneStep.UPLOAD, di, options, hooks, say);
  const verdict = await control.verdict();
  say(`${verdict.records} records stored by the backend`);
  saveRoad({ stage: 'done', options });
  return verdict;
}
