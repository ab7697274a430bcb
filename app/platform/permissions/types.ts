/**
 * The runtime permissions this app asks for: Android's by their platform names, iOS's by their
 * own; `location-precise` is Android's fine location.
 */
export type AppPermission =
  | 'location-precise'
  | 'location-coarse'
  | 'location-when-in-use'
  | 'camera'
  | 'storage-read'
  | 'storage-write'
  | 'media-images'
  | 'media-audio'
  | 'post-notifications'
  | 'bluetooth-connect'
  | 'local-network';

/** The user's (or the phone's) answer; only "granted" lets the app go on. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The runtime-permission service and the app's own page in the phone's settings. */
export interface PermissionsFacility {
  request(permission: AppPermission): Promise<PermissionAnswer>;
  /** Asks for all of `permissions` in one go; completes with the answer for each. */
  requestMultiple(
    permissions: readonly AppPermission[],
  ): Promise<Partial<Record<AppPermission, PermissionAnswer>>>;
  /** The current status, without asking the user. */
  check(permission: AppPermission): Promise<PermissionAnswer>;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
