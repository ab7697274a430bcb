/** The signed-in user's session, shared by the hosted services that act under it. */
export class CloudSession {
  private idToken: string | undefined;

  /** The header that proves the session, or none while signed out. */
  authorization(): Record<string, string> {
    return this.idToken ? { Authorization: `Bearer ${this.idToken}` } : {};
  }

  start(idToken: string): void {
    this.idToken = idToken;
  }

  end(): void {
    this.idToken = undefined;
  }
}
