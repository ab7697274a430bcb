import { startBluetoothListener, stopBluetoothListener } from '../../services/device/bluetoothListener';
import { connectForLive } from '../../services/patch/connectForLive';
import { disconnectManually } from '../../services/patch/disconnectManually';
import { getStoreState } from '../../services/storage/getStoreState';
import { removeProcedureInstance } from '../../services/procedure/removeProcedureInstance';
import { sendSleepRequest } from '../../services/patch/sendSleepRequest';
import { sendTurnOffRequest } from '../../services/patch/sendTurnOffRequest';

/** What the live ECG screen asks of the patch link and the store, in one table tests can replace. */
export const liveEcgServices = {
  connectForLive,
  sendSleepRequest,
  sendTurnOffRequest,
  disconnectManually,
  removeProcedureInstance,
  getStoreState,
  startBluetoothListener,
  stopBluetoothListener,
};

export type LiveEcgServices = typeof liveEcgServices;

/** A live packet as the listener of `connectForLive` receives it. */
export type LivePacket = Parameters<Parameters<LiveEcgServices['connectForLive']>[1]>[0];
