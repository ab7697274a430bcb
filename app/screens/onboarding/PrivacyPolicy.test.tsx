/*
 * Drives the welcome page by its buttons and links inside the app's navigation stack, and compares
 * the resulting route and analytics entries exactly. Each test opens a new stack through
 * openWelcome, which can alter the platform first. That is how an upgraded install and a failing
 * upgrade check are set up.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { createEarlierAppFacility } from '../../platform/legacy/memory';
import type { MemoryExit } from '../../platform/exit/memory';
import { press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { button, link } from '../../../test/fixtures/shownElements';
import { openStack, type StackPlatform } from '../../../test/fixtures/stackRig';

useQuietConsole();
afterEach(cleanup);

/**
 * Shared by the tests that press Continue: the event is the same whether the press leads to the
 * clock check, the dashboard or nowhere.
 */
const CONTINUE_EVENT = {
  kind: 'event',
  name: 'privacy_continue_btn',
  params: { navigate_from: 'PrivacyPolicy', navigate_to: 'DateTimeVerification' },
};

/**
 * The platform has to be changed through prepare, before the page opens; settle then lets the
 * opening work finish ahead of the first press.
 */
async function openWelcome(prepare?: (platform: StackPlatform) => void) {
  const rig = await openStack([{ name: 'PrivacyPolicy' }], prepare);
  await settle();
  return rig;
}

/**
 * The top of the stack as a pair of name and parameters; an empty stack gives undefined.
 */
const shown = (rig: { stack(): [string, unknown][] }) => rig.stack().at(-1);
/**
 * Drops entries of other kinds, so the exact comparisons cover events alone.
 */
const events = (platform: StackPlatform) => platform.analytics.entries.filter((e) => e.kind === 'event');

describe('PrivacyPolicy', () => {
  test('a fresh install goes on to the clock check', async () => {
    const rig = await openWelcome();
    await press(button('Continue'));
    expect(shown(rig)).toEqual(['DateTimeVerification', undefined]);
    expect(events(rig.platform)).toEqual([CONTINUE_EVENT]);
  });

  test('an upgraded install goes through preparation to the dashboard; the event still names the clock check', async () => {
    const rig = await openWelcome((platform) => {
      platform.earlierApp = createEarlierAppFacility({
        os: 'android',
        preferences: { session_token: 'earlier' },
      });
    });
    await press(button('Continue'));
    // The preparation page imports the earlier procedure and opens the dashboard by itself.
    expect(shown(rig)?.[0]).toBe('Dashboard');
    expect(events(rig.platform)).toEqual([CONTINUE_EVENT]);
  });

  test('a check that rejects twice keeps the page, with one event per press', async () => {
    const rig = await openWelcome((platform) => {
      const failing = createEarlierAppFacility({ os: 'android' });
      // The check narrows the type to the Android variant, the one through which PreferenceBridge
      // is reached here.
      if (failing.os === 'android')
        failing.PreferenceBridge.getSharedPreferenceStringValue = () =>
          Promise.reject(new Error('module gone'));
      platform.earlierApp = failing;
    });
    await press(button('Continue'));
    // The second press shows that the first failure leaves the button working.
    await press(button('Continue'));
    expect(rig.stack().map(([name]) => name)).toEqual(['PrivacyPolicy']);
    expect(events(rig.platform)).toEqual([CONTINUE_EVENT, CONTINUE_EVENT]);
  });

  // The number goes to the web view as its route parameter, while the text goes to analytics.
  test.each([
    ['The Privacy Policy', 0, 'privacy policy'],
    ['Learn More', 3, 'learn more'],
  ])('%s opens the web view of type %s', async (name, type, event) => {
    const rig = await openWelcome();
    await press(link(name));
    expect(shown(rig)).toEqual(['WebViewScreen', { type }]);
    expect(events(rig.platform)).toEqual([{ kind: 'event', name: 'web_page', params: { type: event } }]);
  });

  test('QUIT exits the app and stores nothing', async () => {
    const rig = await openWelcome();
    await press(button('Quit'));
    // The exit counter belongs to the in-memory version, hence the cast.
    expect((rig.platform.exit as MemoryExit).exits).toBe(1);
    expect(rig.platform.analytics.eventNames()).toEqual(['quit_app']);
  });
});
