/** The platform the app runs on; "web" is anything that is not a phone (a browser, Node). */
export type DeviceOs = 'android' | 'ios' | 'web';

/**
 * Facts about the phone and the installed app. The synchronous ones are fixed while the app runs;
 * the others are read when asked. A failure of the service rejects and reaches the caller.
 */
export interface DeviceInfoFacility {
  os(): DeviceOs;
  /** Android API level (29 is Android 10); meaningless on other platforms. */
  apiLevel(): number;
  /** The operating system's version text ("14", "17.2"). */
  systemVersion(): string;
  /** Whether the display has a notch. */
  hasNotch(): boolean;
  model(): string;
  /** The app's display name. */
  appName(): string;
  /** The installed app's version text ("2.1.0"). */
  appVersion(): string;
  /** The installed app's build number text. */
  buildNumber(): string;
  manufacturer(): Promise<string>;
  /** The battery level as a fraction, 0 to 1. */
  batteryLevel(): Promise<number>;
  isBatteryCharging(): Promise<boolean>;
  freeDiskStorageBytes(): Promise<number>;
  totalDiskCapacityBytes(): Promise<number>;
  totalMemoryBytes(): Promise<number>;
  /** Memory in use by this app. */
  usedMemoryBytes(): Promise<number>;
}
