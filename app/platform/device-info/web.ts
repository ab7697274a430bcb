import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { MemoryDeviceInfo, type DeviceFacts } from './memory';
import type { DeviceInfoFacility } from './types';

const DESCRIPTIONS: Readonly<Record<keyof DeviceFacts, string>> = {
  os: 'Platform the app believes it runs on: web, or a phone (android, ios)',
  apiLevel: 'Android API level (29 is Android 10, 33 is Android 13)',
  systemVersion: 'Operating-system version text',
  hasNotch: 'The display has a notch',
  manufacturer: 'Phone manufacturer',
  model: 'Phone model',
  appName: "App's display name",
  appVersion: "App's version text",
  buildNumber: "App's build number",
  batteryLevel: 'Battery level, 0 to 1',
  isBatteryCharging: 'The battery is charging',
  freeDiskStorageBytes: 'Free disk storage in bytes (the permission screen needs about 1 GiB)',
  totalDiskCapacityBytes: 'Total disk capacity in bytes',
  totalMemoryBytes: 'Total memory in bytes',
  usedMemoryBytes: 'Memory used by the app in bytes',
};

/**
 * A page knows none of the phone's figures: each is a development control under "device.<fact>",
 * starting as a browser ("web") on a roomy phone, so tests can make it an Android level or iOS.
 */
export function createWebDeviceInfo(registry: DevControlRegistry = devControls): DeviceInfoFacility {
  const info = new MemoryDeviceInfo({ os: 'web' });
  for (const fact of Object.keys(DESCRIPTIONS) as (keyof DeviceFacts)[]) {
    const control = defineDevControl(
      {
        name: `device.${fact}`,
        initial: info.facts[fact],
        description: DESCRIPTIONS[fact],
        options: fact === 'os' ? (['web', 'android', 'ios'] as const) : undefined,
      },
      registry,
    );
    control.subscribe((value) => {
      Object.assign(info.facts, { [fact]: value });
    });
  }
  return info;
}
