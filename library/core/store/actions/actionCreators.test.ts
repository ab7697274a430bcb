/* eslint-disable max-lines -- one table of every action creator and its type string */
import { describe, expect, test, vi } from 'vitest';
import { LogHandler } from '../../log/LogHandler';
import { ActionTypes } from '../ActionTypes';
import * as flag from './flagActions';
import * as patch from './patchStateActions';
import * as data from './procedureDataActions';
import * as procedure from './procedureStateActions';
import * as report from './reportActions';

/**
 * Spreading the five module namespaces keys every runtime export by its name, so a creator added
 * to any of these modules appears here without being listed. Two modules exporting the same name
 * would collapse into one key, the later spread winning, which would bring the key count below the
 * number of exports.
 */
const creators = { ...patch, ...procedure, ...data, ...flag, ...report };

describe('action types', () => {
  test('56 distinct values, each its own name but the three registration types', () => {
    // Read from the object itself, so a type added to ActionTypes changes the counts below and has
    // to be accounted for here on purpose.
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(56);
    // The set drops repeats, so 56 distinct values for 56 names means no two names share a string.
    // A shared string would make one dispatched action trigger the handlers of both.
    expect(new Set(Object.values(ActionTypes)).size).toBe(56);
    // Keeps the entries whose string differs from their name. The comparison is sensitive to
    // order, and string keys come out in the order they were declared, so the three registration
    // types must also stand in this sequence: loading, success, failure.
    const renamed = entries.filter(([name, value]) => name !== value);
    expect(renamed).toEqual([
      ['REGISTRATION_LOADING', 'REGISTER_LOADING'],
      ['REGISTRATION_SUCCESS', 'REGISTER_SUCCESS'],
      ['REGISTRATION_FAILURE', 'REGISTER_FAILURE'],
    ]);
  });
});

// One table, `built`, feeds three of these tests: the coverage check, the record comparison and
// the check that the remaining creators stay silent. A new creator therefore needs a row there,
// and if it logs, also a row among the log cases and its name in `logging`.
describe('action creators', () => {
  // One member is enough behind the cast, because savePatientDetails hands its argument on without
  // reading it. Taking the type from the creator's own parameter keeps this constant in step with
  // its signature.
  const patient = { patientId: 'P-1' } as Parameters<typeof data.savePatientDetails>[0];
  // Shared by several table rows and by the identity test, which works only because the creators
  // neither change nor copy the array.
  const rows = [{ symptom_id: 4 }];

  // [creator name, record built]; a record without payload has no payload member at all.
  const built: Array<[string, () => unknown, unknown]> = [
    ['patchDisconnected', patch.patchDisconnected, { type: 'PATCH_DISCONNECTED', payload: 0 }],
    ['patchDiscovering', patch.patchDiscovering, { type: 'PATCH_DISCOVERING', payload: 1 }],
    ['patchDiscovered', patch.patchDiscovered, { type: 'PATCH_DISCOVERED', payload: 2 }],
    ['patchConnected', patch.patchConnected, { type: 'PATCH_CONNECTED', payload: 3 }],
    ['patchSlept', patch.patchSlept, { type: 'PATCH_SLEPT', payload: 4 }],
    ['patchTurnedOff', patch.patchTurnedOff, { type: 'PATCH_TUNRNED_OFF', payload: 5 }],
    [
      'patchBroadcastDisconnected',
      patch.patchBroadcastDisconnected,
      { type: 'PATCH_BROADCAST_DISCONNECTED', payload: 6 },
    ],
    ['dbIntialized', procedure.dbIntialized, { type: 'DB_INTIALIZED', payload: 1 }],
    ['freshApp', procedure.freshApp, { type: 'FRESH_APP', payload: 0 }],
    [
      'procedureCompeteUploadPending',
      procedure.procedureCompeteUploadPending,
      { type: 'PROCEDURE_COMPLETE_UPLOAD_PENDING', payload: 3 },
    ],
    [
      'uploadDoneFinishPending',
      procedure.uploadDoneFinishPending,
      { type: 'UPLOAD_DONE_FINISH_PENDING', payload: 4 },
    ],
    ['clearStoreData', procedure.clearStoreData, { type: 'CLEAR_DATA', payload: true }],
    [
      'savePatientDetails',
      () => data.savePatientDetails(patient),
      { type: 'SAVE_PATIENT_DETAILS', payload: patient },
    ],
    [
      'saveProcedureDetails',
      () =>
        data.saveProcedureDetails({
          biosensorId: 'B',
          doctorName: 'D',
          doctorEmail: 'E',
          clinicalIndication: 'C',
        }),
      {
        type: 'SAVE_PROCEDURE_DETAILS',
        payload: { biosensorId: 'B', doctorName: 'D', doctorEmail: 'E', clinicalIndication: 'C' },
      },
    ],
    [
      'savePatchId',
      () => data.savePatchId({ biosensorId: 'B' }),
      { type: 'SAVE_PATCH_ID', payload: { biosensorId: 'B' } },
    ],
    ['registerLoading', data.registerLoading, { type: 'REGISTER_LOADING' }],
    [
      'registerSuccess',
      () => data.registerSuccess({ procedure_duration: 7 }),
      { type: 'REGISTER_SUCCESS', payload: { procedure_duration: 7 } },
    ],
    ['registerFailure', data.registerFailure, { type: 'REGISTER_FAILURE' }],
    ['onPermissionGranted', data.onPermissionGranted, { type: 'PERMISSION_GRANTED' }],
    [
      'setRecoveryModeStatus',
      () => data.setRecoveryModeStatus(true),
      { type: 'IS_RECOVERY_MODE', payload: true },
    ],
    [
      'saveStartTime',
      () => data.saveStartTime({ startTime: 5 }),
      { type: 'SAVE_START_TIME', payload: { startTime: 5 } },
    ],
    [
      'saveDurationExpectedEnd',
      () => data.saveDurationExpectedEnd({ expectedEndTime: 9, duration: 7, isExtended: false }),
      { type: 'SAVE_DURATION_EXPECTED_END', payload: { expectedEndTime: 9, duration: 7, isExtended: false } },
    ],
    [
      'setExtendedEndTime',
      () => data.setExtendedEndTime(1701000000000),
      { type: 'EXTENDED_END_TIME', payload: 1701000000000 },
    ],
    ['changeProgressBackup', () => data.changeProgressBackup(30), { type: 'PROGRESS_CHANGE', payload: 30 }],
    [
      'setStopProcedureReason',
      () => data.setStopProcedureReason('itch'),
      { type: 'STOP_PROCEDURE_REASON', payload: 'itch' },
    ],
    [
      'isProcedureTerminated',
      () => data.isProcedureTerminated(true),
      { type: 'IS_PROCEDURE_TERMINATED', payload: true },
    ],
    [
      'saveReplaceDetails',
      () => data.saveReplaceDetails({ result: 'success' }),
      { type: 'SAVE_REPLACE_DETAILS', payload: { result: 'success' } },
    ],
    [
      'replaceProcedureComplete',
      () => data.replaceProcedureComplete(true),
      { type: 'REPLACE_PROCEDURE_COMPLETE', payload: true },
    ],
    [
      'saveClinicalDetails',
      () =>
        data.saveClinicalDetails({ clinical_indications: null, pacemaker: null, clinical_information: null }),
      {
        type: 'SAVE_CLINICAL_DETAILS',
        payload: { clinical_indications: null, pacemaker: null, clinical_information: null },
      },
    ],
    [
      'saveClinicalBackgroundInfo',
      () => data.saveClinicalBackgroundInfo({ is_osa: { toggle: 'No' } }),
      { type: 'CLINICAL_INFO', payload: { is_osa: { toggle: 'No' } } },
    ],
    [
      'setResumeUploadToCloud',
      () => flag.setResumeUploadToCloud(true),
      { type: 'RESUME_UPLOAD_TO_CLOUD', payload: true },
    ],
    ['setSelectedLanguage', () => flag.setSelectedLanguage(8), { type: 'LANGUAGE_SELECTED', payload: 8 }],
    [
      'saveFirmwareVersion',
      () => flag.saveFirmwareVersion('1.2'),
      { type: 'FIRMWARE_VERSION', payload: '1.2' },
    ],
    ['setIsDiaryUploaded', () => flag.setIsDiaryUploaded(true), { type: 'IS_DIARY_UPLOADED', payload: true }],
    [
      'setCustomerLanguage',
      () => flag.setCustomerLanguage(6),
      { type: 'CUSTOMER_LANGUAGE_SELECTED', payload: 6 },
    ],
    [
      'setResumeUploadCancelledToCloud',
      () => flag.setResumeUploadCancelledToCloud(true),
      { type: 'RESUME_UPLOAD_CANCELLED', payload: true },
    ],
    ['isUnregisteredCase', () => flag.isUnregisteredCase(true), { type: 'UNREGISTERED', payload: true }],
    [
      'setSyncTimeIsExceeded',
      () => flag.setSyncTimeIsExceeded(true),
      { type: 'SYNC_TIME_EXCEEDED', payload: true },
    ],
    [
      'saveBluetoothDeniel',
      () => flag.saveBluetoothDeniel(true),
      { type: 'BLUETOOTH_DENIEL', payload: true },
    ],
    ['saveSkinWipedState', () => flag.saveSkinWipedState(true), { type: 'IS_SKIN_WIPED', payload: true }],
    [
      'isAutomaticConnected',
      () => flag.isAutomaticConnected(false),
      { type: 'IS_AUTOMATIC_CONNECTED', payload: false },
    ],
    [
      'isStartTimeResetRequired',
      () => flag.isStartTimeResetRequired(true),
      { type: 'IS_START_RESET_REQUIRED', payload: true },
    ],
    ['reportSymptomLoading', report.reportSymptomLoading, { type: 'REPORTSYMPTOM_LOADING' }],
    ['reportSymptomSuccess', report.reportSymptomSuccess, { type: 'REPORTSYMPTOM_SUCCESS' }],
    ['reportSymptomFailure', report.reportSymptomFailure, { type: 'REPORTSYMPTOM_FAILURE' }],
    [
      'saveReportTime',
      () => report.saveReportTime({ time: 1 }),
      { type: 'SAVE_REPORT_TIMESTAMP', payload: { time: 1 } },
    ],
    [
      'saveUpdatedTime',
      () => report.saveUpdatedTime({ time: 2 }),
      { type: 'SAVE_UPDATED_TIMESTAMP', payload: { time: 2 } },
    ],
    [
      'deletedReportedEvent',
      () => report.deletedReportedEvent(3),
      { type: 'DELETE_REPORTED_EVENT', payload: 3 },
    ],
    [
      'deletedUpdatedEvent',
      () => report.deletedUpdatedEvent(1, { time: 2 }),
      { type: 'DELETE_UPDATED_EVENT', payload: { position: 1, body: { time: 2 } } },
    ],
    [
      'listSymptomsSuccess',
      () => report.listSymptomsSuccess(rows),
      { type: 'SET_SYMPTOM_LIST', payload: rows },
    ],
    [
      'createSymptomSuccess',
      () => report.createSymptomSuccess(rows),
      { type: 'CREATE_SYMPTOM_LIST', payload: rows },
    ],
    [
      'updateSymptomSuccess',
      () => report.updateSymptomSuccess(rows),
      { type: 'UPDATE_SYMPTOM_LIST', payload: rows },
    ],
    [
      'deleteSymptomSuccess',
      () => report.deleteSymptomSuccess([4]),
      { type: 'DELETE_SYMPTOM_LIST', payload: [4] },
    ],
    [
      'saveClinicalInformation',
      () => report.saveClinicalInformation('x'),
      { type: 'SAVE_CLINICAL_INFORMATION', payload: 'x' },
    ],
  ];

  test('the table covers all 54 creators, and no type but PROCEDURE_STARTED and PROCEDURE_COMPLETED lacks one', () => {
    // Both sides are sorted, so the table may be grouped freely. A creator without a row, a row
    // without a creator and a name listed twice each make the arrays differ.
    expect(Object.keys(creators).sort()).toEqual(built.map(([name]) => name).sort());
    // The line above only shows that the two sides agree; the fixed number also catches a creator
    // removed together with its row.
    expect(built).toHaveLength(54);
    // Runs every creator once and keeps the type it really produced, not the one its name
    // suggests.
    const typesBuilt = new Set(built.map(([, make]) => (make() as { type: string }).type));
    // The 54 creators yield 54 different types, which leaves 56 - 54 = 2. Those two are still
    // handled: the appState slice turns PROCEDURE_STARTED into 2 and PROCEDURE_COMPLETED into 5.
    expect(Object.values(ActionTypes).filter((type) => !typesBuilt.has(type))).toEqual([
      'PROCEDURE_STARTED',
      'PROCEDURE_COMPLETED',
    ]);
  });

  // Each tuple is spread over the title and the callback parameters, so the creator's name becomes
  // the test name.
  test.each(built)('%s', (_, make, record) => {
    // The strict comparison matters for the records without a payload: `{ type, payload: undefined
    // }` would pass toEqual but fails here, which keeps bareAction and payloadAction apart.
    expect(make()).toStrictEqual(record);
  });

  // Since the reference is passed through, a caller that changes its record after building the
  // action changes the action's payload as well. saveReplaceDetails differs: for an object it
  // builds a new record.
  test('payloads are the argument itself, not a copy', () => {
    expect(data.savePatientDetails(patient).payload).toBe(patient);
    expect(report.listSymptomsSuccess(rows).payload).toBe(rows);
  });

  // The creators pass only the text after " CM: "; the prefix is added on the way from `log` to
  // `writeLog`, so the expected lines cover that step too.
  test.each([
    ['dbIntialized', () => procedure.dbIntialized(), ' CM: Database initializing...'],
    ['freshApp', () => procedure.freshApp(), ' CM: Fresh app state'],
    ['clearStoreData', () => procedure.clearStoreData(), ' CM: Clearing data storage...'],
    [
      'setExtendedEndTime',
      () => data.setExtendedEndTime(1701000000000),
      ' CM: ExtendEndTime is: 1701000000000',
    ],
  ])('%s writes its log line when called, dispatched or not', (_, make, line) => {
    // Spying on the prototype catches the call whichever LogHandler instance `log` uses. The spy
    // has to be in place before the creator runs, because the line is written during that call.
    const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
    make();
    // Compares the whole list of calls, so a second line, or a call left over from an earlier
    // case, fails as well as a wrong text.
    expect(writeLog.mock.calls).toEqual([[line]]);
  });

  test('no other creator writes to the log', () => {
    const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
    // Must name the same four creators as the log cases above; they are skipped below because they
    // are expected to write.
    const logging = ['dbIntialized', 'freshApp', 'clearStoreData', 'setExtendedEndTime'];
    for (const [name, make] of built) if (!logging.includes(name)) make();
    expect(writeLog).not.toHaveBeenCalled();
  });

  // The answer mixes the token with members that must survive, so the test shows both that the
  // token is dropped and that nothing else is lost.
  test("saveReplaceDetails leaves the token out and the caller's record untouched", () => {
    const answer = {
      result: 'success',
      token: 'secret-session',
      session: [{ id: 1, start: 2, end: 3 }],
      procedure_start_time: 1700000000000,
    };
    const action = data.saveReplaceDetails(answer);
    // Strict again: a `token` member left in place with the value undefined would fail, so the key
    // itself has to be gone.
    expect(action.payload).toStrictEqual({
      result: 'success',
      session: [{ id: 1, start: 2, end: 3 }],
      procedure_start_time: 1700000000000,
    });
    // Searches the serialised action, which would also reveal the token's text under another key
    // or deeper inside the payload.
    expect(JSON.stringify(action)).not.toContain('secret-session');
    // Deleting the member from the argument would satisfy the checks above but take the token away
    // from the caller, who may still need it.
    expect(answer.token).toBe('secret-session');
  });

  // Destructuring null or undefined throws a TypeError, so saveReplaceDetails has to return before
  // it removes the token. These two cases hold that guard in place.
  test.each([null, undefined])(
    'saveReplaceDetails(%s) does not throw: the payload is the argument',
    (value) => {
      // The cast gets past the `object` bound of the signature. With undefined the strict
      // comparison still requires a `payload` member that is present and holds undefined.
      expect(data.saveReplaceDetails(value as never)).toStrictEqual({
        type: 'SAVE_REPLACE_DETAILS',
        payload: value,
      });
    },
  );
});
