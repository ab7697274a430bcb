/** The two lists of runs: transfers from patch to phone, and uploads from phone to cloud. */
export const SyncListKey = {
  SYNC_INFO: 'sync_info',
  UPLOAD_INFO: 'upload_info',
} as const;

export type SyncListKey = (typeof SyncListKey)[keyof typeof SyncListKey];

/** Which end of an attempt a call records. */
export const SyncTimeKey = {
  START: 'start',
  END: 'end',
} as const;

export type SyncTimeKey = (typeof SyncTimeKey)[keyof typeof SyncTimeKey];

/** One attempt of a run, members as far as they were written. */
export interface SyncAttempt {
  /** Unix ms at which the attempt started. */
  start?: number;
  /** Unix ms at which it ended. */
  end?: number;
  /** The store's automatic-connection flag at that moment. */
  is_automatic?: boolean;
  /** The attempt ended through a disconnection or failure. */
  disconnection?: boolean;
}

/** A run collects attempts until one of them ends with `completed` true. */
export interface SyncRun {
  completed: boolean;
  syncs: SyncAttempt[];
}

/** Durations in seconds of the last upload's passes; the first three with two decimals. */
export interface TimingSummary {
  /** The smallest non-zero duration. */
  minValue: number;
  maxValue: number;
  averageValue: number;
  /** Passes of the upload run, retries included. */
  totalCount: number;
}

/**
 * The statistics of transfer and upload runs, kept under "sync_upload_info" until the backend
 * acknowledges them. Each member is present once something has written it.
 */
export interface SyncUploadInfoRecord {
  sync_info?: SyncRun[];
  upload_info?: SyncRun[];
  /** Seconds spent on the preparation screen, two decimals as the caller gives them. */
  preparation_info?: number;
  /** Gzip compressions of the last upload. */
  compression_info?: TimingSummary;
  /** File uploads of the last upload. */
  upload_file_info?: TimingSummary;
}

/** A read of the record: -1 when nothing is stored (or no store is known yet). */
export type StoredSyncUploadInfo = SyncUploadInfoRecord | -1;
