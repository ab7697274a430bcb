import type { CloudAuthFacility, CloudUser, CloudUserListener } from './types';
import { UserChanges } from './userChanges';

/**
 * In-process stand-in of the hosted authentication service: it accepts any non-empty token a
 * test has not revoked and records every token it was given.
 */
export class MemoryCloudAuth implements CloudAuthFacility {
  /** Every token given to a sign-in, in order, accepted or not. */
  readonly tokensSeen: string[] = [];
  private readonly users$ = new UserChanges();
  private readonly revoked = new Set<string>();
  private users = 0;

  revokeToken(token: string): void {
    this.revoked.add(token);
  }

  async signInWithCustomToken(token: string): Promise<{ user: CloudUser | null }> {
    await Promise.resolve();
    this.tokensSeen.push(token);
    if (!token) throw new Error('auth/invalid-custom-token: the custom token is empty');
    if (this.revoked.has(token))
      throw new Error('auth/invalid-custom-token: the custom token is no longer valid');
    this.users += 1;
    this.users$.set({ uid: `user-${this.users}` });
    return { user: this.users$.current };
  }

  async signOut(): Promise<void> {
    await Promise.resolve();
    this.users$.set(null);
  }

  get currentUser(): CloudUser | null {
    return this.users$.current;
  }

  onAuthStateChanged(listener: CloudUserListener): () => void {
    return this.users$.subscribe(listener);
  }
}
