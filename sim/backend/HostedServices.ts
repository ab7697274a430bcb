import { randomBytes } from 'node:crypto';
import { MemoryRealtimeDb } from '../../app/platform/realtime-db/memory';

/** A log file as cloud storage received it. */
export interface StoredObject {
  path: string;
  bytes: Buffer;
  /** The signed-in user it came under. */
  uid: string;
}

/** A record as the remote log service received it. */
export interface RemoteLogEntry {
  token: string;
  record: unknown;
}

/**
 * The hosted services behind the backend: authentication with the custom tokens the backend
 * issues, the realtime database, file storage and the remote log service.
 */
export class HostedServices {
  /** The realtime database; `serverSet` writes as the clinic's side does. */
  readonly realtimeDb = new MemoryRealtimeDb();
  readonly storedObjects: StoredObject[] = [];
  readonly remoteLog: RemoteLogEntry[] = [];
  private readonly customTokens = new Map<string, string>();
  private readonly sessions = new Map<string, string>();

  /** A custom sign-in token for the device's user, as the backend's token route issues it. */
  issueCustomToken(deviceId: string): string {
    const token = `fb-${deviceId}-${randomBytes(12).toString('hex')}`;
    this.customTokens.set(token, deviceId);
    return token;
  }

  /** Signs in with a custom token: the new session's id token and user, or undefined for an unknown token. */
  signIn(customToken: unknown): { idToken: string; uid: string } | undefined {
    const deviceId = typeof customToken === 'string' ? this.customTokens.get(customToken) : undefined;
    if (deviceId === undefined) return undefined;
    const idToken = 'id-' + randomBytes(16).toString('hex');
    const uid = 'user-' + deviceId;
    this.sessions.set(idToken, uid);
    return { idToken, uid };
  }

  signOut(idToken: string | undefined): void {
    if (idToken !== undefined) this.sessions.delete(idToken);
  }

  /** The user of a session's id token, or undefined. */
  userOf(idToken: string | undefined): string | undefined {
    return idToken === undefined ? undefined : this.sessions.get(idToken);
  }
}
