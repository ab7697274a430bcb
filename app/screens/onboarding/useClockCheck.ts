import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { getPlatform } from '../../platform/Platform';
import { isClockSkewed } from '../../services/time/isClockSkewed';
import { logWrite } from '../../services/log/logWrite';
import { useAppForeground } from '../connection/useAppForeground';

export interface ClockCheck {
  /** When the page was first shown, renewed at each return to the foreground (ms). */
  referenceTime: number;
  /** The last answer found the phone's clock 121 s or more off the server's. */
  skewed: boolean;
  /** The last query failed (no answer in time, or a socket error). */
  queryFailed: boolean;
}

/**
 * The phone's clock against the NTP server of the settings: one query at each gain of focus and
 * at each return to the foreground while focused. Queries are never cancelled; whichever answer
 * comes last decides, and a failure leaves the skew as it was.
 */
export function useClockCheck(): ClockCheck {
  // A new record at each return, so two returns within one millisecond still query twice.
  const [reference, setReference] = useState(() => ({ at: Date.now() }));
  const [skewed, setSkewed] = useState(false);
  const [queryFailed, setQueryFailed] = useState(false);

  useEffect(() => {
    const now = dayjs();
    logWrite('Phone date: ' + now.format('DD MMMM YYYY'));
    logWrite('Phone time : ' + now.format('hh:mm a'));
  }, []);
  useAppForeground(() => setReference({ at: Date.now() }));
  useFocusEffect(
    useCallback(() => {
      const { networkTime, settings } = getPlatform();
      networkTime.query(settings.ntpServer, settings.ntpPort).then(
        (serverMs) => {
          setQueryFailed(false);
          const phoneMs = Date.now();
          logWrite('UTC : ' + dayjs(phoneMs).format());
          logWrite('NTP UTC : ' + dayjs(serverMs).format());
          setSkewed(isClockSkewed(serverMs, phoneMs));
        },
        (error: unknown) => {
          logWrite('NTP query failed: ' + String(error));
          setQueryFailed(true);
        },
      );
    }, [reference]),
  );
  return { referenceTime: reference.at, skewed, queryFailed };
}
