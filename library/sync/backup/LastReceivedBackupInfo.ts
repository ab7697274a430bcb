/** Resume record of a backup transfer, stored under "last_disconnected_packet_time". */
export interface LastReceivedBackupInfo {
  /** Sample index up to which the database holds the session without loss. */
  lastBackupWithoutLoss: number;
  /** Index of the last block confirmed without loss; -1 = none. */
  lastBlockIndexLoss: number;
  /** Index of the first block confirmed in this session; -1 = none. */
  startBlockIndex: number;
}
