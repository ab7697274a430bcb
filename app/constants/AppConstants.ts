import { ScreenNames } from './ScreenNames';

/** Recording starts by itself this long after the procedure's start time (minutes). */
export const AUTO_START_TIME = 10;
/** Time left before the automatic start at which its confirmation opens (ms). */
export const AUTO_START_CONFIRMATION = 180000;
/** Join attempts after which the manual Wi-Fi guide opens instead of another attempt. */
export const CONNECTION_ERROR_LIMIT = 4;
/** Countdown of every Wi-Fi join attempt after the first (seconds). */
export const CONNECTION_DELAY = 30;
/** Countdown of the first join attempt when the caller gives none (seconds). */
export const WAITING_DELAY_PATCH_ON_FIRST_TIME = 10;
/** First-attempt countdown of the live-ECG reconnect sheet and the prepare-transfer screen (seconds). */
export const WAITING_DELAY_PATCH_ON_NORMAL = 20;
/** Length of a biosensor ID read from a hand-over code (characters). */
export const BIOSENSOR_ID_LENGTH = 5;
/** Wait between the end of a transfer and the opening of the upload screen (ms). */
export const WIFI_SWITCH_DELAY = 5000;
/** Largest difference allowed between the phone's clock and network time (seconds). */
export const VERIFY_TIME_DIFFERENCE = 120;
export const TWENTY_FOUR_HOUR = 86400000;
export const HOUR_IN_MILLISEC = 3600000;
export const MINUTE_IN_MILLISEC = 60000;
/** Milliseconds in a second. */
export const MILLISEC = 1000;
/** Morning anchor of the twelve-hourly transfer times (time of day). */
export const SYNC_TIME = '07:00';
/** Refresh period of the home screen's warning bar (ms). */
export const WARNING_TIME_UPDATE_TIMER = 60000;
/** Free-storage threshold (gigabytes). */
export const ONE_GB = 1;
/** The smaller free-storage threshold (gigabytes). */
export const TWO_HUNDRED_MB = 0.2;

type ValueOf<T> = T[keyof T];

/** Why a confirmation, pending-transfer, replace or upload screen was opened. No screen passes 2. */
export const CONFIRM_TYPE = {
  REPLACE_DEVICE: 0,
  STOP_PROCEDURE: 1,
  STOP_PROCEDURE_NO_PENDING: 2,
} as const;
export type CONFIRM_TYPE = ValueOf<typeof CONFIRM_TYPE>;

/** Code of a backend error answer meaning that the procedure has already ended. */
export const ERROR_CODE = { PROCEDURE_ENDED: 766 } as const;
export type ERROR_CODE = ValueOf<typeof ERROR_CODE>;

/** The question of the live-ECG confirmation. */
export const RECORD_ECG_TYPE = { START_RECORD: 0, REPLACE_BIOSENSOR: 1 } as const;
export type RECORD_ECG_TYPE = ValueOf<typeof RECORD_ECG_TYPE>;

export const QR_SCAN_TYPE = { TRANSFER: 0, PATIENT_INFO: 1 } as const;
export type QR_SCAN_TYPE = ValueOf<typeof QR_SCAN_TYPE>;

/** The page of the web view. There is no 2. */
export const WEB_VIEW_TYPE = { PRIVACY_POLICY: 0, ABOUT_SCREEN: 1, LEARN_MORE: 3 } as const;
export type WEB_VIEW_TYPE = ValueOf<typeof WEB_VIEW_TYPE>;

export const DIARY_UPLOAD_STATE = {
  HAVE_ANY_SYMPTOM: 0,
  SYMPTOM_UPLOAD_SUCCESS: 1,
  SYMPTOM_ALREADY_UPLOADED: 2,
} as const;
export type DIARY_UPLOAD_STATE = ValueOf<typeof DIARY_UPLOAD_STATE>;

export const PACEMAKER = { VVI: 0, AAI: 1, DDD: 2 } as const;
export type PACEMAKER = ValueOf<typeof PACEMAKER>;

/** The pacemaker types the clinical-indication screen may send. */
export const PACEMAKER_TYPE: readonly PACEMAKER[] = [PACEMAKER.VVI, PACEMAKER.AAI, PACEMAKER.DDD];

/** The routes whose saved navigation state is restored at start-up, in this order. */
export const PRESISTED_SCREEN_STATE = [
  ScreenNames.privacyScreen,
  ScreenNames.VerifyTimeScreen,
  ScreenNames.AppPermissionScreen,
  ScreenNames.PatientInfoScreen,
  ScreenNames.ClinicalIndicationScreen,
  ScreenNames.PatientConfirmationScreen,
  ScreenNames.ApplyBiosensorInstruction,
  ScreenNames.ConnectBiosensorScreen,
  ScreenNames.LiveEcgScreen,
  ScreenNames.InstructionScreen,
  ScreenNames.PreparationScreen,
  ScreenNames.ClinicalInformationScreen,
  ScreenNames.EnsuredSteps,
  ScreenNames.ProcedureComplete,
  ScreenNames.ExpiredPatchBlockScreen,
] as const;

/** One entry of a picker: label and value are the same decimal text. */
export interface PickItem {
  readonly label: string;
  readonly value: string;
}

function pickList(count: number): readonly PickItem[] {
  return Array.from({ length: count }, (_, n) => ({ label: String(n), value: String(n) }));
}

/** "0" to "100". */
export const yearList = pickList(101);
/** "0" to "11". */
export const monthList = pickList(12);
