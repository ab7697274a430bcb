import { useEffect } from 'react';
import { widgetFacilities } from './widgetFacilities';

/** Holds the keep-screen-awake switch from mount to unmount. */
export function useKeepAwake(): void {
  useEffect(() => widgetFacilities().keepAwake.hold(), []);
}
