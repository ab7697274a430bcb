import type { DeviceRegistrationDetails } from '../../services/makeOnRegisterDevice';
import { storeBinding } from '../../store/storeBinding';

/**
 * What a transfer screen's registration sends, as the store holds it now: the onboarding's
 * details with every hand-over confirmation true, and the recovery mode of this moment.
 */
export function registrationRecord(): DeviceRegistrationDetails {
  const state = storeBinding().store.getState();
  return {
    procedureInfo: state.procedureDetail,
    patientInfo: state.patientDetail,
    procedureStartTime: state.deviceDetails.startTime,
    clinicalInfo: state.clinicalDetail,
    languageDetails: state.languageDetails.selected_language,
    firmwareVersion: state.firmwareVersion.firmware_version,
    languageSelect: state.customerLanguage.customer_language,
    isLeaflet: true,
    isInstructionConfirm: true,
    isHolterDiaryGiven: true,
    isBiosensorPressed: true,
    isSkinWiped: true,
    isRecoveryMode: state.registration.isRecoveryMode,
  };
}
