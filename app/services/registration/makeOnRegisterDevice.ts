import { jsonWithoutToken } from '../../../library/core/aggregation/jsonWithoutToken';
import { answerMember } from '../../../library/core/api/HttpAnswer';
import type { PatientDetail } from '../../../library/core/store/slices/patientDetail';
import type { ProcedureDetail } from '../../../library/core/store/slices/procedureDetail';
import type { StoreAction } from '../../../library/core/store/StoreAction';
import { registerFailure, registerSuccess, saveDurationExpectedEnd } from '../../store/actionCreators';
import { generateFirebaseToken } from './generateFirebaseToken';
import { getProcedureTimes } from '../procedure/getProcedureTimes';
import { initAgSpec } from '../procedure/initAgSpec';
import { logglyKey } from '../log/logglyKey';
import { logglyWrite } from '../log/logglyWrite';
import { logWrite } from '../log/logWrite';
import { procedureDurationDays } from '../procedure/procedureDurationDays';
import { registerDevice } from './registerDevice';

/** What the onboarding gathered, by name; passed to `registerDevice` in this order. */
export interface DeviceRegistrationDetails {
  procedureInfo: ProcedureDetail;
  patientInfo: PatientDetail;
  /** ms. */
  procedureStartTime: number;
  clinicalInfo: unknown;
  /** The UI language number. */
  languageDetails: number;
  firmwareVersion: string;
  /** The customer-care language number. */
  languageSelect: number;
  isLeaflet: boolean;
  isInstructionConfirm: boolean;
  isHolterDiaryGiven: boolean;
  isBiosensorPressed: boolean;
  isSkinWiped: boolean;
  isRecoveryMode: boolean;
}

/** Registered, the patch expired, or any other failure. */
export type RegistrationOutcome = true | 'is_expired' | false;

export interface RegistrationContext {
  /** The store's biosensor ID at the moment of a log line. */
  biosensorId(): string;
  dispatch(action: StoreAction): unknown;
}

/** The session token and duration (days) of an answer that registered the procedure, else undefined. */
function registered(answer: unknown): { token: string; duration: number } | undefined {
  const token = answerMember(answer, 'token');
  const duration = procedureDurationDays(answerMember(answer, 'procedure_duration'));
  if (answerMember(answer, 'result') !== 'success' || answerMember(answer, 'is_expired') === true)
    return undefined;
  // An answer lacking what the procedure runs on is a failure, not a registration.
  if (typeof token !== 'string' || token === '') return undefined;
  if (duration === undefined || duration <= 0) return undefined;
  return { token, duration };
}

/**
 * The whole registration step of a screen: the request, the store, the aggregation set-up and
 * the "Patient_Reg_Status" record. Its outcome goes to `callback` exactly once: true, "is_expired"
 * or false. Only a failed request, or an answer that did not register, gives a failure; an error
 * after the backend registered (the caller's own callback included) is logged, never reported
 * as a second outcome. The step itself never fails.
 */
export function makeOnRegisterDevice(context: RegistrationContext) {
  const status = (value: 'Success' | 'Failed') => logglyWrite(logglyKey().PATIENT_REG_STATUS, value);
  const logError = (error: unknown) => logWrite('Error in registration: ' + String(error));

  return async function onRegisterDevice(
    details: DeviceRegistrationDetails,
    callback: (outcome: RegistrationOutcome) => void,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await registerDevice(
        details.procedureInfo,
        details.patientInfo,
        details.procedureStartTime,
        details.clinicalInfo,
        details.languageDetails,
        details.firmwareVersion,
        details.languageSelect,
        details.isLeaflet,
        details.isInstructionConfirm,
        details.isHolterDiaryGiven,
        details.isBiosensorPressed,
        details.isSkinWiped,
        details.isRecoveryMode,
      );
    } catch (error) {
      report(callback, false, logError);
      context.dispatch(registerFailure());
      logError(error);
      status('Failed');
      return;
    }
    try {
      logWrite('Registration API response - ' + jsonWithoutToken(answer));
      const registration = registered(answer);
      if (!registration) {
        report(callback, answerMember(answer, 'is_expired') === true ? 'is_expired' : false, logError);
        context.dispatch(registerFailure());
        logWrite('Registration failed for ' + context.biosensorId());
        status('Failed');
        return;
      }
      const { token, duration } = registration;
      status('Success');
      logWrite('Successfully registered ' + context.biosensorId());
      logWrite('Procedure duration is ' + duration);
      const times = getProcedureTimes(duration);
      logWrite('Times ' + JSON.stringify(times));
      context.dispatch(
        saveDurationExpectedEnd({ duration, expectedEndTime: times.expectedEndTime, isExtended: false }),
      );
      context.dispatch(registerSuccess({ procedure_duration: duration }));
      generateFirebaseToken().catch((error: unknown) =>
        logWrite('Error at firebase token retrieval ' + String(error)),
      );
      initAgSpec(token);
      report(callback, true, logError);
    } catch (error) {
      logError(error);
    }
  };
}

/** Hands the outcome over; a callback that throws is logged and the step goes on. */
function report(
  callback: (outcome: RegistrationOutcome) => void,
  outcome: RegistrationOutcome,
  logError: (error: unknown) => void,
): void {
  try {
    callback(outcome);
  } catch (error) {
    logError(error);
  }
}
