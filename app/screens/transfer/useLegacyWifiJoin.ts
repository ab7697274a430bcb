import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { CONNECTION_DELAY, CONNECTION_ERROR_LIMIT } from '../../constants/AppConstants';
import { getPlatform } from '../../platform/Platform';
import { isAndroidGreaterThan9 } from '../../services/device/platformPredicates';
import { logWrite } from '../../services/log/logWrite';
import { openAppSettings } from '../../services/device/openAppSettings';
import { useStateSelector } from '../../store/useStateSelector';
import { useMountedRef } from '../../components/useMountedRef';
import { selectBiosensorId } from '../../store/selectors';

const LOCATION_INTERVALS = { interval: 10000, fastInterval: 5000 };
const TICK_MS = 1000;

/** Android 9 and earlier ask for fine and coarse location in one go; the join needs fine only. */
async function fineLocationGranted(): Promise<boolean> {
  const { permissions } = getPlatform();
  if (isAndroidGreaterThan9()) return (await permissions.request('location-precise')) === 'granted';
  const answers = await permissions.requestMultiple(['location-precise', 'location-coarse']);
  return answers['location-precise'] === 'granted';
}

export interface LegacyWifiJoin {
  joining: boolean;
  /** Seconds left of the attempt's countdown. */
  secondsLeft: number;
  press(): void;
}

/**
 * The earlier join panel's working: one join per press with a 30-s countdown, the manual guide
 * once four attempts were counted, and `EcgTransferContinueScreen` once the phone is on the
 * patch's network (from the guide as well).
 */
export function useLegacyWifiJoin(): LegacyWifiJoin {
  const navigation = useNavigation();
  const biosensorId = useStateSelector(selectBiosensorId);
  const [attempts, setAttempts] = useState(0);
  const [joining, setJoining] = useState(false);
  const [joined, setJoined] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(CONNECTION_DELAY);
  const manual = useRef(false);
  const mounted = useMountedRef();

  const onNetwork = () => navigation.navigate('EcgTransferContinueScreen');
  useEffect(() => {
    if (joined) onNetwork();
    // Only the change to joined leads on.
  }, [joined]);

  useEffect(() => {
    if (!isAndroidGreaterThan9()) return;
    return getPlatform().wifiModule.onWiFiStatusChange((event) => {
      if (event?.isConnected !== true) return;
      setJoining(false);
      onNetwork();
    });
    // The listener lives as long as the panel.
  }, []);

  useEffect(() => {
    if (!joining) return;
    const timer = setInterval(() => setSecondsLeft((count) => Math.max(count - 1, 0)), TICK_MS);
    return () => clearInterval(timer);
  }, [joining]);
  // The tick that finds 1 ends the attempt: the count reaches 0 and the countdown goes.
  useEffect(() => {
    if (joining && secondsLeft === 0) setJoining(false);
  }, [joining, secondsLeft]);

  const begin = () => {
    setAttempts((count) => count + 1);
    setSecondsLeft(CONNECTION_DELAY);
    setJoining(true);
  };

  const joinProtected = () => {
    const { wifi, settings } = getPlatform();
    wifi.joinProtected(biosensorId, settings.patchWifiPassphrase, false).then(
      () => {
        if (!mounted.current) return;
        setJoined(true);
        setJoining(false);
      },
      // The countdown runs out and the button comes back; nothing is shown.
      () => logWrite('Legacy WIFI join failed'),
    );
  };

  const androidJoin = async () => {
    const { locationPrompt, wifi, wifiModule, settings } = getPlatform();
    try {
      await locationPrompt.promptForEnable(LOCATION_INTERVALS);
    } catch {
      return;
    }
    let granted: boolean;
    try {
      granted = await fineLocationGranted();
    } catch {
      openAppSettings();
      return;
    }
    if (!granted || !mounted.current) return;
    begin();
    if (isAndroidGreaterThan9()) {
      wifiModule.connectToWiFi(biosensorId, settings.patchWifiPassphrase);
      return;
    }
    if (!(await wifi.isEnabled().catch(() => false))) wifi.switchOn();
    joinProtected();
  };

  return {
    joining,
    secondsLeft,
    press() {
      if (attempts === CONNECTION_ERROR_LIMIT) {
        navigation.navigate('WifiErrorScreen', {
          setConnManual: () => {
            if (!manual.current) setAttempts((count) => count - 1);
            manual.current = true;
          },
          isConnManual: manual.current,
          // The guide confirms the network by this callback, which leads on as a join here does.
          onConnectionEstablished: onNetwork,
        });
        return;
      }
      if (getPlatform().deviceInfo.os() === 'android') {
        void androidJoin();
        return;
      }
      begin();
      joinProtected();
    },
  };
}
