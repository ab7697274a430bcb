import { useEffect, useRef } from 'react';
import { watchAppForeground } from '../../services/device/watchAppForeground';

/**
 * For the life of the calling screen, calls `callback` each time the app returns to the
 * foreground. The callback given at the screen's first drawing is the one called.
 */
export function useAppForeground(callback: () => void): void {
  const first = useRef(callback);
  useEffect(() => watchAppForeground(() => first.current()), []);
}
