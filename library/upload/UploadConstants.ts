/** Tuning of the upload loop. */
export const UploadConstants = {
  /** First estimate of the upload time per remaining packet row, in ms. */
  SINGLE_AGG_PACKET_UPLOAD_TIME_IN_MILLISECONDS: 6,
  /** Status-400 retries allowed between two failures that end a run. */
  RETRY_INTERRUPT_COUNT: 5,
} as const;
