/*
 * Runs the connect step against a simulated patch, both on one in-memory UDP network and one fake
 * clock. `connectStep` puts phone and patch on the network, renders the stack, waits out the first
 * countdown and presses Connect; the tests then advance time and look at the routes, the open
 * sockets, the store and the log. Tests that need a silent or absent patch, or only the Bluetooth
 * watch, build their own stack. After each test the phone's link is closed before the patch is
 * stopped.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { android13Phone } from '../../../test/fixtures/android13Phone';
import { renderStack, type ScreenStack } from '../../../test/fixtures/screenStack';
import { button, dialog } from '../../../test/fixtures/shownElements';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import { FaultAction } from '../../../sim/patch/PatchFaults';
import { PatchSimulator, type PatchSimulatorRun } from '../../../sim/patch/PatchSimulator';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryLinkOpener } from '../../platform/link-opener/memory';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import { MemoryUdpNetwork } from '../../platform/udp/memory';
import { disconnectManually } from '../../services/patch/disconnectManually';
import { ConnectBiosensorScreen } from './ConnectBiosensorScreen';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const rig = useWidgetRig();
const logLines = useLogLines();
/**
 * The simulated patch is given this id, and the cleanup disconnects by the same one.
 */
const ID = 'VLM01';
const PHONE_IP = '192.168.1.2';
const PATCH_IP = '192.168.1.5';
/** The procedure state once the packet database is open (from FRESH, 0). */
const DB_INTIALIZED = 1;
/**
 * The fake clock starts here, so a recording's start can be given as an exact distance from it.
 */
const NOW = new Date('2024-03-05T10:00:00Z').getTime();

function PreparationScreen() {
  return null;
}
function PatientInfo() {
  return null;
}

/**
 * Stays undefined in tests that start no patch, which is why the cleanup stops it conditionally.
 */
let run: PatchSimulatorRun | undefined;
/**
 * Has to be assigned before `phoneSockets` is called; each test that uses sockets makes a new
 * network, so no endpoints carry over.
 */
let network: MemoryUdpNetwork;
/** The phone's sockets still open on the network. */
const phoneSockets = () => network.boundEndpoints().filter((endpoint) => endpoint.address !== PATCH_IP);

beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  const device = rig.platform.deviceInfo as MemoryDeviceInfo;
  device.facts.os = 'ios';
});

afterEach(async () => {
  // The phone lets go of its link first, while the fake timers are still in place; the patch is
  // stopped afterwards on real time.
  disconnectManually(ID);
  vi.useRealTimers();
  await run?.stop();
  // Cleared so that a following test without a patch does not stop this one again.
  run = undefined;
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The step on a phone and a patch that recorded `recordedMinutes` on one in-memory network. */
async function connectStep(recordedMinutes: number): Promise<ScreenStack> {
  network = new MemoryUdpNetwork();
  // The phone must be on the network before the stack is rendered, so that the step's sockets open
  // there.
  rig.platform.udp = network.host(PHONE_IP);
  // Zero minutes gives an epoch of 0, a patch that has not recorded. Seventy minutes gives `NOW`
  // less 4,200,000 ms, a recording that began 70 minutes before the clock's start.
  const patch = new PatchSimulator({
    udp: network.host(PATCH_IP),
    biosensorId: ID,
    referenceEpoch: recordedMinutes > 0 ? NOW - recordedMinutes * 60_000 : 0,
  });
  run = patch.start();
  const stack = await renderStack(rig, { ConnectBiosensorScreen, PreparationScreen, PatientInfo });
  // Ten seconds let the first countdown run out, after which the button reads "Connect" and can be
  // found.
  await advance(10_000);
  await act(async () => fireEvent.click(button('Connect')));
  return stack;
}

describe('ConnectBiosensorScreen', () => {
  test('a fresh patch: the procedure readied, the patch found, on to the preparation', async () => {
    const stack = await connectStep(0);
    await advance(3000);

    expect(stack.top()).toBe('PreparationScreen');
    expect(rig.store.getState().appState).toBe(DB_INTIALIZED);
    // The link stays open for the screens that follow, unlike in the recovery case below, where no
    // phone socket is left.
    expect(phoneSockets()).not.toEqual([]);
    expect(logLines()).toContainEqual(
      expect.stringMatching(/connectToBiosensor : isPatchDiscoveredtrue : recoveryOnly false$/),
    );
  });

  test.each(['call', 'ok', 'back'] as const)(
    'a patch recorded 70 min: link closed, the care prompt, %s opens the patient form in recovery mode',
    async (how) => {
      const stack = await connectStep(70);
      await advance(3000);

      // The step stays on top and the prompt lies over it; the move to the form waits for the
      // user's answer.
      expect(stack.top()).toBe('ConnectBiosensorScreen');
      expect(phoneSockets()).toEqual([]);
      expect(logLines()).toContainEqual(expect.stringMatching(/isPatchDiscoveredtrue : recoveryOnly true$/));
      expect(dialog().textContent).toContain('Call Customer Care');

      await act(async () => {
        if (how === 'call') fireEvent.click(button('0123 456 7890'));
        else if (how === 'ok') fireEvent.click(button('OK'));
        else (rig.platform.hardwareBack as MemoryHardwareBack).press();
      });

      // All three ways lead to the same form with the same parameter, and the step remains below
      // it in the stack.
      expect(stack.routes().at(-1)).toEqual({ name: 'PatientInfo', params: { isRecoveryMode: true } });
      expect(stack.routes().map((route) => route.name)).toContain('ConnectBiosensorScreen');
      const opened = (rig.platform.linkOpener as MemoryLinkOpener).opened;
      // Only the call button opens a link; OK and back leave the list empty.
      expect(opened).toEqual(how === 'call' ? ['telprompt:0123 456 7890'] : []);
    },
  );

  test('a patch found only after the user left the step opens nothing', async () => {
    network = new MemoryUdpNetwork();
    rig.platform.udp = network.host(PHONE_IP);
    const patch = new PatchSimulator({ udp: network.host(PATCH_IP), biosensorId: ID });
    run = patch.start();
    // Silent until the user has gone back.
    const heard = patch.addFault({ action: FaultAction.DROP, times: Infinity });
    // `PatientInfo` is placed at the bottom so that the user has a screen to go back to from the
    // step.
    const stack = await renderStack(rig, { PatientInfo, ConnectBiosensorScreen, PreparationScreen });
    stack.navigate('ConnectBiosensorScreen');
    await advance(10_000);
    await act(async () => fireEvent.click(button('Connect')));
    await advance(5000);
    await act(async () => stack.goBack());

    // The patch can be heard from here on, and five seconds give a search that is still running
    // time to find it. The single remaining route shows that nothing was opened.
    heard();
    await advance(5000);
    expect(stack.routes().map(({ name }) => name)).toEqual(['PatientInfo']);
  });

  test('a patch that never broadcasts: the panel shows Connected until the broadcasts are lost', async () => {
    network = new MemoryUdpNetwork();
    rig.platform.udp = network.host(PHONE_IP);
    // No patch is started on this network, so the join succeeds but no broadcast follows.
    await renderStack(rig, { ConnectBiosensorScreen, PreparationScreen, PatientInfo });
    await advance(10_000);
    await act(async () => fireEvent.click(button('Connect')));
    await advance(5000);
    expect(button('Connected')).toBeTruthy();

    // Dispatched by hand in place of a real loss, since no broadcasts existed that could stop.
    act(() => rig.store.dispatch({ type: 'PATCH_BROADCAST_DISCONNECTED' }));

    // Passes when the attribute is absent as well as when it is "false"; either means the button
    // can be pressed again.
    expect(button('Connect').getAttribute('aria-disabled')).not.toBe('true');
  });

  test('the Bluetooth watch starts at opening and at each foreground return; each answer is stored', async () => {
    const { bluetooth, returnToForeground } = android13Phone(rig);
    bluetooth.bridgeAnswer = 'DENIED';
    const stack = await renderStack(rig, { ConnectBiosensorScreen, PreparationScreen, PatientInfo });
    await advance(0);
    // One bridge call at opening and one for each of these two returns make three.
    for (let i = 0; i < 2; i++) {
      await returnToForeground();
      await advance(0);
    }

    expect(bluetooth.bridgeCalls).toBe(3);
    expect(rig.store.getState().bluetoothReducer.bluetooth_denied).toBe(true);
    bluetooth.bridgeAnswer = 'ALLOWED';
    // The earlier denial does not keep this return from asking again, and the new answer replaces
    // the stored one.
    await returnToForeground();
    await advance(0);
    expect(rig.store.getState().bluetoothReducer.bluetooth_denied).toBe(false);
    // Unmounting has to remove the Bluetooth listeners, so none is left to write to the store
    // afterwards.
    stack.result.unmount();
    expect(bluetooth.listenerCount).toBe(0);
  });
});
