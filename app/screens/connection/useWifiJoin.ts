import { useFocusEffect, useIsFocused, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useKeepAwake } from '../../components/useKeepAwake';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import type { TextKey } from '../../i18n/en';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { logglyKey } from '../../services/log/logglyKey';
import { logglyWrite } from '../../services/log/logglyWrite';
import { logWrite } from '../../services/log/logWrite';
import { isAutomaticConnected } from '../../store/actionCreators';
import { selectBiosensorId } from '../../store/selectors';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import type { WifiJoinServices } from './wifiJoinServices';
import { withoutPassphrase } from './wifiErrorText';

export interface WifiJoinOptions {
  btnlabel: TextKey;
  connectionLabel: TextKey;
  /** The host screen's navigator, which opens the guide. */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The host is a reconnect sheet that closes (through `setConnectBiosensor`) before the guide opens. */
  reconnect?: boolean;
  isBroadcastDisconnected?: boolean;
  onConnectionSuccess: () => void;
  setConnectBiosensor?: (shown: boolean) => void;
}

/**
 * The join panel's flow: a countdown to switch the patch on, then one join attempt per press
 * (after the location permission), and the manual guide once four attempts have not ended connected.
 */
export function useWifiJoin(options: WifiJoinOptions, services: WifiJoinServices) {
  const {
    navigation,
    reconnect = false,
    isBroadcastDisconnected,
    onConnectionSuccess,
    setConnectBiosensor,
  } = options;
  useKeepAwake();
  const { t } = useTranslation();
  const dispatch = useDispatchAction();
  const biosensorId = useStateSelector(selectBiosensorId);
  const [timerActive, setTimerActive] = useState(true);
  const [firstSetup, setFirstSetup] = useState(true);
  const [attempts, setAttempts] = useState(0);
  const [connected, setConnected] = useState(false);

  const focused = useIsFocused();
  const isFocused = useRef(focused);
  const host = useRef(onConnectionSuccess);
  useEffect(() => {
    isFocused.current = focused;
    host.current = onConnectionSuccess;
  });

  // Aborted at unmount: polls stop, and answers that come later find no panel to act on.
  const lifetime = useRef<AbortController>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);

  /** Runs on every success report; the guide's reports come while the guide is on top. */
  const succeeded = useCallback(() => {
    setConnected(true);
    setTimerActive(false);
    host.current();
  }, []);

  // The guide this panel opened is on top: a join of its own attempt that ends then still counts.
  const topRoute = useNavigationState((state) => state?.routes[state.index]);
  const guideOnTop = useRef(false);
  useEffect(() => {
    const guide = topRoute?.params as { onConnectionEstablished?: unknown } | undefined;
    guideOnTop.current = topRoute?.name === 'WifiErrorScreen' && guide?.onConnectionEstablished === succeeded;
  });

  /**
   * A join of this panel reports success: passed on only while the host or the guide it opened is
   * on top, since a late join would otherwise reset the patch link of whatever screen is open by then.
   */
  const joined = useCallback(() => {
    if (isFocused.current || guideOnTop.current) succeeded();
    else logWrite('WIFI joined while its screen is not shown : success not passed on');
  }, [succeeded]);

  useFocusEffect(
    useCallback(() => {
      const stopStatus = services.onWiFiStatusChange((event) => {
        if (event?.isConnected === true) succeeded();
      });
      const stopAutomatic = services.onAutomaticallyConnected(() => {
        logWrite('Received onAutomaticallyConnected event:');
        dispatch(isAutomaticConnected(false));
      });
      return () => {
        stopStatus();
        stopAutomatic();
      };
    }, [services, succeeded, dispatch]),
  );

  useEffect(() => {
    if (isBroadcastDisconnected) setConnected(false);
  }, [isBroadcastDisconnected]);

  const connectFailed = (error: string) => {
    const text = withoutPassphrase(error);
    logglyWrite(logglyKey().WIFI_CONNECTION_ERROR, text);
    logWrite('Connection with wifi failed : ' + text);
  };

  const join = (signal: AbortSignal) => {
    const passphrase = services.patchWifiPassphrase();
    const branch = services.joinBranch();
    if (branch === 'ios') {
      services.connectWithWifi(biosensorId, passphrase, joined, connectFailed, signal);
    } else if (branch === 'android10') {
      services.connectToWiFi(biosensorId, passphrase);
    } else {
      services.checkWifiConnection(
        biosensorId,
        joined,
        () =>
          services.connectWithWifi(
            biosensorId,
            passphrase,
            () => services.connectToWiFi(biosensorId, passphrase),
            connectFailed,
            signal,
          ),
        (error) => logWrite('WIFI Connection Error : wifi enable issue : ' + withoutPassphrase(error)),
        signal,
      );
    }
  };

  const proceed = async (signal: AbortSignal) => {
    const answer = await services.requestLocation();
    if (signal.aborted) return;
    if (answer !== 'granted') {
      services.showLongToast(t('PERMISSION_DENIED'));
      services.openAppSettings();
      return;
    }
    setAttempts((count) => count + 1);
    setTimerActive(true);
    join(signal);
  };

  const press = () => {
    const signal = lifetime.current?.signal;
    if (!signal) return;
    customFBEvent(AnalyticsEvent.connect_biosensor_btn);
    services.onConnectClicked(
      attempts,
      () => {
        if (reconnect) setConnectBiosensor?.(false);
        navigation.navigate('WifiErrorScreen', { onConnectionEstablished: succeeded });
      },
      () => void proceed(signal),
      (error) => logWrite('WIFI Connection Error : ' + withoutPassphrase(error)),
      signal,
    );
  };

  const stopTimer = useCallback(() => {
    setTimerActive(false);
    setFirstSetup(false);
  }, []);

  const label: TextKey = connected
    ? 'CONNECTED'
    : firstSetup
      ? options.btnlabel
      : timerActive
        ? options.connectionLabel
        : options.btnlabel;

  return {
    label,
    /** The button waits while a countdown runs, and for good once connected. */
    disabled: timerActive || connected,
    press,
    countdown: { isInitialSetup: firstSetup, isTimerActive: timerActive, onStopTimer: stopTimer },
  };
}
