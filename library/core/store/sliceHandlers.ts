import { ActionTypes } from './ActionTypes';
import { appState } from './slices/appState';
import { backupProgress } from './slices/backupProgress';
import { biosensorState } from './slices/biosensorState';
import { clinicalDetail } from './slices/clinicalDetail';
import { deviceDetails } from './slices/deviceDetails';
import { firmwareVersion } from './slices/firmwareVersion';
import { oneFieldSlice } from './slices/oneFieldSlice';
import { patientDetail } from './slices/patientDetail';
import { procedureDetail } from './slices/procedureDetail';
import { registration } from './slices/registration';
import { replaceDetail } from './slices/replaceDetail';
import { reportReducer } from './slices/reportReducer';
import { stopProcedure } from './slices/stopProcedure';

/** The 24 slice handlers in combination order, which is also the key order of the state. */
export const sliceHandlers = {
  patientDetail,
  procedureDetail,
  biosensorState,
  registration,
  deviceDetails,
  reportReducer,
  backupProgress,
  appState,
  stopProcedure,
  replaceDetail,
  clinicalDetail,
  uploadDetails: oneFieldSlice(ActionTypes.RESUME_UPLOAD_TO_CLOUD, 'isUploadResumed', false),
  /** The UI language number. */
  languageDetails: oneFieldSlice(ActionTypes.LANGUAGE_SELECTED, 'selected_language', 0),
  firmwareVersion,
  diaryUploadReducer: oneFieldSlice(ActionTypes.IS_DIARY_UPLOADED, 'isDiaryUploaded', false),
  /** The customer-care language number. */
  customerLanguage: oneFieldSlice(ActionTypes.CUSTOMER_LANGUAGE_SELECTED, 'customer_language', 0),
  uploadResumeDetails: oneFieldSlice(ActionTypes.RESUME_UPLOAD_CANCELLED, 'isUploadCancelled', false),
  unRegisteredPatch: oneFieldSlice(ActionTypes.UNREGISTERED, 'isUnusedPatch', false),
  exceededWarning: oneFieldSlice(ActionTypes.SYNC_TIME_EXCEEDED, 'isExceeded', false),
  /** The clinical-information answers, keyed by item. */
  clinicalBackground: oneFieldSlice<'background', Record<string, unknown>>(
    ActionTypes.CLINICAL_INFO,
    'background',
    {},
  ),
  bluetoothReducer: oneFieldSlice(ActionTypes.BLUETOOTH_DENIEL, 'bluetooth_denied', false),
  skinWipedReducer: oneFieldSlice(ActionTypes.IS_SKIN_WIPED, 'isSkinCleaned', false),
  connectionTypeReducer: oneFieldSlice(ActionTypes.IS_AUTOMATIC_CONNECTED, 'isAutomatic', true),
  startTimeResetReducer: oneFieldSlice(
    ActionTypes.IS_START_RESET_REQUIRED,
    'isStartTimeResetRequired',
    false,
  ),
};
