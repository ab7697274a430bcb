import { useEffect } from 'react';
import { logglyKey } from '../services/logglyKey';
import { logglyWrite } from '../services/logglyWrite';
import { setBiosensorInfoData } from '../services/setBiosensorInfoData';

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
