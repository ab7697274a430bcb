import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { ScreenNames } from '../../constants/ScreenNames';
import { isOnline } from '../../services/device/isOnline';
import { showToast } from '../../services/device/showToast';
import { returnStep, type NoNetworkParams } from './returnStep';
import { useNetworkState } from './useNetworkState';

export interface NoNetworkReturn {
  /** TRY AGAIN: the return step when online, else the long toast. */
  tryAgain(): void;
  /** The hardware back button: TRY AGAIN after its own event; the press is always consumed. */
  hardwareBack(): boolean;
}

/**
 * The no-network page's return: the return step runs automatically at each report that the
 * phone is online (the first report after the page opens included), on TRY AGAIN and on the
 * back button. It runs once per arrival: after it ran, neither a later report nor a press runs it
 * again (a handed-over retry is never repeated) until a caller opens the page again, which hands
 * it new parameters.
 */
export function useNoNetworkReturn(params: NoNetworkParams): NoNetworkReturn {
  const navigation = useNavigation();
  const latest = useRef({ params, navigation });
  const armed = useRef(true);
  const online = useRef(false);
  useEffect(() => {
    latest.current.navigation = navigation;
  });
  useEffect(() => {
    latest.current.params = params;
    armed.current = true;
  }, [params]);

  const runOnce = () => {
    if (!armed.current) return;
    armed.current = false;
    returnStep(latest.current.params, latest.current.navigation);
  };
  useNetworkState((state) => {
    online.current = isOnline(state);
    if (online.current) runOnce();
  });

  const tryAgain = () => {
    customFBEvent(AnalyticsEvent.nonetwork_try_btn);
    if (online.current) runOnce();
    else showToast('NO_NETWORK_CONNECTION', 'long');
  };
  return {
    tryAgain,
    hardwareBack() {
      customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: ScreenNames.NoNetworkScreen });
      tryAgain();
      return true;
    },
  };
}
