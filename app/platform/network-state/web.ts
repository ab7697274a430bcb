import type { NetworkState, NetworkStateFacility, NetworkStateListener } from './types';

const PROBE_INTERVAL_MS = 15000;
const PROBE_TIMEOUT_MS = 5000;

/** What the facility needs of the page: its online flag and events, and `fetch`. */
export interface BrowserNetworkWindow {
  navigator: { onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  fetch: typeof fetch;
}

const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

function online(reachable: boolean | null): NetworkState {
  // The browser cannot tell Wi-Fi from a cable or a phone network.
  return {
    type: 'unknown',
    isConnected: true,
    isInternetReachable: reachable,
    details: { cellularGeneration: null, carrier: null },
  };
}

/**
 * The page's network: connected while `navigator.onLine` says so; internet reachable while the
 * configured backend answers the probe (any answer, of any status). An outside address would
 * never answer a page, so the probe goes to our backend. Until a probe has answered after
 * coming online, reachability is null (not yet known). While anyone listens, the online and
 * offline events and a repeating probe report each change; the last stop handle ends both.
 */
export class BrowserNetworkState implements NetworkStateFacility {
  private readonly listeners = new Set<NetworkStateListener>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private current: NetworkState;
  private readonly onOnline = () => {
    this.report(online(null));
    void this.refresh();
  };
  private readonly onOffline = () => this.report(OFFLINE);

  constructor(
    private readonly page: BrowserNetworkWindow,
    private readonly probeUrl: string,
    private readonly intervalMs = PROBE_INTERVAL_MS,
  ) {
    this.current = page.navigator.onLine ? online(null) : OFFLINE;
  }

  async fetch(): Promise<NetworkState> {
    if (!this.page.navigator.onLine) return OFFLINE;
    return online(await this.probe());
  }

  addEventListener(listener: NetworkStateListener): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) this.startWatching();
    const known = this.current;
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(known);
    });
    if (first) void this.refresh();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopWatching();
    };
  }

  private startWatching(): void {
    this.current = this.page.navigator.onLine ? online(null) : OFFLINE;
    this.page.addEventListener('online', this.onOnline);
    this.page.addEventListener('offline', this.onOffline);
    this.timer = setInterval(() => void this.refresh(), this.intervalMs);
  }

  private stopWatching(): void {
    this.page.removeEventListener('online', this.onOnline);
    this.page.removeEventListener('offline', this.onOffline);
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async refresh(): Promise<void> {
    const state = await this.fetch();
    // An offline event during the probe wins over the probe's late answer.
    if (this.listeners.size > 0 && this.page.navigator.onLine === state.isConnected) this.report(state);
  }

  private report(state: NetworkState): void {
    if (JSON.stringify(state) === JSON.stringify(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async probe(): Promise<boolean> {
    try {
      // An opaque answer from another origin still proves the backend answered.
      await this.page.fetch(this.probeUrl, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  }
}
