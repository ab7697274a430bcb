import { buildRegistrationPayload } from '../../../library/core/api/RegistrationPayload';
import type { RegistrationResponse } from '../../../library/core/api/RegistrationResponse';
import { register } from '../../../library/core/facade/registrationFacade';
import type { PatientDetail } from '../../../library/core/store/slices/patientDetail';
import type { ProcedureDetail } from '../../../library/core/store/slices/procedureDetail';
import { BiosensorConfig } from '../../../library/sync/configuration/BiosensorConfig';
import { getPlatform } from '../../platform/Platform';
import { boundRepositories } from '../../adapters/boundRepositories';
import { getAppVersion, getOSVersion, phoneModelOnPhone } from '../device/phoneFacts';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Registers the procedure with the backend from what the onboarding gathered. Weight, age and
 * height go as the whole number their text begins with (null without one); texts and flags that
 * are empty or false, and languages not given, are left out. Completes with the answer, whose
 * token the library keeps on "success"; a failed request fails the call.
 */
export async function registerDevice(
  procedure: ProcedureDetail,
  patient: PatientDetail,
  procedureStartTime: number,
  clinicalInfo: unknown,
  selectedLanguage: number | undefined,
  firmwareVersion: string,
  customerSupportLanguage: number | undefined,
  leaflet: boolean,
  generalInstruction: boolean,
  holterDiary: boolean,
  biosensorPressed: boolean,
  skinWiped: boolean,
  recoveryMode: boolean,
): Promise<RegistrationResponse> {
  const payload = buildRegistrationPayload({
    device_id: procedure.biosensorId,
    weight: patient.weight,
    age: patient.age,
    sex: patient.gender,
    mrd_id: patient.mrdId,
    height: patient.height,
    patient_phone: patient.phoneNumber,
    hospital_record_id: patient.patientId,
    doctor_name: procedure.doctorName,
    procedure_start_time: procedureStartTime,
    time_zone: getPlatform().timeZone.guess(),
    sampling_frequency: BiosensorConfig.channelfrequency,
    selected_language: selectedLanguage,
    clinical_info: clinicalInfo,
    app_version: getAppVersion(),
    firmware_version: firmwareVersion,
    clinical_indication: procedure.clinicalIndication,
    alternate_patient_phone: patient.alternatePhoneNumber,
    doctor_email: procedure.doctorEmail,
    android_version: getOSVersion(),
    phone_model: await phoneModelOnPhone(),
    recovery_mode: recoveryMode,
    customer_support_language: customerSupportLanguage,
    is_leaflet_given: leaflet,
    is_general_instruction_given: generalInstruction,
    is_holter_diary_given: holterDiary,
    is_biosensor_pressed: biosensorPressed,
    is_skin_wiped: skinWiped,
  });
  return register(...boundRepositories(repositoryGroups.registration), payload);
}
