/*
 * Builds the seven action records for the patch's states, pairing each type with the PatchState
 * member of the same name, so callers pass nothing. The biosensorState slice goes by the type
 * alone and ignores the payload.
 */
import { ActionTypes } from '../ActionTypes';
import { PatchState } from '../PatchState';
import { payloadAction } from '../StoreAction';

// Dispatched by the synchronisation engine through StateHandler; each carries its state value.

export const patchDisconnected = () =>
  payloadAction(ActionTypes.PATCH_DISCONNECTED, PatchState.PATCH_DISCONNECTED);

export const patchDiscovering = () =>
  payloadAction(ActionTypes.PATCH_DISCOVERING, PatchState.PATCH_DISCOVERING);

export const patchDiscovered = () => payloadAction(ActionTypes.PATCH_DISCOVERED, PatchState.PATCH_DISCOVERED);

export const patchConnected = () => payloadAction(ActionTypes.PATCH_CONNECTED, PatchState.PATCH_CONNECTED);

export const patchSlept = () => payloadAction(ActionTypes.PATCH_SLEPT, PatchState.PATCH_SLEPT);

export const patchTurnedOff = () =>
  payloadAction(ActionTypes.PATCH_TUNRNED_OFF, PatchState.PATCH_TUNRNED_OFF);

/**
 * A state of its own, 6 where patchDisconnected carries 0, so a comparison with PATCH_DISCONNECTED
 * alone does not match it.
 */
export const patchBroadcastDisconnected = () =>
  payloadAction(ActionTypes.PATCH_BROADCAST_DISCONNECTED, PatchState.PATCH_BROADCAST_DISCONNECTED);
