/* eslint-disable max-lines -- one table of cases, a row per action and the slice it changes */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { initialStoreState } from '../../../test/fixtures/initialStoreState';
import { ActionTypes } from './ActionTypes';
import { sliceHandlers } from './sliceHandlers';
import type { StoreAction } from './StoreAction';
import type { StoreKey, StoreState } from './StoreState';

/**
 * With no state and a type that no slice handles, a handler falls back to its default value and
 * returns it. Reading the defaults this way, instead of copying them here, keeps the rows without
 * `before` in step with the slices.
 */
const initial = (key: StoreKey) => sliceHandlers[key](undefined, { type: '@@test/INIT' });

/**
 * Holds exactly the twelve members the patientDetail slice keeps. The first row adds `extra` and
 * expects it to be dropped. The second starts from this record, sends only `patientId` and expects
 * the other eleven to be gone: the slice replaces its record rather than merging into it, and does
 * not store missing members as undefined.
 */
const patient = {
  patientId: 'P-17',
  age: '64',
  mrdId: 'MRD-9',
  gender: 'F',
  height: '160',
  weight: '58',
  phoneNumber: '5550101',
  alternatePhoneNumber: '5550102',
  countryFlag: 'IN',
  callingCode: '+91',
  alternateCountryFlag: 'IN',
  alternateCallingCode: '+91',
};

/** The registration slice as it starts, but for the members given. */
const registration = (members: object) => ({
  loading: false,
  success: false,
  error: null,
  attempted: false,
  procedure_duration: null,
  permissionGranted: false,
  isRecoveryMode: false,
  ...members,
});

/** The symptom-report slice with no call made, no events and no rows, but for the members given. */
const report = (members: object) => ({
  attempt: false,
  error: false,
  data: [],
  updatedData: [],
  symptomList: [],
  ...members,
});

/**
 * One call of one handler: `key` selects the handler, and its result for `before` and `action`
 * must equal `after`. The same rows also tell the later tests which slice may react to which type.
 */
type Row = {
  key: StoreKey;
  /**
   * Left out, the slice's initial value is used. The fallback is `??`, so a state of 0 would be
   * kept, while null would be taken as left out.
   */
  before?: unknown;
  /**
   * The type is a plain string here, so the compiler does not compare it with ActionTypes. A
   * misspelling in a type's only row shows up in the test of all 56 types, where the real type
   * then counts as unhandled.
   */
  action: StoreAction;
  /**
   * The complete slice afterwards, unchanged members included. The two queues differ on removal:
   * DELETE_REPORTED_EVENT with 1 shortens `[{ n: 1 }, { n: 2 }]` to `[{ n: 1 }]`, whereas
   * DELETE_UPDATED_EVENT at position 0 puts null there, so the edits behind it keep their
   * positions.
   */
  after: unknown;
};

// One row per handled type, quirks included; `before` defaults to the slice's initial value.
const rows: Row[] = [
  {
    key: 'patientDetail',
    action: { type: 'SAVE_PATIENT_DETAILS', payload: { ...patient, extra: 'ignored' } },
    after: patient,
  },
  {
    key: 'patientDetail',
    before: patient,
    action: { type: 'SAVE_PATIENT_DETAILS', payload: { patientId: 'P-18' } },
    after: { patientId: 'P-18' },
  },
  {
    key: 'procedureDetail',
    action: {
      type: 'SAVE_PROCEDURE_DETAILS',
      payload: { biosensorId: 'VL-1', doctorName: 'Rao', doctorEmail: 'r@x', clinicalIndication: 'AF', x: 1 },
    },
    after: { biosensorId: 'VL-1', doctorName: 'Rao', doctorEmail: 'r@x', clinicalIndication: 'AF' },
  },
  {
    key: 'procedureDetail',
    before: { biosensorId: 'VL-1', doctorName: 'Rao', doctorEmail: 'r@x', clinicalIndication: 'AF' },
    action: { type: 'SAVE_PATCH_ID', payload: { biosensorId: 'VL-2' } },
    after: { biosensorId: 'VL-2', doctorName: 'Rao', doctorEmail: 'r@x', clinicalIndication: 'AF' },
  },
  ...(
    [
      ['PATCH_DISCONNECTED', 0],
      ['PATCH_DISCOVERING', 1],
      ['PATCH_DISCOVERED', 2],
      ['PATCH_CONNECTED', 3],
      ['PATCH_SLEPT', 4],
      ['PATCH_TUNRNED_OFF', 5],
      ['PATCH_BROADCAST_DISCONNECTED', 6],
    ] as const
  ).map(([type, value]): Row => ({
    key: 'biosensorState',
    before: 3,
    // Junk payloads: the type alone decides.
    action: { type, payload: { junk: true, value: 99 } },
    after: value,
  })),
  { key: 'biosensorState', before: 3, action: { type: 'PATCH_DISCOVERING' }, after: 1 },
  {
    key: 'registration',
    before: registration({ error: true, attempted: true }),
    action: { type: 'REGISTER_LOADING' },
    // After a failure: error false (not back to null), attempted true.
    after: registration({ loading: true, error: false, attempted: true }),
  },
  {
    key: 'registration',
    action: { type: 'REGISTER_SUCCESS', payload: { procedure_duration: 14, other: 'x' } },
    after: registration({ success: true, error: false, procedure_duration: 14 }),
  },
  {
    key: 'registration',
    before: registration({ loading: true, error: false, attempted: true, permissionGranted: true }),
    action: { type: 'REGISTER_FAILURE' },
    after: registration({ error: true, attempted: true, permissionGranted: true }),
  },
  {
    key: 'registration',
    action: { type: 'PERMISSION_GRANTED' },
    after: registration({ permissionGranted: true }),
  },
  {
    key: 'registration',
    action: { type: 'IS_RECOVERY_MODE', payload: true },
    after: registration({ isRecoveryMode: true }),
  },
  {
    key: 'deviceDetails',
    action: { type: 'SAVE_START_TIME', payload: { startTime: 1700000000000 } },
    after: { duration: 7, startTime: 1700000000000, expectedEndTime: 0 },
  },
  {
    key: 'deviceDetails',
    action: {
      type: 'SAVE_DURATION_EXPECTED_END',
      payload: { expectedEndTime: 1700604800000, duration: 7, isExtended: false },
    },
    after: { duration: 7, startTime: 0, expectedEndTime: 1700605100000 },
  },
  {
    key: 'deviceDetails',
    action: {
      type: 'SAVE_DURATION_EXPECTED_END',
      payload: { expectedEndTime: 1700604800000, duration: 10, isExtended: true },
    },
    after: { duration: 10, startTime: 0, expectedEndTime: 1700604800000 },
  },
  {
    key: 'deviceDetails',
    before: { duration: 7, startTime: 5, expectedEndTime: 9 },
    action: { type: 'EXTENDED_END_TIME', payload: 1701000000000 },
    after: { duration: 7, startTime: 5, expectedEndTime: 1701000000000 },
  },
  { key: 'backupProgress', action: { type: 'PROGRESS_CHANGE', payload: 42 }, after: 42 },
  ...(
    [
      ['DB_INTIALIZED', 1],
      ['PROCEDURE_STARTED', 2],
      ['PROCEDURE_COMPLETED', 5],
      ['FRESH_APP', 0],
      ['PROCEDURE_COMPLETE_UPLOAD_PENDING', 3],
      ['UPLOAD_DONE_FINISH_PENDING', 4],
    ] as const
  ).map(([type, value]): Row => ({
    key: 'appState',
    before: 2,
    action: { type, payload: 'junk' },
    after: value,
  })),
  {
    key: 'stopProcedure',
    action: { type: 'STOP_PROCEDURE_REASON', payload: 'skin irritation' },
    after: { loading: false, success: false, reason: 'skin irritation', isProcedureTerminated: false },
  },
  {
    key: 'stopProcedure',
    action: { type: 'IS_PROCEDURE_TERMINATED', payload: true },
    after: { loading: false, success: false, reason: '', isProcedureTerminated: true },
  },
  {
    key: 'replaceDetail',
    action: { type: 'SAVE_REPLACE_DETAILS', payload: { session: [], procedure_start_time: 7 } },
    after: { success: true, replaceDetails: { session: [], procedure_start_time: 7 }, isReplaced: false },
  },
  {
    key: 'replaceDetail',
    action: { type: 'REPLACE_PROCEDURE_COMPLETE', payload: true },
    after: { success: false, replaceDetails: null, isReplaced: true },
  },
  {
    key: 'clinicalDetail',
    action: {
      type: 'SAVE_CLINICAL_DETAILS',
      payload: {
        clinical_indications: { indication_type: [2] },
        pacemaker: { is_enable: false },
        clinical_information: { cardiac: {} },
        followup_date: '2024-05-01',
      },
    },
    after: {
      clinical_indications: { indication_type: [2] },
      pacemaker: { is_enable: false },
      clinical_information: { cardiac: {} },
      followup_date: '2024-05-01',
    },
  },
  {
    key: 'clinicalDetail',
    // No follow-up date chosen: the stored record has none, not the empty text.
    action: { type: 'SAVE_CLINICAL_DETAILS', payload: { pacemaker: { is_enable: false } } },
    after: { pacemaker: { is_enable: false } },
  },
  {
    key: 'uploadDetails',
    action: { type: 'RESUME_UPLOAD_TO_CLOUD', payload: true },
    after: { isUploadResumed: true },
  },
  {
    key: 'languageDetails',
    action: { type: 'LANGUAGE_SELECTED', payload: 3 },
    after: { selected_language: 3 },
  },
  {
    key: 'firmwareVersion',
    action: { type: 'FIRMWARE_VERSION', payload: '2.4.1' },
    after: { firmware_version: '2.4.1' },
  },
  {
    key: 'diaryUploadReducer',
    action: { type: 'IS_DIARY_UPLOADED', payload: true },
    after: { isDiaryUploaded: true },
  },
  {
    key: 'customerLanguage',
    action: { type: 'CUSTOMER_LANGUAGE_SELECTED', payload: 7 },
    after: { customer_language: 7 },
  },
  {
    key: 'uploadResumeDetails',
    action: { type: 'RESUME_UPLOAD_CANCELLED', payload: true },
    after: { isUploadCancelled: true },
  },
  {
    key: 'unRegisteredPatch',
    action: { type: 'UNREGISTERED', payload: true },
    after: { isUnusedPatch: true },
  },
  {
    key: 'exceededWarning',
    action: { type: 'SYNC_TIME_EXCEEDED', payload: true },
    after: { isExceeded: true },
  },
  {
    key: 'clinicalBackground',
    action: { type: 'CLINICAL_INFO', payload: { is_cad: { toggle: 'Yes' } } },
    after: { background: { is_cad: { toggle: 'Yes' } } },
  },
  {
    key: 'bluetoothReducer',
    action: { type: 'BLUETOOTH_DENIEL', payload: true },
    after: { bluetooth_denied: true },
  },
  {
    key: 'skinWipedReducer',
    action: { type: 'IS_SKIN_WIPED', payload: true },
    after: { isSkinCleaned: true },
  },
  {
    key: 'connectionTypeReducer',
    action: { type: 'IS_AUTOMATIC_CONNECTED', payload: false },
    after: { isAutomatic: false },
  },
  {
    key: 'startTimeResetReducer',
    action: { type: 'IS_START_RESET_REQUIRED', payload: true },
    after: { isStartTimeResetRequired: true },
  },
  {
    key: 'reportReducer',
    before: report({ error: true }),
    action: { type: 'REPORTSYMPTOM_LOADING' },
    after: report({ attempt: true }),
  },
  {
    key: 'reportReducer',
    before: report({ attempt: true, error: true }),
    action: { type: 'REPORTSYMPTOM_SUCCESS' },
    after: report({ attempt: true }),
  },
  { key: 'reportReducer', action: { type: 'REPORTSYMPTOM_FAILURE' }, after: report({ error: true }) },
  {
    key: 'reportReducer',
    before: report({ data: [{ n: 1 }] }),
    action: { type: 'SAVE_REPORT_TIMESTAMP', payload: { n: 2 } },
    after: report({ data: [{ n: 1 }, { n: 2 }] }),
  },
  {
    key: 'reportReducer',
    action: { type: 'SAVE_UPDATED_TIMESTAMP', payload: { e: 1 } },
    after: report({ updatedData: [{ e: 1 }] }),
  },
  {
    key: 'reportReducer',
    before: report({ attempt: true, data: [{ n: 1 }, { n: 2 }] }),
    action: { type: 'DELETE_REPORTED_EVENT', payload: 1 },
    after: report({ attempt: true, data: [{ n: 1 }] }),
  },
  {
    key: 'reportReducer',
    before: report({ attempt: true, updatedData: [{ e: 1 }, { e: 2 }] }),
    action: { type: 'DELETE_UPDATED_EVENT', payload: { position: 0, body: { e: 1 } } },
    after: report({ attempt: true, updatedData: [null, { e: 2 }] }),
  },
  {
    key: 'reportReducer',
    before: report({ symptomList: [{ symptom_id: 1 }] }),
    action: { type: 'SET_SYMPTOM_LIST', payload: [{ symptom_id: 5 }, { symptom_id: 6 }] },
    after: report({ symptomList: [{ symptom_id: 5 }, { symptom_id: 6 }] }),
  },
  {
    key: 'reportReducer',
    before: report({ symptomList: [{ symptom_id: 1 }] }),
    action: { type: 'CREATE_SYMPTOM_LIST', payload: [{ symptom_id: 2 }] },
    after: report({ symptomList: [{ symptom_id: 1 }, { symptom_id: 2 }] }),
  },
  {
    key: 'reportReducer',
    before: report({
      symptomList: [
        { symptom_id: 1, symptom: 'a', duration: 5 },
        { symptom_id: 2, symptom: 'b' },
        { symptom_id: 1, symptom: 'c' },
      ],
    }),
    // Replaced as a whole: `duration`, which the EDIT row lacks, is gone.
    action: { type: 'UPDATE_SYMPTOM_LIST', payload: [{ symptom_id: 1, symptom: 'z' }] },
    after: report({
      symptomList: [
        { symptom_id: 1, symptom: 'z' },
        { symptom_id: 2, symptom: 'b' },
        { symptom_id: 1, symptom: 'z' },
      ],
    }),
  },
  {
    key: 'reportReducer',
    before: report({ symptomList: [{ symptom_id: 1 }, { symptom_id: 2 }, { symptom_id: 3 }] }),
    action: { type: 'DELETE_SYMPTOM_LIST', payload: [1, 3] },
    after: report({ symptomList: [{ symptom_id: 2 }] }),
  },
  {
    key: 'reportReducer',
    before: report({ symptomList: [{ symptom_id: 1 }] }),
    // An answer without rows adds none.
    action: { type: 'CREATE_SYMPTOM_LIST', payload: undefined },
    after: report({ symptomList: [{ symptom_id: 1 }] }),
  },
];

describe('slice handlers', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // The title is made of slice and type, so rows for the same pair, such as the two for
  // deviceDetails on SAVE_DURATION_EXPECTED_END, share it; their order in the table tells them
  // apart. `as const` keeps each entry a tuple, so `row` keeps its type.
  test.each(rows.map((row) => [`${row.key} on ${row.action.type}`, row] as const))('%s', (_, row) => {
    // Indexing with a key known only at run time gives a union of handlers, each with its own
    // state type, which cannot be called with an unknown state. The cast gives them one common
    // signature.
    const handler = sliceHandlers[row.key] as (state: unknown, action: StoreAction) => unknown;
    const before = row.before ?? initial(row.key);
    // A deep copy taken before the call. Keeping just a second reference would prove nothing, as a
    // change made in place would show in both.
    const snapshot = structuredClone(before);
    const after = handler(before, row.action);
    // For example, an expected end of 1700604800000 with `isExtended` false must become
    // 1700605100000, which is 300000 ms or five minutes later; with `isExtended` true it stays
    // 1700604800000.
    expect(after).toStrictEqual(row.after);
    // Handlers must build a new state and leave the old one alone, nested arrays such as the
    // report queues included.
    expect(before).toStrictEqual(snapshot);
  });

  test('each of the 56 types changes no slice but those the table shows it changing', () => {
    // Maps each type to the slices that have a row for it, and so are allowed to change on it.
    const handledBy = new Map<string, Set<StoreKey>>();
    for (const row of rows) {
      const keys = handledBy.get(row.action.type) ?? new Set<StoreKey>();
      // `add` returns the set itself, so this line both extends the set and stores it, whether it
      // was found or newly made.
      handledBy.set(row.action.type, keys.add(row.key));
    }
    // CLEAR_DATA is handled above the slices; SAVE_CLINICAL_INFORMATION changes nothing.
    const unhandled = Object.values(ActionTypes).filter((type) => !handledBy.has(type));
    // An exact list: a new action type without a row fails here until it gets one or is added on
    // purpose.
    expect(unhandled).toEqual(['CLEAR_DATA', 'SAVE_CLINICAL_INFORMATION']);
    // Tries 56 types on 24 slices, 1344 pairs. Each of the 54 types in the table belongs to one
    // slice, so 54 pairs are skipped and 1290 are checked.
    for (const type of Object.values(ActionTypes)) {
      for (const key of Object.keys(sliceHandlers) as StoreKey[]) {
        // For the two types without a row `get` yields undefined, so nothing is skipped and they
        // are tried on all 24 slices.
        if (handledBy.get(type)?.has(key)) continue;
        // A number no handler ever sets, so a handled primitive slice would show a change.
        const state = typeof initial(key) === 'number' ? 99 : initial(key);
        const handler = sliceHandlers[key] as (s: unknown, a: StoreAction) => unknown;
        // Demands the same object, not an equal one: a handler that returns a fresh copy for a
        // foreign action would look changed to code that compares by reference. The second
        // argument of `expect` names the slice and type on failure, which the loops would
        // otherwise hide.
        expect(handler(state, { type, payload: [1] }), `${key} on ${type}`).toBe(state);
      }
    }
  });

  // `toString`, `constructor` and `__proto__` are found on every plain object by inheritance, so a
  // handler that looks up the type in an object without checking for own keys would pick up
  // something that is no handler. `persist/REHYDRATE` is the action redux-persist sends with
  // restored state; the slices themselves must not react to it.
  test.each(['UNKNOWN', 'toString', 'constructor', '__proto__', 'persist/REHYDRATE'])(
    'an unknown type %s returns every slice as the same object',
    (type) => {
      for (const key of Object.keys(sliceHandlers) as StoreKey[]) {
        const state = initial(key);
        // The action has no payload, so a handler that reached into the payload before matching
        // the type would throw here.
        expect((sliceHandlers[key] as (s: unknown, a: StoreAction) => unknown)(state, { type })).toBe(state);
      }
    },
  );

  test('initial values of all 24 keys, in combination order', () => {
    // Builds the whole state from the handlers' own keys, in the order in which they are declared,
    // much as the combined handler does from an undefined state.
    const state = Object.fromEntries(
      (Object.keys(sliceHandlers) as StoreKey[]).map((key) => [key, initial(key)]),
    ) as StoreState;
    // Comparing objects ignores the order of their keys, so the order needs this check on the
    // array of names. A new slice has to be entered here and in the initialStoreState fixture; the
    // StoreState type follows from sliceHandlers by itself.
    expect(Object.keys(state)).toEqual([
      'patientDetail',
      'procedureDetail',
      'biosensorState',
      'registration',
      'deviceDetails',
      'reportReducer',
      'backupProgress',
      'appState',
      'stopProcedure',
      'replaceDetail',
      'clinicalDetail',
      'uploadDetails',
      'languageDetails',
      'firmwareVersion',
      'diaryUploadReducer',
      'customerLanguage',
      'uploadResumeDetails',
      'unRegisteredPatch',
      'exceededWarning',
      'clinicalBackground',
      'bluetoothReducer',
      'skinWipedReducer',
      'connectionTypeReducer',
      'startTimeResetReducer',
    ]);
    // Keeps the fixture honest: tests that start from initialStoreState start from what the
    // handlers really yield.
    expect(state).toStrictEqual(initialStoreState);
  });
});

describe('debug console', () => {
  // Declared outside the hook so that the tests can read the calls recorded by the spy made for
  // them.
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Puts `__DEV__` back after the release test; left at false, it would make a development test
  // that runs later see no output.
  afterEach(() => vi.unstubAllGlobals());

  // Does not set `__DEV__` itself, so it depends on the test environment defining it as true.
  test('development builds print "actionnn" for every action and the end-time lines', () => {
    // No slice handles `ANY`, yet its payload is printed: the output does not depend on the type
    // being known.
    sliceHandlers.firmwareVersion(undefined, { type: 'ANY', payload: 'x' });
    sliceHandlers.deviceDetails(undefined, {
      type: 'SAVE_DURATION_EXPECTED_END',
      payload: { expectedEndTime: 1000, duration: 7, isExtended: false },
    });
    // The full list in order. The first entry comes from the firmwareVersion call and the other
    // three from deviceDetails, whose last value is 1000 + 300000 = 301000, the end time with five
    // minutes added.
    expect(debug.mock.calls).toEqual([
      ['actionnn', 'x'],
      ['isExtended', false],
      ['expectedEndTime', 1000],
      ['expectedEndtTime + 5', 301000],
    ]);
  });

  test('release builds print nothing of the state', () => {
    // This takes effect only if the handlers read `__DEV__` at each call. A handler that stored
    // the flag when its module was loaded would already hold the development value.
    vi.stubGlobal('__DEV__', false);
    for (const row of rows) {
      // Starts from undefined, ignoring `before`, because only the output counts here and the
      // result is dropped. Running all rows reaches every type that a slice handles.
      (sliceHandlers[row.key] as (s: unknown, a: StoreAction) => unknown)(undefined, row.action);
    }
    // The payloads include patient details such as phone numbers, which would otherwise end up in
    // the console of a release build.
    expect(debug).not.toHaveBeenCalled();
  });
});
