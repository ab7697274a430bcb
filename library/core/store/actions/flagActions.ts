/*
 * Wraps a flag, a language number or a version string unchanged in an action record by way of
 * payloadAction. Nothing is checked, logged or dispatched here: the state changes only once a
 * caller hands the record to the store, where the slice that knows the type takes the value over.
 */
import { ActionTypes } from '../ActionTypes';
import { payloadAction } from '../StoreAction';

// Each sets the one field of its slice to the argument.

export const setResumeUploadToCloud = (flag: boolean) =>
  payloadAction(ActionTypes.RESUME_UPLOAD_TO_CLOUD, flag);

/** The UI language number. */
export const setSelectedLanguage = (language: number) =>
  payloadAction(ActionTypes.LANGUAGE_SELECTED, language);

export const saveFirmwareVersion = (version: string) => payloadAction(ActionTypes.FIRMWARE_VERSION, version);

export const setIsDiaryUploaded = (flag: boolean) => payloadAction(ActionTypes.IS_DIARY_UPLOADED, flag);

/** The customer-care language number. */
export const setCustomerLanguage = (language: number) =>
  payloadAction(ActionTypes.CUSTOMER_LANGUAGE_SELECTED, language);

export const setResumeUploadCancelledToCloud = (flag: boolean) =>
  payloadAction(ActionTypes.RESUME_UPLOAD_CANCELLED, flag);

/**
 * A creator, not a question: it returns an action record, which is truthy even for `false`, so it
 * must not be used as a condition. The slice keeps the value as `isUnusedPatch`.
 */
export const isUnregisteredCase = (flag: boolean) => payloadAction(ActionTypes.UNREGISTERED, flag);

export const setSyncTimeIsExceeded = (flag: boolean) => payloadAction(ActionTypes.SYNC_TIME_EXCEEDED, flag);

export const saveBluetoothDeniel = (flag: boolean) => payloadAction(ActionTypes.BLUETOOTH_DENIEL, flag);

export const saveSkinWipedState = (flag: boolean) => payloadAction(ActionTypes.IS_SKIN_WIPED, flag);

export const isAutomaticConnected = (flag: boolean) =>
  payloadAction(ActionTypes.IS_AUTOMATIC_CONNECTED, flag);

export const isStartTimeResetRequired = (flag: boolean) =>
  payloadAction(ActionTypes.IS_START_RESET_REQUIRED, flag);
