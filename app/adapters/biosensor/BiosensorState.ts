/** The transport's own link state; it gates the commands and is separate from the store's patch state. */
export const BiosensorState = {
  DISCOVERING: 0,
  DISCOVERED: 1,
  STREAMING_LIVE: 2,
  STREAMING_LIVE_AND_BACKUP: 3,
  PATCH_DISCONNECTED: 4,
} as const;
export type BiosensorState = (typeof BiosensorState)[keyof typeof BiosensorState];
