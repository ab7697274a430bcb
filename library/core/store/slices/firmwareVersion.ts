/*
 * Stores the firmware version by handing each action to a one-field slice, after logging the
 * action's payload.
 */
import { ActionTypes } from '../ActionTypes';
import { debugConsole } from '../../debugConsole';
import type { StoreAction } from '../StoreAction';
import { oneFieldSlice } from './oneFieldSlice';

export type FirmwareVersion = { firmware_version: string };

const setFirmwareVersion = oneFieldSlice(ActionTypes.FIRMWARE_VERSION, 'firmware_version', '');

/** The patch's firmware version from its first broadcast. */
export function firmwareVersion(state: FirmwareVersion | undefined, action: StoreAction): FirmwareVersion {
  // Runs before the type is looked at, so payloads of unrelated actions are logged too.
  debugConsole('actionnn', action.payload);
  return setFirmwareVersion(state, action);
}
