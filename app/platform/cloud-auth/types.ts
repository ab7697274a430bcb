export interface CloudUser {
  uid: string;
}

/** The hosted authentication service. */
export interface CloudAuthFacility {
  /**
   * Signs in with a custom token issued by the backend; resolves with the signed-in user.
   * Rejects for an empty or no longer valid token; the error never carries the token.
   */
  signInWithCustomToken(token: string): Promise<{ user: CloudUser | null }>;
  signOut(): Promise<void>;
}
