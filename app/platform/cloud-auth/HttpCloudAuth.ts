import type { CloudAuthFacility, CloudUser, CloudUserListener } from './types';
import type { CloudSession } from './CloudSession';
import { UserChanges } from './userChanges';

/** A finish waits for the sign-out before it leaves the app: not for ever. */
const SIGN_OUT_LIMIT_MS = 10_000;

interface SignInAnswer {
  uid?: unknown;
  idToken?: unknown;
  error?: { code?: unknown };
}

/**
 * The hosted authentication service over HTTP, for the page and for Node alike (both have
 * fetch): the custom token is exchanged for a session whose id token the other hosted services
 * send. The session lives in the process's memory only.
 */
export class HttpCloudAuth implements CloudAuthFacility {
  private readonly users = new UserChanges();

  /** @param endpoint the service's address, such as "<origin>/hosted/auth" */
  constructor(
    private readonly endpoint: string,
    readonly session: CloudSession,
  ) {}

  async signInWithCustomToken(token: string): Promise<{ user: CloudUser | null }> {
    if (!token) throw new Error('auth/invalid-custom-token: the custom token is empty');
    let status: number;
    let answer: SignInAnswer;
    try {
      const response = await fetch(`${this.endpoint}/sign-in`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      status = response.status;
      answer = (await response.json().catch(() => ({}))) as SignInAnswer;
    } catch {
      throw new Error('auth/network-request-failed: the authentication service did not answer');
    }
    if (
      status < 200 ||
      status > 299 ||
      typeof answer.uid !== 'string' ||
      typeof answer.idToken !== 'string'
    ) {
      const code = typeof answer.error?.code === 'string' ? answer.error.code : `status ${status}`;
      throw new Error(`${code}: the custom token was refused`);
    }
    this.session.start(answer.idToken);
    const user = { uid: answer.uid };
    this.users.set(user);
    return { user };
  }

  async signOut(): Promise<void> {
    const headers = this.session.authorization();
    this.session.end();
    this.users.set(null);
    // The local sign-out stands whatever the service answers.
    await fetch(`${this.endpoint}/sign-out`, {
      method: 'POST',
      headers,
      signal: AbortSignal.timeout(SIGN_OUT_LIMIT_MS),
    }).catch(() => undefined);
  }

  onAuthStateChanged(listener: CloudUserListener): () => void {
    return this.users.subscribe(listener);
  }
}
