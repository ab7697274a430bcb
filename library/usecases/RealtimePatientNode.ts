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

/** A request of the node by the name of its member; `isRead` is the extension itself. */
export type RealtimeRequestName = 'isRead' | 'isNetworkAvailable' | 'isLogUploaded' | 'isSessionAvailable';

/**
 * Told the whole node once per unread request, with the request handed over: the node's other
 * flags may still read unread (a refused write of an earlier one rolled back). Null when the
 * node does not exist.
 */
export type RealtimeNodeCallback = (node: RealtimePatientNode | null, request: RealtimeRequestName) => void;
