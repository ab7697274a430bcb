/*
 * Runs short scripts of requests and patch-state actions through StateHandler and checks the state
 * the store holds after each action. The request flags are static fields of StateHandler while the
 * resulting state lives in the shared Store, so the outcome of a step depends on the steps before
 * it. Every script therefore has to be played in order.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../../app/adapters/store/StoreAdapter';
import {
  patchBroadcastDisconnected,
  patchConnected,
  patchDisconnected,
  patchDiscovered,
  patchDiscovering,
} from './actions/patchStateActions';
import { PatchState } from './PatchState';
import { StateHandler } from './StateHandler';
import { Store } from './Store';
import type { StoreAction } from './StoreAction';
import { quietConsole } from '../../../test/fixtures/quietConsole';

beforeEach(() => {
  quietConsole();
  // StateHandler calls getInstance without arguments, and the first call decides the engine, so
  // this has to come before any step. Without createStore, dispatches would do nothing and the
  // state would read undefined.
  Store.getInstance(new StoreAdapter(), new MobileStorage()).createStore();
});

/**
 * Either one word that changes the request flags, or an action paired with the state expected
 * right after it.
 */
type Step = ['sleep' | 'turnOff' | 'clear'] | [StoreAction, PatchState];

function play(steps: Step[]): void {
  for (const step of steps) {
    if (step[0] === 'sleep') StateHandler.setSleepRequested(true);
    else if (step[0] === 'turnOff') StateHandler.setTurnOffRequested(true);
    else if (step[0] === 'clear') StateHandler.clearRequestFlags();
    else {
      // The three words are ruled out by now, so the step must be an action pair; the cast tells
      // the compiler so.
      const [action, expected] = step as [StoreAction, PatchState];
      StateHandler.changeBiosensorState(action);
      // The action type is passed as the failure message, since a script may hold several actions
      // and the row title alone would not tell which one failed.
      expect(StateHandler.getCurrentBiosensorState(), action.type).toBe(expected);
    }
  }
}

const { PATCH_CONNECTED, PATCH_DISCONNECTED, PATCH_SLEPT, PATCH_TUNRNED_OFF } = PatchState;

describe('StateHandler', () => {
  // In the row with both requests, the first disconnection takes the sleep branch and gives 4
  // (slept), clearing that flag alone; the second finds the turn-off flag and gives 5; the third
  // finds neither and gives 0. The else-if in changeBiosensorState is what keeps one disconnection
  // from using up both.
  test.each<[string, Step[]]>([
    [
      'no request: a disconnection stays a disconnection',
      [
        [patchConnected(), PATCH_CONNECTED],
        [patchDisconnected(), PATCH_DISCONNECTED],
      ],
    ],
    [
      'a sleep request turns one disconnection into slept and is consumed',
      [
        ['sleep'],
        [patchDisconnected(), PATCH_SLEPT],
        [patchConnected(), PATCH_CONNECTED],
        [patchDisconnected(), PATCH_DISCONNECTED],
      ],
    ],
    [
      'a turn-off request turns one disconnection into turned off',
      [['turnOff'], [patchDisconnected(), PATCH_TUNRNED_OFF], [patchDisconnected(), PATCH_DISCONNECTED]],
    ],
    [
      'both requests: sleep is consumed first, turn-off waits for the next disconnection',
      [
        ['sleep'],
        ['turnOff'],
        [patchDisconnected(), PATCH_SLEPT],
        [patchDisconnected(), PATCH_TUNRNED_OFF],
        [patchDisconnected(), PATCH_DISCONNECTED],
      ],
    ],
    [
      'other patch states pass unchanged and leave the request set',
      [
        ['sleep'],
        [patchDiscovering(), PatchState.PATCH_DISCOVERING],
        [patchDiscovered(), PatchState.PATCH_DISCOVERED],
        [patchConnected(), PATCH_CONNECTED],
        [patchBroadcastDisconnected(), PatchState.PATCH_BROADCAST_DISCONNECTED],
        [patchDisconnected(), PATCH_SLEPT],
      ],
    ],
    [
      'a new connection clears unconsumed requests, so a real link loss reads as disconnected',
      [
        ['sleep'],
        ['turnOff'],
        ['clear'],
        [patchDiscovering(), PatchState.PATCH_DISCOVERING],
        [patchConnected(), PATCH_CONNECTED],
        [patchDisconnected(), PATCH_DISCONNECTED],
      ],
    ],
  ])('%s', (_, steps) => play(steps));

  test('setting a request false withdraws it', () => {
    StateHandler.setSleepRequested(true);
    // The setter overwrites a flag and counts nothing, so a single false cancels however many
    // requests came before.
    StateHandler.setSleepRequested(false);
    play([[patchDisconnected(), PATCH_DISCONNECTED]]);
  });

  test('backup progress is read and changed through the store', () => {
    // The 0 is the initial value held by the created store; a missing store would give undefined
    // instead.
    expect(StateHandler.getCurrentBackupProgress()).toBe(0);
    StateHandler.changeBackupProgress(37);
    expect(StateHandler.getCurrentBackupProgress()).toBe(37);
  });
});
