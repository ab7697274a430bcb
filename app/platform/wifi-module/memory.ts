import type { MemoryWifi } from '../wifi/memory';
import type { WifiModuleFacility, WifiStatusEvent } from './types';

/** The phone-side module over the radio stand-in: joins through it and answers on a later turn. */
export class MemoryWifiModule implements WifiModuleFacility {
  /** Whether `currentSSID` answers at all. */
  answersSsid = true;
  readonly connectCalls: { name: string; passphrase: string }[] = [];
  private readonly statusListeners = new Set<(event: WifiStatusEvent) => void>();
  private readonly automaticListeners = new Set<(event: unknown) => void>();

  constructor(private readonly wifi: MemoryWifi) {}

  connectToWiFi(name: string, passphrase: string): void {
    this.connectCalls.push({ name, passphrase });
    this.wifi.join(name, passphrase).then(
      (isConnected) => this.emitStatus({ isConnected }),
      () => this.emitStatus({ isConnected: false }),
    );
  }

  currentSSID(callback: (name: string) => void): void {
    if (!this.answersSsid) return;
    const name = this.wifi.enabled ? this.wifi.network : '';
    queueMicrotask(() => callback(name));
  }

  onWiFiStatusChange(listener: (event: WifiStatusEvent) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  onAutomaticallyConnected(listener: (event: unknown) => void): () => void {
    this.automaticListeners.add(listener);
    return () => {
      this.automaticListeners.delete(listener);
    };
  }

  /** The module reports a join's outcome (a late one too). */
  emitStatus(event: WifiStatusEvent): void {
    for (const listener of [...this.statusListeners]) listener(event);
  }

  /** The phone joined the patch's network by itself. */
  emitAutomaticallyConnected(): void {
    for (const listener of [...this.automaticListeners]) listener({});
  }

  get listenerCount(): number {
    return this.statusListeners.size + this.automaticListeners.size;
  }
}
