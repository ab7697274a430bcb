import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { useHardwareBack } from '../../components/useHardwareBack';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { checkPendingAndResume } from '../../services/procedure/checkPendingAndResume';
import { exitAppAndroid } from '../../services/device/exitAppAndroid';
import { isPatchUnRegistered } from '../../services/registration/isPatchUnRegistered';
import { isProcedureComplete } from '../../services/procedure/isProcedureComplete';
import { logWrite } from '../../services/log/logWrite';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { answerRows } from '../../services/symptoms/answerRows';
import type { SymptomReportRow } from '../../services/symptoms/SymptomReportRow';
import { listSymptomsList } from '../../services/symptoms/listSymptomsList';
import { useSymptomReportRetry } from './useSymptomReportRetry';
import { updatePhoneStatus } from '../../services/procedure/updatePhoneStatus';
import { useAppForeground } from '../connection/useAppForeground';
import { listSymptomsSuccess, setResumeUploadCancelledToCloud } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, colors } from '../../theme/theme';
import { uploadDailyLogs } from './dailyLogs';
import { DashboardHeader } from './DashboardHeader';
import { ProcedureCard } from './ProcedureCard';
import { resetBluetoothRequestShown } from './resetBluetoothRequestShown';
import { ResumeUploadPrompt } from './ResumeUploadPrompt';
import { syncTransferReminder } from './transferReminder';
import { UploadProgressBar } from './UploadProgressBar';
import { useAuthUser } from './useAuthUser';
import { useRealtimeListener } from './useRealtimeListener';
import { useUploadProgress } from './useUploadProgress';
import { WarningBar } from './WarningBar';
import {
  selectBiosensorId,
  selectExpectedEndTime,
  selectIsUploadCancelled,
  selectStartTime,
} from '../../store/selectors';

/** The hub of the running procedure, kept in step with the clinic and the backend while shown. */
export function HomeScreen() {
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
  const unregistered = isPatchUnRegistered();

  // The creation steps, in this order: the effects run as they are declared.
  useAppForeground(() => setPresentDate(Date.now()));
  useEffect(() => void resetBluetoothRequestShown(), []);
  // The home screen hosts the retry of queued symptom reports while the tabbed home exists.
  useSymptomReportRetry();
  const times = useRef({ startTime, duration, expectedEndTime });
  times.current = { startTime, duration, expectedEndTime };
  useEffect(() => logWrite('Dashboard time calc ' + JSON.stringify(times.current)), []);
  const authUser = useAuthUser();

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

  const transfer = () => {
    logWrite('Transfer ECG button clicked');
    const uploadPending = isProcedureComplete().UPLOAD_PENDING;
    const to = uploadPending ? 'EcgTransferScreenToCloud' : 'prepareMobileTransfer';
    customFBEvent('home_transfer_btn', navigationParams('Dashboard', to));
    if (uploadPending) logWrite('Upload pending,navigating to EcgTransferScreenToCloud');
    navigation.navigate(to, undefined);
  };
  const report = () => {
    customFBEvent('home_symptom_btn', navigationParams('Dashboard', 'ReportSymptom'));
    navigation.navigate('ReportSymptom', undefined);
  };
  const declineResume = () => {
    customFBEvent('cancel_resume_upload');
    setShowResumePrompt(false);
    dispatch(setResumeUploadCancelledToCloud(true));
  };
  const acceptResume = () => {
    customFBEvent('confirm_resume_upload');
    setShowResumePrompt(false);
    navigation.navigate('EcgTransferScreenToCloud', undefined);
  };
  const alarmTime = useCallback((target: number) => setReminderTime(target), []);

  return (
    <SafeAreaScreen insetBottom={false} backgroundColor={colors.white}>
      <View style={$screen} testID="screen-HomeScreen">
        <DashboardHeader deviceId={biosensorId} />
        <WarningBar
          // A fresh bar each second of a redraw, as the clock it shows moves on.
          key={Math.floor(Date.now() / 1000)}
          currentUploadedTime={currentUploadedTime}
          expectedEndTime={expectedEndTime}
          isUnRegisteredState={unregistered}
          alarmTime={alarmTime}
          presentDate={presentDate}
          focused={focused}
        />
        <UploadProgressBar
          progress={progress}
          uploadeEndTime={currentUploadedTime}
          isUnRegisteredState={unregistered}
        />
        <ScrollView style={$scroll}>
          <ProcedureCard
            startTime={startTime}
            endTime={expectedEndTime}
            onPress={transfer}
            reportClick={report}
            isUnRegisteredState={unregistered}
          />
        </ScrollView>
        {showResumePrompt && <ResumeUploadPrompt onNo={declineResume} onYes={acceptResume} />}
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
const $scroll: ViewStyle = { flex: 1, backgroundColor: colorRoles.background };
