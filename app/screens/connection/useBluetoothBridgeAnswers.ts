import { useEffect, useRef } from 'react';
import { getPlatform } from '../../platform/Platform';

/**
 * Keeps one listener for the Bluetooth module's answers ("myEvent") from the screen's opening to
 * its closing; the callback of the latest drawing is the one called.
 */
export function useBluetoothBridgeAnswers(onMessage: (message: string) => void): void {
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => getPlatform().bluetooth.addMyEventListener((event) => latest.current(event.message)), []);
}
