/*
 * Checks when a procedure counts as complete, how its start and end are read, and the
 * unregistered-patch flag. Each test dispatches actions to the store and then calls the functions,
 * which take their state from that store rather than from arguments. The clock is not involved in
 * completion: the time to judge is passed in.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { StoreAdapter } from '../../../app/adapters/store/StoreAdapter';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { LogHandler } from '../../core/log/LogHandler';
import { saveDurationExpectedEnd, saveStartTime } from '../../core/store/actions/procedureDataActions';
import { isUnregisteredCase } from '../../core/store/actions/flagActions';
import { Store } from '../../core/store/Store';
import { calculateExpectedEndTime } from './calculateExpectedEndTime';
import { getProcedureTimeInformation } from './getProcedureTimeInformation';
import { isProcedureCompleted } from './isProcedureCompleted';
import { isUnRegisteredPatch } from './isUnRegisteredPatch';

const S = 1_700_000_000_000;
/**
 * Seven times 86400000 ms, written out so the expected values do not come from the function under
 * test.
 */
const SEVEN_DAYS_MS = 604800000;

let store: Store;
let storeRepo: StoreAdapter;
let storage: MobileStorage;

// The store is created again before each test, and the tests then dispatch just the state they
// need.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  storeRepo = new StoreAdapter();
  storage = new MobileStorage();
  store = Store.getInstance(storeRepo, storage);
  store.createStore();
});

describe('isProcedureCompleted', () => {
  test('without an expected end, start + 7 days is the end and a time equal to it completes', () => {
    store.dispatchAction(saveStartTime({ startTime: S }));
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    // One millisecond before the end is still incomplete; the end itself counts as complete.
    expect(isProcedureCompleted(S + SEVEN_DAYS_MS - 1)).toBe(false);
    expect(isProcedureCompleted(S + SEVEN_DAYS_MS)).toBe(true);
    expect(spy).toHaveBeenLastCalledWith(
      ` CM: completionTime: ${S + SEVEN_DAYS_MS},time: ${S + SEVEN_DAYS_MS}`,
    );
  });

  // Start plus seven days lies far beyond S + 1000, so completing there shows that the stored end
  // was used.
  test('a stored expected end wins over start + duration', () => {
    store.dispatchAction(saveStartTime({ startTime: S }));
    store.dispatchAction(
      saveDurationExpectedEnd({ expectedEndTime: S + 1000, duration: 7, isExtended: true }),
    );
    expect(isProcedureCompleted(S + 999)).toBe(false);
    expect(isProcedureCompleted(S + 1000)).toBe(true);
  });

  // No start time is saved here. The judged time is 70 days after S, past the stored end in the
  // second case, and the answer must still be false.
  test.each([
    ['no expected end', undefined],
    ['an expected end already passed', S],
  ])('a procedure not started (start time 0) is not complete, with %s', (_name, end) => {
    if (end !== undefined) {
      store.dispatchAction(saveDurationExpectedEnd({ expectedEndTime: end, duration: 7, isExtended: true }));
    }
    expect(isProcedureCompleted(S + 10 * SEVEN_DAYS_MS)).toBe(false);
  });
});

describe('procedure times and the unused-patch flag', () => {
  test('getProcedureTimeInformation gives the stored start and its end after the days', () => {
    store.dispatchAction(saveStartTime({ startTime: S }));
    // Three days add 259200000 ms to the stored start.
    expect(getProcedureTimeInformation(storeRepo, storage, 3)).toEqual({
      startTime: S,
      expectedEndTime: S + 3 * 86400000,
    });
    expect(calculateExpectedEndTime(S, 7)).toBe(S + SEVEN_DAYS_MS);
  });

  test('isUnRegisteredPatch follows the store', () => {
    // The flag reads false before any action has set it.
    expect(isUnRegisteredPatch()).toBe(false);
    store.dispatchAction(isUnregisteredCase(true));
    expect(isUnRegisteredPatch()).toBe(true);
  });
});
