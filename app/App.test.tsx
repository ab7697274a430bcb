/*
 * Launches the whole app on an in-memory platform and checks what the mount step leaves in the log
 * and on the screen. Each test gets its own platform in a shared variable, bends a facility of it,
 * launches, and lets the late answers settle before it reads the collected lines. A facility must
 * be bent before the launch, because the mount step begins its queries with the first draw.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LogHandler } from '../library/core/log/LogHandler';
import {
  freshLaunchPlatform,
  launchApp,
  settle,
  shownScreen,
  type LaunchPlatform,
} from '../test/fixtures/appLaunch';
import { useLogLines } from '../test/fixtures/logLines';
import { useQuietConsole } from '../test/fixtures/quietConsole';
import { DiData } from './adapters/DiData';
import { App } from './App';
import { storeBinding } from './store/storeBinding';

useQuietConsole();
const logLines = useLogLines();
let platform: LaunchPlatform;

beforeEach(() => {
  platform = freshLaunchPlatform();
  // The generation and the carrier given here come back in the expected network line and in the
  // phone facts handed to the log handler, so the three must change together.
  platform.networkState.fetch = async () => ({
    type: 'cellular',
    isConnected: true,
    isInternetReachable: true,
    details: { cellularGeneration: '4g', carrier: 'Jio' },
  });
});
afterEach(cleanup);

const START_LINES = [
  /^ AM: App starting\.\.\. : \w{3} \w{3} \d\d \d{4} .*GMT/,
  /^ AM: App version - \d/,
  /^Log Initialised$/,
];
/**
 * Compared character by character, so the doubled and trailing spaces count. The model starts with
 * the manufacturer, which is why the line has to wait for that query.
 */
const PHONE_LINE =
  ' AM: Phone model - Google Pixel 7_34,  Battery level - 80% , Free Memory - 8 ,  OS Version - 14 ';
const NETWORK_LINE = ' AM: Network type - 4g , Jio';

describe('mount step', () => {
  test('the start, version and opening lines come first; the phone lines once the late answers are in', async () => {
    // The query, once made, puts its resolver here, and the test then decides when the
    // manufacturer is known.
    let answer: (name: string) => void = () => {};
    platform.deviceInfo.manufacturer = () => new Promise((resolve) => (answer = resolve));
    const phoneInfo = vi.spyOn(LogHandler.prototype, 'setPhoneInfo');
    const apiHost = vi.spyOn(LogHandler.prototype, 'initLoggly');
    const app = await launchApp();
    expect(shownScreen(app)).toBe('PrivacyPolicy');
    const startLines = () => logLines().filter((line) => START_LINES.some((pattern) => pattern.test(line)));
    expect(startLines()).toHaveLength(3);
    START_LINES.forEach((pattern, i) => expect(startLines()[i]).toMatch(pattern));
    expect(phoneInfo).not.toHaveBeenCalled();
    expect(apiHost).toHaveBeenCalledWith(platform.settings.remoteLogToken);

    // Further queries answer at once; with the pending version each would wait on a promise of its
    // own.
    platform.deviceInfo.manufacturer = async () => 'Google';
    await act(async () => answer('Google'));
    await settle();
    expect(phoneInfo.mock.calls).toEqual([
      [
        {
          appversionname: platform.deviceInfo.facts.appVersion,
          appversioncode: '1',
          devicemodel: 'Google Pixel 7_34',
          networkType: '4g',
          networkCarrier: 'Jio',
        },
      ],
    ]);
    const lines = logLines();
    // A line that is absent has index -1, so these comparisons also fail when the phone or network
    // line was never written.
    expect(lines.indexOf(PHONE_LINE)).toBeGreaterThan(lines.indexOf('Log Initialised'));
    expect(lines.indexOf(NETWORK_LINE)).toBeGreaterThan(lines.indexOf(PHONE_LINE));
  });

  test('a failing device query stops only the phone lines', async () => {
    platform.deviceInfo.failure = new Error('battery service gone');
    const phoneInfo = vi.spyOn(LogHandler.prototype, 'setPhoneInfo');
    const app = await launchApp();
    await settle();
    expect(shownScreen(app)).toBe('PrivacyPolicy');
    expect(phoneInfo).not.toHaveBeenCalled();
    expect(logLines()).toContain('Log Initialised');
    expect(logLines()).toContain(' AM: componentsLog stopped : Error: battery service gone');
    expect(logLines().some((line) => line.startsWith(' AM: Phone model - '))).toBe(false);
    expect(logLines()).not.toContain(NETWORK_LINE);
  });

  test('a second draw binds new repositories but keeps the one store; the mount step runs once', async () => {
    const app = await launchApp();
    const { store } = storeBinding();
    // Kept before the redraw, because drawing again replaces the static field.
    const storage = DiData.mobileStorage;
    app.rerender(<App />);
    await settle();
    expect(DiData.mobileStorage).not.toBe(storage);
    expect(storeBinding().store).toBe(store);
    // The effect has an empty dependency list, so a redraw of the mounted app does not run it
    // again.
    expect(logLines().filter((line) => line.startsWith(' AM: App starting... : '))).toHaveLength(1);
    expect(shownScreen(app)).toBe('PrivacyPolicy');
  });
});

test('nothing is drawn while the stored state loads and the navigator is not ready', () => {
  // Plain render without settling keeps the test at the first draw, while the gate still shows its
  // null loading state.
  const { container } = render(<App />);
  expect(container.querySelector('[data-testid="screen-name"]')).toBeNull();
  expect(platform.splash.hidden).toBe(false);
});
