/*
 * Runs submitPatient against a real store and looks at what it leaves behind: the two stored
 * slices, the number of procedure removals and the recovery flag. The submit helper supplies the
 * dependencies the screen would otherwise give, with a counter in place of the real removal. Each
 * test begins with a new store and a count of 0, while within a test one submit sees what the
 * previous one stored.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '../../../test/fixtures/appStore';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import {
  clearRecoveryMode,
  recoveryBiosensorId,
  rememberRecoveryBiosensorId,
} from '../../services/registration/recoveryBiosensorId';
import { setRecoveryModeStatus } from '../../store/actionCreators';
import { patientSchema, type PatientFormValues } from './patientSchema';
import { submitPatient } from './submitPatient';

useQuietConsole();

const values: PatientFormValues = {
  ...patientSchema.getDefault(),
  biosensorId: 'ab123',
  doctorName: 'dr rao',
  doctorEmail: 'rao@clinic.in',
  clinicalIndication: 'kept',
  patientId: 'Anita',
  mrdId: 'M-1',
  gender: 'F',
  age: '40',
  height: '160',
  weight: '60',
  phoneNumber: '+919876543210',
};

let store: Awaited<ReturnType<typeof appStore>>;
let removals: number;
/**
 * The stored ID and the recovery ID are read anew at each call, so a second submit is compared
 * with the ID the first one saved.
 */
const submit = (form: PatientFormValues) =>
  submitPatient(form, {
    dispatch: (action) => store.dispatch(action),
    storedBiosensorId: store.getState().procedureDetail.biosensorId,
    removeProcedureInstance: () => removals++,
    recoveryBiosensorId: recoveryBiosensorId(),
    clearRecoveryMode: () => clearRecoveryMode((action) => store.dispatch(action)),
  });

beforeEach(async () => {
  store = await appStore();
  removals = 0;
});

describe('patient form submit', () => {
  test('a first run starts a fresh procedure once; the same ID again does not', () => {
    submit(values);
    expect(removals).toBe(1);
    // 'ab123' was stored as 'AB123', so this ID equals the stored one and the count stays at 1.
    submit({ ...values, biosensorId: 'AB123' });
    expect(removals).toBe(1);
    submit({ ...values, biosensorId: 'CD456' });
    expect(removals).toBe(2);
  });

  test('the ID and the doctor are stored upper-cased, each slice with only its own fields', () => {
    submit(values);
    const state = store.getState();
    // toEqual on the whole slice also fails if a patient field ends up among the procedure fields.
    expect(state.procedureDetail).toEqual({
      biosensorId: 'AB123',
      doctorName: 'DR RAO',
      doctorEmail: 'rao@clinic.in',
      clinicalIndication: 'kept',
    });
    expect(state.patientDetail).toEqual({
      patientId: 'Anita',
      age: '40',
      mrdId: 'M-1',
      gender: 'F',
      height: '160',
      weight: '60',
      phoneNumber: '+919876543210',
      alternatePhoneNumber: '',
      countryFlag: '',
      callingCode: '',
      alternateCountryFlag: '',
      alternateCallingCode: '',
    });
  });

  // A join of `joined` found the patch unused; the user then fills the form in.
  test.each([
    ['the joined patch keeps the flag', 'ab123', 'AB123', true],
    ['another patch clears it', 'AB123', 'CD456', false],
    ['an unknown joined patch keeps it', undefined, 'CD456', true],
  ])('recovery: %s', (_, joined, typed, kept) => {
    store.dispatch(setRecoveryModeStatus(true));
    // With no joined ID nothing is remembered, so submitPatient has nothing to compare and leaves
    // the flag set.
    if (joined !== undefined) rememberRecoveryBiosensorId(joined);
    submit({ ...values, biosensorId: typed });
    expect(store.getState().registration.isRecoveryMode).toBe(kept);
    // The ID must go together with the flag; in the unknown case there was none to begin with.
    expect(recoveryBiosensorId() !== undefined).toBe(kept && joined !== undefined);
  });
});
