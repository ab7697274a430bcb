import { getPlatform } from '../../app/platform/Platform';
import { installWebPlatform } from '../../app/platform/webPlatform';
import { getAllowedSampleCountChecker, setAllowedSampleCount } from '../../library/core/facade/patchFacade';
import { startApp } from '../../sim/road/phoneApp';
import { PhoneStep, runPhoneStep } from '../../sim/road/phoneSteps';
import { RoadControlClient } from './RoadControlClient';
import { forgetRoad } from './savedRoad';
import { wipePageStorage } from './wipePageStorage';

export interface PageTransferTiming {
  /** Blocks the patch held when the transfer began. */
  blocks: number;
  /** From the start of the transfer to its completion. */
  seconds: number;
}

/**
 * The benchmark's side in the page: a patch with a recording, no loss and no interruption, the
 * bulk-insert size calibrated, and the transfer alone, timed from its start (discovery included)
 * to its completion.
 */
export async function timePageTransfer(
  recordedMinutes: number,
  say: (line: string) => void,
): Promise<PageTransferTiming> {
  const control = new RoadControlClient();
  const options = await control.start({ recordedMinutes, liveSeconds: 0, interrupt: false });
  forgetRoad();
  await wipePageStorage();
  await installWebPlatform().sqlite.whenReady();
  const di = await startApp(getPlatform().settings);
  // As the preparation screen does: the bulk-insert size measured on this page, and kept.
  setAllowedSampleCount(di.mobileStorage, await getAllowedSampleCountChecker(di.databaseRepo));
  const blocks = await control.storedBlocks();
  const hooks = { loss: control.loss, firstProgress: () => {} };
  const started = performance.now();
  await runPhoneStep(PhoneStep.TRANSFER, di, options, hooks, say);
  return { blocks, seconds: (performance.now() - started) / 1000 };
}
