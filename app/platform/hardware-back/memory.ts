import type { BackNavigator, HardwareBackFacility, HardwareBackListener } from './types';

/** A back button a test presses. `leaveApp` is what a press at the root does (the app's exit). */
export class MemoryHardwareBack implements HardwareBackFacility {
  private readonly listeners: { listener: HardwareBackListener }[] = [];
  private navigator: BackNavigator | undefined;

  constructor(private readonly leaveApp: () => void = () => {}) {}

  addListener(listener: HardwareBackListener): () => void {
    // One entry per installation, so a listener installed twice is removed once per handle.
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  attachNavigator(navigator: BackNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  /**
   * One press: asks the listeners, last installed first, then the navigator, as a phone does.
   * True when a listener or the navigator handled it; false when it left the app.
   */
  press(): boolean {
    for (const { listener } of [...this.listeners].reverse()) if (listener()) return true;
    if (this.navigator?.canGoBack()) {
      this.navigator.goBack();
      return true;
    }
    this.leaveApp();
    return false;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
