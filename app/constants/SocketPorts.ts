/** UDP ports of the link. The three destinations are one port: the patch's command port. */
export const SocketPorts = {
  /** Local port the broadcast socket binds. */
  BROADCAST_LISTENER: 49190,
  /** Destination of START, keep-alive, sleep, turn-off and set-frequency. */
  START_LIVE_DEST: 49191,
  /** Destination of backup requests and delete-session commands. */
  BACKUP_DEST: 49191,
  /** Destination of missing-packet requests. */
  MISSING_DEST: 49191,
} as const;
export type SocketPorts = (typeof SocketPorts)[keyof typeof SocketPorts];
