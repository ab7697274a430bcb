import { log } from '../core/log/log';
import type { BiosensorBroadcast } from '../core/repositories/IBiosensorRepository';

/** Log lines of a received broadcast; its sessions also as rough ms times, for reading the log only. */
export function logBroadcast(broadcast: BiosensorBroadcast): void {
  const sessions = (broadcast.session ?? []).map((session) => ({
    sessStart: broadcast.referenceEpoch + (session.sessionStart / 122) * 1000,
    sessionEnd: broadcast.referenceEpoch + (session.sessionEnd / 122) * 1000,
  }));
  log('BD session ' + JSON.stringify(sessions));
  log(
    'Broadcast received : ' +
      JSON.stringify(broadcast) +
      ' , with firmware version ' +
      JSON.stringify(broadcast.biosensorVersion),
  );
}
