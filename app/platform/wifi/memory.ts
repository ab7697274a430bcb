import type { VisibleNetwork, WifiFacility } from './types';

/** What a join through the stand-in does: join, fail, or end on another network. */
export const JOIN_OUTCOMES = ['joins', 'fails', 'wrongNetwork'] as const;
export type JoinOutcome = (typeof JOIN_OUTCOMES)[number];

/** Operations a test can make fail. */
export type WifiOperation = 'isEnabled' | 'currentNetworkName' | 'rescanNetworks';

/**
 * The phone's Wi-Fi radio in the process: a switch, the joined network and the networks in
 * range, steered by tests (and by the development controls of the page). Failures echo the
 * request as a phone's would, passphrase included.
 */
export class MemoryWifi implements WifiFacility {
  enabled = true;
  /** Whether `switchOn` brings the radio on. */
  comesOn = true;
  /** The joined network's name; empty: none. */
  network = '';
  /** Names a scan lists; undefined: the scan gives no list. */
  inRange: string[] | undefined = [];
  joinOutcome: JoinOutcome = 'joins';
  readonly failing = new Set<WifiOperation>();
  readonly joins: { name: string; passphrase: string; isWep: boolean }[] = [];
  switchOnCalls = 0;
  private readonly listeners = new Set<(network: string) => void>();

  async isEnabled(): Promise<boolean> {
    this.failIf('isEnabled');
    return this.enabled;
  }

  switchOn(): void {
    this.switchOnCalls += 1;
    if (this.comesOn) this.enabled = true;
  }

  async currentNetworkName(): Promise<string> {
    this.failIf('currentNetworkName');
    if (!this.enabled || this.network === '') throw new Error('No network joined');
    return this.network;
  }

  async rescanNetworks(): Promise<readonly VisibleNetwork[] | undefined> {
    this.failIf('rescanNetworks');
    return this.inRange?.map((SSID) => ({ SSID }));
  }

  async joinProtected(name: string, passphrase: string, isWep: boolean): Promise<void> {
    this.joins.push({ name, passphrase, isWep });
    await this.join(name, passphrase);
  }

  /** A join as the phone runs it, for the join module as well; false when it did not join `name`. */
  async join(name: string, passphrase: string): Promise<boolean> {
    if (this.joinOutcome === 'fails' || !this.enabled)
      throw new Error(`Could not join "${name}" with passphrase "${passphrase}"`);
    this.setNetwork(this.joinOutcome === 'joins' ? name : `${name}-other`);
    return this.network === name;
  }

  /** The phone is now on `network` (the user joined it in the settings, or a join did). */
  setNetwork(network: string): void {
    if (network === this.network) return;
    this.network = network;
    for (const listener of [...this.listeners]) listener(network);
  }

  /** Hears every change of the joined network; returns the stop handle. */
  onNetworkChange(listener: (network: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private failIf(operation: WifiOperation): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}
