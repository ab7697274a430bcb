/** Told the value stored at a path: JSON-like data, or null when nothing is stored there. */
export type RealtimeValueListener = (value: unknown) => void;

/** The hosted realtime database, as the phone's client of it. Paths are "/"-separated. */
export interface RealtimeDbFacility {
  /**
   * Attaches a value listener: it is told the current value soon after the call, then again after
   * every change at or below the path. Returns the stop handle of this one listener.
   */
  onValue(path: string, listener: RealtimeValueListener): () => void;

  /**
   * Partial update: each member of `values` replaces the child of that name (a name may itself be a
   * deeper path, "a/b"), null removes it, and the other children stay. The change is seen by the
   * listeners at once; the result settles when the service has answered. A refused write is rolled
   * back (the listeners see the earlier value again) and rejects with the service's error.
   */
  update(path: string, values: Record<string, unknown>): Promise<void>;

  /** Detaches every value listener attached at exactly this path, whoever attached it. */
  offValue(path: string): void;
}
