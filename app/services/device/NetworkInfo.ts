import { getPlatform } from '../../platform/Platform';
import type { NetworkState } from '../../platform/network-state/types';
import { isOnline } from './isOnline';

const current = (): Promise<NetworkState> => getPlatform().networkState.fetch();

/** The phone's network, read afresh from the network-state service on every call. */
export const NetworkInfo = {
  /** The whole state, as one query of the service reports it. */
  networkState: current,

  /** The connection type as the service names it ("wifi", "cellular", "none", …). */
  async networkType(): Promise<string> {
    return (await current()).type;
  },

  /** The cellular generation ("4g"); undefined without cellular details (Wi-Fi, no connection). */
  async networkTypeSup(): Promise<string | undefined> {
    return (await current()).details?.cellularGeneration ?? undefined;
  },

  /** The cellular carrier's name; undefined without cellular details. */
  async networkCarrier(): Promise<string | undefined> {
    return (await current()).details?.carrier ?? undefined;
  },

  /** True when connected and the internet is reachable; a reach not yet known counts as not. */
  async networkAvailability(): Promise<boolean> {
    return isOnline(await current());
  },
};
