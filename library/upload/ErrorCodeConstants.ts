/** HTTP statuses the upload loop treats apart. */
export const ErrorCodeConstants = {
  /** The one status of a failed PUT to cloud storage that is retried. */
  S3_REQUEST_TIMEOUT: 400,
} as const;
