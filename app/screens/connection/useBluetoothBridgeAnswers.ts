import { useEffect } from 'react';
import { useBluetoothAnswerListener } from './useBluetoothAnswerListener';

/**
 * Keeps one listener for the Bluetooth module's answers ("myEvent") from the screen's opening to
 * its closing; the callback of the latest drawing is the one called.
 */
export function useBluetoothBridgeAnswers(onMessage: (message: string) => void): void {
  const listen = useBluetoothAnswerListener(onMessage);
  useEffect(listen, [listen]);
}
