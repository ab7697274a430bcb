/*
 * Checks the body of a first registration: its wire order, its optional members and the numbers
 * read from typed texts. The tests start from the shared `bare` details, whose empty texts and
 * false flags are left out of the body, and override single values by spreading. Keys and entries
 * are compared as lists, so a moved member fails just as a missing one does.
 */
import { describe, expect, test } from 'vitest';
import { buildRegistrationPayload, type RegistrationDetails } from './RegistrationPayload';

/** A patient without MRD id, firmware, indication, alternate phone or doctor e-mail; nothing ticked. */
const bare: RegistrationDetails = {
  device_id: 'VLM0A1B2C',
  weight: '70',
  age: '54',
  sex: 'male',
  mrd_id: '',
  height: '180',
  patient_phone: '+4915100000000',
  hospital_record_id: 'H-1',
  doctor_name: 'Dr. Lind',
  procedure_start_time: 1_700_000_000_000,
  time_zone: 'Europe/Berlin',
  sampling_frequency: 122.0703125,
  selected_language: 0,
  clinical_info: {},
  app_version: '3.1.0',
  firmware_version: '',
  android_version: '14',
  phone_model: 'Google Pixel 8_34',
  recovery_mode: false,
  customer_support_language: 0,
  is_leaflet_given: false,
  is_general_instruction_given: false,
  is_holter_diary_given: false,
  is_biosensor_pressed: false,
  is_skin_wiped: false,
};

describe('buildRegistrationPayload', () => {
  test('without the optional values it holds exactly the 19 members, in wire order', () => {
    // 11 of the 30 members drop out here: five optional texts (MRD id, firmware, indication,
    // alternate phone, doctor e-mail) and the six false flags.
    expect(Object.keys(buildRegistrationPayload(bare))).toEqual([
      'device_id',
      'weight',
      'age',
      'sex',
      'height',
      'patient_phone',
      'hospital_record_id',
      'doctor_name',
      'procedure_start_time',
      'time_zone',
      'sampling_frequency',
      'fcm_reg_id',
      'selected_language',
      'clinical_info',
      'is_beta',
      'app_version',
      'android_version',
      'phone_model',
      'customer_support_language',
    ]);
  });

  test('with every value given and every step confirmed it holds all 30 members, in wire order', () => {
    const payload = buildRegistrationPayload({
      ...bare,
      mrd_id: 'MRD-9',
      firmware_version: 'FW 2.4',
      clinical_indication: 'syncope',
      alternate_patient_phone: '+4915100000001',
      doctor_email: 'lind@example.org',
      recovery_mode: true,
      is_leaflet_given: true,
      is_general_instruction_given: true,
      is_holter_diary_given: true,
      is_biosensor_pressed: true,
      is_skin_wiped: true,
    });

    expect(Object.keys(payload)).toHaveLength(30);
    // `mrd_id` must return to its place between `sex` and `height` and not be appended, whatever
    // order the details were written in.
    expect(Object.keys(payload).slice(4, 6)).toEqual(['mrd_id', 'height']);
    expect(Object.keys(payload).slice(16, 21)).toEqual([
      'app_version',
      'firmware_version',
      'clinical_indication',
      'alternate_patient_phone',
      'doctor_email',
    ]);
    // `customer_support_language` sits between `recovery_mode` and the other flags, and its 0 is
    // kept because only undefined is dropped.
    expect(Object.entries(payload).slice(23)).toEqual([
      ['recovery_mode', true],
      ['customer_support_language', 0],
      ['is_leaflet_given', true],
      ['is_general_instruction_given', true],
      ['is_holter_diary_given', true],
      ['is_biosensor_pressed', true],
      ['is_skin_wiped', true],
    ]);
    expect(payload).toMatchObject({ fcm_reg_id: 'fcm_reg_id', is_beta: false });
  });

  test.each([
    ['70', 70],
    ['70.9', 70],
    ['82 kg', 82],
    ['', null],
    ['abc', null],
  ])('the typed text %j reads as %j', (typed, value) => {
    // parseInt reads the leading digits and stops, so "70.9" gives 70 and "82 kg" gives 82.
    // Without leading digits it gives NaN, which becomes null; the member then stays in the body
    // as null.
    const payload = buildRegistrationPayload({ ...bare, weight: typed, age: typed, height: typed });
    expect([payload.weight, payload.age, payload.height]).toEqual([value, value, value]);
  });
});
