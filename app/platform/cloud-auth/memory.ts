import type { CloudAuthFacility, CloudUser } from './types';

/**
 * In-process stand-in of the hosted authentication service: it accepts any non-empty token a
 * test has not revoked and records every token it was given.
 */
export class MemoryCloudAuth implements CloudAuthFacility {
  /** Every token given to a sign-in, in order, accepted or not. */
  readonly tokensSeen: string[] = [];
  currentUser: CloudUser | null = null;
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
    this.currentUser = { uid: `user-${this.users}` };
    return { user: this.currentUser };
  }

  async signOut(): Promise<void> {
    await Promise.resolve();
    this.currentUser = null;
  }
}
