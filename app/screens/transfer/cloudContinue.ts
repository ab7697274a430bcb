import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { CONFIRM_TYPE, DIARY_UPLOAD_STATE, ERROR_CODE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { routeActions, type RouteArgs } from '../../navigation/routeActions';
import { CheckNetworkError } from '../../services/device/CheckNetworkError';
import { isProcedureComplete } from '../../services/procedure/isProcedureComplete';
import { logglyKey } from '../../services/log/logglyKey';
import { logglyWrite } from '../../services/log/logglyWrite';
import { logWrite } from '../../services/log/logWrite';
import { notificationService } from '../../services/device/notificationService';
import { serverErrorCode } from '../../services/procedure/serverErrorCode';
import { showToast } from '../../services/device/showToast';
import { stopProcedureApi } from '../../services/procedure/stopProcedureApi';
import { transferDeviceProcedure } from '../../services/procedure/transferDeviceProcedure';
import { isProcedureTerminated, replaceProcedureComplete } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';
import { cloudText } from './cloudText';

type Navigation = AppNavigation;
type ResetRoute = 'DiaryUpload' | 'Dashboard' | 'QRCodeScreen' | 'StopProcedureSuccess';

/** Only 0 (hand-over) and 1 (stop) ask for a request after the upload; anything else is a plain upload. */
export function requestOf(confirmType: unknown): CONFIRM_TYPE | undefined {
  return confirmType === CONFIRM_TYPE.REPLACE_DEVICE || confirmType === CONFIRM_TYPE.STOP_PROCEDURE
    ? confirmType
    : undefined;
}

const isSuccess = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { result?: unknown }).result === 'success';

/** The event of CONTINUE, then the whole stack replaced by the route. */
function resetTo(navigation: Navigation, ...route: RouteArgs<ResetRoute>): void {
  customFBEvent(AnalyticsEvent.ecgcloud_continue_btn, navigationParams('EcgTransferScreenToCloud', route[0]));
  navigation.dispatch(routeActions.resetTo(...route));
}

function diaryUploadParams(): { diaryUploadState: DIARY_UPLOAD_STATE } {
  const { isDiaryUploaded } = storeBinding().store.getState().diaryUploadReducer;
  return {
    diaryUploadState: isDiaryUploaded
      ? DIARY_UPLOAD_STATE.SYMPTOM_ALREADY_UPLOADED
      : DIARY_UPLOAD_STATE.HAVE_ANY_SYMPTOM,
  };
}

const dispatch = (action: Parameters<ReturnType<typeof storeBinding>['store']['dispatch']>[0]) =>
  storeBinding().store.dispatch(action);

/** CONTINUE of a plain upload: the notifications go, then the diary question or the home. */
export function finishUpload(navigation: Navigation): void {
  notificationService.cancelAllNotification();
  const { FINISH_PENDING } = isProcedureComplete();
  if (FINISH_PENDING) {
    logWrite('Procedure completed : checking symptom uploads :  ' + String(FINISH_PENDING));
    resetTo(navigation, 'DiaryUpload', diaryUploadParams());
  } else resetTo(navigation, 'Dashboard');
}

/** A refused request: 766 leads on through `ended`, no answer gives the toast, anything else stays. */
function refused(error: unknown, what: string, ended: () => void): void {
  logWrite(what + ' failed : ' + cloudText(error));
  if (serverErrorCode(error) === ERROR_CODE.PROCEDURE_ENDED) ended();
  else if (CheckNetworkError(error)) showToast('NETWORK_ERROR', 'long');
}

/** The hand-over to another phone; resolves once its answer or failure is handled. */
export async function handOverProcedure(navigation: Navigation): Promise<void> {
  const handedOver = () => {
    dispatch(replaceProcedureComplete(true));
    resetTo(navigation, 'QRCodeScreen');
  };
  try {
    const answer = await transferDeviceProcedure();
    logWrite('Replace procedure response ' + cloudText(answer));
    if (!isSuccess(answer)) return;
    logglyWrite(logglyKey().PHONE_TRANSFER_CONFIRM, 'Success');
    handedOver();
  } catch (error) {
    logglyWrite(logglyKey().PHONE_TRANSFER_CONFIRM, 'Failed');
    refused(error, 'Replace procedure', handedOver);
  }
}

/** The stop with the stored reason; resolves once its answer or failure is handled. */
export async function stopProcedure(navigation: Navigation): Promise<void> {
  try {
    const answer = await stopProcedureApi(storeBinding().store.getState().stopProcedure.reason);
    logWrite('Manualy terminated : ' + cloudText(answer));
    if (!isSuccess(answer)) return;
    logglyWrite(logglyKey().TERMINATION_CONFIRM, 'Success');
    dispatch(isProcedureTerminated(true));
    resetTo(navigation, 'DiaryUpload', diaryUploadParams());
  } catch (error) {
    logglyWrite(logglyKey().TERMINATION_CONFIRM, 'Failed');
    // The stop was already recorded by the backend: the stopped page, without the terminated flag.
    refused(error, 'Stop procedure', () => resetTo(navigation, 'StopProcedureSuccess'));
  }
}
