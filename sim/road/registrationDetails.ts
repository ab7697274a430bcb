/*
 * Builds the registration payload for a fixed made-up patient, so that runs differ only in the
 * patch ID and start time the caller passes.
 */
import {
  buildRegistrationPayload,
  type RegistrationPayload,
} from '../../library/core/api/RegistrationPayload';

/** What the patient and clinical forms would have gathered, for a made-up patient. */
export function registrationDetails(biosensorId: string, startTime: number): RegistrationPayload {
  // The start time goes in unconverted, in epoch milliseconds: registerProcedure hands the same
  // number to Date when it reports the registration.
  return buildRegistrationPayload({
    device_id: biosensorId,
    weight: '70',
    age: '54',
    sex: 'F',
    height: '165',
    patient_phone: '+10000000000',
    hospital_record_id: 'ROAD-1',
    doctor_name: 'Dr Road',
    procedure_start_time: startTime,
    time_zone: 'UTC',
    sampling_frequency: 122.0703125,
    selected_language: 0,
    clinical_info: {},
    app_version: '0.1.0',
    android_version: '14',
    phone_model: 'road',
    recovery_mode: false,
    customer_support_language: 0,
    is_leaflet_given: true,
    is_general_instruction_given: true,
    is_holter_diary_given: true,
    is_biosensor_pressed: true,
    is_skin_wiped: true,
  });
}
