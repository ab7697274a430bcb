/** Naming and typing of uploaded files. */
export const FileConstants = {
  /** "compressed_" + biosensor ID + "_" + Unix ms + ".gz". */
  FILE_ECG_PREFIX: 'compressed_',
  FILE_ECG_SUFFIX: '.gz',
  /** `file_type` of the signed-URL request for an upload record. */
  FILE_ECG_TYPE: 0,
} as const;
