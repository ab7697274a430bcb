import type { CloudUser, CloudUserListener } from './types';

/** The current user and who listens for its changes; each listener hears the current user first. */
export class UserChanges {
  private readonly listeners = new Set<CloudUserListener>();
  private user: CloudUser | null = null;

  get current(): CloudUser | null {
    return this.user;
  }

  set(user: CloudUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  subscribe(listener: CloudUserListener): () => void {
    this.listeners.add(listener);
    // Told on a later turn, as the hosted service's client tells it.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}
