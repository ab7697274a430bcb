import type { CONFIRM_TYPE, DIARY_UPLOAD_STATE, QR_SCAN_TYPE, WEB_VIEW_TYPE } from './AppConstants';
import type { RouteName } from './RouteName';

/** Parameters of a route whose screen has not typed its own yet: any record, or none. */
type OpenParams = Readonly<Record<string, unknown>> | undefined;

/** The parameters that cross from one flow's screens to another's. */
interface SharedRouteParams {
  NoNetworkScreen: {
    functionRetry?: () => void;
    screenName?: RouteName;
    confirmType?: CONFIRM_TYPE;
  };
  ConfirmationScreen: { confirmType?: CONFIRM_TYPE; isTransferAvailable?: boolean };
  PendingTransferScreen: { confirmType?: CONFIRM_TYPE; isTransferAvailable?: boolean };
  ReplaceScreen: { confirmType?: CONFIRM_TYPE; isTransferAvailable?: boolean };
  EcgTransferScreenToCloud: { confirmType?: CONFIRM_TYPE } | undefined;
  CloudInterrupted: { confirmType?: CONFIRM_TYPE } | undefined;
  MobileCloudInternetNotConnected: { confirmType?: CONFIRM_TYPE } | undefined;
  WebViewScreen: { type: WEB_VIEW_TYPE };
  QRScanScreen: {
    type: QR_SCAN_TYPE;
    /** The header's text, already translated. */
    label?: string;
    doctorInfo?: boolean;
    /** Given the text of a code of the expected kind, after the scanner has gone back. */
    onQRScanned?: (text: string) => void;
  };
  WifiErrorScreen: {
    onConnectionEstablished?: () => void;
    setConnManual?: () => void;
    isConnManual?: boolean;
  };
  DiaryUpload: { diaryUploadState?: DIARY_UPLOAD_STATE } | undefined;
  PatientInfo: { isRecoveryMode?: boolean } | undefined;
  InitialScreen: { id?: string } | undefined;
}

/**
 * The navigator's parameter list: every route name is checked, and so are the shared parameters.
 * A screen that reads parameters of its own types them here.
 */
export type RootStackParamList = {
  [R in RouteName]: R extends keyof SharedRouteParams ? SharedRouteParams[R] : OpenParams;
};

declare global {
  // React Navigation checks navigate/reset/push calls against this list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
