import type { UdpSocketEvent, UdpSocketEvents } from './types';

/** The listeners of one socket, by event; a listener added twice is called once. */
export class UdpListeners {
  private readonly byEvent: { [E in UdpSocketEvent]: Set<UdpSocketEvents[E]> } = {
    listening: new Set(),
    message: new Set(),
    error: new Set(),
  };

  add<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    this.byEvent[event].add(listener);
  }

  remove<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    this.byEvent[event].delete(listener);
  }

  clear(): void {
    for (const set of Object.values(this.byEvent)) set.clear();
  }

  /** Calls every listener of the event; a listener removed by an earlier one in the same round is skipped. */
  emit<E extends UdpSocketEvent>(event: E, ...args: Parameters<UdpSocketEvents[E]>): void {
    const listeners = this.byEvent[event] as Set<(...values: Parameters<UdpSocketEvents[E]>) => void>;
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) listener(...args);
    }
  }
}
