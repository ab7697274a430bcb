import type { NavigatorScreenParams } from '@react-navigation/native';
import type { DashboardTabParamList } from './DashboardTabParamList';
import type { GroupedSymptomReport } from '../services/symptoms/GroupedSymptomReport';
import type { CONFIRM_TYPE, DIARY_UPLOAD_STATE, QR_SCAN_TYPE, WEB_VIEW_TYPE } from './AppConstants';
import type { RouteName } from './RouteName';

/**
 * A route that reads no parameters but that some callers open with an empty object; the empty
 * object is kept, as the saved navigation state holds it.
 */
type EmptyParams = Readonly<Record<string, never>> | undefined;

/** What the confirmation and the stop or hand-over screens hand each other. */
interface ConfirmParams {
  confirmType?: CONFIRM_TYPE;
  isTransferAvailable?: boolean;
}

/**
 * The navigator's parameter list: each route's parameters, `undefined` for a route that takes
 * none. Routes restored from the saved state or opened by a link get their parameters from
 * outside the app, so the screens still check what they read. A type, not an interface: the
 * navigator asks for a string index.
 */
export type RootStackParamList = {
  PrivacyPolicy: undefined;
  /** The tabbed home, on the tab named by `screen` (else the one it shows). */
  Dashboard: NavigatorScreenParams<DashboardTabParamList> | EmptyParams;
  LiveEcgScreen: EmptyParams;
  PatchDoctorScreen: undefined;
  PrepareECGTransfer: undefined;
  PatientInfo: { isRecoveryMode?: boolean } | undefined;
  EcgTransferScreen: EmptyParams;
  EcgTransferScreenToCloud: { confirmType?: CONFIRM_TYPE } | undefined;
  CloudInterrupted: { confirmType?: CONFIRM_TYPE } | undefined;
  MobileCloudInternetNotConnected: { confirmType?: CONFIRM_TYPE } | undefined;
  MobileCloudInternetConnected: undefined;
  EcgTransferContinueScreen: undefined;
  prepareMobileTransfer: undefined;
  RegistrationInternetConfirm: undefined;
  TimeVerification: undefined;
  AppPermission: undefined;
  PermissionDenial: undefined;
  PatientConfirmationScreen: undefined;
  RegistrationConfirmScreen: undefined;
  /** A report of the diary to edit; none for a new report. */
  ReportSymptom: GroupedSymptomReport | undefined;
  ReportSymptomSuccess: EmptyParams;
  VerifyTimeDate: undefined;
  ConfirmationScreen: ConfirmParams;
  DiaryScreen: undefined;
  QRCodeScreen: undefined;
  QRScanScreen: {
    type: QR_SCAN_TYPE;
    /** The header's text, already translated. */
    label?: string;
    doctorInfo?: boolean;
    /** Given the text of a code of the expected kind, after the scanner has gone back. */
    onQRScanned?: (text: string) => void;
  };
  PendingTransferScreen: ConfirmParams;
  StopProcedureReason: undefined;
  StopProcedureSuccess: undefined;
  ClinicalIndicationScreen: undefined;
  ProcedureComplete: undefined;
  InitialScreen: { id?: string } | undefined;
  WifiErrorScreen: {
    onConnectionEstablished?: () => void;
    setConnManual?: () => void;
    isConnManual?: boolean;
  };
  HolterDiary: undefined;
  DiaryUploadSuccess: undefined;
  WebViewScreen: { type: WEB_VIEW_TYPE };
  NoNetworkScreen: {
    functionRetry?: () => void;
    screenName?: RouteName;
    confirmType?: CONFIRM_TYPE;
  };
  ContactScreen: EmptyParams;
  ConnectBiosensorScreen: undefined;
  ApplyBiosensorInstruction: undefined;
  InstructionScreen: undefined;
  DateTimeVerification: undefined;
  DiaryUpload: { diaryUploadState?: DIARY_UPLOAD_STATE } | undefined;
  ReplaceScreen: ConfirmParams;
  ClinicalInformationScreen: undefined;
  PreparationScreen: undefined;
  EnsuredSteps: undefined;
  HelpingVideos: undefined;
  UploadDiaryConfirmationScreen: undefined;
  ExpiredPatchBlockScreen: undefined;
};

declare global {
  // React Navigation checks navigate/reset/push calls against this list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
