/*
 * Checks the app's action creators in two ways: alone, against a table of names, arguments and
 * action types, and on the app's store, where the resulting state, the stored copy and the log
 * lines are looked at. The table is also the full list of permitted exports, so a creator that is
 * added or removed needs its row changed too. The creators of the symptom list live in a module of
 * their own and are checked apart.
 */
import { describe, expect, test, vi } from 'vitest';
import { LogHandler } from '../../library/core/log/LogHandler';
import { appStore } from '../../test/fixtures/appStore';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { DiData } from '../adapters/DiData';
import * as creators from './actionCreators';
import * as symptomListActions from './symptomListActions';

/**
 * With `never[]` as parameters, creators of different signatures fit one type, and the table can
 * call them all in the same way.
 */
type Creator = (...args: never[]) => { type: string; payload?: unknown };

const procedure = { biosensorId: 'VLM01', doctorName: 'Dr A', doctorEmail: 'a@b.c', clinicalIndication: 'x' };
const patient = { patientId: 'P-1', age: '54' };
const report = { symptom: 'dizzy' };

// [app creator, an argument, action type]; null: the record carries no payload member at all.
const table: Array<[keyof typeof creators, unknown, string]> = [
  ['saveProcedureDetail', procedure, 'SAVE_PROCEDURE_DETAILS'],
  ['savePatientDetail', patient, 'SAVE_PATIENT_DETAILS'],
  ['registerLoading', null, 'REGISTER_LOADING'],
  ['registerSuccess', { procedure_duration: 7 }, 'REGISTER_SUCCESS'],
  ['registerFailure', null, 'REGISTER_FAILURE'],
  ['reportSymptomLoading', null, 'REPORTSYMPTOM_LOADING'],
  ['reportSymptomSuccess', null, 'REPORTSYMPTOM_SUCCESS'],
  ['reportSymptomFailure', null, 'REPORTSYMPTOM_FAILURE'],
  [
    'saveDurationExpectedEnd',
    { expectedEndTime: 1, duration: 7, isExtended: false },
    'SAVE_DURATION_EXPECTED_END',
  ],
  ['saveReportTime', report, 'SAVE_REPORT_TIMESTAMP'],
  ['saveStartTime', { startTime: 1_700_000_000_000 }, 'SAVE_START_TIME'],
  ['listSymptomsSuccess', [{ symptom_id: 3 }], 'SET_SYMPTOM_LIST'],
  ['saveReplaceDetail', { result: 'success' }, 'SAVE_REPLACE_DETAILS'],
  ['replaceProcedureComplete', true, 'REPLACE_PROCEDURE_COMPLETE'],
  ['setStopProcedureReason', 'Skin irritation', 'STOP_PROCEDURE_REASON'],
  ['saveClinicalDetails', { pacemaker: false }, 'SAVE_CLINICAL_DETAILS'],
  ['uploadDoneFinishPending', undefined, 'UPLOAD_DONE_FINISH_PENDING'],
  ['deletedReportedEvent', 2, 'DELETE_REPORTED_EVENT'],
  ['onPermissionGranted', null, 'PERMISSION_GRANTED'],
  ['setResumeUploadToCloud', true, 'RESUME_UPLOAD_TO_CLOUD'],
  ['setExtendedEndTime', 1_700_000_000_000, 'EXTENDED_END_TIME'],
  ['setSelectedLanguage', 2, 'LANGUAGE_SELECTED'],
  ['setIsDiaryUploaded', true, 'IS_DIARY_UPLOADED'],
  ['setRecoveryModeStatus', true, 'IS_RECOVERY_MODE'],
  ['isProcedureTerminated', true, 'IS_PROCEDURE_TERMINATED'],
  ['setCustomerLanguage', 4, 'CUSTOMER_LANGUAGE_SELECTED'],
  ['setResumeUploadCancelledToCloud', true, 'RESUME_UPLOAD_CANCELLED'],
  ['isUnregisteredCase', true, 'UNREGISTERED'],
  ['setSyncTimeIsExceeded', true, 'SYNC_TIME_EXCEEDED'],
  ['saveClinicalInformation', { notes: 'n' }, 'SAVE_CLINICAL_INFORMATION'],
  ['saveClinicalBackgroundInfo', { smoker: false }, 'CLINICAL_INFO'],
  ['saveBluetoothDeniel', true, 'BLUETOOTH_DENIEL'],
  ['saveUpdatedTime', report, 'SAVE_UPDATED_TIMESTAMP'],
  ['saveSkinWipedState', true, 'IS_SKIN_WIPED'],
  ['isAutomaticConnected', false, 'IS_AUTOMATIC_CONNECTED'],
  ['isStartTimeResetRequired', true, 'IS_START_RESET_REQUIRED'],
];

describe('the app action creators', () => {
  test('exactly the 36 of the table, none of the library creators the app does not dispatch', () => {
    // Both lists are sorted, so the order of exports and rows does not matter; a missing name on
    // either side fails.
    expect(Object.keys(creators).sort()).toEqual(table.map(([name]) => name).sort());
    expect(table).toHaveLength(36);
  });

  test("the symptom list's own creators are apart from them", () => {
    expect(Object.keys(symptomListActions).sort()).toEqual([
      'createSymptomSuccess',
      'deleteSymptomSuccess',
      'deletedUpdatedEvent',
      'updateSymptomSuccess',
    ]);
    expect(symptomListActions.deleteSymptomSuccess([3])).toEqual({
      type: 'DELETE_SYMPTOM_LIST',
      payload: [3],
    });
  });

  test.each(table)('%s builds %s with its payload, or none', (name, argument, type) => {
    // The creators' own parameter types differ, so the cast goes through `unknown` before the
    // shared type is put on.
    const create = creators[name] as unknown as Creator;
    // Null in the table means a call without an argument. An `undefined` row is different: it goes
    // through the second call and must still yield a payload.
    const action =
      argument === null ? create() : (create as (value: unknown) => ReturnType<Creator>)(argument);
    if (argument === null) {
      expect(action).toEqual({ type });
      // `toEqual` treats a member that is undefined like a missing one, so only this check rejects
      // an action of the form `{ type, payload: undefined }`.
      expect('payload' in action).toBe(false);
    } else {
      expect(action.type).toBe(type);
      // Only the presence of a payload is checked for these rows; its value is checked in the
      // tests that name a single creator.
      expect('payload' in action).toBe(true);
    }
  });

  test('uploadDoneFinishPending carries the procedure state 4', () => {
    // The creator takes no argument, so the 4 is fixed in it and not chosen by the caller.
    expect(creators.uploadDoneFinishPending()).toEqual({ type: 'UPLOAD_DONE_FINISH_PENDING', payload: 4 });
  });
});

describe('the creators on the app store', () => {
  useQuietConsole();

  // The end is stored as given when the procedure is extended; otherwise the stored end lies
  // 300,000 ms, five minutes, after the one passed in.
  test.each([
    [false, 1_700_000_300_000],
    [true, 1_700_000_000_000],
  ])('saveDurationExpectedEnd with isExtended %s stores the end %d', async (isExtended, stored) => {
    const store = await appStore();
    store.dispatch(
      creators.saveDurationExpectedEnd({ expectedEndTime: 1_700_000_000_000, duration: 3, isExtended }),
    );
    expect(store.getState().deviceDetails).toMatchObject({ expectedEndTime: stored, duration: 3 });
  });

  // The token must be gone from both copies, since the state in memory is also written to the
  // phone's storage under "root".
  test('saveReplaceDetail keeps the join answer without its token, in the state and in "root"', async () => {
    const store = await appStore();
    const answer = { result: 'success', procedure_start_time: 1_700_000_000_000, token: 'session-secret-77' };

    store.dispatch(creators.saveReplaceDetail(answer));

    expect(store.getState().replaceDetail).toEqual({
      success: true,
      replaceDetails: { result: 'success', procedure_start_time: 1_700_000_000_000 },
      isReplaced: false,
    });
    // The caller's own answer keeps its token: the removal works on a copy, so code that still
    // needs the token after the dispatch can read it.
    expect(answer.token).toBe('session-secret-77');
    const stored = await DiData.mobileStorage.getStorageObject().getItem('root');
    // This shows that the answer did reach the storage; without it, the missing token on the next
    // line would prove little.
    expect(stored).toContain('procedure_start_time');
    expect(stored).not.toContain('session-secret-77');
  });

  test('setExtendedEndTime writes one library line per dispatch', async () => {
    const store = await appStore();
    // Spying on the prototype catches the calls of whichever handler instance the library uses.
    const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
    // Reads the calls afresh each time and keeps only the lines on the extended end, as other log
    // lines may be written in between.
    const lines = () =>
      writeLog.mock.calls.map(([line]) => line).filter((line) => line.includes('ExtendEndTime'));

    store.dispatch(creators.setExtendedEndTime(1_700_086_400_000));
    // The second end is one day, 86,400,000 ms, after the first, so the two lines can be told
    // apart and the state shows which dispatch came last.
    store.dispatch(creators.setExtendedEndTime(1_700_172_800_000));

    // The full list is compared, so a line written twice for one dispatch would fail as well as a
    // missing one.
    expect(lines()).toEqual([' CM: ExtendEndTime is: 1700086400000', ' CM: ExtendEndTime is: 1700172800000']);
    expect(store.getState().deviceDetails.expectedEndTime).toBe(1_700_172_800_000);
  });
});
