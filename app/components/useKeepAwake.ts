import { useEffect } from 'react';
import { getPlatform } from '../platform/Platform';

/** Holds the keep-screen-awake switch from mount to unmount. */
export function useKeepAwake(): void {
  useEffect(() => getPlatform().keepAwake.hold(), []);
}
