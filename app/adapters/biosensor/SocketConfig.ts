/** Inactivity timeouts of the sockets, in milliseconds. */
export const SocketConfig = {
  /** Receive loop default when a caller gives no timeout (not the error code of the same name). */
  SOCKET_TIMEOUT: 10000,
  BROADCAST_TIMEOUT: 15000,
  LIVE_TIMEOUT: 10000,
  BACKUP_TIMEOUT: 10000,
  MISSING_TIMEOUT: 1000,
} as const;
export type SocketConfig = (typeof SocketConfig)[keyof typeof SocketConfig];
