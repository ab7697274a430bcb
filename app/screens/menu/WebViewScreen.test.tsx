/*
 * Drives the web page screen on a stack of two, with PrivacyPolicy beneath it, and checks it
 * through the rig's platform services. openWebView's prepare callback changes the platform before
 * the screens open, while network() reports a new state to a screen already up. The cases then
 * read which addresses were loaded, which page is up now and which toasts appeared.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ONLINE_WIFI } from '../../platform/network-state/memory';
import type { NetworkState } from '../../platform/network-state/types';
import { settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack, type StackPlatform, type StackRig } from '../../../test/fixtures/stackRig';
import { button } from '../../../test/fixtures/shownElements';

useQuietConsole();
afterEach(cleanup);

const PRIVACY = 'https://www.example.com/privacy-policy/';
const SITE = 'https://www.example.com/';
/**
 * Keeps the connection details of ONLINE_WIFI, so the hook counts this state as known to be down
 * and shows its toast; NOT_CONNECTED has null details and stays silent.
 */
const NO_INTERNET: NetworkState = { ...ONLINE_WIFI, isInternetReachable: false };
const REACH_UNKNOWN: NetworkState = { ...ONLINE_WIFI, isInternetReachable: null };
const NOT_CONNECTED: NetworkState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

async function openWebView(params: object | undefined, prepare?: (platform: StackPlatform) => void) {
  const rig = await openStack([{ name: 'PrivacyPolicy' }, { name: 'WebViewScreen', params }], prepare);
  await settle();
  return rig;
}

async function network(rig: StackRig, state: NetworkState): Promise<void> {
  await act(async () => rig.platform.networkState.set(state));
  await settle();
}

const toasts = (rig: StackRig) => rig.platform.toast.shown;
const NETWORK_ERROR_TOAST = { text: 'Network not available', duration: 'short' };

describe('WebViewScreen', () => {
  // webPageAddress tests for two values only, so type 2 and absent parameters both fall through to
  // the site.
  test.each([
    ['PRIVACY_POLICY', { type: 0 }, PRIVACY],
    ['ABOUT_SCREEN', { type: 1 }, PRIVACY],
    ['LEARN_MORE', { type: 3 }, SITE],
    ['a value with no page of its own', { type: 2 }, SITE],
    ['no type', undefined, SITE],
  ])('%s loads %s', async (_case, params, address) => {
    const rig = await openWebView(params);
    expect(rig.platform.webView.loads).toEqual([address]);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(toasts(rig)).toEqual([]);
  });

  test('the spinner covers the page until it has loaded', async () => {
    const rig = await openWebView({ type: 1 }, (platform) => {
      // While the load is held, onLoadEnd does not come and the spinner stays. The address is
      // already in `loads`, which therefore counts a page when it is put up, not when it finishes.
      platform.webView.hold = true;
    });
    expect(rig.platform.webView.current).toBe(PRIVACY);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(rig.platform.webView.loads).toEqual([PRIVACY]);
  });

  test('offline: only the header and a toast at each report; the page loads once online', async () => {
    const rig = await openWebView({ type: 1 }, (platform) => platform.networkState.set(NO_INTERNET));
    expect(screen.getByText(/ V /)).toBeTruthy();
    expect(screen.queryByTestId('menu-logo')).toBeNull();
    expect(rig.platform.webView.current).toBeUndefined();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(toasts(rig)).toEqual([NETWORK_ERROR_TOAST]);

    // Still offline with only the type changed: the toast belongs to each report, not to the
    // change from online to offline.
    await network(rig, { ...NO_INTERNET, type: 'cellular' });
    expect(toasts(rig)).toEqual([NETWORK_ERROR_TOAST, NETWORK_ERROR_TOAST]);

    await network(rig, ONLINE_WIFI);
    expect(rig.platform.webView.loads).toEqual([PRIVACY]);
    expect(rig.platform.webView.current).toBe(PRIVACY);
    expect(toasts(rig)).toHaveLength(2);
  });

  test('the page is taken down offline and loaded afresh when the network is back', async () => {
    const rig = await openWebView({ type: 3 });
    await network(rig, NO_INTERNET);
    expect(rig.platform.webView.current).toBeUndefined();
    await network(rig, ONLINE_WIFI);
    // Two entries, because the uri turns undefined offline and the page is unmounted; the return
    // mounts a new one.
    expect(rig.platform.webView.loads).toEqual([SITE, SITE]);
  });

  // Null details end the toast check before reachability is looked at, hence 0 for the first row.
  // The other three share one state, and only the system decides: unknown reachability counts as
  // unreachable on Android alone.
  test.each([
    ['without connection details', NOT_CONNECTED, 'android', 0],
    ['reachability not yet known, on Android', REACH_UNKNOWN, 'android', 1],
    ['reachability not yet known, in a browser', REACH_UNKNOWN, 'web', 0],
    ['reachability not yet known, on iOS', REACH_UNKNOWN, 'ios', 0],
  ] as const)('%s: %i toast, no page', async (_case, state, os, count) => {
    const rig = await openWebView({ type: 0 }, (platform) => {
      platform.networkState.set(state);
      platform.deviceInfo.facts.os = os;
    });
    expect(toasts(rig)).toHaveLength(count);
    expect(rig.platform.webView.current).toBeUndefined();
  });

  test('close sends web_page_close and goes back one screen', async () => {
    const rig = await openWebView({ type: 1 });
    await act(async () => fireEvent.click(button('Close')));
    await settle();
    // The whole list is compared, so opening the page must not send an event of its own.
    expect(rig.platform.analytics.eventNames()).toEqual(['web_page_close']);
    expect(rig.stack().map(([name]) => name)).toEqual(['PrivacyPolicy']);
  });
});
