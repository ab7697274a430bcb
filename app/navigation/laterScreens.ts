import { AppPermission } from '../screens/onboarding/AppPermission';
import { ApplyBiosensorInstruction } from '../screens/connection/ApplyBiosensorInstruction';
import { ClinicalIndicationScreen } from '../screens/registration/ClinicalIndicationScreen';
import { ClinicalInformationScreen } from '../screens/registration/ClinicalInformationScreen';
import { CloudInterrupted } from '../screens/transfer/CloudInterrupted';
import { ConfirmationScreen } from '../screens/procedure-end/ConfirmationScreen';
import { ConnectBiosensorScreen } from '../screens/connection/ConnectBiosensorScreen';
import { ContactScreen } from '../screens/menu/ContactScreen';
import { Dashboard } from '../screens/dashboard/Dashboard';
import { DateTimeVerification } from '../screens/onboarding/DateTimeVerification';
import { DiaryScreen } from '../screens/diary/DiaryScreen';
import { DiaryUpload } from '../screens/diary/DiaryUpload';
import { DiaryUploadSuccess } from '../screens/diary/DiaryUploadSuccess';
import { EcgTransferContinueScreen } from '../screens/transfer/EcgTransferContinueScreen';
import { EcgTransferScreen } from '../screens/transfer/EcgTransferScreen';
import { EcgTransferScreenToCloud } from '../screens/transfer/EcgTransferScreenToCloud';
import { EnsuredSteps } from '../screens/connection/EnsuredSteps';
import { ExpiredPatchBlockScreen } from '../screens/onboarding/ExpiredPatchBlockScreen';
import { HelpingVideos } from '../screens/menu/HelpingVideos';
import { HolterDiary } from '../screens/diary/HolterDiary';
import { InitialScreen } from '../screens/onboarding/InitialScreen';
import { InstructionScreen } from '../screens/onboarding/InstructionScreen';
import { LiveEcgScreen } from '../screens/live/LiveEcgScreen';
import { MobileCloudInternetConnected } from '../screens/transfer/MobileCloudInternetConnected';
import { MobileCloudInternetNotConnected } from '../screens/transfer/MobileCloudInternetNotConnected';
import { NoNetworkScreen } from '../screens/menu/NoNetworkScreen';
import { OnPermissionDenial } from '../screens/onboarding/OnPermissionDenial';
import { PatchDoctorScreen } from '../screens/registration/PatchDoctorScreen';
import { PatientConfirmationScreen } from '../screens/onboarding/PatientConfirmationScreen';
import { PatientInfo } from '../screens/registration/PatientInfo';
import { PendingTransferScreen } from '../screens/procedure-end/PendingTransferScreen';
import { PreparationScreen } from '../screens/onboarding/PreparationScreen';
import { PrepareECGTransfer } from '../screens/transfer/PrepareECGTransfer';
import { PrepareMobileTransfer } from '../screens/transfer/PrepareMobileTransfer';
import { ProcedureComplete } from '../screens/procedure-end/ProcedureComplete';
import { QRCodeScreen } from '../screens/procedure-end/QRCodeScreen';
import { QRScanScreen } from '../screens/registration/QRScanScreen';
import { RegistrationConfirmScreen } from '../screens/onboarding/RegistrationConfirmScreen';
import { RegistrationInternetConfirm } from '../screens/onboarding/RegistrationInternetConfirm';
import { ReplaceScreen } from '../screens/procedure-end/ReplaceScreen';
import { ReportSymptom } from '../screens/diary/ReportSymptom';
import { ReportSymptomSuccess } from '../screens/diary/ReportSymptomSuccess';
import { StopProcedureReason } from '../screens/procedure-end/StopProcedureReason';
import { StopProcedureSuccess } from '../screens/procedure-end/StopProcedureSuccess';
import { TimeVerificationScreen } from '../screens/onboarding/TimeVerificationScreen';
import { UploadDiaryConfirmationScreen } from '../screens/diary/UploadDiaryConfirmationScreen';
import { VerifyTimeDate } from '../screens/onboarding/VerifyTimeDate';
import { WifiErrorScreen } from '../screens/connection/WifiErrorScreen';
import type { LaterRoute } from './firstRoutes';
import type { RouteScreens } from './ScreenProps';

/**
 * The screens of every route but the first ones, in a script of their own: the page draws its
 * first screen before reading them. A screen built later takes its placeholder's place here.
 */
export const laterScreens: Pick<RouteScreens, LaterRoute> = {
  Dashboard: Dashboard,
  LiveEcgScreen: LiveEcgScreen,
  PatchDoctorScreen: PatchDoctorScreen,
  PrepareECGTransfer: PrepareECGTransfer,
  PatientInfo: PatientInfo,
  EcgTransferScreen: EcgTransferScreen,
  EcgTransferScreenToCloud: EcgTransferScreenToCloud,
  CloudInterrupted: CloudInterrupted,
  MobileCloudInternetNotConnected: MobileCloudInternetNotConnected,
  MobileCloudInternetConnected: MobileCloudInternetConnected,
  EcgTransferContinueScreen: EcgTransferContinueScreen,
  prepareMobileTransfer: PrepareMobileTransfer,
  RegistrationInternetConfirm: RegistrationInternetConfirm,
  TimeVerification: TimeVerificationScreen,
  AppPermission: AppPermission,
  PermissionDenial: OnPermissionDenial,
  PatientConfirmationScreen: PatientConfirmationScreen,
  RegistrationConfirmScreen: RegistrationConfirmScreen,
  ReportSymptom: ReportSymptom,
  ReportSymptomSuccess: ReportSymptomSuccess,
  VerifyTimeDate: VerifyTimeDate,
  ConfirmationScreen: ConfirmationScreen,
  DiaryScreen: DiaryScreen,
  QRCodeScreen: QRCodeScreen,
  QRScanScreen: QRScanScreen,
  PendingTransferScreen: PendingTransferScreen,
  StopProcedureReason: StopProcedureReason,
  StopProcedureSuccess: StopProcedureSuccess,
  ClinicalIndicationScreen: ClinicalIndicationScreen,
  ProcedureComplete: ProcedureComplete,
  InitialScreen: InitialScreen,
  WifiErrorScreen: WifiErrorScreen,
  HolterDiary: HolterDiary,
  DiaryUploadSuccess: DiaryUploadSuccess,
  NoNetworkScreen: NoNetworkScreen,
  ContactScreen: ContactScreen,
  ConnectBiosensorScreen: ConnectBiosensorScreen,
  ApplyBiosensorInstruction: ApplyBiosensorInstruction,
  InstructionScreen: InstructionScreen,
  DateTimeVerification: DateTimeVerification,
  DiaryUpload: DiaryUpload,
  ReplaceScreen: ReplaceScreen,
  ClinicalInformationScreen: ClinicalInformationScreen,
  PreparationScreen: PreparationScreen,
  EnsuredSteps: EnsuredSteps,
  HelpingVideos: HelpingVideos,
  UploadDiaryConfirmationScreen: UploadDiaryConfirmationScreen,
  ExpiredPatchBlockScreen: ExpiredPatchBlockScreen,
};
