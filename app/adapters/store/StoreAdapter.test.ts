/*
 * Exercises the state container with its real slice handlers, from dispatch through the write to
 * storage and back at the next launch. The first half works on a key-value file in a temporary
 * folder, where calling launch() twice in a test stands for a restart. The second half calls
 * StoreAdapter directly, mostly over a storage whose first read the test holds back and releases.
 * In both, the read-back is asynchronous, so a test waits for `bootstrapped` before it relies on
 * restored state or on writes reaching storage.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { bootstrapped } from '../../../test/fixtures/bootstrapped';
import { heldStorage } from '../../../test/fixtures/heldStorage';
import { initialStoreState } from '../../../test/fixtures/initialStoreState';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { resetInstancesForTests } from '../../../library/core/instances';
import { LogHandler } from '../../../library/core/log/LogHandler';
import type { StorageObject } from '../../../library/core/repositories/IMobileStorageRepository';
import type { StorePair } from '../../../library/core/repositories/IStore';
import * as flag from '../../../library/core/store/actions/flagActions';
import * as patch from '../../../library/core/store/actions/patchStateActions';
import * as data from '../../../library/core/store/actions/procedureDataActions';
import * as procedure from '../../../library/core/store/actions/procedureStateActions';
import * as report from '../../../library/core/store/actions/reportActions';
import { Store } from '../../../library/core/store/Store';
import { sliceHandlers } from '../../../library/core/store/sliceHandlers';
import { PERSISTED_KEYS } from '../../../library/core/store/storePersistence';
import type { StoreState } from '../../../library/core/store/StoreState';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { createFileKeyValueFacility } from '../../platform/key-value/node';
import { MobileStorage } from '../storage/MobileStorage';
import { startActionLoggerSwitch } from '../../dev/actionLoggerSwitch';
import { DevControlRegistry } from '../../platform/dev-controls/registry';
import { StoreAdapter } from './StoreAdapter';

const tempDir = useTempDir('vlm-store-');
/**
 * Built at each call, because the temporary folder is asked for when a test runs, not when the
 * module loads.
 */
const kvFile = () => join(tempDir(), 'kv', 'default.json');

const CONSOLE_METHODS = ['log', 'debug', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const;
let consoleCalls: () => number;
/** Groups the action logger opened (one per action). */
let groups: () => number;

beforeEach(() => {
  // The spies also silence the console, so the action logger's output does not flood the test run.
  const spies = CONSOLE_METHODS.map((method) => vi.spyOn(console, method).mockImplementation(() => {}));
  consoleCalls = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  groups = () => spies[CONSOLE_METHODS.indexOf('groupCollapsed')]!.mock.calls.length;
});
// Undoes the `__DEV__` stub of the release-build test, which would otherwise carry over into later
// tests.
afterEach(() => vi.unstubAllGlobals());

/** A launch of the app over the key-value file: fresh single instances, the store read back. */
async function launch(): Promise<{ store: Store; pair: StorePair }> {
  // The platform goes in before the store is created, because the read-back started by createStore
  // already needs the file.
  installPlatform({ ...createMemoryPlatform(), keyValue: createFileKeyValueFacility(kvFile()) });
  resetInstancesForTests();
  const store = Store.getInstance(new StoreAdapter(), new MobileStorage());
  const pair = store.createStore()!;
  // Until the read-back ends the state holds just initial values, so a comparison made earlier
  // would not see what the file restored.
  await bootstrapped(pair.persistor);
  return { store, pair };
}

function stateOf(store: Store): StoreState {
  // redux-persist adds its own `_persist` entry to the state. It has no counterpart in the initial
  // state, so strict comparisons would fail with it left in.
  const { _persist, ...state } = store.getState() as StoreState & { _persist?: unknown };
  return state;
}

function storedRoot(): unknown {
  // The file is JSON twice over: a record of key to text, where the text under `root` is itself
  // the JSON of the state. Hence one parse here and a second one below.
  const entries = JSON.parse(readFileSync(kvFile(), 'utf8')) as Record<string, string>;
  return JSON.parse(entries.root);
}

function writeStoredRoot(text: string): void {
  // No launch has happened yet when this runs, so the `kv` folder may not exist.
  mkdirSync(dirname(kvFile()), { recursive: true });
  // The given text is wrapped as a string, so the file itself stays valid and the damage sits just
  // in the value of `root`.
  writeFileSync(kvFile(), JSON.stringify({ root: text }));
}

/** A procedure that touched every key, the two launch-only ones included. */
const procedureActions = [
  data.savePatientDetails({
    patientId: 'P-17',
    age: '64',
    mrdId: 'M-3',
    gender: 'F',
    height: '160',
    weight: '58',
    phoneNumber: '5550101',
    alternatePhoneNumber: '5550102',
    countryFlag: 'IN',
    callingCode: '+91',
    alternateCountryFlag: 'IN',
    alternateCallingCode: '+91',
  }),
  data.saveProcedureDetails({
    biosensorId: 'VL00042',
    doctorName: 'Rao',
    doctorEmail: 'rao@clinic.test',
    clinicalIndication: 'palpitations',
  }),
  data.registerLoading(),
  data.registerSuccess({ procedure_duration: 7 }),
  data.onPermissionGranted(),
  data.saveStartTime({ startTime: 1700000000000 }),
  data.saveDurationExpectedEnd({ expectedEndTime: 1700604800000, duration: 7, isExtended: false }),
  report.reportSymptomLoading(),
  report.reportSymptomFailure(),
  report.saveReportTime({ time: 1700001000000, symptoms: [2] }),
  report.listSymptomsSuccess([{ symptom_id: 9 }]),
  procedure.dbIntialized(),
  procedure.procedureCompeteUploadPending(),
  data.setStopProcedureReason('done'),
  data.saveReplaceDetails({ result: 'success', token: 'session-token', procedure_start_time: 1700000000000 }),
  data.saveClinicalDetails({
    clinical_indications: { indication_type: [2] },
    pacemaker: { is_enable: false },
    clinical_information: null,
    followup_date: '2024-05-01',
  }),
  flag.setResumeUploadToCloud(true),
  flag.setSelectedLanguage(3),
  flag.saveFirmwareVersion('2.4.1'),
  flag.setIsDiaryUploaded(true),
  flag.setCustomerLanguage(6),
  data.isProcedureTerminated(true),
  flag.setResumeUploadCancelledToCloud(true),
  flag.isUnregisteredCase(true),
  flag.setSyncTimeIsExceeded(true),
  data.saveClinicalBackgroundInfo({ is_cad: { toggle: 'Yes' } }),
  flag.saveBluetoothDeniel(true),
  flag.saveSkinWipedState(true),
  flag.isAutomaticConnected(false),
  flag.isStartTimeResetRequired(true),
  patch.patchConnected(),
  data.changeProgressBackup(55),
];

describe('persistence across restarts over the key-value file', () => {
  test('the 22 persisted keys come back; the patch state and backup progress start afresh', async () => {
    const first = await launch();
    for (const action of procedureActions) first.store.dispatchAction(action);
    const before = stateOf(first.store);
    // Guards the test itself: a key still at its initial value would pass the comparison after the
    // restart even if it had never been stored.
    for (const key of PERSISTED_KEYS) expect(before[key], key).not.toEqual(initialStoreState[key]);
    expect(before.biosensorState).toBe(3);
    expect(before.backupProgress).toBe(55);

    const second = await launch();
    const after = stateOf(second.store);
    // Array comparison respects order, so the restored state must have the same keys as the slice
    // handlers in the same sequence, with no extra ones.
    expect(Object.keys(after)).toEqual(Object.keys(sliceHandlers));
    for (const key of PERSISTED_KEYS) expect(after[key], key).toEqual(before[key]);
    // The 3 and the 55 were in the state before the restart, but neither key is on the whitelist,
    // so both begin at 0 again.
    expect(after.biosensorState).toBe(0);
    expect(after.backupProgress).toBe(0);
    // The token was passed in with saveReplaceDetails. Searching the whole text finds it under
    // whichever key it might have been kept.
    expect(JSON.stringify(storedRoot())).not.toContain('session-token');
  });

  test('CLEAR_DATA gives the initial values of all 24 keys, and so does the next launch', async () => {
    const first = await launch();
    for (const action of procedureActions) first.store.dispatchAction(action);
    // Clearing comes after the full procedure, so the reset has to undo a change in each key
    // rather than leave untouched ones as they were.
    first.store.dispatchAction(procedure.clearStoreData());
    expect(stateOf(first.store)).toStrictEqual(initialStoreState);

    // The second launch shows that the cleared state also reached the file. A reset held just in
    // memory would bring the old patient back here.
    const second = await launch();
    expect(stateOf(second.store)).toStrictEqual(initialStoreState);
  });

  test('a new installation starts from the initial state', async () => {
    const { store } = await launch();
    expect(stateOf(store)).toStrictEqual(initialStoreState);
  });

  test('every change is on file when its dispatch returns, with no timer run', async () => {
    const { store } = await launch();
    // Faked after the launch, so the read-back runs on real time. From here a write that waited
    // for a timer would never reach the file, and the checks below would fail.
    vi.useFakeTimers();
    try {
      store.dispatchAction(flag.setSelectedLanguage(5));
      // The file is read straight after the dispatch with no await between, which works because
      // the subscriber writes inside the dispatch.
      expect(storedRoot()).toMatchObject({ languageDetails: { selected_language: 5 } });
      store.dispatchAction(data.saveStartTime({ startTime: 42 }));
      expect(storedRoot()).toMatchObject({ deviceDetails: { startTime: 42 } });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  test('the stored copy holds the 22 persisted keys in order and nothing else', async () => {
    const { store } = await launch();
    // Changes a key that is not persisted, so that the check below would notice if it slipped into
    // the stored record.
    store.dispatchAction(patch.patchConnected());
    store.dispatchAction(flag.setSelectedLanguage(1));
    expect(Object.keys(storedRoot() as object)).toEqual(PERSISTED_KEYS);
  });
});

describe('a damaged stored copy', () => {
  test.each([
    ['text that is not JSON', '{"patientDetail":{"patientId":"P-17"', 'is not JSON'],
    ['a JSON list', '[1,2]', 'is not a record'],
    ['a JSON number', '42', 'is not a record'],
  ])('%s: the state starts from its initial values, with a log line', async (_, text, problem) => {
    // Has to come before launch(), which reads the file once while the store starts.
    writeStoredRoot(text);
    // Spied on the prototype, so the line is caught whichever LogHandler instance writes it, and
    // before launch(), because the line is written during the read-back.
    const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
    const { store } = await launch();
    expect(stateOf(store)).toStrictEqual(initialStoreState);
    expect(writeLog.mock.calls).toEqual([
      [` CM: Store: createStore - the stored state "root" ${problem}; starting from the initial state`],
    ]);
    // The first row carries a patient id in its broken text, and a JSON parser's message may quote
    // its input. The log line must therefore name the problem without passing that message on.
    expect(JSON.stringify(writeLog.mock.calls)).not.toContain('P-17');
    // It is usable, and the next change rewrites a sound copy.
    store.dispatchAction(flag.setSelectedLanguage(2));
    expect(storedRoot()).toMatchObject({ languageDetails: { selected_language: 2 } });
  });

  test('a key of the wrong kind starts from its initial value; the other keys are kept', async () => {
    // Four cases in one record. `deviceDetails` is a number where a record belongs, and `appState`
    // a record where a number belongs, so both are dropped. `languageDetails` has the right kind
    // and is kept. `biosensorState` has the right kind too, but is not on the whitelist.
    writeStoredRoot(
      JSON.stringify({
        deviceDetails: 5,
        languageDetails: { selected_language: 3 },
        appState: { x: 1 },
        biosensorState: 3,
      }),
    );
    const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
    const { store } = await launch();
    const state = stateOf(store);
    expect(state.deviceDetails).toEqual(initialStoreState.deviceDetails);
    expect(state.appState).toBe(0);
    expect(state.languageDetails).toEqual({ selected_language: 3 });
    expect(state.biosensorState).toBe(0);
    // The persisted keys absent from the record and the ignored `biosensorState` produce no line;
    // just a value of the wrong kind counts as damage. The lines come in whitelist order, since
    // the reader loops over that list.
    expect(writeLog.mock.calls).toEqual([
      [' CM: Store: createStore - the stored "deviceDetails" is damaged; it starts from its initial value'],
      [' CM: Store: createStore - the stored "appState" is damaged; it starts from its initial value'],
    ]);
  });
});

/**
 * Builds a store without the Store class, so a test can supply its own storage and see problem
 * reports as bare messages, without the log prefix seen above.
 */
function engineStore(storage: StorageObject) {
  const adapter = new StoreAdapter();
  const root = adapter.combineReducers<StoreState>(sliceHandlers);
  const onProblem = vi.fn();
  const pair = adapter.createStore(
    { key: 'root', storage, whitelist: PERSISTED_KEYS, blacklist: [], onProblem },
    root,
  );
  return { adapter, pair, onProblem };
}

describe('StoreAdapter', () => {
  test('nothing is written before the read-back, which would overwrite the stored copy', async () => {
    // The storage already holds a 4 for the customer language, but its answer is held back until
    // release(), as with a slow read.
    const held = heldStorage(JSON.stringify({ customerLanguage: { customer_language: 4 } }));
    const { adapter, pair } = engineStore(held.storage);
    // This changes a persisted key while the read is still pending. Writing now would replace the
    // stored 4 with the initial customer language.
    adapter.dispatchAction(pair.store, flag.setSelectedLanguage(6));
    // Gives a write queued as a promise callback the chance to run before the list is checked.
    await Promise.resolve();
    expect(held.writes).toEqual([]);
    expect(pair.persistor.getState().bootstrapped).toBe(false);

    held.release();
    await bootstrapped(pair.persistor);
    expect(adapter.getState(pair.store).customerLanguage).toEqual({ customer_language: 4 });
    // The restoring action is itself a change, and nothing had been written before it, so it
    // triggers this single write. The early dispatch adds none of its own.
    expect(held.writes).toHaveLength(1);
    expect(JSON.parse(held.writes[0])).toMatchObject({ customerLanguage: { customer_language: 4 } });
  });

  test('a change of a launch-only key writes nothing', async () => {
    const held = heldStorage(undefined);
    // Released before the store exists, so the read-back can finish without further help from the
    // test.
    held.release();
    const { adapter, pair } = engineStore(held.storage);
    await bootstrapped(pair.persistor);
    // The end of the read-back already causes a write, even with nothing stored. The test
    // therefore compares against this count instead of zero.
    const writesAfterReadBack = held.writes.length;
    // Both actions leave the persisted slices as the same objects, and the writer compares by
    // identity, so it returns before writing.
    adapter.dispatchAction(pair.store, patch.patchDiscovering());
    adapter.dispatchAction(pair.store, data.changeProgressBackup(10));
    expect(held.writes).toHaveLength(writesAfterReadBack);
  });

  test('a failed write is reported, without the state', async () => {
    const held = heldStorage(undefined);
    held.release();
    // An async function that throws gives a rejected promise, so this takes the writer's
    // `catch(fail)` path and not its try block.
    held.storage.setItem = async () => {
      throw new Error('disk full');
    };
    const { adapter, pair, onProblem } = engineStore(held.storage);
    await bootstrapped(pair.persistor);
    adapter.dispatchAction(pair.store, flag.setSelectedLanguage(2));
    // The rejection is handled after the dispatch has returned, so the report has to be waited
    // for.
    await vi.waitFor(() => expect(onProblem).toHaveBeenCalled());
    // The message names the storage key alone; neither the state nor the text 'disk full' is
    // passed on.
    expect(onProblem).toHaveBeenLastCalledWith('the state could not be stored under "root"');
  });

  test('a deferred operation runs with dispatch and state access', async () => {
    const held = heldStorage(undefined);
    held.release();
    const { adapter, pair } = engineStore(held.storage);
    await bootstrapped(pair.persistor);
    // Takes the place of an action: the thunk middleware among Redux Toolkit's defaults calls it
    // with dispatch and getState. The selected language starts at 0, so the customer language
    // becomes 0 + 2 = 2.
    const operation = (dispatch: (a: unknown) => void, getState: () => StoreState) => {
      dispatch(flag.setCustomerLanguage(getState().languageDetails.selected_language + 2));
    };
    // The cast gets past the type of dispatch, which describes plain actions and not functions.
    pair.store.dispatch(operation as never);
    expect(adapter.getState(pair.store).customerLanguage).toEqual({ customer_language: 2 });
  });

  test('development builds print actions only while the logger is switched on, or asked for by address', async () => {
    const { store } = await launch();
    const registry = new DevControlRegistry();
    const stop = startActionLoggerSwitch('', registry);
    store.dispatchAction(flag.setSelectedLanguage(1));
    // With no logger seated, the seat in the middleware chain just hands the action on.
    expect(groups()).toBe(0);

    registry.set('store.actionLogger', true);
    // The logger is not necessarily seated the moment the switch is set, and an action sent too
    // early is not printed later. The dispatch is therefore repeated inside the wait until one
    // opens a group.
    await vi.waitFor(() => {
      store.dispatchAction(flag.setSelectedLanguage(2));
      expect(groups()).toBeGreaterThan(0);
    });
    registry.set('store.actionLogger', false);
    // Counted right after switching off, without a wait: the very next dispatch must already print
    // nothing.
    const printed = groups();
    store.dispatchAction(flag.setSelectedLanguage(3));
    expect(groups()).toBe(printed);
    stop();

    // The registry switch is still false from above, so printing here can come just from the
    // address text.
    const stopAsked = startActionLoggerSwitch('?logger', registry);
    await vi.waitFor(() => {
      store.dispatchAction(flag.setSelectedLanguage(1));
      expect(groups()).toBeGreaterThan(printed);
    });
    stopAsked();
    const afterStop = groups();
    // After the stop function has run, the seat must be empty again even though the address asked
    // for the logger.
    store.dispatchAction(flag.setSelectedLanguage(2));
    expect(groups()).toBe(afterStop);
  });

  test('release builds print nothing of the state', async () => {
    // Stubbed before the launch, because the store decides whether to include the logger seat
    // while it is being created. A later stub would have no effect on that choice.
    vi.stubGlobal('__DEV__', false);
    const { store } = await launch();
    for (const action of procedureActions) store.dispatchAction(action);
    // Counts calls to the six listed console methods and not just opened groups, so a plain log of
    // the patient details dispatched above would fail too.
    expect(consoleCalls()).toBe(0);
  });

  test('hands out the UI binding: provider, persistence gate and the two hooks', () => {
    const adapter = new StoreAdapter();
    const { Provider, PersistGate } = adapter.getUiContext();
    expect(typeof Provider).toBe('function');
    expect(typeof PersistGate).toBe('function');
    // The adapter's method returns the react-redux hook without running it, which is why it can be
    // called here outside a component.
    expect(typeof adapter.useDispatch()).toBe('function');
    expect(typeof adapter.useSelector()).toBe('function');
  });
});
