/** The aggregation's constants. */
export const AggConfig = {
  /** Samples of each channel in one block: 128 s at 122.0703125 Hz. */
  AGG_BLOCK_LENGTH: 15625,
  /** Blocks at most in one upload record. */
  AGG_BLOCK_COUNT: 10,
  /** Key of the stored aggregation progress in the default key-value store. */
  AGG_INFO_KEY: 'aggInfoAS',
  /** Bytes of one block: a 49-byte header and two channels of 15625 two-byte samples. */
  PKT_SIZE_BYTES: 62549,
} as const;
