/** Kind of a packet or packet row. `DUMMY_PACKET` rows come only from the bulk-insert calibration. */
export const PacketType = {
  LIVE: 0,
  BACKUP: 1,
  LIVE_MISS: 2,
  BACKUP_MISS: 3,
  BROADCAST: 4,
  DUMMY_PACKET: 5,
} as const;

export type PacketType = (typeof PacketType)[keyof typeof PacketType];
