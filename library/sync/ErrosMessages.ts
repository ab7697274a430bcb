/**
 * Codes carried by the transport's own error records. There is no code 4; 3, 5 and 8 are never
 * raised. Errors of the UDP facility itself carry no code from this table.
 */
export const ErrosMessages = {
  DELETE_BACKUP_ERROR: 0,
  SOCKET_TIMEOUT: 1,
  START_LIVE_ERROR: 2,
  START_BROADCAST_ERROR: 3,
  START_MISSING_ERROR: 5,
  KEPP_ALIVE_LIVE_NOT_STARTED: 6,
  SLEEP_COMMAND_FAILED: 7,
  TURN_OFF_COMMAND_FAILED: 8,
  DIFFERENT_PATCH_CONNECTED: 9,
  START_BACKUP_FAILED: 10,
  MISSING_BLOCK_REQUEST_LIMIT_HIT: 11,
  LIVE_TIMEOUT: 12,
  BROADCAST_TIMEOUT: 13,
  BACKUP_TIMEOUT: 14,
  MISSING_TIMEOUT: 15,
} as const;

export type ErrosMessages = (typeof ErrosMessages)[keyof typeof ErrosMessages];
