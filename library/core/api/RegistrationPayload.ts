import { withoutAbsent } from './withoutAbsent';

/** Body of the first registration of a procedure; members in wire order. */
export interface RegistrationPayload {
  device_id: string;
  weight: number | null;
  age: number | null;
  sex: string;
  mrd_id?: string;
  height: number | null;
  patient_phone: string;
  hospital_record_id: string;
  doctor_name: string;
  /** Ms since the Unix epoch. */
  procedure_start_time: number;
  /** IANA zone name. */
  time_zone: string;
  /** Hz. */
  sampling_frequency: number;
  fcm_reg_id: 'fcm_reg_id';
  /** The UI language's number; absent from a registration sent without the languages. */
  selected_language?: number;
  clinical_info: unknown;
  is_beta: false;
  app_version: string;
  firmware_version?: string;
  clinical_indication?: string;
  alternate_patient_phone?: string;
  doctor_email?: string;
  /** The phone's OS version, on both platforms. */
  android_version: string;
  /** Manufacturer + " " + model + "_" + (iOS: OS version; Android: API level); only on a phone. */
  phone_model?: string;
  recovery_mode?: true;
  /** The support language's number; absent as `selected_language` is. */
  customer_support_language?: number;
  is_leaflet_given?: true;
  is_general_instruction_given?: true;
  is_holter_diary_given?: true;
  is_biosensor_pressed?: true;
  is_skin_wiped?: true;
}

/** Members the body holds as whole numbers, typed as texts. */
type TypedNumber = 'weight' | 'age' | 'height';
/** Members the body holds only when true. */
type GivenFlag =
  | 'recovery_mode'
  | 'is_leaflet_given'
  | 'is_general_instruction_given'
  | 'is_holter_diary_given'
  | 'is_biosensor_pressed'
  | 'is_skin_wiped';

/**
 * What a registration is made of: the body's members but for its fixed ones, the texts as typed,
 * empty texts and false flags included.
 */
export type RegistrationDetails = Omit<
  RegistrationPayload,
  TypedNumber | GivenFlag | 'fcm_reg_id' | 'is_beta'
> &
  Record<TypedNumber, string> &
  Record<GivenFlag, boolean>;

/** The whole number at the start of a typed text, null when it holds none. */
function wholeNumber(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

function text(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

function flag(value: boolean): true | undefined {
  return value ? true : undefined;
}

/** Builds the body in wire order; members that are "only when" are left out entirely otherwise. */
export function buildRegistrationPayload(details: RegistrationDetails): RegistrationPayload {
  const payload: Record<keyof RegistrationPayload, unknown> = {
    device_id: details.device_id,
    weight: wholeNumber(details.weight),
    age: wholeNumber(details.age),
    sex: details.sex,
    mrd_id: text(details.mrd_id),
    height: wholeNumber(details.height),
    patient_phone: details.patient_phone,
    hospital_record_id: details.hospital_record_id,
    doctor_name: details.doctor_name,
    procedure_start_time: details.procedure_start_time,
    time_zone: details.time_zone,
    sampling_frequency: details.sampling_frequency,
    fcm_reg_id: 'fcm_reg_id',
    selected_language: details.selected_language,
    clinical_info: details.clinical_info,
    is_beta: false,
    app_version: details.app_version,
    firmware_version: text(details.firmware_version),
    clinical_indication: text(details.clinical_indication),
    alternate_patient_phone: text(details.alternate_patient_phone),
    doctor_email: text(details.doctor_email),
    android_version: details.android_version,
    phone_model: details.phone_model,
    recovery_mode: flag(details.recovery_mode),
    customer_support_language: details.customer_support_language,
    is_leaflet_given: flag(details.is_leaflet_given),
    is_general_instruction_given: flag(details.is_general_instruction_given),
    is_holter_diary_given: flag(details.is_holter_diary_given),
    is_biosensor_pressed: flag(details.is_biosensor_pressed),
    is_skin_wiped: flag(details.is_skin_wiped),
  };
  return withoutAbsent(payload) as unknown as RegistrationPayload;
}
