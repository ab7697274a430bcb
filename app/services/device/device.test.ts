/*
 * Checks the device services against an in-memory device: free-storage gates, phone facts, byte
 * formatting, platform predicates and the date text. Most cases install their own facts through
 * `phone` and then call the service, which looks the device up in the platform at call time, so
 * replacing it there is enough. Two cases put the browser's device in the same place and steer it
 * through development controls. Expected figures are written out as literals or short sums, so a
 * change of unit or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';

import { DevControlRegistry } from '../../platform/dev-controls/registry';
import { MemoryDeviceInfo, type DeviceFacts } from '../../platform/device-info/memory';
import { createWebDeviceInfo } from '../../platform/device-info/web';
import { getPlatform } from '../../platform/Platform';
import { getDateInFormat } from '../time/getDateInFormat';
import { formatBytes } from './formatBytes';
import { getChargingStatus, getPhonemodel, phoneBatteryLevel } from './phoneFacts';
import * as predicates from './platformPredicates';
import {
  getDiskCapacity,
  getFreeDiskSpace,
  getLowMemory,
  getLowMemorySymptom,
  getTotalMemoryIn,
  getUsedMemory1,
} from './storageFigures';

const GiB = 1024 ** 3;
const MiB = 1024 ** 2;

/**
 * Replaces the platform's whole device, so facts a case leaves out come from the fake's own
 * defaults and not from an earlier call. The fake is returned for cases that need to set more on
 * it, such as `failure`.
 */
function phone(facts: Partial<DeviceFacts>): MemoryDeviceInfo {
  const info = new MemoryDeviceInfo(facts);
  getPlatform().deviceInfo = info;
  return info;
}

describe('free-storage gates', () => {
  // Both gates compare the figure after rounding to two decimals, so the rows sit around the
  // rounding edge: 0.995 of a GiB becomes 1 and passes the first gate, 0.994 becomes 0.99 and does
  // not. 500 MiB is 500 / 1024 = 0.488, shown as 0.49. `Math.ceil` keeps the byte count from
  // falling just under 0.995.
  it.each([
    ['500 MiB', 500 * MiB, 0.49, false, true],
    ['1.5 GiB', 1.5 * GiB, 1.5, true, true],
    ['995/1000 of a GiB', Math.ceil(0.995 * GiB), 1, true, true],
    ['994/1000 of a GiB', 0.994 * GiB, 0.99, false, true],
    ['199 MiB', 199 * MiB, 0.19, false, false],
    ['nothing', 0, 0, false, false],
  ])('%s free: %d, gates %s and %s', async (_case, bytes, figure, oneGb, twoHundredMb) => {
    phone({ freeDiskStorageBytes: bytes });
    expect(await getFreeDiskSpace()).toBe(figure);
    expect(await getLowMemory()).toBe(oneGb);
    expect(await getLowMemorySymptom()).toBe(twoHundredMb);
  });

  // The divisors differ per figure: 64e9 / 1e6 / 1024 is 62.5 and stays unrounded, 5.6e9 / 1e9 is
  // 5.6 and rounds to 6, and 512e6 / 1e6 / 1024 is exactly 0.5.
  it('gives the other figures in their own units', async () => {
    phone({ totalDiskCapacityBytes: 64e9, totalMemoryBytes: 5.6e9, usedMemoryBytes: 512e6 });
    expect(await getDiskCapacity()).toBe(64e9 / 1e6 / 1024);
    expect(await getTotalMemoryIn()).toBe(6);
    expect(await getUsedMemory1()).toBe(0.5);
  });

  // `toBe` compares identity, so wrapping or copying the error on the way up would fail here.
  // `getLowMemory` meets it one call deeper, inside `getFreeDiskSpace`.
  it('passes a failure of the device service on unchanged', async () => {
    const failure = new Error('DeviceInfo: unavailable');
    phone({}).failure = failure;
    await expect(getLowMemory()).rejects.toBe(failure);
    await expect(phoneBatteryLevel()).rejects.toBe(failure);
  });
});

describe('phone facts', () => {
  // The level is a fraction from 0 to 1. The last row fixes rounding at the half: 0.005 * 100 =
  // 0.5, which `Math.round` takes up to 1.
  it.each([
    [0.87, '87%'],
    [1, '100%'],
    [0, '0%'],
    [0.005, '1%'],
  ])('battery level %d is %s', async (level, text) => {
    phone({ batteryLevel: level });
    expect(await phoneBatteryLevel()).toBe(text);
  });

  it('reports charging as 1 or 0', async () => {
    phone({ isBatteryCharging: true });
    expect(await getChargingStatus()).toBe(1);
    phone({ isBatteryCharging: false });
    expect(await getChargingStatus()).toBe(0);
  });

  it.each<[Partial<DeviceFacts>, string]>([
    [
      { os: 'ios', manufacturer: 'Apple', model: 'iPhone 13', systemVersion: '17.2', apiLevel: 0 },
      'Apple iPhone 13_17.2',
    ],
    [
      { os: 'android', manufacturer: 'Samsung', model: 'SM-A515F', systemVersion: '13', apiLevel: 33 },
      'Samsung SM-A515F_33',
    ],
  ])('names the phone model on %o as %s', async (facts, text) => {
    phone(facts);
    expect(await getPhonemodel()).toBe(text);
  });
});

describe('formatBytes', () => {
  // Without a count of places two decimals apply, and trailing zeros vanish because the result is
  // a number: 1536 / 1024 gives "1.50", then 1.5. 1000 is below one unit and stays as it is.
  // 1234567 / 1024 ** 2 is about 1.1774, hence 1.177 with three places and 1 with none.
  it.each<[number, number | undefined, number | string]>([
    [0, undefined, '0 Bytes'],
    [Number.NaN, undefined, '0 Bytes'],
    [1536, undefined, 1.5],
    [1024 * 1024, undefined, 1],
    [1000, undefined, 1000],
    [1234567, 3, 1.177],
    [1234567, -2, 1],
    [1234567, 0, 1],
  ])('of %d with %s places is %s', (bytes, places, result) => {
    expect(formatBytes(bytes, places)).toBe(result);
  });
});

describe('platform predicates', () => {
  const ALL = [
    'isPlatformIos',
    'isPlatformWeb',
    'isAndroidLevelTwelve',
    'isAndroidLevel33',
    'isAndroidLevelLess33',
    'isAndroidLevel34',
    'isAndroidGreaterThan9',
  ] as const;

  // `filter` keeps the order of `ALL`, and `toEqual` compares order too, so each expected list
  // must follow it. The browser row carries API level 34 to show that the level counts only when
  // the OS is Android.
  it.each<[string, Partial<DeviceFacts>, (typeof ALL)[number][]]>([
    ['a browser', { os: 'web', apiLevel: 34 }, ['isPlatformWeb']],
    ['iOS', { os: 'ios' }, ['isPlatformIos']],
    ['Android 9', { apiLevel: 28 }, ['isAndroidLevelLess33']],
    ['Android 10', { apiLevel: 29 }, ['isAndroidLevelLess33', 'isAndroidGreaterThan9']],
    [
      'Android 12',
      { apiLevel: 31 },
      ['isAndroidLevelTwelve', 'isAndroidLevelLess33', 'isAndroidGreaterThan9'],
    ],
    [
      'Android 12L',
      { apiLevel: 32 },
      ['isAndroidLevelTwelve', 'isAndroidLevelLess33', 'isAndroidGreaterThan9'],
    ],
    ['Android 13', { apiLevel: 33 }, ['isAndroidLevel33', 'isAndroidGreaterThan9']],
    ['Android 14', { apiLevel: 34 }, ['isAndroidLevel34', 'isAndroidGreaterThan9']],
    ['Android 15', { apiLevel: 35 }, ['isAndroidGreaterThan9']],
  ])('on %s', (_case, facts, trueOnes) => {
    // The spread comes last, so a row that names its own `os` overrides the Android default.
    phone({ os: 'android', ...facts });
    expect(ALL.filter((name) => predicates[name]())).toEqual(trueOnes);
  });

  // One device object is kept throughout while the registry changes under it: the predicates must
  // follow each control at once, with no new device created.
  it('the browser is web until its development controls make it a phone', () => {
    const registry = new DevControlRegistry();
    getPlatform().deviceInfo = createWebDeviceInfo(registry);
    expect(predicates.isPlatformWeb()).toBe(true);

    registry.set('device.os', 'android');
    registry.set('device.apiLevel', 33);
    registry.set('device.hasNotch', true);
    expect([predicates.isPlatformWeb(), predicates.isAndroidLevel33(), predicates.hasNotchDevice()]).toEqual([
      false,
      true,
      true,
    ]);

    registry.set('device.os', 'ios');
    expect(predicates.isPlatformIos()).toBe(true);
    expect(() => registry.set('device.os', 'windows')).toThrow(/does not take "windows"/);
  });

  it('the browser answers its figures from the controls', async () => {
    const registry = new DevControlRegistry();
    getPlatform().deviceInfo = createWebDeviceInfo(registry);
    registry.set('device.freeDiskStorageBytes', 500 * MiB);
    expect(await getLowMemory()).toBe(false);
    registry.set('device.batteryLevel', 0.87);
    expect(await phoneBatteryLevel()).toBe('87%');
  });
});

describe('getDateInFormat', () => {
  it('writes the local calendar date of a late evening, zero-padded', () => {
    // Month 2 is March, since `Date` counts months from 0. The date is built from local parts, so
    // the result holds in any time zone; a UTC-based text would already read 6 March in zones
    // behind UTC.
    expect(getDateInFormat(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
  });
});
