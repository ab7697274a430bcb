import type { IMobileStorageRepository } from '../../core/repositories/IMobileStorageRepository';
import type { IStore } from '../../core/repositories/IStore';
import { Store } from '../../core/store/Store';
import { calculateExpectedEndTime } from './calculateExpectedEndTime';

/** The procedure's start (ms) from the store, and its end after the given days. */
export function getProcedureTimeInformation(
  storeRepo: IStore | undefined,
  mobileStorage: IMobileStorageRepository | undefined,
  days: number,
): { startTime: number; expectedEndTime: number } {
  const startTime = Store.getInstance(storeRepo, mobileStorage).getState()?.deviceDetails.startTime ?? 0;
  return { startTime, expectedEndTime: calculateExpectedEndTime(startTime, days) };
}
