/*
 * Calls both platform-specific exits on each OS and counts what reached the platform. On a phone
 * just one of them may act, in a browser neither. The counts 1, 1 and 0 rely on each row starting
 * with an exit counter at zero.
 */
import { expect, test } from 'vitest';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { DeviceOs } from '../../platform/device-info/types';
import type { MemoryExit } from '../../platform/exit/memory';
import { getPlatform } from '../../platform/Platform';
import { exitAppAndroid } from './exitAppAndroid';
import { exitAppIOS } from './exitAppIOS';

test.each<[DeviceOs, true | undefined, true | undefined, number]>([
  ['android', true, undefined, 1],
  ['ios', undefined, true, 1],
  ['web', undefined, undefined, 0],
])('on %s: Android exit %s, iOS exit %s, %s exits', (os, android, ios, exits) => {
  (getPlatform().deviceInfo as MemoryDeviceInfo).facts.os = os;
  expect(exitAppAndroid()).toBe(android);
  expect(exitAppIOS()).toBe(ios);
  expect((getPlatform().exit as MemoryExit).exits).toBe(exits);
});
