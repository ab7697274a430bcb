import type { RouteName } from './RouteName';

/**
 * Screen names for analytics parameters, log lines and the restorable routes. Every value is a
 * registered route except "StopProcedureScreen", which is only ever an analytics name.
 */
export const ScreenNames = {
  privacyScreen: 'PrivacyPolicy',
  VerifyTimeScreen: 'DateTimeVerification',
  AppPermissionScreen: 'AppPermission',
  PatientInfoScreen: 'PatientInfo',
  ClinicalIndicationScreen: 'ClinicalIndicationScreen',
  PatientConfirmationScreen: 'PatientConfirmationScreen',
  ApplyBiosensorInstruction: 'ApplyBiosensorInstruction',
  ConnectBiosensorScreen: 'ConnectBiosensorScreen',
  LiveEcgScreen: 'LiveEcgScreen',
  InstructionScreen: 'InstructionScreen',
  HolterDiary: 'HolterDiary',
  StopProcedureSuccess: 'StopProcedureSuccess',
  ProcedureComplete: 'ProcedureComplete',
  Dashboard: 'Dashboard',
  QRScanScreen: 'QRScanScreen',
  NoNetworkScreen: 'NoNetworkScreen',
  EcgTransferScreenToCloud: 'EcgTransferScreenToCloud',
  PrepareMobileTransfer: 'prepareMobileTransfer',
  ReportSymptomScreen: 'ReportSymptom',
  EcgTransferScreen: 'EcgTransferScreen',
  DiaryUpload: 'DiaryUpload',
  QRCodeScreen: 'QRCodeScreen',
  PendingTransferScreen: 'PendingTransferScreen',
  DiaryScreen: 'DiaryScreen',
  ReportSymptomSuccess: 'ReportSymptomSuccess',
  StopProcedureScreen: 'StopProcedureScreen',
  CloudInterrupted: 'CloudInterrupted',
  ReplaceScreen: 'ReplaceScreen',
  PreparationScreen: 'PreparationScreen',
  ClinicalInformationScreen: 'ClinicalInformationScreen',
  EnsuredSteps: 'EnsuredSteps',
  ExpiredPatchBlockScreen: 'ExpiredPatchBlockScreen',
} as const satisfies Record<string, RouteName | 'StopProcedureScreen'>;

/** A name that analytics events and log lines may carry. */
export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];
