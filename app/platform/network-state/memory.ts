/*
 * Holds one network state and passes it to listeners, synchronously on `set` and once in a
 * microtask after a listener is added.
 */
import type { NetworkState, NetworkStateFacility, NetworkStateListener } from './types';

export const ONLINE_WIFI: NetworkState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { cellularGeneration: null, carrier: null },
};

/** A network state that the test sets; every change goes to the listeners at once. */
export class MemoryNetworkState implements NetworkStateFacility {
  private readonly listeners = new Set<NetworkStateListener>();

  constructor(private state: NetworkState = ONLINE_WIFI) {}

  set(state: NetworkState): void {
    this.state = state;
    // The copy keeps a listener added during this round from being called in it.
    for (const listener of [...this.listeners]) listener(state);
  }

  async fetch(): Promise<NetworkState> {
    await Promise.resolve();
    return this.state;
  }

  addEventListener(listener: NetworkStateListener): () => void {
    this.listeners.add(listener);
    void Promise.resolve().then(() => {
      // A listener stopped before this microtask gets nothing; otherwise it sees the state as of
      // now, not of attaching.
      if (this.listeners.has(listener)) listener(this.state);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}
