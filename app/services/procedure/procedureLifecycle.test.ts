import { beforeEach, describe, expect, test, vi } from 'vitest';
import { dbIntialized } from '../../../library/core/store/actions/procedureStateActions';
import type { StoreHandle } from '../../../library/core/repositories/IStore';
import { AppState } from '../../../library/core/store/AppState';
import { appStore } from '../../../test/fixtures/appStore';
import { initialStoreState } from '../../../test/fixtures/initialStoreState';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { DiData } from '../../adapters/DiData';
import type { MemoryEncryptedKeyValue } from '../../platform/encrypted-key-value/memory';
import { getPlatform } from '../../platform/Platform';
import { registerSuccess, saveStartTime } from '../../store/actionCreators';
import { clearAppStorage } from '../storage/clearAppStorage';
import { getProcedureTimes } from './getProcedureTimes';
import { intialiseProcedure } from './intialiseProcedure';
import { removeProcedureInstance } from './removeProcedureInstance';

useQuietConsole();

const START = 1_709_632_800_000;
const DAY_MS = 86_400_000;
let store: StoreHandle;

beforeEach(async () => {
  store = await appStore();
});

describe('intialiseProcedure', () => {
  test('prepares the database of a fresh procedure, and leaves a running one alone', () => {
    intialiseProcedure();
    expect(store.getState().appState).toBe(AppState.DB_INTIALIZED);

    store.dispatch({ type: 'PROCEDURE_STARTED', payload: AppState.PROCEDURE_STARTED });
    intialiseProcedure();
    expect(store.getState().appState).toBe(AppState.PROCEDURE_STARTED);
  });
});

test('removeProcedureInstance returns at once and forgets the start time', async () => {
  store.dispatch(saveStartTime({ startTime: START }));

  expect(removeProcedureInstance()).toBeUndefined();

  await vi.waitFor(() => expect(store.getState().appState).toBe(AppState.DB_INTIALIZED));
  expect(store.getState().deviceDetails.startTime).toBe(0);
});

describe('clearAppStorage', () => {
  beforeEach(async () => {
    store.dispatch(registerSuccess({ procedure_duration: 7 }));
    store.dispatch(dbIntialized());
    DiData.mobileStorage.setData('last_sync_time', START);
    await DiData.encryptedMobileStorage.setEncryptedData('token', 'session-token');
    await DiData.encryptedMobileStorage.setEncryptedData('firebase_token', 'fb-token');
  });

  test('true after a whole wipe, and again right after; the state is back to its initial values', async () => {
    expect(await clearAppStorage()).toBe(true);
    expect(await clearAppStorage()).toBe(true);

    const { _persist: _ignored, ...state } = store.getState() as ReturnType<StoreHandle['getState']> & {
      _persist?: unknown;
    };
    expect(state).toEqual(initialStoreState);
    expect(await DiData.encryptedMobileStorage.getEncryptedData('token')).toBeNull();
  });

  test('false while the session token is still on the phone', async () => {
    (getPlatform().encryptedKeyValue as MemoryEncryptedKeyValue).failNext('clear');

    expect(await clearAppStorage()).toBe(false);
    expect(await DiData.encryptedMobileStorage.getEncryptedData('token')).toBe('session-token');
  });
});

describe('getProcedureTimes', () => {
  test.each([
    [0, 7, 7 * DAY_MS],
    [START, 7, START + 7 * DAY_MS],
    [START, 0.1234567, START + 0.1234567 * DAY_MS],
  ])('start %d and %d days end at %d, unrounded', (startTime, days, expectedEndTime) => {
    store.dispatch(saveStartTime({ startTime }));
    expect(getProcedureTimes(days)).toEqual({ startTime, expectedEndTime });
  });
});
