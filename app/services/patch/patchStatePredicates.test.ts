/*
 * Pins what the five state predicates answer for each listed patch state, one row per state.
 * Discovered and not connected are opposites in each row, while a patch whose broadcasts stopped
 * also counts as disconnected.
 */
import { expect, test } from 'vitest';
import { PatchState } from '../../../library/core/store/PatchState';
import { isBroadcastDisconnected } from './isBroadcastDisconnected';
import { isPatchConnected } from './isPatchConnected';
import { isPatchDisconnected } from './isPatchDisconnected';
import { isPatchDiscovered } from './isPatchDiscovered';
import { isPatchNotConnected } from './isPatchNotConnected';

// [state, discovered, connected, not connected, disconnected, broadcast disconnected]
test.each([
  [PatchState.PATCH_DISCONNECTED, false, false, true, true, false],
  [PatchState.PATCH_DISCOVERING, false, false, true, false, false],
  [PatchState.PATCH_DISCOVERED, true, false, false, false, false],
  [PatchState.PATCH_CONNECTED, true, true, false, false, false],
  [PatchState.PATCH_SLEPT, false, false, true, false, false],
  [PatchState.PATCH_TUNRNED_OFF, false, false, true, false, false],
  [PatchState.PATCH_BROADCAST_DISCONNECTED, false, false, true, true, true],
])('state %i', (state, discovered, connected, notConnected, disconnected, broadcastDisconnected) => {
  // The calls must keep the order of the table's columns, as the answers are compared by position:
  // PATCH_CONNECTED gives [true, true, false, false, false].
  expect([
    isPatchDiscovered(state),
    isPatchConnected(state),
    isPatchNotConnected(state),
    isPatchDisconnected(state),
    isBroadcastDisconnected(state),
  ]).toEqual([discovered, connected, notConnected, disconnected, broadcastDisconnected]);
});
