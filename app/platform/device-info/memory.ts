/*
 * Answers device questions from one mutable object of facts, built from the defaults with the
 * caller's values laid over them. Each method reads that object when called, so a changed fact
 * shows at the next call. Promise-returning methods pass through one helper, the only place where
 * a set failure takes effect. The web facility uses the same class and writes its control answers
 * into the facts.
 */
import { version } from '../../../package.json';
import type { DeviceInfoFacility, DeviceOs } from './types';

/** Every fact the facility answers, as plain values. */
export interface DeviceFacts {
  os: DeviceOs;
  apiLevel: number;
  systemVersion: string;
  hasNotch: boolean;
  manufacturer: string;
  model: string;
  appName: string;
  appVersion: string;
  buildNumber: string;
  batteryLevel: number;
  isBatteryCharging: boolean;
  freeDiskStorageBytes: number;
  totalDiskCapacityBytes: number;
  totalMemoryBytes: number;
  usedMemoryBytes: number;
}

/** A recent Android phone with room to spare, running this build of the app. */
export const DEFAULT_DEVICE_FACTS: Readonly<DeviceFacts> = {
  os: 'android',
  apiLevel: 34,
  systemVersion: '14',
  hasNotch: false,
  manufacturer: 'Google',
  model: 'Pixel 7',
  appName: 'Velmora',
  appVersion: version,
  buildNumber: '1',
  batteryLevel: 0.8,
  isBatteryCharging: false,
  freeDiskStorageBytes: 8 * 1024 ** 3,
  totalDiskCapacityBytes: 128e9,
  totalMemoryBytes: 8e9,
  usedMemoryBytes: 200e6,
};

/** Answers the facts a test sets; with `failure` set, every read that completes later rejects with it. */
export class MemoryDeviceInfo implements DeviceInfoFacility {
  /**
   * Only the reference is fixed; the fields stay writable, and the web facility assigns to them.
   */
  readonly facts: DeviceFacts;
  failure: Error | undefined;

  constructor(facts: Partial<DeviceFacts> = {}) {
    // A fresh copy for each instance, so changing a fact leaves the shared defaults alone. A key
    // passed explicitly as undefined still overrides its default.
    this.facts = { ...DEFAULT_DEVICE_FACTS, ...facts };
  }

  os = () => this.facts.os;
  apiLevel = () => this.facts.apiLevel;
  systemVersion = () => this.facts.systemVersion;
  hasNotch = () => this.facts.hasNotch;
  model = () => this.facts.model;
  appName = () => this.facts.appName;
  appVersion = () => this.facts.appVersion;
  buildNumber = () => this.facts.buildNumber;
  manufacturer = () => this.later(this.facts.manufacturer);
  batteryLevel = () => this.later(this.facts.batteryLevel);
  isBatteryCharging = () => this.later(this.facts.isBatteryCharging);
  freeDiskStorageBytes = () => this.later(this.facts.freeDiskStorageBytes);
  totalDiskCapacityBytes = () => this.later(this.facts.totalDiskCapacityBytes);
  totalMemoryBytes = () => this.later(this.facts.totalMemoryBytes);
  usedMemoryBytes = () => this.later(this.facts.usedMemoryBytes);

  /**
   * The value is taken at the call but the failure is checked one microtask later, so a failure
   * set right after the call still rejects it, while a fact changed then does not alter the
   * result.
   */
  private async later<T>(value: T): Promise<T> {
    await Promise.resolve();
    if (this.failure) throw this.failure;
    return value;
  }
}
