/*
 * Checks the order and the failure handling of the recorder through its log lines and the
 * navigation state it saves. One test holds each screen view open by hand to show that changes
 * queue, the other makes one save throw to show that the queue goes on.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { appStore } from '../../test/fixtures/appStore';
import { freshLaunchPlatform, savedNavigation, type LaunchPlatform } from '../../test/fixtures/appLaunch';
import { useLogLines } from '../../test/fixtures/logLines';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { DiData } from '../adapters/DiData';
import { ScreenChangeRecorder } from './ScreenChangeRecorder';

useQuietConsole();
const logLines = useLogLines();
let platform: LaunchPlatform;

beforeEach(async () => {
  platform = freshLaunchPlatform();
  await appStore();
});

test('a change waits for the one before it, so the states are saved in the order they came', async () => {
  const pending: (() => void)[] = [];
  // Each screen view stays open until the test calls its resolver, so a change stops just before
  // its save.
  platform.analytics.logScreenView = () => new Promise<void>((resolve) => pending.push(resolve));
  const recorder = new ScreenChangeRecorder();
  // Both changes then carry a new name: AppPermission after PrivacyPolicy, then PrivacyPolicy
  // after AppPermission, so each one asks for a screen view.
  recorder.ready('PrivacyPolicy');

  const first = recorder.change('AppPermission', {
    routes: [{ name: 'PrivacyPolicy' }, { name: 'AppPermission' }],
  });
  const second = recorder.change('PrivacyPolicy', { routes: [{ name: 'PrivacyPolicy' }] });
  await Promise.resolve();
  expect(pending).toHaveLength(1);
  expect(logLines().filter((line) => line.includes('CS : '))).toEqual([' AM: CS : AppPermission']);

  pending[0]();
  await first;
  // The second change is held at its own screen view by now, so the two routes of the first are
  // still what is saved.
  expect(savedNavigation(platform).routes).toHaveLength(2);
  await Promise.resolve();
  pending[1]();
  await second;
  expect(savedNavigation(platform).routes).toEqual([{ name: 'PrivacyPolicy' }]);
});

test('a change whose save throws is logged, and the next change is still recorded', async () => {
  // Only the next call throws, which is the save of AppPermission.
  const setData = vi.spyOn(DiData.mobileStorage, 'setData').mockImplementationOnce(() => {
    throw new Error('store gone');
  });
  const recorder = new ScreenChangeRecorder();
  recorder.ready('PrivacyPolicy');

  await expect(
    recorder.change('AppPermission', { routes: [{ name: 'AppPermission' }] }),
  ).resolves.toBeUndefined();
  setData.mockRestore();
  await recorder.change('PatientInfo', { routes: [{ name: 'PatientInfo' }] });

  expect(logLines()).toContain(' AM: Screen change not recorded : AppPermission - Error: store gone');
  expect(logLines()).toContain(' AM: CS : PatientInfo');
  expect(savedNavigation(platform).routes).toEqual([{ name: 'PatientInfo' }]);
});
