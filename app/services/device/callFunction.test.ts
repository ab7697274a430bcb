import { beforeEach, expect, test } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { resolveDi } from '../../adapters/resolveDi';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { DeviceOs } from '../../platform/device-info/types';
import type { MemoryLinkOpener } from '../../platform/link-opener/memory';
import { getPlatform } from '../../platform/Platform';
import { callFunction } from './callFunction';
import { mailFunction } from './mailFunction';

const lines = useLogLines();
const opener = () => getPlatform().linkOpener as MemoryLinkOpener;
const on = (os: DeviceOs) => ((getPlatform().deviceInfo as MemoryDeviceInfo).facts.os = os);

beforeEach(() => {
  resolveDi();
});

test.each<[DeviceOs, string]>([
  ['android', 'tel:+911234567890'],
  ['ios', 'telprompt:+911234567890'],
  ['web', 'telprompt:+911234567890'],
])('on %s the dialer opens once with %s', async (os, url) => {
  on(os);
  await callFunction('+911234567890');
  expect(opener().opened).toEqual([url]);
  expect(lines()).toEqual([]);
});

test('no app for the link, or a failed open: logged, and the call completes', async () => {
  opener().canOpen = () => false;
  await callFunction('123');
  opener().failure = new Error('no activity');
  await expect(callFunction('123')).resolves.toBeUndefined();
  expect(lines()).toEqual([
    ' AM: Phone number auto dial not supported',
    ' AM: Phone number auto dial not supported',
  ]);
});

test('mail opens "mailto:" and passes the answer on', async () => {
  expect(await mailFunction('care@example.com')).toBe(true);
  opener().canOpen = () => false;
  expect(await mailFunction('care@example.com')).toBe(false);
  expect(opener().opened).toEqual(['mailto:care@example.com']);
});
