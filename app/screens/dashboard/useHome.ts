import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHardwareBack } from '../../components/useHardwareBack';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { exitAppAndroid } from '../../services/device/exitAppAndroid';
import { logWrite } from '../../services/log/logWrite';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { checkPendingAndResume } from '../../services/procedure/checkPendingAndResume';
import { isProcedureComplete } from '../../services/procedure/isProcedureComplete';
import { updatePhoneStatus } from '../../services/procedure/updatePhoneStatus';
import { answerRows } from '../../services/symptoms/answerRows';
import { listSymptomsList } from '../../services/symptoms/listSymptomsList';
import type { SymptomReportRow } from '../../services/symptoms/SymptomReportRow';
import { listSymptomsSuccess, setResumeUploadCancelledToCloud } from '../../store/actionCreators';
import {
  selectBiosensorId,
  selectExpectedEndTime,
  selectIsUploadCancelled,
  selectStartTime,
} from '../../store/selectors';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { useAppForeground } from '../connection/useAppForeground';
import { uploadDailyLogs } from './dailyLogs';
import { resetBluetoothRequestShown } from './resetBluetoothRequestShown';
import { syncTransferReminder } from './transferReminder';
import { useAuthUser } from './useAuthUser';
import { useRealtimeListener } from './useRealtimeListener';
import { useSymptomReportRetry } from './useSymptomReportRetry';
import { useUploadProgress } from './useUploadProgress';

/**
 * The home screen's state and actions, and what it does without any user action:
 *
 * once, when the screen is created:
 *   1. follow the app's return to the foreground (the clock of the next-transfer bar),
 *   2. reset the Bluetooth-request flag,
 *   3. start the retry of queued symptom reports,
 *   4. log the procedure times,
 *   5. follow the hosted service's user;
 * each time the screen gains focus:
 *   1. refresh the upload progress (again after every redraw),
 *   2. listen to the patient's node, once signed in,
 *   3. refresh the symptom list and 4. report the phone status,
 *   5. take the back button,
 *   6. check the resume prompt,
 *   7. upload the daily logs;
 * and whenever the next transfer time changes, bring the reminder in line with it.
 *
 * React runs a component's effects in the order they are declared, so the steps are declared below
 * in this order and nowhere else: their log lines and requests leave in it, and the listener of
 * focus step 2 needs the user of creation step 5.
 */
export function useHome() {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const focused = useIsFocused();
  const startTime = useStateSelector(selectStartTime);
  const duration = useStateSelector((state) => state.deviceDetails.duration);
  const expectedEndTime = useStateSelector(selectExpectedEndTime);
  const biosensorId = useStateSelector(selectBiosensorId);
  const isUploadCancelled = useStateSelector(selectIsUploadCancelled);
  const [presentDate, setPresentDate] = useState(() => Date.now());
  const [reminderTime, setReminderTime] = useState(0);
  const [showResumePrompt, setShowResumePrompt] = useState(false);
  const times = useRef({ startTime, duration, expectedEndTime });
  times.current = { startTime, duration, expectedEndTime };

  // Creation steps 1 to 5.
  useAppForeground(() => setPresentDate(Date.now()));
  useEffect(() => void resetBluetoothRequestShown(), []);
  useSymptomReportRetry();
  useEffect(() => logWrite('Dashboard time calc ' + JSON.stringify(times.current)), []);
  const authUser = useAuthUser();

  // Focus steps 1 to 7.
  const { progress, currentUploadedTime } = useUploadProgress(focused, startTime, expectedEndTime);
  useRealtimeListener(biosensorId, authUser, focused);
  useEffect(() => {
    if (!focused) return;
    listSymptomsList()
      .then((answer) => dispatch(listSymptomsSuccess(answerRows<SymptomReportRow>(answer))))
      .catch(() => logWrite('Error on listing symptom'));
    void runLoggingFailure('HomeScreen: updatePhoneStatus', updatePhoneStatus);
  }, [focused, dispatch]);
  useHardwareBack(() => exitAppAndroid() ?? false, focused);
  useEffect(() => {
    if (!focused) return;
    void (async () => {
      const [pending, resumed] = await checkPendingAndResume().catch(() => [false, false] as const);
      logWrite('pendingDataUploadInDashboard:' + pending + ',' + resumed + ',' + !isUploadCancelled);
      setShowResumePrompt(Boolean(pending && resumed && !isUploadCancelled));
    })();
  }, [focused, isUploadCancelled]);
  useEffect(() => {
    if (focused) void uploadDailyLogs(biosensorId, times.current.startTime);
  }, [focused, biosensorId]);

  useEffect(() => {
    void syncTransferReminder(reminderTime, times.current.startTime, times.current.expectedEndTime);
  }, [reminderTime]);

  return {
    focused,
    biosensorId,
    startTime,
    expectedEndTime,
    presentDate,
    progress,
    currentUploadedTime,
    /** Given to the next-transfer bar, which reports the next transfer time through it. */
    alarmTime: useCallback((target: number) => setReminderTime(target), []),
    onTransfer: () => {
      logWrite('Transfer ECG button clicked');
      const uploadPending = isProcedureComplete().UPLOAD_PENDING;
      const to = uploadPending ? 'EcgTransferScreenToCloud' : 'prepareMobileTransfer';
      customFBEvent('home_transfer_btn', navigationParams('Dashboard', to));
      if (uploadPending) logWrite('Upload pending,navigating to EcgTransferScreenToCloud');
      navigation.navigate(to, undefined);
    },
    onReport: () => {
      customFBEvent('home_symptom_btn', navigationParams('Dashboard', 'ReportSymptom'));
      navigation.navigate('ReportSymptom', undefined);
    },
    resumePrompt: {
      shown: showResumePrompt,
      onNo: () => {
        customFBEvent('cancel_resume_upload');
        setShowResumePrompt(false);
        dispatch(setResumeUploadCancelledToCloud(true));
      },
      onYes: () => {
        customFBEvent('confirm_resume_upload');
        setShowResumePrompt(false);
        navigation.navigate('EcgTransferScreenToCloud', undefined);
      },
    },
  };
}
