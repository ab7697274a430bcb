import { useEffect, useRef, useState } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import { changeResumeUploadStatusFn } from '../../services/procedure/changeResumeUploadStatusFn';
import { checkBackupCompletionFn } from '../../services/patch/checkBackupCompletionFn';
import { logWrite } from '../../services/log/logWrite';
import { sendSleepRequest } from '../../services/patch/sendSleepRequest';
import { transferEcgFromBiosensor } from '../../services/patch/transferEcgFromBiosensor';
import { useStateSelector } from '../../store/useStateSelector';
import { writeSyncEntry } from './syncEntry';
import { useMountedRef } from '../../components/useMountedRef';
import { selectBiosensorId } from '../../store/selectors';

/** The attempt of the patch-to-phone run: its "start" being written, open, or closed by an "end". */
type Attempt = 'starting' | 'open' | 'closed';

export interface EcgTransfer {
  percentage: number;
  minutesLeft: number;
  sheetOpen: boolean;
  setSheetOpen(open: boolean): void;
  /** The reconnect panel (or the guide it opened) joined the patch's network. */
  reconnected(): void;
  /** The sheet's BACK. */
  sheetBack(): void;
  /** The hardware back button; always consumed. */
  hardwareBack(): boolean;
}

/**
 * The retrieval of the patch's recording while the screen is mounted: a "start" entry, then the
 * transfer; each attempt is closed by exactly one "end" entry (completed at 100 %, interrupted
 * when the link is lost or the user leaves before the end), and a lost link opens the reconnect
 * sheet. Nothing is written or opened once the screen has gone.
 */
export function useEcgTransfer(goToDashboard: () => void): EcgTransfer {
  const biosensorId = useStateSelector(selectBiosensorId);
  const [percentage, setPercentage] = useState(0);
  const [minutesLeft, setMinutesLeft] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const attempt = useRef<Attempt>('closed');
  const mounted = useMountedRef();
  const latest = useRef({ biosensorId, goToDashboard });
  useEffect(() => {
    latest.current = { biosensorId, goToDashboard };
  });

  /** The "end" entry of the open attempt; none when no attempt is open. */
  const close = (kind: 'completed' | 'interrupted'): Promise<void> | undefined => {
    if (attempt.current !== 'open') return undefined;
    attempt.current = 'closed';
    return writeSyncEntry(kind);
  };

  const progress = (percent: number, minutes: number) => {
    if (!mounted.current) return;
    setPercentage(percent);
    setMinutesLeft(minutes);
    if (percent !== 100) return;
    logWrite('Setting sync info,Percentage value is 100: ' + percent);
    close('completed')?.then(() => logWrite('Saved sync info of completion'));
  };

  const linkLost = async () => {
    if (!mounted.current || checkBackupCompletionFn()) return;
    logWrite('Incomplete retrieval of backup packets');
    await close('interrupted');
    if (!mounted.current) return;
    logWrite('Reconnection');
    setSheetOpen(true);
  };

  const backupCompleted = () => {
    logWrite('BCK completed listener ; going to change resume status');
    changeResumeUploadStatusFn(true);
  };

  const start = async () => {
    attempt.current = 'starting';
    await writeSyncEntry('start');
    if (!mounted.current) return;
    attempt.current = 'open';
    transferEcgFromBiosensor(latest.current.biosensorId, progress, () => void linkLost(), backupCompleted);
  };

  useEffect(() => {
    changeResumeUploadStatusFn(false);
    void start();
    // Once per mount: every mount is a new attempt.
  }, []);

  const leave = (entry: Promise<void> | undefined) =>
    void Promise.resolve(entry).then(() => {
      if (mounted.current) latest.current.goToDashboard();
    });

  return {
    percentage,
    minutesLeft,
    sheetOpen,
    setSheetOpen,
    reconnected() {
      // A join reported again for an attempt already under way must not restart it.
      if (attempt.current !== 'closed') {
        logWrite('Reconnect reported while the transfer runs; ignored');
        return;
      }
      customFBEvent(AnalyticsEvent.reconnect_btn);
      setPercentage(0);
      setMinutesLeft(0);
      setSheetOpen(false);
      void start();
    },
    sheetBack() {
      customFBEvent(
        AnalyticsEvent.ecgtransfer_cancel_btn,
        navigationParams(ScreenNames.EcgTransferScreen, ScreenNames.Dashboard),
      );
      latest.current.goToDashboard();
    },
    hardwareBack() {
      customFBEvent(AnalyticsEvent.hardwareback, { from: ScreenNames.EcgTransferScreen });
      if (checkBackupCompletionFn()) {
        leave(close('completed'));
        return true;
      }
      logWrite('Incomplete retrieval of backup packets,back button clicked');
      sendSleepRequest((outcome) => logWrite('Sleep request erro on hardware back ' + String(outcome)));
      leave(close('interrupted'));
      return true;
    },
  };
}
