import { NO_INSETS, type SafeAreaFacility, type SafeAreaInsets } from './types';

/** Insets a test sets, none at first: a phone without a notch or a home bar. */
export class MemorySafeArea implements SafeAreaFacility {
  private current: SafeAreaInsets = NO_INSETS;
  private readonly listeners = new Set<() => void>();

  set(insets: Partial<SafeAreaInsets>): void {
    this.current = { ...this.current, ...insets };
    for (const listener of [...this.listeners]) listener();
  }

  insets(): SafeAreaInsets {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
