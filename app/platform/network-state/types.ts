/** The phone's network as the network-state service reports it. */
export interface NetworkState {
  /** "wifi", "cellular", "ethernet", "none", "unknown", … */
  type: string;
  /** null while not yet known. */
  isConnected: boolean | null;
  /** null while not yet known. */
  isInternetReachable: boolean | null;
  /** Details of the connection; null until the state is first known or without a connection. */
  details: { cellularGeneration?: string | null; carrier?: string | null } | null;
}

export type NetworkStateListener = (state: NetworkState) => void;

export interface NetworkStateFacility {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Reports the current state soon after the call and then every change; returns the stop handle. */
  addEventListener(listener: NetworkStateListener): () => void;
}
