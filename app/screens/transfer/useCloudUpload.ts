/*
 * Runs the upload of recorded data from phone to cloud and reports its progress and the state of
 * CONTINUE to a screen. A focus calls `start`, which goes on to `startUpload` either directly or
 * through `register` and `registered`; from there the loop reports back through `onProgress` and
 * `ended`. The `busy` ref is the gate between these steps, and every way out has to set it back to
 * idle or no later focus could start a run. Navigation, params and the steps themselves are read
 * through refs, because callbacks outlive the render that created them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import { routeActions } from '../../navigation/routeActions';
import { changeResumeUploadStatusFn } from '../../services/procedure/changeResumeUploadStatusFn';
import { checkIfAppIsUpgraded } from '../../services/legacy/checkIfAppIsUpgraded';
import { CheckNetworkError } from '../../services/device/CheckNetworkError';
import { handleSyncUploadInformation } from '../../services/procedure/handleSyncUploadInformation';
import { isOnline } from '../../services/device/isOnline';
import { isPatchUnRegistered } from '../../services/registration/isPatchUnRegistered';
import { isProcedureComplete } from '../../services/procedure/isProcedureComplete';
import { isUpgradedApp } from '../../services/legacy/isUpgradedApp';
import { logglyKey } from '../../services/log/logglyKey';
import { logglyWrite } from '../../services/log/logglyWrite';
import { logWrite } from '../../services/log/logWrite';
import type { RegistrationOutcome } from '../../services/registration/makeOnRegisterDevice';
import { NetworkInfo } from '../../services/device/NetworkInfo';
import { syncUploadDetailsApi } from '../../services/procedure/syncUploadDetailsApi';
import { upload } from '../../services/procedure/upload';
import { uploadLogsToCloud } from '../../services/log/uploadLogsToCloud';
import { useDeviceRegistration } from './useDeviceRegistration';
import {
  isAutomaticConnected,
  isUnregisteredCase,
  registerLoading,
  uploadDoneFinishPending,
} from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';
import { symptomsSent } from '../../services/symptoms/symptomsSent';
import { finishUpload, handOverProcedure, requestOf, stopProcedure } from './cloudContinue';
import { cloudText } from './cloudText';
import { registrationRecord } from './registrationRecord';

/**
 * One constant for the params type, the return route after a retry and the name handed to the
 * no-network page, so the three cannot drift apart.
 */
const ROUTE = 'EcgTransferScreenToCloud';

export interface CloudUpload {
  /** The loop's last report: whole percent and whole minutes left. */
  percentage: number;
  minutesLeft: number;
  /** CONTINUE shows its spinner and takes no press: completion steps or a request under way. */
  continueBusy: boolean;
  pressContinue(): void;
}

/**
 * These are functions, not values, so every use reads the store as it is at that moment; a run can
 * last long enough for the state to change.
 */
const store = () => storeBinding().store;
const isAutomatic = () => store().getState().connectionTypeReducer.isAutomatic;
const biosensorId = () => store().getState().procedureDetail.biosensorId;
/**
 * Three combinations are used: ('start', false, false) opens a run, ('end', true, false) closes it
 * as interrupted and ('end', false, true) closes it as completed.
 */
const uploadEntry = (phase: 'start' | 'end', interrupted: boolean, completed: boolean) =>
  handleSyncUploadInformation(Date.now(), phase, 'upload_info', interrupted, isAutomatic(), completed);
/**
 * Takes the description first and returns the handler, so it fits straight into a `catch`.
 */
const logFailure = (what: string) => (error: unknown) => logWrite(what + ' failed : ' + cloudText(error));

/**
 * The phone-to-cloud run of the upload screen. Each focus checks the network, registers a
 * procedure that recorded unregistered, records the run's start and starts the loop; a focus
 * while a run or a registration is under way starts nothing. The loop's end leads to the
 * no-network page ("Network Error") or the interruption page; at 100 % the completion steps
 * run in order, and CONTINUE waits for them.
 */
export function useCloudUpload(params: RootStackParamList[typeof ROUTE]): CloudUpload {
  const navigation = useNavigation();
  const { onRegisterDevice } = useDeviceRegistration();
  const [progress, setProgress] = useState({ percentage: 0, minutesLeft: 0 });
  // Kept apart from `requesting` because the two periods end independently; CONTINUE is busy while
  // either is true.
  const [completing, setCompleting] = useState(false);
  const [requesting, setRequesting] = useState(false);
  // The steps below run from callbacks long after the draw that made them: they read these.
  const latest = useRef({ navigation, params, onRegisterDevice });
  latest.current = { navigation, params, onRegisterDevice };
  // A ref and not state, since a second focus must see the new value at once and not after the
  // next render. The direct path is idle, starting, running; an unregistered procedure passes
  // through registering in between.
  const busy = useRef<'idle' | 'starting' | 'registering' | 'running'>('idle');
  // Set once the completion steps find the upload still pending. From then on CONTINUE ignores the
  // route's confirmType and finishes as a plain upload.
  const finishFlag = useRef(false);
  const steps = useRef<{ start(): Promise<void>; register(): void }>(undefined);

  const confirmParams = () => {
    const confirmType = latest.current.params?.confirmType;
    return confirmType === undefined ? undefined : { confirmType };
  };
  const openNoNetwork = () =>
    latest.current.navigation.navigate('NoNetworkScreen', { screenName: ROUTE, ...confirmParams() });

  const completion = async (percentage: number) => {
    // The end entry is awaited before anything else; if storing it fails, the steps below are
    // skipped and `onProgress` logs the failure.
    await uploadEntry('end', false, true);
    logglyWrite(logglyKey().CLOUD_UPLOAD_SUCCESS, Date.now());
    logWrite('Upload ECG : Progress : ' + percentage);
    // A failed report is only logged, so the store updates and flags below are still handled.
    try {
      logWrite('apiResponse: ' + cloudText(await syncUploadDetailsApi()));
    } catch (error) {
      logWrite('syncUploadApiCallError: ' + cloudText(error));
    }
    store().dispatch(isAutomaticConnected(true));
    changeResumeUploadStatusFn(false);
    const flags = isProcedureComplete();
    logWrite('isComplete:' + JSON.stringify(flags));
    if (flags.UPLOAD_PENDING) {
      logWrite('UploadDoneFinishPending');
      store().dispatch(uploadDoneFinishPending());
      finishFlag.current = true;
    }
    // Not awaited: CONTINUE becomes available without waiting for the log upload.
    uploadLogsToCloud(biosensorId()).catch(logFailure('Log upload after the cloud upload'));
  };

  const onProgress = (percentage: number, minutesLeft: number) => {
    setProgress({ percentage, minutesLeft });
    // Lower reports, such as 99, only update the numbers shown. Exactly 100 ends the run.
    if (percentage !== 100) return;
    // The run counts as over here, although the completion steps are still going; `completing`
    // stands for those.
    busy.current = 'idle';
    setCompleting(true);
    completion(percentage)
      .catch(logFailure('Upload completion steps'))
      .finally(() => setCompleting(false));
  };

  const onDone = async (error?: unknown) => {
    // Freed before the first await, so that the focus gained on coming back from either page can
    // start a new run.
    busy.current = 'idle';
    await uploadEntry('end', true, false);
    logWrite('Upload ECG : Error : ' + cloudText(error));
    if (CheckNetworkError(error)) {
      logWrite('Upload ECG : Network Error ' + cloudText(error));
      openNoNetwork();
      return;
    }
    logWrite('Upload ECG : Interrupted');
    // An unreadable network type becomes undefined, so it cannot keep the interruption page from
    // opening.
    const generation = await NetworkInfo.networkTypeSup().catch(() => undefined);
    logglyWrite(logglyKey().CLOUD_INTERRUPTED, generation);
    // The stop or hand-over under way comes back with TRY AGAIN.
    latest.current.navigation.navigate('CloudInterrupted', confirmParams());
  };

  const startUpload = async () => {
    // Set before the first await, so the gate is closed by the time the caller continues.
    // `registered` depends on this.
    busy.current = 'running';
    try {
      // Only the question is awaited. The check itself runs alongside the upload, and its failure
      // is logged without stopping the run.
      if (await isUpgradedApp()) checkIfAppIsUpgraded(true).catch(logFailure('checkIfAppIsUpgraded'));
    } catch (error) {
      logFailure('isUpgradedApp')(error);
    }
    // The loop gets a plain callback that returns nothing, while a rejection inside `onDone` still
    // ends up in the log.
    const ended = (error?: unknown) => void onDone(error).catch(logFailure('Upload end'));
    try {
      // Awaited before the loop starts, so the start entry is stored ahead of the entry that
      // closes the run.
      await uploadEntry('start', false, false);
      upload(biosensorId(), ended, onProgress);
    } catch (error) {
      // A run that cannot start ends as one that failed, never as a screen that waits for ever.
      ended(error);
    }
  };

  const registered = (outcome: RegistrationOutcome) => {
    busy.current = 'idle';
    const nav = latest.current.navigation;
    if (outcome === true) {
      store().dispatch(isUnregisteredCase(false));
      // Has to come before the navigation below: the call marks the run as running synchronously,
      // and the focus that follows then finds the gate closed.
      startUpload().catch(logFailure('Upload start'));
      // A retry from the no-network page: back to this screen, whose focus then starts nothing more.
      if (!nav.isFocused()) nav.navigate(ROUTE, latest.current.params);
    } else if (outcome === 'is_expired') {
      nav.dispatch(routeActions.resetTo('ExpiredPatchBlockScreen'));
    } else {
      // The retry goes through the ref and so calls the `register` of the latest render, not the
      // one that was current when the page opened.
      nav.navigate('NoNetworkScreen', { functionRetry: () => steps.current?.register() });
    }
  };

  const register = () => {
    // A repeated retry press does nothing while the first registration, or the run it led to, is
    // still going.
    if (busy.current === 'registering' || busy.current === 'running') return;
    busy.current = 'registering';
    store().dispatch(registerLoading());
    latest.current.onRegisterDevice(registrationRecord(), registered).catch((error: unknown) => {
      // Without this a registration that throws would leave the gate closed, and neither a retry
      // nor a new focus could get through.
      busy.current = 'idle';
      logFailure('Registration')(error);
    });
  };

  const start = async () => {
    // The test and the assignment below have no await between them, so two focuses in quick
    // succession cannot both pass.
    if (busy.current !== 'idle') {
      logWrite('Upload ECG : a run is under way, none started');
      return;
    }
    busy.current = 'starting';
    const state = await NetworkInfo.networkState().catch(() => undefined);
    logWrite('networkState ' + JSON.stringify(state));
    if (!isOnline(state)) {
      // Reset before leaving, so that returning to this screen checks the network again.
      busy.current = 'idle';
      openNoNetwork();
      return;
    }
    logWrite('Network type - ' + String(await NetworkInfo.networkTypeSup().catch(() => undefined)));
    if (isPatchUnRegistered()) {
      busy.current = 'idle';
      // This start ends here. If the registration succeeds, `registered` starts the upload itself.
      register();
      return;
    }
    logglyWrite(logglyKey().AGGREGATION_START, Date.now());
    await startUpload();
  };
  steps.current = { start, register };

  // The empty dependency list keeps the callback the same across renders. With a new one each
  // time, every progress report would run the effect again while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      steps.current?.start().catch((error: unknown) => {
        busy.current = 'idle';
        logFailure('Upload start')(error);
      });
    }, []),
  );

  const pressContinue = () => {
    const nav = latest.current.navigation;
    // With confirmType 1 and the flag unset this gives the stop request. With the flag set, or
    // without a confirmType, it is undefined and the plain finish follows.
    const request = finishFlag.current ? undefined : requestOf(latest.current.params?.confirmType);
    if (request === undefined) {
      finishUpload(nav);
      return;
    }
    logWrite('Pending transfer case');
    logWrite('Procedure transferred to another phone');
    setRequesting(true);
    // Queued symptom reports go out first: the end wipes the store.
    const sent = symptomsSent().then(() =>
      request === CONFIRM_TYPE.REPLACE_DEVICE ? handOverProcedure(nav) : stopProcedure(nav),
    );
    // If sending the symptoms fails, neither request is made and the failure is logged. The
    // spinner ends in every case, so the user can press again.
    sent.catch(logFailure('CONTINUE request')).finally(() => setRequesting(false));
  };

  return { ...progress, continueBusy: completing || requesting, pressContinue };
}
