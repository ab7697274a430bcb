/** Told the value stored at a path: JSON-like data, or null when nothing is stored there. */
export type RealtimeValueListener = (value: unknown) => void;

/**
 * The hosted services: sign-in to the authentication service, and the realtime database whose
 * nodes are read and written under the signed-in user. Paths are "/"-separated.
 */
export interface IFbRepository {
  /**
   * Signs in with a custom token issued by the backend. Resolves with true when the service
   * yields a signed-in user, false when it yields none; rejects with the service's error when it
   * refuses the token (the error never carries the token).
   */
  signInWithCustomToken(token: string): Promise<boolean>;

  /** Attaches a value listener: told the current value soon after, then after every change. */
  addValueListener(path: string, listener: RealtimeValueListener): void;

  /**
   * Writes only the given members of the object at the path, leaving its others as they are.
   * Listeners see the change at once; resolves when the database has stored it, rejects when it
   * was refused (the change is then rolled back).
   */
  updateValues(path: string, values: Record<string, unknown>): Promise<void>;

  /** Detaches every value listener attached at the path, whoever attached it. */
  removeValueListeners(path: string): void;
}
