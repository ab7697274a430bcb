import {
  useFocusEffect,
  useIsFocused,
  useNavigationState,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AnimationPlayer } from '../../components/AnimationPlayer';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Text } from '../../components/Text';
import { useKeepAwake } from '../../components/useKeepAwake';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { WAITING_DELAY_PATCH_ON_FIRST_TIME } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import type { TextKey } from '../../i18n/en';
import { getPlatform } from '../../platform/Platform';
import { isAndroidGreaterThan9, isPlatformIos } from '../../services/device/platformPredicates';
import { logglyKey } from '../../services/log/logglyKey';
import { logglyWrite } from '../../services/log/logglyWrite';
import { logWrite } from '../../services/log/logWrite';
import { openAppSettings } from '../../services/device/openAppSettings';
import { isAutomaticConnected } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { lottie } from '../../theme/lottie';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { ConnectionCountdown } from './ConnectionCountdown';
import { wifiConnectHelper } from './wifiConnectHelper';
import { withoutPassphrase } from './wifiErrorText';
import { selectBiosensorId } from '../../store/selectors';

export interface BiosensorWifiConnectProps {
  headerText: TextKey;
  btnlabel: TextKey;
  connectionLabel: TextKey;
  /** The host screen's navigator, which opens the guide. */
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
  /** The host is a reconnect sheet that closes (through `setConnectBiosensor`) before the guide opens. */
  reconnect?: boolean;
  /** Seconds of the first countdown. */
  connectionDelayTime?: number;
  isBroadcastDisconnected?: boolean;
  onConnectionSuccess: () => void;
  setConnectBiosensor?: (shown: boolean) => void;
  backOption?: boolean;
  backBtnLabel?: TextKey;
  onBackBtnClicked?: () => void;
  container?: StyleProp<ViewStyle>;
  labelContainer?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  timerComponent?: StyleProp<ViewStyle>;
}

/** Which join runs: a browser has no Wi-Fi control of its own and goes the iOS way. */
type JoinBranch = 'ios' | 'android10' | 'android9';

function joinBranch(): JoinBranch {
  if (isAndroidGreaterThan9()) return 'android10';
  if (getPlatform().deviceInfo.os() === 'android') return 'android9';
  return 'ios';
}

/**
 * Joins the phone to the patch's Wi-Fi network: a countdown to switch the patch on, then one join
 * attempt per press, and the manual guide once four attempts have not ended connected.
 */
export function BiosensorWifiConnect({
  headerText,
  btnlabel,
  connectionLabel,
  navigation,
  reconnect = false,
  connectionDelayTime = WAITING_DELAY_PATCH_ON_FIRST_TIME,
  isBroadcastDisconnected,
  onConnectionSuccess,
  setConnectBiosensor,
  backOption,
  backBtnLabel,
  onBackBtnClicked,
  container,
  labelContainer,
  labelTextStyle,
  timerComponent,
}: BiosensorWifiConnectProps) {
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
      const { wifiModule } = getPlatform();
      const stopStatus = wifiModule.onWiFiStatusChange((event) => {
        if (event?.isConnected === true) succeeded();
      });
      const stopAutomatic = wifiModule.onAutomaticallyConnected(() => {
        logWrite('Received onAutomaticallyConnected event:');
        dispatch(isAutomaticConnected(false));
      });
      return () => {
        stopStatus();
        stopAutomatic();
      };
    }, [succeeded, dispatch]),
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
    const { settings, wifiModule } = getPlatform();
    const passphrase = settings.patchWifiPassphrase;
    const branch = joinBranch();
    if (branch === 'ios') {
      wifiConnectHelper.connectWithWifi(biosensorId, passphrase, joined, connectFailed, signal);
    } else if (branch === 'android10') {
      wifiModule.connectToWiFi(biosensorId, passphrase);
    } else {
      wifiConnectHelper.checkWifiConnection(
        biosensorId,
        joined,
        () =>
          wifiConnectHelper.connectWithWifi(
            biosensorId,
            passphrase,
            () => wifiModule.connectToWiFi(biosensorId, passphrase),
            connectFailed,
            signal,
          ),
        (error) => logWrite('WIFI Connection Error : wifi enable issue : ' + withoutPassphrase(error)),
        signal,
      );
    }
  };

  const proceed = async (signal: AbortSignal) => {
    const { permissions, toast } = getPlatform();
    const answer = await permissions
      .request(isPlatformIos() ? 'location-when-in-use' : 'location-precise')
      .catch((error: unknown) => {
        logWrite('Location permission request failed : ' + String(error));
        return 'unavailable' as const;
      });
    if (signal.aborted) return;
    if (answer !== 'granted') {
      toast.show(t('PERMISSION_DENIED'), 'long');
      openAppSettings();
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
    wifiConnectHelper.onConnectClicked(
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
      ? btnlabel
      : timerActive
        ? connectionLabel
        : btnlabel;

  return (
    <View style={[$panel, container]} testID="wifi-connect">
      <AnimationPlayer source={lottie.powerOn} autoPlay loop style={$animation} testID="power-on" />
      <View style={[$labels, labelContainer]}>
        <Text style={[$header, labelTextStyle]}>{t(headerText)}</Text>
      </View>
      <ConnectionCountdown
        connectionDelayTime={connectionDelayTime}
        isInitialSetup={firstSetup}
        isTimerActive={timerActive}
        onStopTimer={stopTimer}
        style={timerComponent}
      />
      <View style={$buttons}>
        <PrimaryButton
          label={label}
          onPress={press}
          disabled={timerActive || connected}
          labelStyle={$buttonLabel}
          testID="wifi-connect-button"
        />
        {backOption && backBtnLabel && (
          <PrimaryButton
            label={backBtnLabel}
            onPress={onBackBtnClicked}
            containerStyle={$back}
            labelStyle={$backLabel}
            testID="wifi-back-button"
          />
        )}
      </View>
    </View>
  );
}

const $panel = { flex: 1, alignItems: 'center', paddingHorizontal: SIZES.base * 3 } as const;
const $animation = { width: responsiveScale(220), height: responsiveScale(220) } as const;
const $labels = { width: '100%', paddingVertical: SIZES.base } as const;
const $header = { ...FONTS.body16, color: colors.BLACK, textAlign: 'center' } as const;
const $buttons = { width: '100%', marginTop: 'auto', paddingBottom: SIZES.base * 3 } as const;
const $back = {
  marginTop: SIZES.base * 1.5,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.primary,
} as const;
const $backLabel = { color: colors.primary } as const;
// The button leaves its label's colour to the screen; white reads on its blue.
const $buttonLabel: TextStyle = { color: colors.white };
