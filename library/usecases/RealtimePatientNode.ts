/** A nested request: pending while `isRead` is anything but true. */
export interface RealtimeRequest {
  isRead?: boolean;
}

/**
 * The patient's node as the clinic's side and the listener write it. Every member may be
 * missing, and as data of another party its members are not checked.
 */
export interface RealtimePatientNode {
  /** The extension request was handed over; false or absent while it is pending. */
  isRead?: boolean;
  /** The new expected end of the procedure, ms since the Unix epoch. */
  extendedTime?: number;
  /** Network check: the phone reports its status. */
  isNetworkAvailable?: RealtimeRequest;
  /** Log request: the phone uploads its log files. */
  isLogUploaded?: RealtimeRequest;
  /** New aggregation state: `aggSessionInformation` replaces the stored aggregation information. */
  isSessionAvailable?: RealtimeRequest & { aggSessionInformation?: unknown };
}

/** Told the whole node once per unread request; null when the node does not exist. */
export type RealtimeNodeCallback = (node: RealtimePatientNode | null) => void;
