/** Sizes and spacing of bulk inserts and of their calibration. */
export const DynamicBulkInsertConstants = {
  /** Time budget of one trial bulk insert during calibration. */
  MAX_ALLOWED_BULK_INSERT_TIME_MILLISECONDS: 8000,
  /** Least time between two bulk inserts; also what one full bulk insert counts for in estimates. */
  BULK_INSERT_INTERVAL_MILLISECONDS: 30000,
  /** Least time between two session-end bulk inserts. */
  SESSION_END_INSERT_INTERVAL_MILLISECONDS: 30000,
  /** Live-packet spans one stored block holds at most. */
  MAX_COMPRESSION_RATE: 8,
  /** Size of the calibration's first trial bulk insert. */
  BULK_INSERT_COUNT: 1000,
  /** Samples one bulk insert may carry while no calibrated value is stored. */
  DEFAULT_ALLOWED_BULK_INSERT_SAMPLES: 244000,
} as const;

export type DynamicBulkInsertConstants =
  (typeof DynamicBulkInsertConstants)[keyof typeof DynamicBulkInsertConstants];
