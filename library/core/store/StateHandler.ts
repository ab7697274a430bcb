import { onResetForTests } from '../instances';
import { changeProgressBackup } from './actions/procedureDataActions';
import { patchSlept, patchTurnedOff } from './actions/patchStateActions';
import { ActionTypes } from './ActionTypes';
import type { PatchState } from './PatchState';
import { Store } from './Store';
import type { StoreAction } from './StoreAction';

/**
 * The synchronisation engine's door to the patch connection state. A link that ends after a
 * sleep or turn-off command was sent is recorded as slept or turned off, not as lost.
 */
export class StateHandler {
  private static sleepRequested = false;
  private static turnOffRequested = false;

  static {
    onResetForTests(() => StateHandler.clearRequestFlags());
  }

  /** undefined before the store exists. */
  static getCurrentBiosensorState(): PatchState | undefined {
    return Store.getInstance().getState()?.biosensorState;
  }

  /**
   * Dispatches a patch-state action. A disconnection after a sleep request becomes slept,
   * else after a turn-off request turned off, consuming that one request; the sleep request
   * goes first when both are set.
   */
  static changeBiosensorState(action: StoreAction): void {
    let next = action;
    if (action.type === ActionTypes.PATCH_DISCONNECTED && StateHandler.sleepRequested) {
      next = patchSlept();
      StateHandler.sleepRequested = false;
    } else if (action.type === ActionTypes.PATCH_DISCONNECTED && StateHandler.turnOffRequested) {
      next = patchTurnedOff();
      StateHandler.turnOffRequested = false;
    }
    Store.getInstance().dispatchAction(next);
  }

  static setSleepRequested(flag: boolean): void {
    StateHandler.sleepRequested = flag;
  }

  static setTurnOffRequested(flag: boolean): void {
    StateHandler.turnOffRequested = flag;
  }

  /**
   * Forgets both requests. Called when a new connection starts, so a request that the
   * previous link never consumed cannot label a later, real link loss.
   */
  static clearRequestFlags(): void {
    StateHandler.sleepRequested = false;
    StateHandler.turnOffRequested = false;
  }

  /** undefined before the store exists. */
  static getCurrentBackupProgress(): number | undefined {
    return Store.getInstance().getState()?.backupProgress;
  }

  static changeBackupProgress(percent: number): void {
    Store.getInstance().dispatchAction(changeProgressBackup(percent));
  }
}
