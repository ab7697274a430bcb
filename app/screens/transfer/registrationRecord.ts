import type { DeviceRegistrationDetails } from '../../services/registration/makeOnRegisterDevice';
import { storeBinding } from '../../store/storeBinding';
import {
  selectCustomerLanguage,
  selectFirmwareVersion,
  selectSelectedLanguage,
  selectStartTime,
} from '../../store/selectors';

/**
 * What a transfer screen's registration sends, as the store holds it now: the onboarding's
 * details with every hand-over confirmation true, and the recovery mode of this moment.
 */
export function registrationRecord(): DeviceRegistrationDetails {
  const state = storeBinding().store.getState();
  return {
    procedureInfo: state.procedureDetail,
    patientInfo: state.patientDetail,
    procedureStartTime: selectStartTime(state),
    clinicalInfo: state.clinicalDetail,
    languageDetails: selectSelectedLanguage(state),
    firmwareVersion: selectFirmwareVersion(state),
    languageSelect: selectCustomerLanguage(state),
    isLeaflet: true,
    isInstructionConfirm: true,
    isHolterDiaryGiven: true,
    isBiosensorPressed: true,
    isSkinWiped: true,
    isRecoveryMode: state.registration.isRecoveryMode,
  };
}
