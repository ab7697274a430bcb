import { useEffect, useRef } from 'react';
import { widgetFacilities, type HardwareBackListener } from './widgetFacilities';

/**
 * Installs `listener` for the back button while `active` (from mount to unmount by default). The
 * listener drawn last is the one called, so a caller may pass a fresh function on every draw.
 */
export function useHardwareBack(listener: HardwareBackListener, active = true): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!active) return;
    return widgetFacilities().hardwareBack.addListener(() => latest.current());
  }, [active]);
}
