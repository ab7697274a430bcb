import type { NetworkState } from '../../platform/network-state/types';

/** Connected and the internet reachable, both exactly true; a state not yet known is offline. */
export function isOnline(state: NetworkState | undefined): boolean {
  return state?.isConnected === true && state.isInternetReachable === true;
}
