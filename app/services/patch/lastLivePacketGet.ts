import { retrieveLastLivePacketTime } from '../../../library/core/facade/startupInfoFacade';
import { storedInformationGetter } from '../storage/storedInformationGetter';

/** ms of the last in-order live packet, or -1 when none (or 0) is stored. */
export function lastLivePacketGet(): Promise<number> {
  return storedInformationGetter('last_packet_time', retrieveLastLivePacketTime);
}
