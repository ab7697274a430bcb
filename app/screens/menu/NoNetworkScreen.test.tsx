/*
 * Drives the no-network page through changes of the connection and checks the step that returns
 * the user to where they came from. The route parameters decide that step: a retry function, a
 * screen name, both or neither. The first group covers what the step does; the second covers when
 * it runs, from the automatic return, the Try Again button or the hardware back key. The page is
 * armed for one run at a time, and only a new opening arms it again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ONLINE_WIFI } from '../../platform/network-state/memory';
import type { NetworkState } from '../../platform/network-state/types';
import { settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack, type StackEntry, type StackRig } from '../../../test/fixtures/stackRig';
import { button } from '../../../test/fixtures/shownElements';

useQuietConsole();
afterEach(cleanup);

const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
/**
 * Connected, but with reachability still undetermined; the page has to treat null like false.
 */
const UNKNOWN_REACH: NetworkState = { ...ONLINE_WIFI, isInternetReachable: null };

/** Opens `below` with the no-network page on top, while the phone is offline. */
async function offlineOn(params: object | undefined, below: StackEntry[] = [{ name: 'PrivacyPolicy' }]) {
  const rig = await openStack([...below, { name: 'NoNetworkScreen', params }], (platform) =>
    platform.networkState.set(OFFLINE),
  );
  await settle();
  return rig;
}

/**
 * Waits after the change so that the retry and any navigation it sets off have finished before a
 * test looks at the stack.
 */
async function network(rig: StackRig, state: NetworkState): Promise<void> {
  await act(async () => rig.platform.networkState.set(state));
  await settle();
}

const names = (rig: StackRig) => rig.stack().map(([name]) => name);
/**
 * Fires the click synchronously and leaves act to the caller, so that a test can put it in the
 * same turn as a network change.
 */
const tryAgain = () => fireEvent.click(button('Try Again'));
/**
 * Keeps each event as a pair of name and parameters, in the order sent, and drops other analytics
 * entries.
 */
const events = (rig: StackRig) =>
  rig.platform.analytics.entries.flatMap((entry) =>
    entry.kind === 'event' ? [[entry.name, entry.params] as const] : [],
  );

describe('the return step, once the network is back', () => {
  test('only functionRetry: called once, the page stays, later online reports call nothing', async () => {
    const functionRetry = vi.fn();
    const rig = await offlineOn({ functionRetry });
    await network(rig, ONLINE_WIFI);
    expect(functionRetry).toHaveBeenCalledOnce();
    expect(names(rig)).toEqual(['PrivacyPolicy', 'NoNetworkScreen']);

    // Going offline and online again would trigger a second automatic return if the page were
    // still armed. The press of Try Again checks the manual path in the same way.
    await network(rig, OFFLINE);
    await network(rig, ONLINE_WIFI);
    await act(async () => tryAgain());
    expect(functionRetry).toHaveBeenCalledOnce();
  });

  test.each([
    [
      'only screenName: navigate goes back to it and removes the page',
      { screenName: 'ContactScreen' },
      [['PrivacyPolicy'], ['ContactScreen']],
    ],
    [
      'screenName with confirmType 0: pushed anew with it, the page left below',
      { screenName: 'ContactScreen', confirmType: 0 },
      [['PrivacyPolicy'], ['ContactScreen'], ['NoNetworkScreen'], ['ContactScreen', 0]],
    ],
    [
      'screenName with confirmType null: navigated to, as without one',
      { screenName: 'ContactScreen', confirmType: null },
      [['PrivacyPolicy'], ['ContactScreen']],
    ],
  ])('%s', async (_case, params, expected) => {
    // The target already lies below the page, which is what separates the two ways of opening it:
    // navigating goes back to that entry, while pushing adds a second one above the page.
    const rig = await offlineOn(params, [{ name: 'PrivacyPolicy' }, { name: params.screenName as never }]);
    await network(rig, ONLINE_WIFI);
    expect(
      rig.stack().map(([name, routeParams]) => {
        // Compared with undefined and not by truth, so that 0 stays visible in the result. The
        // page draws the same line: 0 is a real confirmType and causes a push, null counts as
        // none.
        const confirmType = (routeParams as { confirmType?: number } | undefined)?.confirmType;
        return name === 'NoNetworkScreen' || confirmType === undefined ? [name] : [name, confirmType];
      }),
    ).toEqual(expected);
  });

  test('a retry and a route: the retry first, then the route', async () => {
    const order: string[] = [];
    const rig = await offlineOn(
      {
        // Notes which screen is on top at the moment of the call, which proves that the retry ran
        // before the route changed and not merely that both happened.
        functionRetry: () => order.push(`retry with ${names(rig).at(-1)} on top`),
        screenName: 'ContactScreen',
      },
      [{ name: 'PrivacyPolicy' }, { name: 'ContactScreen' }],
    );
    await network(rig, ONLINE_WIFI);
    expect(order).toEqual(['retry with NoNetworkScreen on top']);
    expect(names(rig)).toEqual(['PrivacyPolicy', 'ContactScreen']);
  });

  test('no parameters: back one screen', async () => {
    const rig = await offlineOn(undefined);
    await network(rig, ONLINE_WIFI);
    expect(names(rig)).toEqual(['PrivacyPolicy']);
  });

  test('a retry that throws is logged, and the route still opens', async () => {
    const rig = await offlineOn(
      {
        // The error must stay inside the step; if it escaped, the navigation after the retry would
        // be skipped and the user left on this page.
        functionRetry: () => {
          throw new Error('retry broke');
        },
        screenName: 'ContactScreen',
      },
      [{ name: 'PrivacyPolicy' }, { name: 'ContactScreen' }],
    );
    await network(rig, ONLINE_WIFI);
    expect(names(rig)).toEqual(['PrivacyPolicy', 'ContactScreen']);
  });
});

describe('when the step runs', () => {
  test('opened while online: returns at once', async () => {
    const functionRetry = vi.fn();
    const rig = await openStack([{ name: 'PrivacyPolicy' }, { name: 'ContactScreen' }]);
    // The phone is online from the start here, so no change of the network arrives and the step
    // has to run from the opening itself.
    await act(async () =>
      rig.navigation.navigate('NoNetworkScreen', { functionRetry, screenName: 'ContactScreen' }),
    );
    await settle();
    expect(functionRetry).toHaveBeenCalledOnce();
    expect(names(rig)).toEqual(['PrivacyPolicy', 'ContactScreen']);
  });

  test('a reachability not yet known is offline: nothing runs until it is known reachable', async () => {
    const functionRetry = vi.fn();
    const rig = await offlineOn({ functionRetry });
    // The phone reports a connection here, yet the retry must wait until reachability is plainly
    // true.
    await network(rig, UNKNOWN_REACH);
    expect(functionRetry).not.toHaveBeenCalled();
    await network(rig, ONLINE_WIFI);
    expect(functionRetry).toHaveBeenCalledOnce();
  });

  test('the automatic return and TRY AGAIN in one turn call the retry once', async () => {
    const functionRetry = vi.fn();
    const rig = await offlineOn({ functionRetry });
    // Both triggers fire before React has settled, so the guard against a second run has to take
    // effect at once and cannot wait for a render.
    await act(async () => {
      rig.platform.networkState.set(ONLINE_WIFI);
      tryAgain();
    });
    await settle();
    expect(functionRetry).toHaveBeenCalledOnce();
    // The late press must not complain either: the phone is online, so the toast would be wrong.
    expect(rig.platform.toast.shown).toEqual([]);
  });

  test('a caller opening the page again re-arms it: TRY AGAIN then runs the new retry once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const rig = await offlineOn({ functionRetry: first });
    await network(rig, ONLINE_WIFI);
    // The page is already on top, so this changes its parameters and adds no second entry, as the
    // stack check below shows.
    await act(async () => rig.navigation.navigate('NoNetworkScreen', { functionRetry: second }));
    await settle();
    // Arming alone runs nothing: the page was not mounted anew and the network did not change, so
    // the new retry waits for a press.
    expect(second).not.toHaveBeenCalled();
    expect(names(rig)).toEqual(['PrivacyPolicy', 'NoNetworkScreen']);

    // Pressed twice on purpose: the first press uses up the new arming and the second finds
    // nothing left to run.
    await act(async () => tryAgain());
    await act(async () => tryAgain());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  test('offline, TRY AGAIN and back give the long toast and keep the page; back sends hardwareback first', async () => {
    const functionRetry = vi.fn();
    const rig = await offlineOn({ functionRetry });
    await act(async () => tryAgain());
    let handled: boolean | undefined;
    await act(async () => {
      handled = rig.platform.hardwareBack.press();
    });
    await settle();

    // True tells the platform that the press was consumed, so the page is not popped while
    // offline.
    expect(handled).toBe(true);
    expect(rig.platform.toast.shown).toEqual([
      { text: 'No Internet Connection', duration: 'long' },
      { text: 'No Internet Connection', duration: 'long' },
    ]);
    // Back takes the same path as the button, so after its own hardwareback event it also sends
    // nonetwork_try_btn. That gives three events and two toasts for two actions.
    expect(events(rig)).toEqual([
      ['nonetwork_try_btn', {}],
      ['hardwareback', { navigate_from: 'NoNetworkScreen' }],
      ['nonetwork_try_btn', {}],
    ]);
    expect(functionRetry).not.toHaveBeenCalled();
    expect(names(rig)).toEqual(['PrivacyPolicy', 'NoNetworkScreen']);
  });

  test('back while online and armed runs the step, and is consumed', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const rig = await offlineOn({ functionRetry: first });
    await network(rig, ONLINE_WIFI);
    // The second opening arms the page without running the step, which leaves the new retry for
    // the back key to use.
    await act(async () => rig.navigation.navigate('NoNetworkScreen', { functionRetry: second }));
    let handled: boolean | undefined;
    await act(async () => {
      handled = rig.platform.hardwareBack.press();
    });
    expect(handled).toBe(true);
    expect(second).toHaveBeenCalledOnce();
    // With only a retry function there is no route to open, so the page stays even though the step
    // has run.
    expect(names(rig)).toEqual(['PrivacyPolicy', 'NoNetworkScreen']);
  });
});

// The phone number comes from SupportNumberPage and not from the screen's own markup, so this also
// checks that the frame is in use.
test('the page shows its texts, the button and the support number', async () => {
  await offlineOn(undefined);
  const page = screen.getByTestId('screen-NoNetworkScreen').textContent;
  for (const text of [
    'No Internet',
    'Connection',
    'Please check your internet connection and try again.',
    'Try Again',
    '0123 456 7890',
  ])
    expect(page).toContain(text);
});
