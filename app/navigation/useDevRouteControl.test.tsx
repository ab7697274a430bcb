/*
 * Sets the development route control while the app runs and checks the stack after each query. The
 * queries build on one launch, so the second shows that the former screen is replaced rather than
 * covered.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { freshLaunchPlatform, launchApp, stackedScreens } from '../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { devControls } from '../platform/dev-controls/registry';

useQuietConsole();

beforeEach(() => {
  freshLaunchPlatform();
});
afterEach(() => {
  cleanup();
  // The control outlives the rendered app, so its answer is emptied for the next test.
  devControls.set('navigation.route', '');
});

const openRoute = (search: string) => act(() => devControls.set('navigation.route', search));

describe('the route control of development builds', () => {
  test('each query opens its screen over the launch route in place of the last one; a bad one changes nothing', async () => {
    const app = await launchApp();
    openRoute('?route=WebViewScreen&params=' + encodeURIComponent('{"type":1}'));
    // A loaded machine can take over a second to draw the first screen opened.
    await waitFor(() => expect(stackedScreens(app)).toEqual(['PrivacyPolicy', 'WebViewScreen']), {
      timeout: 5000,
    });

    openRoute('?route=ContactScreen');
    await waitFor(() => expect(stackedScreens(app)).toEqual(['PrivacyPolicy', 'ContactScreen']), {
      timeout: 5000,
    });

    openRoute('?route=NoSuchScreen');
    // An ignored query gives no change to wait for; one turn of the promise queue gives a wrong
    // reset the chance to show.
    await act(() => Promise.resolve());
    expect(stackedScreens(app)).toEqual(['PrivacyPolicy', 'ContactScreen']);
    expect(screen.getByTestId('screen-ContactScreen')).toBeTruthy();
  });
});
