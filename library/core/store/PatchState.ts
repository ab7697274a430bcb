/** The patch connection state; held in the store, never persisted, so every launch starts disconnected. */
export const PatchState = {
  PATCH_DISCONNECTED: 0,
  PATCH_DISCOVERING: 1,
  PATCH_DISCOVERED: 2,
  PATCH_CONNECTED: 3,
  PATCH_SLEPT: 4,
  PATCH_TUNRNED_OFF: 5,
  PATCH_BROADCAST_DISCONNECTED: 6,
} as const;

export type PatchState = (typeof PatchState)[keyof typeof PatchState];
