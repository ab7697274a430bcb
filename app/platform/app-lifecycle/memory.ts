/*
 * Holds one lifecycle state and passes each real change on to the listeners, within the `set` call
 * itself.
 */
import type { AppLifecycleFacility, AppLifecycleListener, AppLifecycleState } from './types';

/** A lifecycle the test moves with `set`; listeners hear real changes only. */
export class MemoryAppLifecycle implements AppLifecycleFacility {
  private readonly listeners = new Set<AppLifecycleListener>();

  constructor(private state: AppLifecycleState = 'active') {}

  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    // The state is stored first, so a listener reading it sees the new value. Looping over a copy
    // means one added meanwhile waits for the next change.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  currentState(): AppLifecycleState {
    return this.state;
  }

  addChangeListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
