/** One screen of the procedure as the route override opens it. */
export interface ProcedureScreen {
  /** The file name of its screenshot, and its name in the reports. */
  name: string;
  route: string;
  params?: object;
  /** The test id that shows the screen is drawn; `screen-<route>` unless told. */
  shownBy?: string;
  /** A press once the screen is drawn (a modal or the form's messages), and what it shows. */
  press?: { testId: string; shows: string };
  /** Drawn with the page offline: the screen leaves by itself as soon as the phone is online. */
  offline?: boolean;
}

/**
 * Every route of the app, in the order of the procedure, with the parameters its callers pass.
 * The tabbed home appears once per tab. Left out: `InitialScreen`, a spinner without a text that
 * leaves for the welcome screen at once, and `PreparationScreen`, which goes on to the checklist
 * as soon as its measurement has run (a fraction of a second here), and `EcgTransferScreenToCloud`,
 * which without recorded blocks to upload ends its run at once, on the interruption page or as
 * completed, whichever comes first.
 */
export const PROCEDURE_SCREENS: readonly ProcedureScreen[] = [
  { name: 'PrivacyPolicy', route: 'PrivacyPolicy' },
  { name: 'WebViewScreen', route: 'WebViewScreen', params: { type: 0 } },
  { name: 'DateTimeVerification', route: 'DateTimeVerification' },
  { name: 'TimeVerification', route: 'TimeVerification' },
  { name: 'VerifyTimeDate', route: 'VerifyTimeDate' },
  { name: 'AppPermission', route: 'AppPermission' },
  { name: 'PermissionDenial', route: 'PermissionDenial' },
  { name: 'PatientInfo', route: 'PatientInfo' },
  { name: 'QRScanScreen', route: 'QRScanScreen', params: { type: 1 } },
  { name: 'PatchDoctorScreen', route: 'PatchDoctorScreen' },
  { name: 'ClinicalIndicationScreen', route: 'ClinicalIndicationScreen' },
  { name: 'ClinicalInformationScreen', route: 'ClinicalInformationScreen' },
  { name: 'PatientConfirmationScreen', route: 'PatientConfirmationScreen' },
  { name: 'InstructionScreen', route: 'InstructionScreen' },
  { name: 'RegistrationInternetConfirm', route: 'RegistrationInternetConfirm', offline: true },
  { name: 'RegistrationConfirmScreen', route: 'RegistrationConfirmScreen' },
  { name: 'WifiErrorScreen', route: 'WifiErrorScreen' },
  {
    name: 'GeneralIssuesModal',
    route: 'WifiErrorScreen',
    press: { testId: 'general-issues-link', shows: 'general-issues' },
  },
  { name: 'ConnectBiosensorScreen', route: 'ConnectBiosensorScreen', shownBy: 'wifi-connect-button' },
  { name: 'EnsuredSteps', route: 'EnsuredSteps' },
  { name: 'ApplyBiosensorInstruction', route: 'ApplyBiosensorInstruction' },
  { name: 'LiveEcgScreen', route: 'LiveEcgScreen', shownBy: 'start-record' },
  {
    name: 'ReplaceConfirmModal',
    route: 'LiveEcgScreen',
    shownBy: 'start-record',
    press: { testId: 'replace-biosensor', shows: 'record-confirm-modal' },
  },
  { name: 'HomeScreen', route: 'Dashboard', shownBy: 'screen-HomeScreen' },
  {
    name: 'LanguageChooser',
    route: 'Dashboard',
    shownBy: 'screen-HomeScreen',
    press: { testId: 'select-language', shows: 'app-language-chooser' },
  },
  { name: 'DiaryTab', route: 'Dashboard', params: { screen: 'DiaryScreen' }, shownBy: 'diary-add' },
  { name: 'MoreScreen', route: 'Dashboard', params: { screen: 'MoreScreen' }, shownBy: 'screen-MoreScreen' },
  { name: 'HelpingVideos', route: 'HelpingVideos' },
  { name: 'ContactScreen', route: 'ContactScreen' },
  { name: 'NoNetworkScreen', route: 'NoNetworkScreen', params: { screenName: 'Dashboard' }, offline: true },
  { name: 'DiaryScreen', route: 'DiaryScreen', shownBy: 'diary-add' },
  { name: 'ReportSymptom', route: 'ReportSymptom', shownBy: 'report-submit' },
  {
    name: 'ReportSymptomMessages',
    route: 'ReportSymptom',
    shownBy: 'report-submit',
    press: { testId: 'report-submit', shows: 'error-hour' },
  },
  { name: 'ReportSymptomSuccess', route: 'ReportSymptomSuccess', shownBy: 'report-success' },
  { name: 'HolterDiary', route: 'HolterDiary' },
  { name: 'UploadDiaryConfirmationScreen', route: 'UploadDiaryConfirmationScreen' },
  { name: 'DiaryUpload', route: 'DiaryUpload', params: { diaryUploadState: 0 } },
  { name: 'DiaryUploadSuccess', route: 'DiaryUploadSuccess' },
  { name: 'PrepareECGTransfer', route: 'PrepareECGTransfer' },
  { name: 'prepareMobileTransfer', route: 'prepareMobileTransfer' },
  { name: 'EcgTransferScreen', route: 'EcgTransferScreen' },
  { name: 'EcgTransferContinueScreen', route: 'EcgTransferContinueScreen' },
  { name: 'MobileCloudInternetConnected', route: 'MobileCloudInternetConnected' },
  { name: 'MobileCloudInternetNotConnected', route: 'MobileCloudInternetNotConnected' },
  { name: 'CloudInterrupted', route: 'CloudInterrupted' },
  { name: 'ReplaceScreen', route: 'ReplaceScreen', params: { confirmType: 0 } },
  { name: 'StopProcedureReason', route: 'StopProcedureReason' },
  { name: 'ConfirmationScreen', route: 'ConfirmationScreen', params: { confirmType: 1 } },
  { name: 'PendingTransferScreen', route: 'PendingTransferScreen', params: { confirmType: 1 } },
  { name: 'QRCodeScreen', route: 'QRCodeScreen' },
  { name: 'StopProcedureSuccess', route: 'StopProcedureSuccess' },
  { name: 'ProcedureComplete', route: 'ProcedureComplete' },
  { name: 'ExpiredPatchBlockScreen', route: 'ExpiredPatchBlockScreen' },
];
