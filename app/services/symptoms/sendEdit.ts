import { answerMember, isSuccessAnswer } from '../../../library/core/api/HttpAnswer';
import type { StoreAction } from '../../../library/core/store/StoreAction';
import { reportSymptomFailure, reportSymptomLoading } from '../../store/actionCreators';
import { logWrite } from '../log/logWrite';
import { NetworkInfo } from '../device/NetworkInfo';
import { acceptedEdit } from './acceptedReport';
import { answerSummary } from './answerSummary';
import { symptomLogText } from './symptomLogText';
import type { SymptomBody } from './SymptomReportRow';
import { updateReportApiCall } from './updateReportApiCall';

type Dispatch = (action: StoreAction) => unknown;

/** What the caller does after the store has taken each end of a send. */
export interface EditSendSteps {
  /** The edit changed the store. */
  accepted(): void;
  /** The phone was offline: nothing was sent. */
  offline?(): void;
  /** The backend refused the edit or did not answer; also when `accepted` or this one threw. */
  refused?(): void;
}

/**
 * Sends one edit with the report flags and the call's log lines: loading first, then the
 * failure flag unless the backend accepts, whose answer then changes the store. Resolves
 * whether the edit was accepted.
 */
export async function sendEdit(
  dispatch: Dispatch,
  body: SymptomBody,
  steps: EditSendSteps,
): Promise<boolean> {
  logWrite('Updating existing reported symptom ' + symptomLogText('edit', body.symptoms.length, body));
  dispatch(reportSymptomLoading());
  if (!(await NetworkInfo.networkAvailability())) {
    dispatch(reportSymptomFailure());
    steps.offline?.();
    return false;
  }
  try {
    const answer = await updateReportApiCall(body);
    logWrite('Update report API response - ' + answerSummary(answer));
    logWrite('Update report API call ' + JSON.stringify(answerMember(answer, 'result')));
    if (!isSuccessAnswer(answer)) {
      dispatch(reportSymptomFailure());
      steps.refused?.();
      return false;
    }
    acceptedEdit(dispatch, answer, body);
    steps.accepted();
    return true;
  } catch (error) {
    logWrite('Update report API call failed ' + String(error));
    dispatch(reportSymptomFailure());
    steps.refused?.();
    return false;
  }
}
