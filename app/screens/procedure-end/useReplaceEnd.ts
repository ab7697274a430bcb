/*
 * Ends the procedure on the backend, either as a stop or as a move to another phone, and then
 * replaces the navigation stack. A press first waits for `symptomsSent`, then runs one of the two
 * requests. Success updates the store and resets the stack; an answer that the procedure has
 * already ended also moves on, while other errors are logged and leave the screen in place for
 * another press.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { DIARY_UPLOAD_STATE, ERROR_CODE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { routeActions, type RouteArgs } from '../../navigation/routeActions';
import { CheckNetworkError } from '../../services/device/CheckNetworkError';
import { logglyKey } from '../../services/log/logglyKey';
import { logglyWrite } from '../../services/log/logglyWrite';
import { logWrite } from '../../services/log/logWrite';
import { isSuccessResult } from '../../services/procedure/isSuccessResult';
import { serverErrorCode } from '../../services/procedure/serverErrorCode';
import { showToast } from '../../services/device/showToast';
import { stopProcedureApi } from '../../services/procedure/stopProcedureApi';
import { symptomsSent } from '../../services/symptoms/symptomsSent';
import { transferDeviceProcedure } from '../../services/procedure/transferDeviceProcedure';
import { isProcedureTerminated, replaceProcedureComplete } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';

/** The STOP or "Change The Phone" press of the replace screen, with its busy flag. */
export function useReplaceEnd(isStop: boolean): { busy: boolean; press(): void } {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  // Guards against a second press at once, while `busy` changes only with the next render. Both
  // are needed: the ref for the lock, the state for the button's look.
  const sending = useRef(false);
  const { store } = storeBinding();

  // Resets instead of navigating, so that the user can't return to a screen whose request has gone
  // through.
  const resetTo = (...route: RouteArgs<'DiaryUpload' | 'StopProcedureSuccess' | 'QRCodeScreen'>) => {
    customFBEvent(AnalyticsEvent.pending_continue_btn, navigationParams('ReplaceScreen', route[0]));
    navigation.dispatch(routeActions.resetTo(...route));
  };

  // A toast appears for network errors alone; other failures are visible just in the log.
  const failed = (key: 'TERMINATION_CONFIRM' | 'PHONE_TRANSFER_CONFIRM', error: unknown) => {
    logglyWrite(logglyKey()[key], 'Failed');
    if (CheckNetworkError(error)) showToast('NETWORK_ERROR', 'long');
  };

  const stop = async () => {
    try {
      // The reason is read from the store at the moment of sending, so it is the latest one and
      // not that of an earlier render.
      const answer = await stopProcedureApi(store.getState().stopProcedure.reason);
      logWrite('Manualy terminated : ' + JSON.stringify(answer));
      // An answer that isn't a success, yet didn't throw, changes nothing: the screen stays and
      // the button is freed.
      if (isSuccessResult(answer)) {
        logglyWrite(logglyKey().TERMINATION_CONFIRM, 'Success');
        store.dispatch(isProcedureTerminated(true));
        resetTo('DiaryUpload', {
          diaryUploadState: store.getState().diaryUploadReducer.isDiaryUploaded
            ? DIARY_UPLOAD_STATE.SYMPTOM_ALREADY_UPLOADED
            : DIARY_UPLOAD_STATE.HAVE_ANY_SYMPTOM,
        });
      }
    } catch (error) {
      if (serverErrorCode(error) === ERROR_CODE.PROCEDURE_ENDED) resetTo('StopProcedureSuccess');
      else failed('TERMINATION_CONFIRM', error);
    }
  };

  const change = async () => {
    try {
      const answer = await transferDeviceProcedure();
      logWrite('Transfer device : ' + JSON.stringify(answer));
      if (isSuccessResult(answer)) {
        logglyWrite(logglyKey().PHONE_TRANSFER_CONFIRM, 'Success');
        store.dispatch(replaceProcedureComplete(true));
        resetTo('QRCodeScreen');
      }
    } catch (error) {
      // An ended procedure can still be handed over, so this case is treated like a success,
      // whereas `stop` goes to a different screen for it.
      if (serverErrorCode(error) === ERROR_CODE.PROCEDURE_ENDED) {
        store.dispatch(replaceProcedureComplete(true));
        resetTo('QRCodeScreen');
      } else failed('PHONE_TRANSFER_CONFIRM', error);
    }
  };

  const press = () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // The request starts only after the symptoms step has resolved. `finally` frees the button
    // whatever the outcome.
    void symptomsSent()
      .then(isStop ? stop : change)
      .finally(() => {
        sending.current = false;
        setBusy(false);
      });
  };
  return { busy, press };
}
