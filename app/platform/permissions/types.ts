/** The runtime permissions this app asks for. */
export type AppPermission = 'location-precise' | 'location-when-in-use';

/** The user's (or the phone's) answer; only "granted" lets the app go on. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The runtime-permission service and the app's own page in the phone's settings. */
export interface PermissionsFacility {
  request(permission: AppPermission): Promise<PermissionAnswer>;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
