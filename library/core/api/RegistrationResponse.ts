/** Answer body of both registrations, as far as the system reads it; any member may be missing. */
export interface RegistrationResponse {
  /** "success" when registered. */
  result?: string;
  /** The backend session token. */
  token?: string;
  /** Days; the expected end is the start time plus 86400000 ms per day. */
  procedure_duration?: number;
  /** True when the patch may no longer be used. */
  is_expired?: boolean;
  /** By id only: the uploaded sessions {id, start, end}. */
  session?: unknown[];
  /** By id only: ms since the Unix epoch. */
  procedure_start_time?: number;
  /** By id only, when the procedure was extended: ms. */
  extended_end_time?: number;
  /** By id only, for a patch that has a user state; 0 means unused. */
  UserState?: number;
  selected_language?: number;
  customer_support_language?: number;
}
