import { useEffect } from 'react';
import { logglyKey } from '../services/log/logglyKey';
import { logglyWrite } from '../services/log/logglyWrite';
import { setBiosensorInfoData } from '../services/log/setBiosensorInfoData';

/**
 * Whenever a biosensor ID is known at launch or changes to another one: later remote-log records
 * carry it, and a restart record with the time goes out.
 */
export function useBiosensorIdRecord(biosensorId: string): void {
  useEffect(() => {
    if (!biosensorId) return;
    setBiosensorInfoData(biosensorId);
    logglyWrite(logglyKey().APP_RESTARTED, new Date().toISOString());
  }, [biosensorId]);
}
