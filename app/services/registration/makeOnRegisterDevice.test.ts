import { beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { LogHandler } from '../../../library/core/log/LogHandler';
import { StorageKeys } from '../../../library/core/storage/StorageKeys';
import type { ScriptedBehaviour } from '../../../sim/backend/FailureScript';
import { aPatient } from '../../../test/fixtures/patient';
import { DEVICE_ID, START_TIME, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { DiData } from '../../adapters/DiData';
import {
  makeOnRegisterDevice,
  type DeviceRegistrationDetails,
  type RegistrationOutcome,
} from './makeOnRegisterDevice';

const rig = useServicesOverBackend();
const DAY = 86400000;
const FIVE_MINUTES = 300000;

let records: MockInstance<LogHandler['writeLoggly']>;
beforeEach(() => {
  // Spying on the prototype catches the calls of LogHandler instances wherever they were made. No
  // replacement is given, so the real method still runs.
  records = vi.spyOn(LogHandler.prototype, 'writeLoggly');
});

/**
 * onRegisterDevice spreads this object into positional arguments, and five confirmations in a row
 * are booleans, so the compiler would not notice two of them swapped.
 */
const details: DeviceRegistrationDetails = {
  procedureInfo: { biosensorId: DEVICE_ID, doctorName: 'Dr. Rao', doctorEmail: '', clinicalIndication: '' },
  patientInfo: aPatient({
    patientId: 'H-1001',
    age: '54',
    gender: 'Female',
    height: '162',
    weight: '72',
    countryFlag: 'IN',
    callingCode: '+91',
  }),
  procedureStartTime: START_TIME,
  clinicalInfo: {},
  languageDetails: 0,
  firmwareVersion: 'FW 3.1',
  languageSelect: 0,
  isLeaflet: true,
  isInstructionConfirm: true,
  isHolterDiaryGiven: true,
  isBiosensorPressed: true,
  isSkinWiped: true,
  isRecoveryMode: false,
};

async function registerWith(callback: (outcome: RegistrationOutcome) => void = () => {}) {
  const outcomes: RegistrationOutcome[] = [];
  const onRegisterDevice = makeOnRegisterDevice({
    // Read from the store at the moment of each log line, not captured when the handler is made.
    biosensorId: () => rig.store.getState().procedureDetail.biosensorId,
    dispatch: (action) => rig.store.dispatch(action),
  });
  await onRegisterDevice(details, (outcome) => {
    // Recorded before the given callback runs, so an outcome is kept even when that callback
    // throws.
    outcomes.push(outcome);
    callback(outcome);
  });
  return outcomes;
}

const statusRecords = () =>
  records.mock.calls.filter(([key]) => key === 'Patient_Reg_Status').map(([, value]) => value);

describe('onRegisterDevice', () => {
  test('registered: true once; duration, end and success in the store; token kept, never logged', async () => {
    // Comparing the whole array proves both the outcome and that the callback ran exactly once.
    expect(await registerWith()).toEqual([true]);

    const state = rig.store.getState();
    expect(state.registration).toMatchObject({ success: true, error: false, procedure_duration: 7 });
    // The store's end lies five minutes after the one in the "Times" log line: 7 days are
    // 604800000 ms, and the state holds START_TIME + 605100000.
    expect(state.deviceDetails).toMatchObject({
      duration: 7,
      expectedEndTime: START_TIME + 7 * DAY + FIVE_MINUTES,
    });
    const token = await DiData.encryptedMobileStorage.getEncryptedData(StorageKeys.TOKEN);
    expect(token).toEqual(expect.any(String));
    // The aggregation is set up for the procedure (its token is kept blanked at rest), and the
    // hosted-services token follows.
    await vi.waitFor(async () =>
      expect((await DiData.aggregationRepo.getAggInfo()).aggSpec).toMatchObject({
        device_id: DEVICE_ID,
        referenceEpoch: START_TIME,
      }),
    );
    // The step starts generateFirebaseToken without awaiting it, so this token may be stored after
    // onRegisterDevice has resolved. A plain expect could run too early.
    await vi.waitFor(async () =>
      expect(await DiData.encryptedMobileStorage.getEncryptedData(StorageKeys.FIREBASE_TOKEN)).toEqual(
        expect.any(String),
      ),
    );
    expect(statusRecords()).toEqual(['Success']);
    expect(rig.lines()).toEqual(
      expect.arrayContaining([
        ' AM: Successfully registered ' + DEVICE_ID,
        ' AM: Procedure duration is 7',
        ' AM: Times ' + JSON.stringify({ startTime: START_TIME, expectedEndTime: START_TIME + 7 * DAY }),
      ]),
    );
    const response = rig.lines().find((line) => line.startsWith(' AM: Registration API response - '));
    expect(response).toContain('"result":"success"');
    // The answer is logged through jsonWithoutToken; this would fail if the raw answer, or the
    // token on its own, got into a line.
    for (const line of rig.lines()) expect(line).not.toContain(String(token));
  });

  test.each([
    ['decimal text', '7', 7],
    ['a fraction as text', '1.5', 1.5],
  ])('a duration given as %s is read as its number', async (_case, given, days) => {
    rig.standIn.failNext('patient/device-registeration', {
      body: { result: 'success', token: 'tok-1', procedure_duration: given },
    });
    expect(await registerWith()).toEqual([true]);
    expect(rig.store.getState().registration).toMatchObject({ success: true, procedure_duration: days });
    // For '1.5' the end is START_TIME + 129600000 + 300000, so the fraction of a day is kept, not
    // rounded.
    expect(rig.store.getState().deviceDetails.expectedEndTime).toBe(START_TIME + days * DAY + FIVE_MINUTES);
  });

  test.each<[string, ScriptedBehaviour, RegistrationOutcome]>([
    [
      '"success" but expired',
      { body: { result: 'success', token: 'tok-1', procedure_duration: 7, is_expired: true } },
      'is_expired',
    ],
    ['refused as expired', { body: { result: 'failure', is_expired: true } }, 'is_expired'],
    ['another result', { body: { result: 'failure' } }, false],
    ['"success" lacking token and duration', { body: { result: 'success' } }, false],
    [
      '"success" with a duration of 0',
      { body: { result: 'success', token: 'tok-1', procedure_duration: 0 } },
      false,
    ],
    ['a body that is no record', { rawBody: 'OK' }, false],
    [
      '"success" with a duration text that is no number',
      { body: { result: 'success', token: 'tok-1', procedure_duration: 'seven' } },
      false,
    ],
  ])('%s: %s, a failure in the store, "Failed"', async (_case, behaviour, outcome) => {
    rig.standIn.failNext('patient/device-registeration', behaviour);

    // is_expired is checked apart from the result, so an expired "success" is reported as
    // 'is_expired'. The other answers lack a success result, a non-empty token or a duration above
    // 0, and give false.
    expect(await registerWith()).toEqual([outcome]);

    expect(rig.store.getState().registration).toMatchObject({ success: false, error: true });
    expect(statusRecords()).toEqual(['Failed']);
    expect(rig.lines()).toContain(' AM: Registration failed for ' + DEVICE_ID);
    // Failed answers are logged as well, so the scripted token must be missing from these lines
    // too.
    expect(rig.lines().join('\n')).not.toContain('tok-1');
  });

  test.each<[string, () => void]>([
    ['HTTP 500', () => rig.standIn.failNext('patient/device-registeration', { status: 500 })],
    ['no answer', () => rig.standIn.failNext('patient/device-registeration', { drop: true })],
  ])('%s: false, a failure in the store, "Error in registration: "', async (_case, arrange) => {
    // The cases hold functions because the table is built while tests are collected; the failure
    // has to be scripted when its own test runs.
    arrange();

    expect(await registerWith()).toEqual([false]);

    expect(rig.store.getState().registration).toMatchObject({ success: false, error: true });
    expect(statusRecords()).toEqual(['Failed']);
    // A failed request takes the first catch, which logs this line once; an answer that did not
    // register logs "Registration failed for" instead.
    expect(rig.lines().filter((line) => line.startsWith(' AM: Error in registration: '))).toHaveLength(1);
  });

  test('no server: false', async () => {
    await rig.standIn.close();
    expect(await registerWith()).toEqual([false]);
    expect(rig.lines()).toContain(' AM: Error in registration: HttpFailure: Network Error');
  });

  test('a callback(true) that throws is logged; no second call, the registration stands', async () => {
    const outcomes = await registerWith(() => {
      throw new Error('screen gone');
    });

    // report catches the throw itself. By then registerSuccess is dispatched and 'Success'
    // recorded, and neither is undone.
    expect(outcomes).toEqual([true]);
    expect(rig.store.getState().registration).toMatchObject({ success: true, error: false });
    expect(statusRecords()).toEqual(['Success']);
    expect(rig.lines()).toContain(' AM: Error in registration: Error: screen gone');
  });
});
