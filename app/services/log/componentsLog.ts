import {
  getPhonemodel,
  getAppVersion,
  getBuildNumberInfo,
  getOSVersion,
  phoneBatteryLevel,
} from '../device/phoneFacts';
import { getFreeDiskSpace } from '../device/storageFigures';
import { logWrite } from './logWrite';
import { NetworkInfo } from '../device/NetworkInfo';
import { setPhoneInfoData } from './setPhoneInfoData';

/**
 * Hands the phone's information to the remote log, then writes the phone and network lines,
 * each device query waited for. A failing query stops the sequence there.
 */
export async function componentsLog(): Promise<void> {
  const appversionname = getAppVersion();
  const appversioncode = getBuildNumberInfo();
  const devicemodel = await getPhonemodel();
  const networkType = await NetworkInfo.networkTypeSup();
  const networkCarrier = await NetworkInfo.networkCarrier();
  setPhoneInfoData({ appversionname, appversioncode, devicemodel, networkType, networkCarrier });

  const model = await getPhonemodel();
  const battery = await phoneBatteryLevel();
  const freeSpace = await getFreeDiskSpace();
  const osVersion = getOSVersion();
  logWrite(
    'Phone model - ' +
      model +
      ',  Battery level - ' +
      battery +
      ' , Free Memory - ' +
      freeSpace +
      ' ,  OS Version - ' +
      osVersion +
      ' ',
  );
  const generation = await NetworkInfo.networkTypeSup();
  const carrier = await NetworkInfo.networkCarrier();
  logWrite('Network type - ' + generation + ' , ' + carrier);
}
