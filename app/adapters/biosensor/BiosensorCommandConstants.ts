/** Command codes and payload lengths of the patch's command datagrams. */
export const BiosensorCommandConstants = {
  START_TYPE: 1,
  START_TYPE_LENGTH: 8,
  /** Not sent by this app. */
  START_ACC_PLUS_ECG_TYPE: 14,
  REQUEST_MISSING_TYPE_LIVE: 2,
  BACKUP_REQUEST_TYPE: 3,
  KEEP_ALIVE_TYPE: 4,
  KEEP_ALIVE_TYPE_LENGTH: 8,
  KILL_PATCH_TYPE: 5,
  KILL_PATCH_LENGTH: 0,
  REQUEST_MISSING_TYPE_BACKUP: 6,
  DELETE_SESSION: 7,
  LONG_SLEEP: 8,
  /** Sleep payload: a 32-bit duration in seconds. */
  LONG_SLEEP_TYPE_LONG_LENGTH: 4,
  /** Not sent by this app. */
  LONG_SLEEP_TYPE_SHORT_LENGTH: 2,
  /** Not sent by this app. */
  RESTART_TYPE: 9,
  /** Not sent by this app. */
  RESTART_TYPE_LENGTH: 32,
  SET_CHANNEL_FREQUENCY: 11,
  SET_CHANNEL_FREQUENCY_TYPE_LENGTH: 1,
  /** Not sent by this app. */
  CHANGE_PROCEDURE_INSTANCE: 12,
  /** Payload length of backup request and delete session. */
  BACKUP_BLOCK_REQUEST_TYPE_LENGTH: 9,
  /** Not used by any command. */
  BACKUP_REQUEST_TYPE_LENGTH: 17,
  /** Width of a millisecond time in a command or a live packet. */
  EPOCH_TIME_LENGTH: 8,
  PACKET_END_VALUE: 255,
} as const;
export type BiosensorCommandConstants =
  (typeof BiosensorCommandConstants)[keyof typeof BiosensorCommandConstants];
