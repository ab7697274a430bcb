import type { DiRecord } from '../../app/adapters/DiData';
import { getPlatform } from '../../app/platform/Platform';
import { registerProcedure, startApp } from '../../sim/road/roadApp';
import type { RoadOptions } from '../../sim/road/RoadOptions';
import { connectAndStreamLive } from '../../sim/road/roadPatchSteps';
import { transferRecording } from '../../sim/road/roadTransfer';
import { uploadRecording } from '../../sim/road/roadUpload';
import type { RoadStartRequest } from '../../sim/dev/RoadControl';
import { installWebPlatform } from '../../app/platform/webPlatform';
import { RoadControlClient } from './RoadControlClient';
import { forgetRoad, savedRoad, saveRoad, type RoadStage } from './savedRoad';
import { wipePageStorage } from './wipePageStorage';

export interface PageRoadResult {
  line: string;
  clean: boolean;
}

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
  await installWebPlatform();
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
  await installWebPlatform();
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
  const unfollow = control.follow();
  try {
    const di: DiRecord = await startApp(getPlatform().settings);
    if (from === 'live') {
      await connectAndStreamLive(di, control.patch, control.loss, options, say);
      await registerProcedure(di, options, say);
      await control.wake();
      control.loss.on();
      saveRoad({ stage: 'transfer', options });
    }
    if (from === 'live' || from === 'transfer') {
      await transferRecording(di, control.patch, options, say);
      await control.transferEnded();
      saveRoad({ stage: 'upload', options });
    }
    await uploadRecording(di, control.standIn, options, say);
    const verdict = await control.integrity();
    saveRoad({ stage: 'done', options });
    return verdict;
  } finally {
    unfollow();
  }
}
