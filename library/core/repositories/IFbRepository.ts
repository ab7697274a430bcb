/** Told the value stored at a path: JSON-like data, or null when nothing is stored there. */
export type RealtimeValueListener = (value: unknown) => void;

/**
 * The hosted services: sign-in to the authentication service, and the realtime database whose
 * nodes are read and written under the signed-in user: the patient's node is "/patient/" + the
 * biosensor ID. Paths are "/"-separated.
 */
export interface IFbRepository {
  /**
   * Signs in with a custom token issued by the backend. Resolves with true when the service
   * yields a signed-in user, false when it yields none; rejects with the service's error when it
   * refuses the token (the error never carries the token).
   */
  signInWithCustomToken(token: string): Promise<boolean>;

  /**
   * Attaches a further value listener to the patient's node: told the whole node soon after,
   * then after every change. The caller checks that the ID names one node.
   */
  listenRealmTimeDb(biosensorId: string, callback: RealtimeValueListener): void;

  /**
   * Writes only the given members of the object at the path, leaving its others as they are.
   * Listeners see the change at once; resolves when the database has stored it, rejects when it
   * was refused (the change is then rolled back).
   */
  updateValues(path: string, values: Record<string, unknown>): Promise<void>;

  /** Detaches every value listener attached to the patient's node, whoever attached it. */
  removeExtListener(biosensorId: string): void;
}
