import type { StoreKey } from './StoreState';

/** The persistence key: the stored copy of the state lives under it in the plain store. */
export const PERSIST_KEY = 'root';

/**
 * The keys that survive a restart, in this order. `biosensorState` and `backupProgress` are
 * left out on purpose: each launch starts disconnected with no backup progress.
 */
export const PERSISTED_KEYS: readonly StoreKey[] = [
  'patientDetail',
  'procedureDetail',
  'registration',
  'deviceDetails',
  'reportReducer',
  'appState',
  'replaceDetail',
  'clinicalDetail',
  'uploadDetails',
  'languageDetails',
  'firmwareVersion',
  'diaryUploadReducer',
  'stopProcedure',
  'customerLanguage',
  'uploadResumeDetails',
  'unRegisteredPatch',
  'exceededWarning',
  'clinicalBackground',
  'bluetoothReducer',
  'skinWipedReducer',
  'connectionTypeReducer',
  'startTimeResetReducer',
];
