import { useCallback, useEffect, useRef, useState } from 'react';
import { logWrite } from '../../services/log/logWrite';
import { useAppForeground } from './useAppForeground';
import { saveBluetoothDeniel } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { useBluetoothAnswerListener } from './useBluetoothAnswerListener';
import { selectBluetoothDenied } from '../../store/selectors';

const NOT_DENIED = 'Bluetooth request is not previously denied';

/** The Bluetooth watch as a screen reaches it. */
export interface BluetoothWatch {
  startBluetoothListener(): Promise<void>;
  stopBluetoothListener(): void;
}

/**
 * Keeps the phone's Bluetooth off while the screen exists: the watch starts at once unless the
 * user refused it before, again when the screen's copy of the refusal turns false, and on every
 * return to the foreground; the module's answers, listened to from the first start on, are stored. The copy is taken from the store
 * once, so a later refusal changes the store only.
 */
export function useBluetoothOff(services: BluetoothWatch): void {
  const dispatch = useDispatchAction();
  const storedDenied = useStateSelector(selectBluetoothDenied);
  const [denied, setDenied] = useState(() => storedDenied === true);
  const firstRun = useRef(true);

  const listen = useBluetoothAnswerListener((message) => {
    logWrite('Bluetooth module answered : ' + message);
    if (message === 'DENIED') {
      dispatch(saveBluetoothDeniel(true));
      return;
    }
    setDenied(false);
    dispatch(saveBluetoothDeniel(false));
  });
  const run = useCallback(() => {
    services.startBluetoothListener().catch(() => logWrite('Error occurred in disabling bluetooth'));
    listen();
  }, [services, listen]);

  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (denied) return;
    if (!first) services.stopBluetoothListener();
    logWrite(NOT_DENIED);
    run();
  }, [denied, run, services]);

  useEffect(() => () => services.stopBluetoothListener(), [services]);
  useAppForeground(run);
}
