/** Kind of a packet the transport parses; the engine keeps its own copy with one more kind. */
export const PacketType = {
  LIVE: 0,
  BACKUP: 1,
  LIVE_MISS: 2,
  BACKUP_MISS: 3,
  BROADCAST: 4,
} as const;
export type PacketType = (typeof PacketType)[keyof typeof PacketType];
