import type { HardwareBackFacility, HardwareBackListener } from './types';

/** A back button a test presses. */
export class MemoryHardwareBack implements HardwareBackFacility {
  private readonly listeners: { listener: HardwareBackListener }[] = [];

  addListener(listener: HardwareBackListener): () => void {
    // One entry per installation, so a listener installed twice is removed once per handle.
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** One press: asks the listeners, last installed first; true when one handled it. */
  press(): boolean {
    for (const { listener } of [...this.listeners].reverse()) if (listener()) return true;
    return false;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
