/*
 * Checks which message the patient form shows for a field, and the digit filter for numeric input.
 * Nearly all cases start from one complete form and change a single field, so the message found
 * belongs to that change. The phone rules also need a context of countries and raw digits, which
 * the tests vary separately from the form values.
 */
import { describe, expect, test } from 'vitest';
import { cleanDigitText } from '../diary/cleanDigitText';
import {
  patientErrors,
  patientSchema,
  type PatientFormContext,
  type PatientFormValues,
} from './patientSchema';

/**
 * The schema defaults come first, so fields not named here, such as mrdId and the alternate
 * number, are empty strings.
 */
const valid: PatientFormValues = {
  ...patientSchema.getDefault(),
  biosensorId: 'AB123',
  doctorName: 'DR RAO',
  doctorEmail: '',
  patientId: 'Anita',
  gender: 'F',
  age: '40',
  height: '160',
  weight: '60',
  phoneNumber: '+919876543210',
};
/**
 * phoneRaw stays the same when a case changes phoneNumber, so such a case must fail on its text
 * unless it passes its own context.
 */
const india: PatientFormContext = { phoneCountry: 'IN', phoneRaw: '9876543210', alternateCountry: 'IN' };

/**
 * Gives undefined when the field passes, because patientErrors lists failing fields only.
 */
const errorOf = (field: keyof PatientFormValues, value: string, context = india) =>
  patientErrors({ ...valid, [field]: value }, context)[field];

describe('patient form rules: the first failing message of a field', () => {
  test('a complete form passes', () => {
    expect(patientErrors(valid, india)).toEqual({});
  });

  // Ranges are tried on both sides of each limit. ' AB12' has five characters, so it gets past the
  // length rule and reaches the character rule; 'AB1' already stops at the length.
  test.each([
    ['biosensorId', '', 'BIOSENSOR_VALID_EMPTY'],
    ['biosensorId', 'AB1', 'VALID_BIOSENSOR_ID'],
    ['biosensorId', ' AB12', 'BIOSENSOR_SPECIAL_CHARACTER'],
    ['biosensorId', 'AB-12', 'BIOSENSOR_SPECIAL_CHARACTER'],
    ['biosensorId', 'ab123', undefined],
    ['doctorName', '', 'DOC_NAME_EMPTY'],
    ['doctorName', 'AB', 'DOC_NAME_MIN'],
    ['doctorName', 'ABC', undefined],
    ['doctorName', 'A'.repeat(40), undefined],
    ['doctorName', 'A'.repeat(41), 'DOC_NAME_MAX'],
    ['doctorEmail', 'not-an-address', 'INVALID_EMAIL'],
    ['doctorEmail', '', undefined],
    ['patientId', '', 'PATIENT_NAME_EMPTY'],
    ['patientId', 'An', 'PATIENT_NAME_MIN'],
    ['patientId', 'A'.repeat(41), 'PATIENT_NAME_MAX'],
    ['mrdId', 'M'.repeat(41), 'MRD_ID_MAX'],
    ['gender', '', 'GENDER_EMPTY'],
    ['age', '', 'AGE_EMPTY'],
    ['age', '0', 'AGE_LIMIT'],
    ['age', '1', undefined],
    ['age', '150', undefined],
    ['age', '151', 'AGE_LIMIT'],
    ['height', '4', 'HEIGHT_RANGE'],
    ['height', '5', undefined],
    ['height', '250', undefined],
    ['height', '251', 'HEIGHT_RANGE'],
    ['weight', '0', 'WEIGHT_RANGE'],
    ['weight', '1', undefined],
    ['weight', '250', undefined],
    ['weight', '251', 'WEIGHT_RANGE'],
    ['phoneNumber', '', 'PHONE_EMPTY'],
    ['phoneNumber', '+91 98765', 'INVALID_PHONE'],
    ['alternatePhoneNumber', '', undefined],
    ['alternatePhoneNumber', '   ', undefined],
    ['alternatePhoneNumber', '+91123', 'INVALID_PHONE'],
    ['alternatePhoneNumber', '+919876543211', undefined],
  ] as const)('%s %j gives %s', (field, value, expected) => {
    expect(errorOf(field, value)).toBe(expected);
  });

  test('the main number is judged on its raw digits for its own country', () => {
    // '+9112345' is well formed as text, so the error comes from the raw '12345', which is no
    // valid Indian number.
    expect(errorOf('phoneNumber', '+9112345', { ...india, phoneRaw: '12345' })).toBe('INVALID_PHONE');
    expect(
      errorOf('phoneNumber', '+14155552671', { ...india, phoneCountry: 'US', phoneRaw: '4155552671' }),
    ).toBe(undefined);
  });

  test('the alternate number is judged for its own country', () => {
    // The number is valid in India, but its calling code 91 is not the 1 of the US.
    expect(errorOf('alternatePhoneNumber', '+919876543211', { ...india, alternateCountry: 'US' })).toBe(
      'INVALID_PHONE',
    );
  });
});

describe('numeric input filter', () => {
  test.each([
    ['1-2', '12'],
    [' 7 ', '7'],
    ['.', ''],
    ['1.2.3', '12.3'],
  ])('%j keeps %j', (typed, kept) => {
    expect(cleanDigitText(typed)).toBe(kept);
  });
});
