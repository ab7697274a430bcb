/*
 * Drives the set-up step through a rendered screen stack on a shared rig, with time moved by hand.
 * The tests open the step, usually through `openApply`, press CONTINUE or the hardware back, and
 * then read the outcome from the stack's routes, the rig's in-memory analytics and the log lines.
 * The rig's platform objects and store are shared state, so a test that needs a stored Bluetooth
 * answer prepares it before the screen is rendered.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { android13Phone } from '../../../test/fixtures/android13Phone';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button } from '../../../test/fixtures/shownElements';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import type { MemoryKeepAwake } from '../../platform/keep-awake/memory';
import { saveBluetoothDeniel } from '../../store/actionCreators';
import { ApplyBiosensorInstruction } from './ApplyBiosensorInstruction';

const rig = useWidgetRig();
const logLines = useLogLines();

function LiveEcgScreen() {
  return null;
}
function EnsuredSteps() {
  return null;
}

beforeEach(() => {
  // Only timers and the date are faked; promises still settle by themselves, which the async `act`
  // calls below rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, so `advance(0)` settles pending work
 * without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const pressContinue = () => act(async () => fireEvent.click(button('Continue')));

/**
 * `EnsuredSteps` comes first and lies at the bottom of the stack, so `goBack` from the step has a
 * screen to return to.
 */
async function openApply() {
  const stack = await renderStack(rig, { EnsuredSteps, ApplyBiosensorInstruction, LiveEcgScreen });
  stack.navigate('ApplyBiosensorInstruction');
  await advance(0);
  return stack;
}

describe('ApplyBiosensorInstruction', () => {
  test('CONTINUE does nothing at 4999 ms and opens the live screen at 5000 ms; back to it finds it on', async () => {
    const stack = await openApply();
    await advance(4999);
    await pressContinue();
    expect(stack.top()).toBe('ApplyBiosensorInstruction');

    // Adds up to 4999 + 1 = 5000 ms on the same clock, which pins the exact moment the button
    // comes on.
    await advance(1);
    await pressContinue();
    expect(stack.top()).toBe('LiveEcgScreen');
    expect((rig.platform.analytics as MemoryAnalytics).entries).toContainEqual({
      kind: 'event',
      name: 'gif_continue_btn',
      params: { navigate_from: 'ApplyBiosensorInstruction', navigate_to: 'LiveEcgScreen' },
    });

    // The step stayed mounted under the live screen, so the button works at once, with no second
    // wait of five seconds.
    stack.goBack();
    await pressContinue();
    expect(stack.top()).toBe('LiveEcgScreen');
    expect((rig.platform.keepAwake as MemoryKeepAwake).isOn()).toBe(true);
  });

  test('the hardware back never leaves; each press is one hardwareback event', async () => {
    const stack = await openApply();
    const back = rig.platform.hardwareBack as MemoryHardwareBack;
    for (let i = 0; i < 3; i++) expect(back.press()).toBe(true);

    expect(stack.top()).toBe('ApplyBiosensorInstruction');
    expect((rig.platform.analytics as MemoryAnalytics).entries).toEqual(
      Array(3).fill({
        kind: 'event',
        name: 'hardwareback',
        params: { navigate_from: 'ApplyBiosensorInstruction' },
      }),
    );
    // Once the step has been left its handler is gone, and the same press is reported as not
    // taken.
    stack.goBack();
    await advance(0);
    expect(back.press()).toBe(false);
  });

  test('back on the guide opened over the live screen closes the guide, and only the guide', async () => {
    const stack = await renderStack(rig, {
      EnsuredSteps,
      ApplyBiosensorInstruction,
      LiveEcgScreen,
      WifiErrorScreen: LiveEcgScreen,
    });
    stack.navigate('ApplyBiosensorInstruction');
    stack.navigate('LiveEcgScreen');
    stack.navigate('WifiErrorScreen');
    await advance(0);
    const back = rig.platform.hardwareBack as MemoryHardwareBack;
    // As on a phone, the navigator takes the presses no screen takes.
    back.attachNavigator({ canGoBack: () => stack.routes().length > 1, goBack: () => stack.goBack() });

    // The step is still mounted two screens down and must decline this press. The navigator then
    // pops one route, from four to three.
    await act(async () => back.press());

    expect(stack.routes().map(({ name }) => name)).toEqual([
      'EnsuredSteps',
      'ApplyBiosensorInstruction',
      'LiveEcgScreen',
    ]);
    expect((rig.platform.analytics as MemoryAnalytics).entries).not.toContainEqual(
      expect.objectContaining({ name: 'hardwareback' }),
    );
  });

  test('a stored denial starts no watch; a foreground return does; an allowing answer restarts it once', async () => {
    const { bluetooth, returnToForeground } = android13Phone(rig);
    // Has to come before the screen opens, because the stored denial is what keeps the watch from
    // starting there.
    rig.store.dispatch(saveBluetoothDeniel(true));
    const stack = await openApply();
    expect(bluetooth.bridgeCalls).toBe(0);

    await returnToForeground();
    await advance(0);

    // One call comes from the foreground return and one from the restart after the denial was
    // cleared.
    expect(bluetooth.bridgeCalls).toBe(2);
    expect(rig.store.getState().bluetoothReducer.bluetooth_denied).toBe(false);
    // The allowing answer cleared the copy: the watch is stopped, then started once more.
    const watchLines = logLines()
      .map((line) => line.split(' AM: ')[1])
      .filter(
        (text) =>
          text === 'Bluetooth request is not previously denied' || text === 'Stopping bluetooth listener',
      );
    expect(watchLines).toEqual(['Stopping bluetooth listener', 'Bluetooth request is not previously denied']);

    // Leaving the screen has to stop the watch, so the stop is the last line logged.
    stack.result.unmount();
    expect(logLines().at(-1)).toMatch(/Stopping bluetooth listener$/);
  });
});
