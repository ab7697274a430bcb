export interface CloudUser {
  uid: string;
}

/** Told the signed-in user, or null once signed out. */
export type CloudUserListener = (user: CloudUser | null) => void;

/** The hosted authentication service. */
export interface CloudAuthFacility {
  /**
   * Signs in with a custom token issued by the backend; resolves with the signed-in user.
   * Rejects for an empty or no longer valid token; the error never carries the token.
   */
  signInWithCustomToken(token: string): Promise<{ user: CloudUser | null }>;
  signOut(): Promise<void>;
  /** Tells `listener` the current user soon after the call, then at each sign-in and sign-out; returns the unsubscribe. */
  onAuthStateChanged(listener: CloudUserListener): () => void;
}
