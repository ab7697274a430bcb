/*
 * Opens the app on a chosen route above its launch route, presses the hardware back button and
 * checks the remaining stack and the count of exits. `launchOn` prepares the store and the page
 * address before rendering, and `pressBack` reports whether the press was handled. A handled press
 * alone does not tell a screen's own handler from the navigator's, so the tests also look at the
 * screen shown.
 */
import { act, cleanup, render, waitFor, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  freshLaunchPlatform,
  registrationWith,
  settle,
  shownScreen,
  stackedScreens,
  storedBefore,
  type LaunchPlatform,
} from '../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { App } from '../App';
import type { MemoryExit } from '../platform/exit/memory';
import type { MemoryHardwareBack } from '../platform/hardware-back/memory';

useQuietConsole();
let platform: LaunchPlatform;

beforeEach(() => {
  platform = freshLaunchPlatform();
});
afterEach(() => {
  cleanup();
  // `launchOn` leaves its query in the address of the window all tests share; without this the
  // next launch would start with it.
  window.history.replaceState(null, '', '/');
});

const registered = { registration: registrationWith({ success: true, permissionGranted: true }) };
const exits = () => (platform.exit as MemoryExit).exits;

/** Whether an element with the test ID is drawn and not covered (the stack hides covered screens). */
const showsTestId = (app: RenderResult, testId: string) =>
  [...app.container.querySelectorAll(`[data-testid="${testId}"]`)].some(
    (element) => element.closest('[aria-hidden="true"]') === null,
  );

/**
 * Launches on `route` over the launch's initial route (the development route override); the
 * screen is known by `marker`, a test ID it shows.
 */
async function launchOn(
  route: string,
  store: object = {},
  marker = 'screen-' + route,
): Promise<RenderResult> {
  // The store and the address must be set before the render, since the launch reads them.
  storedBefore(platform, { store });
  window.history.replaceState(null, '', '/?route=' + route);
  const app = render(<App />);
  await waitFor(() => expect(showsTestId(app, marker)).toBe(true), { timeout: 5000 });
  await settle();
  return app;
}

async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = (platform.hardwareBack as MemoryHardwareBack).press();
  });
  // Lets the navigation caused by the press finish, so that callers see the new stack.
  await settle();
  return handled;
}

describe('a back press no screen takes', () => {
  // An undefined marker takes the default 'screen-' + route; ConnectBiosensorScreen is recognised
  // by its button instead. With the registered store the launch route below is HomeScreen rather
  // than PrivacyPolicy.
  test.each([
    ['DateTimeVerification', {}, 'PrivacyPolicy', undefined],
    ['ConnectBiosensorScreen', {}, 'PrivacyPolicy', 'wifi-connect-button'],
    ['EnsuredSteps', {}, 'PrivacyPolicy', undefined],
    ['WifiErrorScreen', {}, 'PrivacyPolicy', undefined],
    ['prepareMobileTransfer', registered, 'HomeScreen', undefined],
    ['ContactScreen', registered, 'HomeScreen', undefined],
  ])(
    'on %s goes back one screen; at the root it leaves the app',
    async (route, store, below, marker) => {
      const app = await launchOn(route, store, marker);

      expect(await pressBack()).toBe(true);
      expect(shownScreen(app)).toBe(below);
      expect(stackedScreens(app)).toEqual([below === 'HomeScreen' ? 'HomeScreen' : below]);
      expect(exits()).toBe(0);

      // One route is left, so the navigator cannot go back and the exit count goes from 0 to 1.
      await pressBack();
      expect(exits()).toBe(1);
    },
    15_000,
  );

  test('a press a screen takes goes no further', async () => {
    const app = await launchOn('ExpiredPatchBlockScreen');
    expect(await pressBack()).toBe(true);
    expect(shownScreen(app)).toBe('ExpiredPatchBlockScreen');
    expect(exits()).toBe(0);
  });
});
