import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { object, string, type InferType } from 'yup';
import { regex } from '../../constants/regex';
import type { TextKey } from '../../i18n/en';

const PHONE_TEXT = /^(?:\+)?\d+$/;

/** What the phone rules judge beside the values: each field's country and the main raw number. */
export interface PatientFormContext {
  phoneCountry: string;
  phoneRaw: string;
  alternateCountry: string;
}

const message = (key: TextKey) => key;

const DIGITS = /^\d+$/;

/**
 * Digits only, reading as a whole number within [min, max]. The registration sends the whole
 * number the text begins with, so "5e1" or "0x9", which read as other numbers, must fail here.
 */
const within = (min: number, max: number) => (text: string | undefined) => {
  const value = Number(text);
  return text !== undefined && DIGITS.test(text) && value >= min && value <= max;
};

const isBlank = (text: string | undefined) => !text || text.trim() === '';

/** A number valid in the numbering plan of `country`; a "+" number must carry its calling code. */
function phoneValid(text: string, country: string): boolean {
  try {
    const parsed = parsePhoneNumberFromString(text, country as CountryCode);
    return (
      parsed !== undefined &&
      parsed.isValid() &&
      parsed.countryCallingCode === getCountryCallingCode(country as CountryCode)
    );
  } catch {
    return false;
  }
}

/** The biosensor ID and doctor fields, shared with the doctor form. */
export const procedureFields = {
  biosensorId: string()
    .default('')
    .required(message('BIOSENSOR_VALID_EMPTY'))
    .length(5, message('VALID_BIOSENSOR_ID'))
    .matches(regex.biosensorId, message('BIOSENSOR_SPECIAL_CHARACTER'))
    .max(5, message('VALID_BIOSENSOR_ID')),
  doctorName: string()
    .default('')
    .required(message('DOC_NAME_EMPTY'))
    .min(3, message('DOC_NAME_MIN'))
    .max(40, message('DOC_NAME_MAX')),
  doctorEmail: string().default('').email(message('INVALID_EMAIL')),
  clinicalIndication: string().default('').max(200, message('CLINICAL_LENGTH')),
};

/** The patient form's rules, each field's in the order its first failing message is chosen. */
export const patientSchema = object({
  ...procedureFields,
  patientId: string()
    .default('')
    .required(message('PATIENT_NAME_EMPTY'))
    .min(3, message('PATIENT_NAME_MIN'))
    .max(40, message('PATIENT_NAME_MAX')),
  mrdId: string().default('').max(40, message('MRD_ID_MAX')),
  gender: string().default('').required(message('GENDER_EMPTY')),
  age: string().default('').required(message('AGE_EMPTY')).test('age', message('AGE_LIMIT'), within(1, 150)),
  height: string()
    .default('')
    .required(message('HEIGHT_EMPTY'))
    .test('height', message('HEIGHT_RANGE'), within(5, 250)),
  weight: string()
    .default('')
    .required(message('WEIGHT_EMPTY'))
    .test('weight', message('WEIGHT_RANGE'), within(1, 250)),
  // An empty number is reported as empty, not as a malformed one.
  phoneNumber: string()
    .default('')
    .matches(PHONE_TEXT, { message: message('INVALID_PHONE'), excludeEmptyString: true })
    .required(message('PHONE_EMPTY'))
    .test('phone', message('INVALID_PHONE'), function valid() {
      const { phoneRaw, phoneCountry } = this.options.context as PatientFormContext;
      return phoneValid(phoneRaw, phoneCountry);
    }),
  alternatePhoneNumber: string()
    .default('')
    .test('alternate text', message('INVALID_PHONE'), (text) => isBlank(text) || PHONE_TEXT.test(text ?? ''))
    .test('alternate', message('INVALID_PHONE'), function valid(text) {
      const { alternateCountry } = this.options.context as PatientFormContext;
      return isBlank(text) || phoneValid(text ?? '', alternateCountry);
    }),
  countryFlag: string().default(''),
  callingCode: string().default(''),
  alternateCountryFlag: string().default(''),
  alternateCallingCode: string().default(''),
});

export type PatientFormValues = InferType<typeof patientSchema>;

/** The first failing message of each field, as the form shows them. */
export function patientErrors(
  values: PatientFormValues,
  context: PatientFormContext,
): Partial<Record<keyof PatientFormValues, TextKey>> {
  try {
    patientSchema.validateSync(values, { abortEarly: false, context });
    return {};
  } catch (error) {
    const errors: Partial<Record<string, TextKey>> = {};
    for (const inner of (error as { inner: { path?: string; message: string }[] }).inner) {
      if (inner.path && !errors[inner.path]) errors[inner.path] = inner.message as TextKey;
    }
    return errors;
  }
}
