/*
 * Opens the app at page addresses with a route query and checks which screen the launch shows. The
 * address has to be set before the app is rendered, and it is put back after each test together
 * with the stubbed globals, since both outlive a render.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  freshLaunchPlatform,
  launchApp,
  shownScreen,
  type LaunchPlatform,
} from '../../test/fixtures/appLaunch';
import { useLogLines } from '../../test/fixtures/logLines';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { App } from '../App';
import type { MemoryWebView } from '../platform/web-view/memory';

useQuietConsole();
const logLines = useLogLines();
let platform: LaunchPlatform & { webView: MemoryWebView };

beforeEach(() => {
  platform = freshLaunchPlatform() as typeof platform;
});
afterEach(() => {
  cleanup();
  // Without this the next test would launch with the query of the last one.
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
});

/**
 * Changes the address without loading a page, so the test's own window and modules stay.
 */
const openAt = (search: string) => window.history.replaceState(null, '', '/' + search);

describe('the development route override', () => {
  test('?route=&params= opens that screen with its parameters over the launch route', async () => {
    openAt('?route=WebViewScreen&params=' + encodeURIComponent('{"type":1}'));
    const app = render(<App />);
    await waitFor(() => expect(screen.getByTestId('screen-WebViewScreen')).toBeTruthy(), { timeout: 4000 });
    // The load of the policy page shows that the parameters reached the screen, not just that the
    // route was opened.
    await waitFor(() => expect(platform.webView.loads).toEqual(['https://www.example.com/privacy-policy/']));
    // The launch route lies below, hidden.
    expect(app.container.querySelector('[data-testid="screen-PrivacyPolicy"]')).toBeTruthy();
  });

  test('a release build ignores it', async () => {
    // The override gives up on this flag before it reads the query, so even a valid route name has
    // no effect.
    vi.stubGlobal('__DEV__', false);
    openAt('?route=WebViewScreen');
    const app = await launchApp();
    expect(shownScreen(app)).toBe('PrivacyPolicy');
    expect(screen.queryByTestId('screen-WebViewScreen')).toBeNull();
  });

  // Each case throws at a different step and ends in the same log line. For example %5B1%5D
  // decodes to [1], which is valid JSON but an array, while %7Btype decodes to {type, which does
  // not parse.
  test.each([
    ['an unknown route', '?route=NoSuchScreen', 'no route of that name'],
    ['params that are not JSON', '?route=WebViewScreen&params=%7Btype', 'SyntaxError'],
    ['params that are not an object', '?route=WebViewScreen&params=%5B1%5D', 'params is not a JSON object'],
  ])('%s is ignored with a line', async (_case, search, reason) => {
    openAt(search);
    const app = await launchApp();
    expect(shownScreen(app)).toBe('PrivacyPolicy');
    expect(
      logLines().some((line) => line.startsWith(' AM: Route override ignored : ') && line.includes(reason)),
    ).toBe(true);
  });
});
