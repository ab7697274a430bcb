import { useCallback, useEffect, useRef } from 'react';
import { getPlatform } from '../../platform/Platform';

/**
 * The Bluetooth module's answers ("myEvent") for a screen that listens once its Bluetooth block
 * has started: the returned `listen` subscribes on its first call (later calls do nothing) and the
 * listener stays until the screen closes; the callback of the latest drawing is the one called.
 */
export function useBluetoothAnswerListener(onMessage: (message: string) => void): () => void {
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  const stop = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );
  return useCallback(() => {
    stop.current ??= getPlatform().bluetooth.addMyEventListener((event) => latest.current(event.message));
  }, []);
}
