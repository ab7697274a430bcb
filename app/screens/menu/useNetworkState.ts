import { useEffect, useRef, useState } from 'react';
import { getPlatform } from '../../platform/Platform';
import type { NetworkState } from '../../platform/network-state/types';

/**
 * The network state as the service last reported it, followed while the calling screen is
 * shown; undefined until the first report. `onReport`, the one of the latest draw, hears every
 * report as it comes, the first included.
 */
export function useNetworkState(onReport?: (state: NetworkState) => void): NetworkState | undefined {
  const [state, setState] = useState<NetworkState>();
  const latest = useRef(onReport);
  useEffect(() => {
    latest.current = onReport;
  });
  useEffect(
    () =>
      getPlatform().networkState.addEventListener((reported) => {
        setState(reported);
        latest.current?.(reported);
      }),
    [],
  );
  return state;
}
