import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { routeActions } from '../../navigation/routeActions';
import { showToast } from '../../services/device/showToast';
import { useDispatchAction } from '../../store/useDispatchAction';
import { isNetworkFailure, joinProcedure } from '../../services/registration/joinProcedure';

/** Wait before the scanner reads again after a refused code (ms). */
export const REARM_DELAY_MS = 3000;

export interface TransferJoin {
  /** True while a join runs: the camera gives way to a spinner and CANCEL is disabled. */
  loading: boolean;
  /** Joins the procedure of a scanned hand-over code; a read while a join runs is ignored. */
  join(scannedText: string): void;
}

/** The TRANSFER mode of the scan screen; `rearm` lets the scanner read again. */
export function useTransferJoin(rearm: () => void): TransferJoin {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rearmTimer.current), []);

  const join = (scannedText: string) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // On the next turn, so the spinner draws before the work starts.
    setTimeout(() => {
      void joinProcedure({ scannedText }, dispatch).then((end) => {
        running.current = false;
        setLoading(false);
        if (end.end === 'success') {
          navigation.dispatch(routeActions.resetTo('Dashboard'));
        } else if (end.end === 'noProcedure') {
          showToast('PATIENT_FORM', 'long');
          // Back to the form below the scanner; it is filled in now, so its NEXT must work.
          navigation.dispatch(routeActions.popTo('PatientInfo', { isRecoveryMode: false }));
        } else if (end.end === 'notSuccess') {
          rearm();
        } else {
          showToast(isNetworkFailure(end) ? 'NETWORK_ERROR' : 'INVALID_QR_CODE', 'long');
          rearmTimer.current = setTimeout(rearm, REARM_DELAY_MS);
        }
      });
    }, 0);
  };
  return { loading, join };
}
