/**
 * The procedure as the earlier app generation left it, read from its preferences (Android) or
 * user defaults (iOS). Times are Unix ms.
 */
export interface LegacyProcedureValues {
  /** Biosensor ID. */
  device_id: string;
  /** Backend session token: never written to a log line. */
  device_token: string;
  /** Time of the last live packet. */
  last_live_received: number;
  procedure_start: number;
  procedure_end: number;
  /** The patch's sampling-frequency code; 8 stands for 122.0703125 Hz. */
  sampling_Freq: number;
  reference_epoch: number;
  /** Time between two live packets, ms. */
  packet_duration: number;
  /** Time up to which data has been uploaded. */
  last_uploaded_si: number;
  /** Whole days from start to end. */
  procedure_duration: number;
}
