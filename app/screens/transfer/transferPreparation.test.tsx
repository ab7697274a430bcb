/*
 * Takes the preparation screens from CONNECT to the screen that follows, against a simulated
 * patch, an in-memory platform and a clock the tests move by hand. A test sets the outcome of the
 * join, the permissions or the patch search first, then renders a stack, presses and advances
 * time. The result is read from the top route, the buttons, the log lines or the calls recorded by
 * the platform. Screens that are only destinations are empty stubs, so nothing of their own runs.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { android13Phone } from '../../../test/fixtures/android13Phone';
import { FaultAction } from '../../../sim/patch/PatchFaults';
import { usePatchScreenRig } from '../../../test/fixtures/patchScreenRig';
import { useLogLines } from '../../../test/fixtures/logLines';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button } from '../../../test/fixtures/shownElements';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import type { MemoryWifi } from '../../platform/wifi/memory';
import { registerSuccess, saveBluetoothDeniel } from '../../store/actionCreators';
import { EcgTransferContinueScreen } from './EcgTransferContinueScreen';
import { PrepareECGTransfer } from './PrepareECGTransfer';
import { PrepareMobileTransfer } from './PrepareMobileTransfer';

// The animation player is replaced by one that draws nothing. It still returns an object with
// `destroy`, which is all a component needs to clean up after itself.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const NOW = new Date('2024-03-05T10:00:00Z').getTime();
const { rig, startPatch, advance } = usePatchScreenRig(NOW);
const logLines = useLogLines();

/**
 * Renders nothing but carries a display name; a destination only has to exist as a route for
 * `stack.top()` to report it.
 */
const stub = (name: string) => Object.assign(() => null, { displayName: name });
const EcgTransferScreen = stub('EcgTransferScreen');
const LiveEcgScreen = stub('LiveEcgScreen');
const WifiErrorScreen = stub('WifiErrorScreen');

const press = (name: string) => act(async () => fireEvent.click(button(name)));

describe('PrepareMobileTransfer', () => {
  test('CONNECT waits 20 s; after the join the patch is found and the transfer opens', async () => {
    startPatch();
    const stack = await renderStack(rig, { PrepareMobileTransfer, EcgTransferScreen, WifiErrorScreen });
    const connect = () => button('Connect');
    // 19 s is still disabled and 19 + 1 = 20 s is enabled, so the two checks pin the wait from
    // both sides.
    await advance(19_000);
    expect(connect().getAttribute('aria-disabled')).toBe('true');
    await advance(1000);
    expect(connect().getAttribute('aria-disabled')).not.toBe('true');
    await press('Connect');
    await advance(3000);
    expect(stack.top()).toBe('EcgTransferScreen');
  });

  test('a patch found only after the user left the screen opens nothing', async () => {
    const patch = startPatch();
    // Silent until the user has gone back to the home.
    const heard = patch.addFault({ action: FaultAction.DROP, times: Infinity });
    // The home comes first in the stack, which gives goBack below a screen to return to.
    const Dashboard = stub('Dashboard');
    const stack = await renderStack(rig, {
      Dashboard,
      PrepareMobileTransfer,
      EcgTransferScreen,
      WifiErrorScreen,
    });
    stack.navigate('PrepareMobileTransfer');
    await advance(20_000);
    await press('Connect');
    // The search is under way during these 5 s but the silent patch gives it no answer, so the
    // user leaves in the middle of it.
    await advance(5000);
    await act(async () => stack.goBack());

    // Lifts the fault, so the patch can answer again. The 5 s that follow give a search that
    // outlived its screen the time to find it and navigate wrongly.
    heard();
    await advance(5000);
    expect(stack.routes().map(({ name }) => name)).toEqual(['Dashboard']);
  });

  test('Bluetooth is asked off at every mount and return to the foreground, also after a refusal', async () => {
    const { bluetooth, returnToForeground } = android13Phone(rig);
    // The refusal is in the store before the first mount, so the calls counted below happen in
    // spite of it.
    rig.store.dispatch(saveBluetoothDeniel(true));
    await renderStack(rig, { PrepareMobileTransfer, EcgTransferScreen, WifiErrorScreen });
    // Advancing by zero moves no time but lets work that is already due run before the count is
    // read.
    await advance(0);
    expect(bluetooth.bridgeCalls).toBe(1);
    await returnToForeground();
    await advance(0);
    expect(bluetooth.bridgeCalls).toBe(2);
  });
});

describe('the earlier preparation screens', () => {
  const screens = {
    PrepareECGTransfer,
    EcgTransferContinueScreen,
    WifiErrorScreen,
    EcgTransferScreen,
    LiveEcgScreen,
  };
  // Matches one or more digits, so a padded "09" would be found too and fail the exact comparison.
  // Without a countdown on screen the result is undefined.
  const countdown = () => screen.queryByText(/^\( 00:\d+s \)$/)?.textContent;

  test('a failing join counts down from 30 without padding, then CONNECT again', async () => {
    (rig.platform.wifi as MemoryWifi).joinOutcome = 'fails';
    await renderStack(rig, screens);
    await press('Connect');
    expect(countdown()).toBe('( 00:30s )');
    expect(button('Connecting')).toBeTruthy();
    // 30 - 21 = 9, the first stretch where a missing zero can be seen; 9 s more complete the 30
    // and bring CONNECT back.
    await advance(21_000);
    expect(countdown()).toBe('( 00:9s )');
    await advance(9000);
    expect(countdown()).toBeUndefined();
    expect(button('Connect')).toBeTruthy();
  });

  test('the fifth press opens the guide, whose confirmed network leads to the continue screen', async () => {
    (rig.platform.wifi as MemoryWifi).joinOutcome = 'fails';
    const stack = await renderStack(rig, screens);
    // Each round waits out the full 30 s, since the button reads "Connecting" until then and the
    // next press would find no "Connect". Four rounds leave the user on the same screen.
    for (let attempt = 0; attempt < 4; attempt++) {
      await press('Connect');
      await advance(30_000);
    }
    expect(stack.top()).toBe('PrepareECGTransfer');
    await press('Connect');
    expect(stack.top()).toBe('WifiErrorScreen');
    // The guide is a stub here, so the test takes the callbacks out of its route params and plays
    // the confirmation itself.
    const params = stack.routes().at(-1)?.params as {
      isConnManual: boolean;
      setConnManual: unknown;
      onConnectionEstablished: () => void;
    };
    expect(params.isConnManual).toBe(false);
    expect(typeof params.setConnManual).toBe('function');
    await act(async () => params.onConnectionEstablished());
    expect(stack.top()).toBe('EcgTransferContinueScreen');
  });

  test('Android 9 asks for fine and coarse location together and joins once fine is granted', async () => {
    startPatch();
    const device = rig.platform.deviceInfo as MemoryDeviceInfo;
    device.facts.os = 'android';
    device.facts.apiLevel = 28;
    const permissions = rig.platform.permissions as MemoryPermissions;
    // Only the coarse answer is set to a refusal. The join that follows shows that the fine grant
    // decides.
    permissions.answers = { 'location-coarse': 'denied' };
    const stack = await renderStack(rig, screens);
    await press('Connect');
    await advance(0);

    // One batch holding both names, not two requests in a row.
    expect(permissions.batches).toEqual([['location-precise', 'location-coarse']]);
    expect((rig.platform.wifi as MemoryWifi).joins).toHaveLength(1);
    expect(stack.top()).toBe('EcgTransferContinueScreen');
  });

  test('a failing permission request opens the settings; a settings page that fails is logged', async () => {
    const device = rig.platform.deviceInfo as MemoryDeviceInfo;
    device.facts.os = 'android';
    const permissions = rig.platform.permissions as MemoryPermissions;
    // Two failures in a chain: the permission request fails, which leads to the settings page, and
    // opening that fails as well. The screen has to survive both and stay on top.
    permissions.failure = new Error('service gone');
    permissions.settingsFailure = new Error('no settings activity');
    const stack = await renderStack(rig, screens);
    await press('Connect');
    await advance(0);

    expect(logLines()).toContainEqual(
      expect.stringContaining('Opening the app settings failed : Error: no settings activity'),
    );
    expect(stack.top()).toBe('PrepareECGTransfer');
  });

  // Without a registration CONTINUE leads to the live ECG; with one it goes straight to the
  // transfer.
  test.each([
    [false, 'LiveEcgScreen'],
    [true, 'EcgTransferScreen'],
  ])('joined, the patch found: CONTINUE with registration %s opens %s', async (registered, next) => {
    startPatch();
    if (registered) rig.store.dispatch(registerSuccess({ procedure_duration: 7 }));
    const stack = await renderStack(rig, screens);
    await press('Connect');
    await advance(0);
    expect(stack.top()).toBe('EcgTransferContinueScreen');
    // The join alone is not enough: at this point the phone is on the network but the patch has
    // not been found. The 3 s below give the search time to succeed.
    expect(button('Continue').getAttribute('aria-disabled')).toBe('true');
    await advance(3000);
    // The two lines as written, not joined by the query.
    const exactly = getDefaultNormalizer({ collapseWhitespace: false });
    expect(screen.getByText('Biosensor\nWIFI Connected', { normalizer: exactly })).toBeTruthy();
    expect(screen.getByTestId('continue-wifi').querySelector('img')?.getAttribute('src')).toMatch(
      /wifi\.png$/,
    );
    await press('Continue');
    expect(stack.top()).toBe(next);
  });
});
