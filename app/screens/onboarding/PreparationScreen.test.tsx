/*
 * Drives the preparation page on a navigation stack over in-memory platform modules and checks
 * what it leaves behind: log lines, analytics, remote log records, listener counts and the
 * Bluetooth refusal kept in the store. The page moves on to EnsuredSteps by itself but stays
 * mounted beneath it, so returns to the foreground and the final unmount still reach it. The
 * Bluetooth cases run once at API level 33 and once at 31, because the page behaves differently on
 * the two.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { renderStack } from '../../../test/fixtures/screenStack';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { MemoryBluetooth } from '../../platform/bluetooth/memory';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import type { MemoryRemoteLog } from '../../platform/remote-log/memory';
import { getPlatform } from '../../platform/Platform';
import { intialiseLoggly } from '../../services/log/intialiseLoggly';
import { saveSkinWipedState } from '../../store/actionCreators';
import { PreparationScreen } from './PreparationScreen';

const rig = useWidgetRig();
const lines = useLogLines();
/**
 * Reads the log anew at each call and counts from the start of the test, which is why later checks
 * compare with a number taken earlier.
 */
const count = (text: string) => lines().filter((line) => line.includes(text)).length;

/**
 * An empty target under the route name the page navigates to; reaching it shows that the checklist
 * has finished.
 */
function EnsuredSteps() {
  return null;
}
/** The page over a stored sample count, so that only the checklist follows it. */
async function openPage() {
  getPlatform().keyValue.defaultStore().set('max_allowed_bulk_insert_samples', '976000');
  const stack = await renderStack(rig, { PreparationScreen, EnsuredSteps });
  // Returning only after the move to the next screen means that the tests start from a settled
  // page and not from the middle of its checklist.
  await waitFor(() => expect(stack.top()).toBe('EnsuredSteps'));
  return stack;
}
/**
 * Must be called before openPage, as the API level has to be in place when the page mounts.
 */
function phone(apiLevel: number) {
  (rig.platform.deviceInfo as MemoryDeviceInfo).facts.apiLevel = apiLevel;
  return {
    bluetooth: rig.platform.bluetooth as MemoryBluetooth,
    // A function and not a value, so that each check reads the store as it is at that moment.
    denied: () => rig.store.getState().bluetoothReducer.bluetooth_denied,
    /** The app goes to the background and comes back; the module answers on a later turn. */
    foreground: async () => {
      const lifecycle = rig.platform.appLifecycle as MemoryAppLifecycle;
      // Both changes happen inside one awaited act, so the effects and promises they set off get a
      // chance to finish before the test goes on.
      await act(async () => {
        lifecycle.set('background');
        lifecycle.set('active');
      });
    },
  };
}

describe('PreparationScreen', () => {
  test('one run per focus whatever the redraws; leaving reports the visit to two decimals; back is consumed while shown', async () => {
    getPlatform().keyValue.defaultStore().set('max_allowed_bulk_insert_samples', '976000');
    const stack = await renderStack(rig, { PreparationScreen, EnsuredSteps });
    act(() => {
      // Two changes that end where they began: they give the page reasons to redraw, and the
      // single "Going to calculate" line shows that the run was not repeated.
      rig.store.dispatch(saveSkinWipedState(true));
      rig.store.dispatch(saveSkinWipedState(false));
    });
    await waitFor(() => expect(stack.top()).toBe('EnsuredSteps'));
    expect(count('Going to calculate sample count')).toBe(1);
    const reported = lines().find((line) => line.includes('Preparation screen durationInSecond: '));
    // The decimals are optional because a rounded duration may print as 2 or 2.3 as well as 2.35.
    expect(reported).toMatch(/durationInSecond: \d+(\.\d{1,2})?$/);

    // Above it, the page lets the press through.
    expect((getPlatform().hardwareBack as MemoryHardwareBack).press()).toBe(false);
    // Going back gives the page the focus again, and with it the back press, which is now consumed
    // and reported.
    stack.goBack();
    expect((getPlatform().hardwareBack as MemoryHardwareBack).press()).toBe(true);
    const { entries } = rig.platform.analytics as MemoryAnalytics;
    expect(entries.filter((e) => e.kind === 'event').at(-1)).toMatchObject({
      name: 'hardwareback',
      params: { navigate_from: 'PreparationScreen' },
    });
  });

  test('a visit goes unrounded to the remote log and to two decimals to the statistics', async () => {
    // The earlier app's module never answers: the page stays focused until it closes.
    const earlierApp = rig.platform.earlierApp;
    // Narrows the platform type as well as guarding the test: the PreferenceBridge used below is
    // read from the Android variant.
    if (earlierApp.os !== 'android') throw new Error('an Android phone was expected');
    // A copy of the bridge with one method replaced; the others keep working. It must be in place
    // before the page renders and asks for the stored value.
    const held = {
      ...earlierApp.PreferenceBridge,
      getSharedPreferenceStringValue: () => new Promise<string>(() => {}),
    };
    rig.platform.earlierApp = { ...earlierApp, PreferenceBridge: held };
    // Started before the page opens, so that the record of the visit has somewhere to go.
    intialiseLoggly('customer-token');
    let now = 1000;
    // The mock returns the variable and not a fixed number, so assigning to now moves the clock
    // for the page.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    getPlatform().keyValue.defaultStore().set('max_allowed_bulk_insert_samples', '976000');
    const stack = await renderStack(rig, { PreparationScreen, EnsuredSteps });
    // Waits until the page has reached the step that hangs, so the visit has begun at 1000 before
    // the clock moves.
    await waitFor(() => expect(count('sampleCountExisting')).toBe(1));
    // 3345.6789 - 1000 is 2345.6789 ms, or 2.3456789 s: the remote record keeps this number and
    // the log line rounds it to 2.35.
    now = 3345.6789;
    act(() => stack.result.unmount());

    const { received } = rig.platform.remoteLog as MemoryRemoteLog;
    // The record arrives on a later turn than the unmount, hence the wait.
    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0].record['Preparation screen duration is']).toBe(2.3456789);
    expect(lines().filter((line) => line.includes('Preparation screen durationInSecond: '))).toEqual([
      expect.stringMatching(/durationInSecond: 2\.35$/),
    ]);
  });

  test('a refusal is kept for the next opening, which waits for the foreground; any other answer clears it and starts again', async () => {
    // API level 33 is Android 13, where the page asks through the bridge, whose calls are counted
    // here.
    const { bluetooth, denied, foreground } = phone(33);
    bluetooth.bridgeAnswer = 'DENIED';
    const refusing = await openPage();
    expect(bluetooth.bridgeCalls).toBe(1);
    expect(denied()).toBe(true);
    act(() => refusing.result.unmount());

    // Taken after the first page has closed, so its own stop line is not counted below.
    const stops = count('Stopping bluetooth listener');
    const again = await openPage();
    // Still the one call of the first opening: the refusal outlives the page in the store, and the
    // second opening does not ask at once.
    expect(bluetooth.bridgeCalls).toBe(1);
    // Nothing started, nothing listened to.
    expect(bluetooth.myEventListenerCount).toBe(0);
    // Only the answer changes; the page learns of it at the next foreground. That return makes the
    // second call, and the restart after the cleared flag makes the third.
    bluetooth.bridgeAnswer = 'ALLOWED';
    await foreground();
    // The answer clears the flag: the block is stopped and started once more.
    await waitFor(() => expect(bluetooth.bridgeCalls).toBe(3));
    expect(denied()).toBe(false);
    // One stop for the restart, before the page has closed.
    expect(count('Stopping bluetooth listener')).toBe(stops + 1);

    await foreground();
    await foreground();
    // Three calls so far and one more for each of the two returns. The flag no longer changes, so
    // no further restart adds to them.
    expect(bluetooth.bridgeCalls).toBe(5);
    // The returns ask again but do not add listeners, so a single one is left to remove at the
    // unmount.
    expect(bluetooth.myEventListenerCount).toBe(1);
    act(() => again.result.unmount());
    expect(bluetooth.myEventListenerCount).toBe(0);
    // The restart gave the first stop and the closing gives the second.
    expect(count('Stopping bluetooth listener')).toBe(stops + 2);
  });

  test('below Android 13 one Bluetooth watch is held from the opening, whatever the returns, and let go at the closing', async () => {
    // API level 31 is Android 12, on the other side of the Android 13 limit.
    const { bluetooth, foreground } = phone(31);
    const stack = await openPage();
    await foreground();
    await foreground();
    // Two returns have passed and the count is still one; a watch added at each return would make
    // it three.
    expect(bluetooth.listenerCount).toBe(1);
    expect(bluetooth.myEventListenerCount).toBe(1);
    // While the page holds its watch, switching Bluetooth on does not last: the state reads
    // PoweredOff again. After the unmount the same call leaves it on, which shows that the watch
    // no longer reacts.
    act(() => bluetooth.setState('PoweredOn'));
    expect(bluetooth.current).toBe('PoweredOff');

    act(() => stack.result.unmount());
    expect(bluetooth.listenerCount).toBe(0);
    expect(bluetooth.myEventListenerCount).toBe(0);
    act(() => bluetooth.setState('PoweredOn'));
    expect(bluetooth.current).toBe('PoweredOn');
  });
});
