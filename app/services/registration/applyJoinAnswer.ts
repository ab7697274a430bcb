import type { AggSession } from '../../../library/core/aggregation/AggSession';
import type { RegistrationResponse } from '../../../library/core/api/RegistrationResponse';
import type { StoreAction } from '../../../library/core/store/StoreAction';
import { generateFirebaseToken } from './generateFirebaseToken';
import { getProcedureTimes } from '../procedure/getProcedureTimes';
import { initAgSpec } from '../procedure/initAgSpec';
import { logWrite } from '../log/logWrite';
import { procedureDurationDays } from '../procedure/procedureDurationDays';
import { setLastUploadPktTime } from '../procedure/setLastUploadPktTime';
import {
  isStartTimeResetRequired,
  registerSuccess,
  saveDurationExpectedEnd,
  saveProcedureDetail,
  saveReplaceDetail,
  saveStartTime,
} from '../../store/actionCreators';

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Copies a running procedure's state from the by-id registration's answer into the store, in
 * an order where each step reads what the earlier ones stored, then starts the hosted-services
 * token and the aggregation set-up without waiting for them.
 */
export async function applyJoinAnswer(
  answer: RegistrationResponse,
  biosensorId: string,
  dispatch: (action: StoreAction) => unknown,
): Promise<void> {
  const sessions = answer.session as AggSession[] | undefined;
  if (sessions) await setLastUploadPktTime(sessions);
  dispatch(saveReplaceDetail(answer));
  // Without a positive start the procedure has not started: start and end stay 0 until the
  // recording sets them.
  const started = isPositive(answer.procedure_start_time);
  dispatch(saveStartTime({ startTime: started ? (answer.procedure_start_time as number) : 0 }));
  if (started) dispatch(isStartTimeResetRequired(true));
  const duration = procedureDurationDays(answer.procedure_duration) ?? 0;
  // Only a real time counts as an extended end; an empty one would end the procedure at once.
  const extendedEnd = answer.extended_end_time;
  const expectedEndTime = isPositive(extendedEnd)
    ? extendedEnd
    : started
      ? getProcedureTimes(duration).expectedEndTime
      : 0;
  // An end of 0 gets no grace either: it must stay "not started".
  const isExtended = isPositive(extendedEnd) || !started;
  dispatch(saveDurationExpectedEnd({ duration, expectedEndTime, isExtended }));
  dispatch(registerSuccess({ procedure_duration: duration }));
  dispatch(saveProcedureDetail({ biosensorId, doctorName: '', doctorEmail: '', clinicalIndication: '' }));
  generateFirebaseToken().catch((error: unknown) =>
    logWrite('error at firebase token retrieval ' + String(error)),
  );
  initAgSpec(answer.token ?? '', sessions, true);
}
