import { log } from '../../log/log';
import { ActionTypes } from '../ActionTypes';
import type { ClinicalDetail } from '../slices/clinicalDetail';
import type { PatientDetail } from '../slices/patientDetail';
import type { ProcedureDetail } from '../slices/procedureDetail';
import { bareAction, payloadAction } from '../StoreAction';

export const savePatientDetails = (details: PatientDetail) =>
  payloadAction(ActionTypes.SAVE_PATIENT_DETAILS, details);

export const saveProcedureDetails = (details: ProcedureDetail) =>
  payloadAction(ActionTypes.SAVE_PROCEDURE_DETAILS, details);

export const savePatchId = (id: { biosensorId: string }) => payloadAction(ActionTypes.SAVE_PATCH_ID, id);

export const registerLoading = () => bareAction(ActionTypes.REGISTRATION_LOADING);

/** `procedure_duration` in days. */
export const registerSuccess = (info: { procedure_duration: number | null }) =>
  payloadAction(ActionTypes.REGISTRATION_SUCCESS, info);

export const registerFailure = () => bareAction(ActionTypes.REGISTRATION_FAILURE);

export const onPermissionGranted = () => bareAction(ActionTypes.PERMISSION_GRANTED);

export const setRecoveryModeStatus = (flag: boolean) => payloadAction(ActionTypes.IS_RECOVERY_MODE, flag);

/** `startTime` in ms since the epoch. */
export const saveStartTime = (time: { startTime: number }) =>
  payloadAction(ActionTypes.SAVE_START_TIME, time);

/** Times in ms, `duration` in days; the store adds five minutes unless `isExtended`. */
export const saveDurationExpectedEnd = (info: {
  expectedEndTime: number | null;
  duration: number;
  isExtended: boolean;
}) => payloadAction(ActionTypes.SAVE_DURATION_EXPECTED_END, info);

/** The new expected end in ms, kept as given. */
export function setExtendedEndTime(time: number) {
  log('ExtendEndTime is: ' + String(time));
  return payloadAction(ActionTypes.EXTENDED_END_TIME, time);
}

export const changeProgressBackup = (percent: number) => payloadAction(ActionTypes.PROGRESS_CHANGE, percent);

export const setStopProcedureReason = (reason: string) =>
  payloadAction(ActionTypes.STOP_PROCEDURE_REASON, reason);

export const isProcedureTerminated = (flag: boolean) =>
  payloadAction(ActionTypes.IS_PROCEDURE_TERMINATED, flag);

/**
 * The join answer without its `token`: the session token lives only in the encrypted store,
 * never in an action, the state or its stored copy. The caller's record is left as it was.
 */
export function saveReplaceDetails<R extends object>(record: R) {
  if (typeof record !== 'object' || record === null) {
    return payloadAction(ActionTypes.SAVE_REPLACE_DETAILS, record as Omit<R, 'token'>);
  }
  const { token: _token, ...withoutToken } = record as R & { token?: unknown };
  return payloadAction(ActionTypes.SAVE_REPLACE_DETAILS, withoutToken as Omit<R, 'token'>);
}

/** This phone has handed the procedure over. */
export const replaceProcedureComplete = (flag: boolean) =>
  payloadAction(ActionTypes.REPLACE_PROCEDURE_COMPLETE, flag);

export const saveClinicalDetails = (details: ClinicalDetail) =>
  payloadAction(ActionTypes.SAVE_CLINICAL_DETAILS, details);

export const saveClinicalBackgroundInfo = (record: Record<string, unknown>) =>
  payloadAction(ActionTypes.CLINICAL_INFO, record);
