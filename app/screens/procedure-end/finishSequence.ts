import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { getPlatform } from '../../platform/Platform';
import { clearAppStorage } from '../../services/storage/clearAppStorage';
import { logWrite } from '../../services/log/logWrite';
import { notificationService } from '../../services/device/notificationService';
import { uploadEveryLogFile } from '../../services/log/uploadEveryLogFile';
import { storeBinding } from '../../store/storeBinding';

/** The three screens that end a procedure on this phone, by their finish line's word. */
const FINISHES = {
  transfer: AnalyticsEvent.transfer_finish_btn,
  'stop procedure': AnalyticsEvent.stopprocedure_finish_btn,
  complete: AnalyticsEvent.procedurecomplete_finish_btn,
} as const;
export type FinishKind = keyof typeof FINISHES;

const biosensorId = (): string => storeBinding().store.getState().procedureDetail.biosensorId;

/** The opening of every finish: the event, the finish line, and no notification left. */
export function startFinish(kind: FinishKind): void {
  customFBEvent(FINISHES[kind], {});
  logWrite(`Finish option clicked : ${kind} : ${biosensorId()}`);
  notificationService.cancelAllNotification();
}

/**
 * Sends every log file to cloud storage and, only once all of them went, clears the app's
 * storage and exits. Resolves when the screen is to stay: a file failed (a later press sends
 * what is left), no token (offline) or the clearing left something behind.
 */
export async function uploadLogsClearAndExit(kind: FinishKind): Promise<void> {
  logWrite('Procedure Completed', true);
  let allSent: boolean;
  try {
    allSent = await uploadEveryLogFile(biosensorId(), (ok) => {
      if (!ok) logWrite('Log upload failed');
    });
  } catch (error) {
    logWrite('Log upload not started : ' + String(error));
    return;
  }
  if (!allSent) return;
  let cleared: boolean | undefined;
  try {
    cleared = await clearAppStorage();
  } catch {
    cleared = false;
  }
  if (cleared === true) getPlatform().exit.exitApp();
  else if (kind === 'complete') logWrite('Storage not cleared');
}

/** The whole finish of the stop and hand-over screens. */
export async function finishSequence(kind: FinishKind): Promise<void> {
  startFinish(kind);
  await uploadLogsClearAndExit(kind);
}
