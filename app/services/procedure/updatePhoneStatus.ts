import { buildPhoneStatusPayload } from '../../../library/core/api/PhoneStatusPayload';
import { phoneStatus } from '../../../library/core/facade/procedureFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { getAppVersion, getChargingStatus, phoneBatteryLevel } from '../device/phoneFacts';
import {
  getDiskCapacity,
  getFreeDiskSpace,
  getTotalMemoryIn,
  getUsedMemory1,
} from '../device/storageFigures';
import { getCustomerCareLanguage } from '../language/getCustomerCareLanguage';
import { lastLivePacketGet } from '../patch/lastLivePacketGet';
import { lastSyncTimeGet } from '../patch/lastSyncTimeGet';
import { logWrite } from '../log/logWrite';
import { NetworkInfo } from '../device/NetworkInfo';
import { repositoryGroups } from '../../adapters/repositoryGroups';
import { translatedLanguageGet } from '../language/translatedLanguageGet';

/** "Mobile Data(4G)" on a cellular connection, else the connection type as the service names it. */
function networkTypeText(type: string, generation: string | undefined): string {
  return type === 'cellular' ? `Mobile Data(${generation ?? 'UNKNOWN'})` : type;
}

/**
 * Tells the backend how the phone is doing: battery, the last sync and live packet, the network,
 * memory and storage, the two languages and the app version. The values are read one after
 * another; what is not known (-1, no network type) is left out. Completes with the answer's
 * data; any failing read or a failed request fails the call.
 */
export async function updatePhoneStatus(): Promise<unknown> {
  const lastLive = await lastLivePacketGet();
  const lastSync = await lastSyncTimeGet();
  logWrite('LastLive pck time : ' + lastLive + ',lastSyncTime : ' + lastSync);
  const usedMemory = await getUsedMemory1();
  const totalMemory = await getTotalMemoryIn();
  const diskCapacity = await getDiskCapacity();
  const freeDisk = await getFreeDiskSpace();
  const uiLanguage = await translatedLanguageGet();
  const careLanguage = await getCustomerCareLanguage();
  const type = String((await NetworkInfo.networkType()) ?? '');
  const generation = (await NetworkInfo.networkTypeSup())?.toUpperCase();
  logWrite('networkGeneration: ' + generation + ',networkConnectionType: ' + type + ' ');
  const battery = await phoneBatteryLevel();
  const charging = await getChargingStatus();
  const payload = buildPhoneStatusPayload({
    battery_percentage: Number.parseInt(battery, 10),
    is_charging: charging,
    last_sleep_time: lastSync,
    last_live_pkt_time: lastLive,
    network_type: type === '' ? undefined : networkTypeText(type, generation),
    internal_ram: `${(totalMemory - usedMemory).toFixed(2)} GB(${totalMemory.toFixed(2)} GB)`,
    selected_language: uiLanguage,
    customer_support_language: careLanguage,
    shared_storage: `${freeDisk} GB(${diskCapacity.toFixed(2)} GB)`,
    app_version: getAppVersion(),
  });
  logWrite('Phone status updated with: ' + JSON.stringify(payload));
  return phoneStatus(...boundRepositories(repositoryGroups.backend), payload);
}
