import { onResetForTests } from '../../../library/core/instances';
import { BiosensorState } from './BiosensorState';

let current: BiosensorState = BiosensorState.DISCOVERING;

/** The one process-wide transport state, shared by every transport instance. */
export class BiosensorStateMananger {
  static get getBiosensorState(): BiosensorState {
    return current;
  }

  static set setBiosensorState(state: BiosensorState) {
    current = state;
  }
}

onResetForTests(() => {
  current = BiosensorState.DISCOVERING;
});
