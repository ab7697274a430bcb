/*
 * Keeps the state behind the live ECG screen and returns it with the handlers for the view.
 * Packets arrive through one listener given to `connectForLive`; one with a reference epoch sets
 * the epoch flag, which together with a start time arms a one-second timer. That timer either
 * opens the confirmation or starts recording itself, and a start ends in a reset to the
 * instruction screen. Callbacks that outlive a render read the `now` and `latestStart` refs,
 * refreshed on every render. While focused, losing the connection clears the packet and the flag,
 * which disarms the timer.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useKeepAwake } from '../../components/useKeepAwake';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { AUTO_START_CONFIRMATION, AUTO_START_TIME, RECORD_ECG_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { addMinute } from '../../services/time/addMinute';
import { diffInMs } from '../../services/time/diffInMs';
import { isAfter } from '../../services/time/isAfter';
import { isPatchConnected } from '../../services/patch/isPatchConnected';
import { isPatchDisconnected } from '../../services/patch/isPatchDisconnected';
import { isPatchNotConnected } from '../../services/patch/isPatchNotConnected';
import { logWrite } from '../../services/log/logWrite';
import { useStateSelector } from '../../store/useStateSelector';
import { useBluetoothOff } from '../connection/useBluetoothOff';
import type { LiveEcgServices, LivePacket } from './liveEcgServices';
import { selectBiosensorId, selectStartTime } from '../../store/selectors';

const AUTO_START_PERIOD_MS = 1000;
const SCREEN = 'LiveEcgScreen';

/**
 * The live ECG screen's state and actions: the live stream and its epoch flag, the automatic
 * start ten minutes after the patch began recording (with its confirmation in the last three),
 * the start by hand, the replacement of the patch and the reconnect sheet.
 */
export function useLiveEcg(services: LiveEcgServices) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const startTime = useStateSelector(selectStartTime);
  const biosensorId = useStateSelector(selectBiosensorId);
  const biosensorState = useStateSelector((state) => state.biosensorState);

  const [packet, setPacket] = useState<LivePacket>();
  const [epochFlag, setEpochFlag] = useState(false);
  const [starting, setStarting] = useState(false);
  const [replacing, setReplacing] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  const [modalType, setModalType] = useState<RECORD_ECG_TYPE>(RECORD_ECG_TYPE.START_RECORD);
  const [modalStarting, setModalStarting] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  // What callbacks handed to the patch link and to timers read when they run.
  const now = useRef({ biosensorId, starting, replacing, focused, mounted: true });
  // Spreading the old value carries `mounted` over, since a render does not set it.
  now.current = { ...now.current, biosensorId, starting, replacing, focused };
  useEffect(
    () => () => {
      now.current.mounted = false;
    },
    [],
  );
  // True until the first focus has asked for the live stream; later runs of that effect do not ask
  // again.
  const firstFocusPending = useRef(true);
  // Held in a ref so that `replace` can stop the timer at once, before the effect's cleanup runs.
  const autoStartTimer = useRef<ReturnType<typeof setInterval>>(undefined);

  useKeepAwake();
  useBluetoothOff(services);

  // The patch link keeps this listener for good: once the screen is gone it changes nothing.
  const listener = useCallback((live: LivePacket, hasReferenceEpoch: boolean) => {
    if (!now.current.mounted) return;
    // Both conditions are needed. Later packets without an epoch do not take the flag back; only
    // the focus effect below clears it.
    if (live.time > 0 && hasReferenceEpoch) {
      logWrite('Broadcast have reference epoch value');
      setEpochFlag(true);
      setSheetShown(false);
    }
    setPacket(live);
  }, []);
  // Reads the id from the ref, so a changed id does not change this function and with it re-run
  // the focus effect.
  const askForLive = useCallback(
    () => services.connectForLive(now.current.biosensorId, listener),
    [services, listener],
  );

  const closeModal = () => {
    setModalShown(false);
    setModalStarting(false);
  };

  // Does not wait for the patch: the callback just logs the outcome, while the reset runs at once
  // and leaves the instruction screen as the sole route.
  const startRecording = () => {
    services.sendSleepRequest((error) =>
      logWrite(error ? 'Error in sending sleep request' + String(error) : 'Patch slept'),
    );
    navigation.reset({ index: 0, routes: [{ name: 'InstructionScreen' }] });
  };
  // The interval keeps the closure of the render that armed it; through this ref it calls the
  // newest `startRecording` instead.
  const latestStart = useRef(startRecording);
  latestStart.current = startRecording;

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and, while focused, on each change of the biosensor state.
      if (!isPatchConnected(biosensorState)) {
        setPacket(undefined);
        setEpochFlag(false);
      }
      if (firstFocusPending.current) {
        firstFocusPending.current = false;
        askForLive();
        // Returning here keeps the reconnect sheet closed on opening, even if the patch is
        // disconnected at that moment.
        return;
      }
      if (isPatchDisconnected(biosensorState)) {
        closeModal();
        // Read from the ref, so that a change of either flag does not re-run this effect. A
        // disconnection during a start or a replacement does not open the sheet.
        if (!now.current.starting && !now.current.replacing) setSheetShown(true);
      }
    }, [biosensorState, askForLive]),
  );

  // Not armed while starting or replacing: a late epoch flag must not start a replaced patch.
  useFocusEffect(
    useCallback(() => {
      // A start time of 0 counts as none.
      if (startTime !== 0 && epochFlag && !starting && !replacing) {
        logWrite('Procedure start time: ' + String(startTime));
        const startAt = addMinute(startTime, AUTO_START_TIME);
        const timer = setInterval(() => {
          // The first check comes one period after arming. If the start time has already passed by
          // then, recording starts without a confirmation.
          if (isAfter(startAt)) {
            clearInterval(timer);
            customFBEvent(AnalyticsEvent.auto_start);
            latestStart.current();
          } else if (diffInMs(startAt) <= AUTO_START_CONFIRMATION) {
            // This timer has done its part once the modal opens; from here the start comes through
            // the modal's `onConfirm`.
            clearInterval(timer);
            setModalType(RECORD_ECG_TYPE.START_RECORD);
            setModalShown(true);
          }
        }, AUTO_START_PERIOD_MS);
        autoStartTimer.current = timer;
      }
      // Runs on blur, on unmount and whenever a dependency changes, so setting `starting`, for
      // example, stops the timer and closes an open modal.
      return () => {
        clearInterval(autoStartTimer.current);
        closeModal();
      };
    }, [startTime, epochFlag, starting, replacing]),
  );

  const openReplaceModal = () => {
    customFBEvent(AnalyticsEvent.liveecg_replace_btn);
    setModalType(RECORD_ECG_TYPE.REPLACE_BIOSENSOR);
    setModalShown(true);
  };

  // Only while focused: a screen above (the Wi-Fi guide) gets its own back.
  useHardwareBack(() => {
    if (!now.current.focused) return false;
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: SCREEN });
    openReplaceModal();
    return true;
  });

  const replace = () => {
    logWrite('Replacing the biosensor ' + biosensorId);
    clearInterval(autoStartTimer.current);
    setReplacing(true);
    closeModal();
    // Read from the store at the time of the call rather than from the last render. An undefined
    // state takes the same path as a patch that is not connected.
    const state = services.getStoreState()?.biosensorState;
    const toPatientInfo = () => {
      // The turn-off callback can arrive after the screen is gone, and must not navigate then.
      if (now.current.mounted) navigation.navigate('PatientInfo', {});
    };
    if (state === undefined || isPatchNotConnected(state)) {
      logWrite('disconnectManually');
      services.disconnectManually(biosensorId);
      toPatientInfo();
      return;
    }
    logWrite('Patch Connected : ' + String(state));
    services.sendTurnOffRequest((error) => {
      if (error) {
        logWrite('Turn off failed');
        return;
      }
      // Removed only after the turn-off succeeded, and before leaving the screen.
      services.removeProcedureInstance();
      logWrite('Navigating back to Patient Info Screen');
      toPatientInfo();
    });
  };

  return {
    packet,
    biosensorState,
    epochFlag,
    starting,
    replacing,
    sheetShown,
    setSheetShown,
    modal: {
      shown: modalShown,
      type: modalType,
      isStarting: modalStarting,
      autoStartTime: addMinute(startTime, AUTO_START_TIME),
      onCancel: closeModal,
      onConfirm: () => {
        if (modalType === RECORD_ECG_TYPE.START_RECORD) {
          customFBEvent(AnalyticsEvent.auto_start);
          // Setting `starting` instead would re-run the timer effect, whose cleanup closes this
          // modal.
          setModalStarting(true);
          startRecording();
        } else {
          replace();
        }
      },
    },
    onStartRecord: () => {
      customFBEvent(AnalyticsEvent.liveecg_continue_btn, navigationParams(SCREEN, 'InstructionScreen'));
      // Disarms the automatic start, so it cannot fire as well.
      setStarting(true);
      startRecording();
    },
    onReplace: openReplaceModal,
    onReconnected: () => {
      customFBEvent(AnalyticsEvent.reconnect_btn);
      setSheetShown(false);
      // The focus effect asks only once, so a reconnection has to request the stream itself.
      askForLive();
    },
  };
}
