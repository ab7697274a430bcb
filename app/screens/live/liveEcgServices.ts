import { startBluetoothListener, stopBluetoothListener } from '../../services/bluetoothListener';
import { connectForLive } from '../../services/connectForLive';
import { disconnectManually } from '../../services/disconnectManually';
import { getStoreState } from '../../services/getStoreState';
import { removeProcedureInstance } from '../../services/removeProcedureInstance';
import { sendSleepRequest } from '../../services/sendSleepRequest';
import { sendTurnOffRequest } from '../../services/sendTurnOffRequest';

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
