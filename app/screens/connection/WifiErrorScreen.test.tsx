/*
 * Exercises the manual join guide on in-memory platform fakes, with a `Host` screen beneath it to
 * go back to. `openGuide` sets the phone and its network before drawing, `pressConnect` asks for
 * the check, and the tests then read the top route, the toasts and the `isAutomatic` flag. The
 * first group covers the outcomes of CONNECT: right network, wrong network, failed read, double
 * press, absent callback and no answer. The second covers the texts shown and the ways to close
 * the issues list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button, buttons, buttonShown, dialog } from '../../../test/fixtures/shownElements';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import type { MemoryToast } from '../../platform/toast/memory';
import type { MemoryWifiModule } from '../../platform/wifi-module/memory';
import type { MemoryWifi } from '../../platform/wifi/memory';
import { WifiErrorScreen } from './WifiErrorScreen';

// jsdom never ends a CSS animation: with reduced motion the modal leaves the page at once.
vi.hoisted(() => {
  // Hoisted above the imports, so modules that ask for `matchMedia` while loading already find it.
  // A query such as `(prefers-reduced-motion: reduce)` matches; one without 'reduce' does not.
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('reduce'),
      media: query,
      addEventListener() {},
      removeEventListener() {},
    }) as unknown as MediaQueryList;
});

const rig = useWidgetRig();
/**
 * Has to equal the biosensor id in the rig's store, since the guide compares the network name with
 * that id.
 */
const ID = 'VLM01';

function Host() {
  return null;
}

/** The guide over a host, on a phone of `os` joined to `network`. */
async function openGuide(os: 'ios' | 'android', network: string, params?: object) {
  const device = rig.platform.deviceInfo as MemoryDeviceInfo;
  device.facts.os = os;
  device.facts.apiLevel = 34;
  (rig.platform.wifi as MemoryWifi).network = network;
  const stack = await renderStack(rig, { Host, WifiErrorScreen });
  // Navigating from `Host` rather than starting on the guide gives `goBack` a screen to return to.
  stack.navigate('WifiErrorScreen', params);
  return stack;
}

async function pressConnect(): Promise<void> {
  await act(async () => {
    fireEvent.click(button('Connect'));
  });
}

const toasts = () => (rig.platform.toast as MemoryToast).shown;
const isAutomatic = () => rig.store.getState().connectionTypeReducer.isAutomatic;

describe('CONNECT on the guide', () => {
  test.each(['ios', 'android'] as const)('%s on the patch network: callback once, then back', async (os) => {
    const established = vi.fn();
    const stack = await openGuide(os, ID, { onConnectionEstablished: established });

    await pressConnect();

    expect(established).toHaveBeenCalledTimes(1);
    expect(stack.top()).toBe('Host');
    expect(toasts()).toEqual([]);
    expect(isAutomatic()).toBe(false);
  });

  test.each([
    ['ios on another network', 'ios', 'Home', false],
    ['android on another network', 'android', 'Home', false],
    ['ios with a failed read', 'ios', ID, true],
  ] as const)(
    '%s: the wrong-wifi toast, the guide stays, the flag false',
    async (_case, os, network, failRead) => {
      const established = vi.fn();
      // The phone is on the right network here, but the name cannot be read; the guide has to
      // treat that like a wrong network.
      if (failRead) (rig.platform.wifi as MemoryWifi).failing.add('currentNetworkName');
      const stack = await openGuide(os, network, { onConnectionEstablished: established });

      await pressConnect();

      expect(established).not.toHaveBeenCalled();
      expect(stack.top()).toBe('WifiErrorScreen');
      expect(toasts()).toEqual([{ text: 'Connected to wrong wifi', duration: 'short' }]);
      expect(isAutomatic()).toBe(false);
    },
  );

  test.each(['ios', 'android'] as const)(
    '%s, two presses before the name is read: one callback, one step back',
    async (os) => {
      const established = vi.fn();
      const device = rig.platform.deviceInfo as MemoryDeviceInfo;
      device.facts.os = os;
      device.facts.apiLevel = 34;
      (rig.platform.wifi as MemoryWifi).network = ID;
      // The guide over the live screen, whose host lies beneath it.
      const stack = await renderStack(rig, { Host, LiveEcgScreen: Host, WifiErrorScreen });
      stack.navigate('LiveEcgScreen');
      stack.navigate('WifiErrorScreen', { onConnectionEstablished: established });

      await act(async () => {
        // Both presses share one `act`, so the second comes before the name has been read. Without
        // the guide's guard the callback would run twice and the second step back would close
        // `LiveEcgScreen`, leaving only `Host`.
        fireEvent.click(button('Connect'));
        fireEvent.click(button('Connect'));
      });

      expect(established).toHaveBeenCalledTimes(1);
      expect(stack.routes().map(({ name }) => name)).toEqual(['Host', 'LiveEcgScreen']);
    },
  );

  test('without a callback the right network still goes back, without throwing', async () => {
    // `onConnectionEstablished` is absent and the parameter given instead is one the guide does
    // not read, so the callback is skipped and only the step back remains.
    const stack = await openGuide('ios', ID, { setConnManual: 'not a function' });
    await pressConnect();
    expect(stack.top()).toBe('Host');
  });

  test('a module that never answers leaves only the flag', async () => {
    // With no answer the read's callback never runs, so there is neither a toast nor a step back.
    // The flag is still false because it is dispatched outside that callback.
    (rig.platform.wifiModule as MemoryWifiModule).answersSsid = false;
    const stack = await openGuide('android', ID, { onConnectionEstablished: vi.fn() });
    await pressConnect();
    expect(stack.top()).toBe('WifiErrorScreen');
    expect(toasts()).toEqual([]);
    expect(isAutomatic()).toBe(false);
  });
});

describe('the guide shows', () => {
  test('the network and the passphrase after "Password:"', async () => {
    await openGuide('ios', 'Home');
    const text = screen.getByTestId('screen-WifiErrorScreen').textContent ?? '';
    // The joins are non-breaking spaces, so the same text with ordinary spaces would not match.
    expect(text).toContain('VLM01\u00a0Biosensor');
    expect(text).toContain('2. Connect to the network:\u00a0VLM01');
    expect(text).toContain('Password:\u00a012345678');
    expect(text).toContain('Confirm the phone is connected to\u00a0VLM01');
  });

  test.each(['close', 'backdrop', 'back'] as const)(
    'the issues list in order; %s closes it and stays on the guide',
    async (how) => {
      const stack = await openGuide('ios', 'Home');
      await act(async () => fireEvent.click(button('General Issues')));
      const list = dialog().textContent ?? '';
      const order = ['background', 'restarted', 'wifi switching', 'long distance', 'pairing'].map((part) =>
        list.indexOf(part),
      );
      // Each position must lie beyond the one before, and the first beyond -1. A missing text
      // gives -1, which fails the comparison wherever it stands.
      expect(order.every((at, i) => at > (order[i - 1] ?? -1))).toBe(true);

      await act(async () => {
        // The dimmed backdrop closes the list too, so it is a Close button before the list's own.
        const [backdrop, close] = buttons('Close', dialog());
        if (how === 'close') fireEvent.click(close!);
        else if (how === 'backdrop') fireEvent.click(backdrop!);
        else (rig.platform.hardwareBack as MemoryHardwareBack).press();
      });

      // The absence of a Close button shows that the list is gone, and the top route shows that
      // the hardware back press was used up by the list and did not also leave the guide.
      expect(buttonShown('Close')).toBe(false);
      expect(stack.top()).toBe('WifiErrorScreen');
    },
  );
});
