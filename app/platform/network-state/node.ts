/*
 * Answers each fetch with one HEAD request and, if that fails, a look at the machine's interfaces.
 * The first listener starts an interval that later listeners share; each tick fetches again and
 * compares the state's JSON with the stored text, so an unchanged state is not reported.
 */
import axios from 'axios';
import { networkInterfaces } from 'node:os';
import type { NetworkState, NetworkStateFacility, NetworkStateListener } from './types';

const PROBE_INTERVAL_MS = 15000;
const PROBE_TIMEOUT_MS = 5000;

/**
 * This machine's network: connected when it has an outside interface or the probe address
 * answers; internet reachable when the probe address answers (any status). While anyone
 * listens, the probe repeats and changes are reported; the last stop handle ends the probing.
 */
export class ProbingNetworkState implements NetworkStateFacility {
  private readonly listeners = new Set<NetworkStateListener>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private last: string | undefined;

  constructor(
    private readonly probeUrl: string,
    private readonly intervalMs = PROBE_INTERVAL_MS,
  ) {}

  async fetch(): Promise<NetworkState> {
    const reachable = await this.probe();
    // An answered probe settles it, so a loopback probe address counts as connected even with no
    // outside interface.
    const connected = reachable || hasOutsideInterface();
    return {
      type: connected ? 'other' : 'none',
      isConnected: connected,
      isInternetReachable: reachable,
      details: connected ? { cellularGeneration: null, carrier: null } : null,
    };
  }

  addEventListener(listener: NetworkStateListener): () => void {
    this.listeners.add(listener);
    void this.fetch().then((state) => {
      // Only an empty baseline is filled. Were a later listener's fetch to overwrite it, the next
      // tick would find no difference and earlier listeners would miss that change.
      this.last ??= JSON.stringify(state);
      if (this.listeners.has(listener)) listener(state);
    });
    if (!this.timer) {
      this.timer = setInterval(() => void this.reportChange(), this.intervalMs);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer) {
        clearInterval(this.timer);
        this.timer = undefined;
        this.last = undefined;
      }
    };
  }

  private async reportChange(): Promise<void> {
    const state = await this.fetch();
    const text = JSON.stringify(state);
    if (text === this.last) return;
    this.last = text;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async probe(): Promise<boolean> {
    try {
      // By default axios rejects a status outside 2xx, so without `validateStatus` a 404 would
      // count as unreachable.
      await axios.head(this.probeUrl, { timeout: PROBE_TIMEOUT_MS, validateStatus: () => true });
      return true;
    } catch {
      return false;
    }
  }
}

function hasOutsideInterface(): boolean {
  return Object.values(networkInterfaces()).some((entries) => entries?.some((entry) => !entry.internal));
}
