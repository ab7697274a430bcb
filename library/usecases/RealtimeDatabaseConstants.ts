/** Names of the three nested request members of a patient's realtime-database node. */
export const RealtimeDatabaseConstants = {
  IS_NETWORK_AVAILABLE: 'isNetworkAvailable',
  IS_LOG_UPLOADED: 'isLogUploaded',
  IS_SESSION_AVAILABLE: 'isSessionAvailable',
} as const;

export type RealtimeDatabaseConstants =
  (typeof RealtimeDatabaseConstants)[keyof typeof RealtimeDatabaseConstants];
