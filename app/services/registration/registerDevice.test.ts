import { beforeEach, describe, expect, test } from 'vitest';
import { version } from '../../../package.json';
import type { PatientDetail } from '../../../library/core/store/slices/patientDetail';
import type { ProcedureDetail } from '../../../library/core/store/slices/procedureDetail';
import { DEVICE_ID, START_TIME, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import type { DeviceFacts, MemoryDeviceInfo } from '../../platform/device-info/memory';
import { getPlatform } from '../../platform/Platform';
import type { MemoryTimeZone } from '../../platform/time-zone/memory';
import { registerDevice } from './registerDevice';
import { registerDeviceWithId } from './registerDeviceWithId';

const rig = useServicesOverBackend();

const procedure: ProcedureDetail = {
  biosensorId: DEVICE_ID,
  doctorName: 'Dr. Rao',
  doctorEmail: 'rao@example.com',
  clinicalIndication: 'Palpitations',
};

/**
 * The weight carries a unit on purpose: '72kg' must go out as the number 72, read from its leading
 * digits.
 */
const patient: PatientDetail = {
  patientId: 'H-1001',
  age: '54',
  mrdId: 'MRD77',
  gender: 'Female',
  height: '162',
  weight: '72kg',
  phoneNumber: '9876543210',
  alternatePhoneNumber: '9123456780',
  countryFlag: 'IN',
  callingCode: '+91',
  alternateCountryFlag: 'IN',
  alternateCallingCode: '+91',
};

const clinical = {
  clinical_indications: ['Syncope'],
  pacemaker: 0,
  clinical_information: '',
  followup_date: '',
};

function phone(facts: Partial<DeviceFacts>): void {
  // Merges into the live facts, so whatever a test leaves out keeps its value from beforeEach.
  Object.assign((getPlatform().deviceInfo as MemoryDeviceInfo).facts, facts);
}

/** The one registration body the stand-in received. */
function sentBody(): Record<string, unknown> {
  // Takes the first request to the path, so a test that sends two registrations reads rig.requests
  // directly.
  const [request] = rig.requests('patient/device-registeration');
  // The operation header is the same for a full registration and for a join by ID; the bodies tell
  // them apart.
  expect(request.headers.operation).toBe('regDeviceWithId');
  // No session token goes with a registration: the client's placeholder stands in its place.
  expect(request.headers.token).toBe('null');
  return request.json as Record<string, unknown>;
}

/** A registration with nothing confirmed and no language chosen. */
function registerPlain(procedureDetail = procedure, patientDetail = patient, recoveryMode = false) {
  // After the clinical data come the UI language, the firmware version and the customer-care
  // language, then the five confirmations: leaflet, instructions, diary, biosensor pressed, skin
  // wiped.
  return registerDevice(
    procedureDetail,
    patientDetail,
    START_TIME,
    clinical,
    0,
    '',
    0,
    false,
    false,
    false,
    false,
    false,
    recoveryMode,
  );
}

beforeEach(() => {
  // The full body is compared exactly, time_zone included, so the zone must be a fixed one.
  (getPlatform().timeZone as MemoryTimeZone).zone = 'Asia/Kolkata';
  phone({ os: 'android', apiLevel: 34, systemVersion: '14', manufacturer: 'Google', model: 'Pixel 7' });
});

describe('the registration body', () => {
  test('everything confirmed: every member, in order, numbers from leading digits', async () => {
    // The language numbers 2 and 5 differ, so swapping selected_language and
    // customer_support_language would fail the comparison.
    await registerDevice(
      procedure,
      patient,
      START_TIME,
      clinical,
      2,
      'FW 3.1',
      5,
      true,
      true,
      true,
      true,
      true,
      false,
    );
    const body = sentBody();
    // In wire order: the members must come in this order too.
    const expected = {
      device_id: DEVICE_ID,
      weight: 72,
      age: 54,
      sex: 'Female',
      mrd_id: 'MRD77',
      height: 162,
      patient_phone: '9876543210',
      hospital_record_id: 'H-1001',
      doctor_name: 'Dr. Rao',
      procedure_start_time: START_TIME,
      time_zone: 'Asia/Kolkata',
      sampling_frequency: 122.0703125,
      fcm_reg_id: 'fcm_reg_id',
      selected_language: 2,
      clinical_info: clinical,
      is_beta: false,
      app_version: version,
      firmware_version: 'FW 3.1',
      clinical_indication: 'Palpitations',
      alternate_patient_phone: '9123456780',
      doctor_email: 'rao@example.com',
      android_version: '14',
      phone_model: 'Google Pixel 7_34',
      customer_support_language: 5,
      is_leaflet_given: true,
      is_general_instruction_given: true,
      is_holter_diary_given: true,
      is_biosensor_pressed: true,
      is_skin_wiped: true,
    };
    expect(body).toEqual(expected);
    // toEqual ignores the order of an object's members, so the order needs this separate
    // comparison of the key lists.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  test('nothing optional given: no such member, and no whole number from "abc"', async () => {
    const bare = { ...patient, mrdId: '', alternatePhoneNumber: '', weight: 'abc', height: '' };
    const noDoctorDetails = { ...procedure, doctorEmail: '', clinicalIndication: '' };
    await registerPlain(noDoctorDetails, bare);
    const body = sentBody();
    // Empty texts and false flags are left out of the body altogether, not sent as '' or false.
    for (const member of [
      'mrd_id',
      'firmware_version',
      'clinical_indication',
      'alternate_patient_phone',
      'doctor_email',
      'recovery_mode',
      'is_leaflet_given',
      'is_general_instruction_given',
      'is_holter_diary_given',
      'is_biosensor_pressed',
      'is_skin_wiped',
    ]) {
      // The second argument is the failure message; it names the member that was found.
      expect(body, member).not.toHaveProperty(member);
    }
    // Unlike the optional members, weight and height stay in the body when they hold no number:
    // 'abc' and '' arrive as null, which is also how JSON writes NaN.
    expect([body.weight, body.height, body.age]).toEqual([null, null, 54]);
    // A language number of 0 is still sent, so a falsy value alone is no reason to leave a member
    // out.
    expect(body.customer_support_language).toBe(0);
  });

  test('a recovery-mode registration says so, after the phone model', async () => {
    await registerPlain(procedure, patient, true);
    const keys = Object.keys(sentBody());
    // Three keys from phone_model onwards show that recovery_mode sits directly between its two
    // neighbours.
    expect(keys.slice(keys.indexOf('phone_model'), keys.indexOf('phone_model') + 3)).toEqual([
      'phone_model',
      'recovery_mode',
      'customer_support_language',
    ]);
    expect(sentBody().recovery_mode).toBe(true);
  });

  test.each<[string, Partial<DeviceFacts>, string, string]>([
    [
      'iOS',
      { os: 'ios', systemVersion: '17.2', manufacturer: 'Apple', model: 'iPhone 15' },
      '17.2',
      'Apple iPhone 15_17.2',
    ],
    [
      'Android',
      { os: 'android', apiLevel: 33, systemVersion: '13', manufacturer: 'Samsung', model: 'SM-A546E' },
      '13',
      'Samsung SM-A546E_33',
    ],
  ])('on %s the OS version and the phone model', async (_case, facts, osVersion, model) => {
    phone(facts);
    await registerPlain();
    // The suffix of the model depends on the system: the API level on Android (33), the OS version
    // on iOS (17.2). The iOS case still has apiLevel 34 from beforeEach, which must not appear.
    // The member is called android_version on both.
    expect([sentBody().android_version, sentBody().phone_model]).toEqual([osVersion, model]);
  });

  test('a join by biosensor ID sends only who joins, in order', async () => {
    phone({ os: 'ios', systemVersion: '17.2', manufacturer: 'Apple', model: 'iPhone 15' });
    await registerDeviceWithId(DEVICE_ID);
    // Comparing entries as an array checks names, values and order at once, and fails on an extra
    // member. recovery_mode is true although the caller passes nothing but the ID.
    expect(Object.entries(sentBody())).toEqual([
      ['device_id', DEVICE_ID],
      ['recovery_mode', true],
      ['fcm_reg_id', 'fcm_reg_id'],
      ['app_version', version],
      ['android_version', '17.2'],
      ['phone_model', 'Apple iPhone 15_17.2'],
    ]);
  });

  test('in a browser neither body names a phone model; the OS version still goes', async () => {
    phone({ os: 'web', systemVersion: '120', manufacturer: 'Browser', model: 'Chromium' });
    await registerPlain();
    await registerDeviceWithId(DEVICE_ID);
    const bodies = rig.requests('patient/device-registeration').map((request) => request.json as object);
    // Guards the loop below, which would pass without checking anything if no request had arrived.
    expect(bodies).toHaveLength(2);
    for (const body of bodies) {
      expect(body).not.toHaveProperty('phone_model');
      expect(body).toHaveProperty('android_version', '120');
    }
  });

  test('a refused request fails the call', async () => {
    rig.standIn.failNext('patient/device-registeration', { status: 500 });
    // The rejection has to reach the caller: onRegisterDevice relies on it to report false and
    // record 'Failed'.
    await expect(registerPlain()).rejects.toMatchObject({ response: { status: 500 } });
  });
});
