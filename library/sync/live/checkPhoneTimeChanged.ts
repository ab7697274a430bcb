import { debugConsole } from '../../core/debugConsole';
import { log } from '../../core/log/log';
import { BiosensorConstants } from '../configuration/BiosensorConstants';
import { nowTime, timeInLocalString } from './nowTime';

/** What the remote log receives when the phone's clock and the patch's time disagree. */
export interface PhoneTimeChangedRecord {
  currentTimeInEpoch: number;
  currentTime: string;
  livePacketTimeInEpoch: number;
  livePacketTime: string;
  /** |phone clock − packet time| in ms. */
  timeDifference: number;
}

/**
 * A record when the packet's time lies 300000 ms or more from the phone's clock, else null;
 * undefined for a packet without a time.
 */
export function checkPhoneTimeChanged(
  livePacket: { time?: number } | null | undefined,
): PhoneTimeChangedRecord | null | undefined {
  if (!livePacket || !livePacket.time) return undefined;
  const now = nowTime();
  const packetTime = livePacket.time;
  const difference = Math.abs(now - packetTime);
  let result: PhoneTimeChangedRecord | null = null;
  if (difference >= BiosensorConstants.MAX_ALLOWED_DELAY_IN_LIVE_MS) {
    log(
      'Phone change time : timeDiff : ' +
        difference +
        ' : livepacket : ' +
        packetTime +
        ' : currentTime : ' +
        now,
    );
    result = {
      currentTimeInEpoch: now,
      currentTime: timeInLocalString(now),
      livePacketTimeInEpoch: packetTime,
      livePacketTime: timeInLocalString(packetTime),
      timeDifference: difference,
    };
  }
  debugConsole('checkPhoneTimeChanged', result);
  return result;
}
