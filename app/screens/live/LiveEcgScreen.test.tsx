import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigationStack, type StackRef } from '../../../test/fixtures/navigationStack';
import { patchStore, type PatchStateName } from '../../../test/fixtures/patchStore';
import { useWidgetRig, widgetTexts } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryBluetooth } from '../../platform/bluetooth/memory';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import { saveBluetoothDeniel } from '../../store/actionCreators';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { LiveEcgServices, LivePacket } from './liveEcgServices';
import { LiveEcgScreen } from './LiveEcgScreen';

// jsdom has no canvas for the panel's animation player.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const rig = useWidgetRig();
const NOW = Date.UTC(2026, 11, 30, 9, 0, 0);
const MINUTE = 60_000;

/** The patch link and the store as the screen reaches them, recorded and steered by the test. */
function fakeServices() {
  const calls: string[] = [];
  const link = {
    listener: undefined as ((packet: LivePacket, epoch: boolean) => void) | undefined,
    sleepDone: undefined as ((error: boolean) => void) | undefined,
    turnOffDone: undefined as ((error: boolean) => void) | undefined,
    /** The patch state `getState` reads at the confirmation; the store's own unless set. */
    stateNow: undefined as PatchStateName | undefined,
  };
  const services: LiveEcgServices = {
    connectForLive: (id, listener) => {
      calls.push(`connectForLive ${id}`);
      link.listener = listener;
    },
    sendSleepRequest: (done) => {
      calls.push('sendSleepRequest');
      link.sleepDone = done;
    },
    sendTurnOffRequest: (done) => {
      calls.push('sendTurnOffRequest');
      link.turnOffDone = done;
    },
    disconnectManually: (id) => calls.push(`disconnectManually ${id}`),
    removeProcedureInstance: () => calls.push('removeProcedureInstance'),
    getStoreState: () => {
      const state = rig.store.getState();
      return link.stateNow ? { ...state, biosensorState: patchStore.number(link.stateNow) } : state;
    },
    startBluetoothListener: async () => {
      calls.push('startBluetoothListener');
    },
    stopBluetoothListener: () => calls.push('stopBluetoothListener'),
  };
  return { calls, link, services };
}

let fake: ReturnType<typeof fakeServices>;
let navigation: StackRef;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  fake = fakeServices();
});
afterEach(() => vi.useRealTimers());

/** The screen over a fresh store (patch VLM01, start time as given, link state as given). */
async function openScreen({ startTime = 0, state = 'PATCH_DISCOVERED' as PatchStateName } = {}) {
  patchStore.biosensorId(rig.store, 'VLM01');
  patchStore.startTime(rig.store, startTime);
  patchStore.state(rig.store, state);
  const stack = navigationStack({
    LiveEcgScreen: () => <LiveEcgScreen services={fake.services} />,
    InstructionScreen: ScreenPlaceholder,
    PatientInfo: ScreenPlaceholder,
    WifiErrorScreen: ScreenPlaceholder,
  });
  navigation = stack.navigation;
  await rig.show(stack.ui);
}

const time = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 100) await act(async () => vi.advanceTimersByTimeAsync(100));
};

let packetTime = NOW;
/** A live packet from the patch: the link marks it connected, then the listener hears it. */
function packet(epoch = true): void {
  act(() => {
    if (rig.store.getState().biosensorState !== patchStore.number('PATCH_CONNECTED')) {
      patchStore.state(rig.store, 'PATCH_CONNECTED');
    }
    packetTime += 2000;
    const data = new Uint8Array(490).map((_, i) => (i * 7) % 256);
    fake.link.listener!(
      { type: 0, time: packetTime, ch0Count: 245, ch1Count: 245, ch0Data: data, ch1Data: data },
      epoch,
    );
  });
}
const patch = (state: PatchStateName) => act(() => patchStore.state(rig.store, state));

const top = () => navigation.getCurrentRoute()?.name;
const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
const events = () => (rig.platform.analytics as MemoryAnalytics).eventNames();
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const modalText = () => screen.queryByTestId('record-confirm-modal')?.textContent;
// The panel is drawn only while the sheet shows.
const sheetShown = () => screen.queryByTestId('wifi-connect') !== null;
function back(): boolean {
  let handled = false;
  act(() => {
    handled = (rig.platform.hardwareBack as MemoryHardwareBack).press();
  });
  return handled;
}

describe('the live stream', () => {
  test('first focus asks for it once and opens no sheet, whatever the state', async () => {
    await openScreen({ state: 'PATCH_DISCONNECTED' });
    expect(fake.calls.filter((call) => call.startsWith('connect'))).toEqual(['connectForLive VLM01']);
    expect(sheetShown()).toBe(false);
  });

  test('START RECORD stays disabled until a packet comes with the reference epoch', async () => {
    await openScreen({ startTime: NOW });
    packet(false);
    expect(disabled('start-record')).toBe(true);
    expect(screen.queryByTestId('status-pill')).toBeNull();
    packet(true);
    expect(disabled('start-record')).toBe(false);
    expect(screen.getByTestId('status-pill').textContent).toBe('Connected');
  });

  test('a lost link clears the flag and the packet, closes the modal and opens the sheet; RECONNECT asks again', async () => {
    await openScreen({ startTime: NOW });
    packet();
    press('replace-biosensor');
    expect(modalText()).toContain('replace the Biosensor');
    patch('PATCH_BROADCAST_DISCONNECTED');
    expect(modalText()).toBeUndefined();
    expect(sheetShown()).toBe(true);
    expect(disabled('start-record')).toBe(true);
    // The panel's first countdown of 20 s, then a join on a phone that finds the network.
    await time(20_000);
    await act(async () => fireEvent.click(screen.getByTestId('wifi-connect-button')));
    await time(100);
    expect(sheetShown()).toBe(false);
    expect(events()).toContain('reconnect_btn');
    expect(fake.calls.filter((call) => call.startsWith('connect'))).toHaveLength(2);
  });

  test('an epoch packet closes the sheet; the states that are not lost links open none', async () => {
    await openScreen({ startTime: NOW });
    packet();
    patch('PATCH_SLEPT');
    expect(sheetShown()).toBe(false);
    expect(screen.queryByTestId('status-pill')).toBeNull();
    patch('PATCH_DISCONNECTED');
    expect(sheetShown()).toBe(true);
    packet();
    expect(sheetShown()).toBe(false);
  });

  test('a tick of the chart draws nothing else of the screen', async () => {
    await openScreen({ startTime: NOW });
    packet();
    await time(1000);
    const lookups = vi.spyOn(widgetTexts, 't');
    await time(1000);
    expect(lookups).not.toHaveBeenCalled();
  });
});

describe('the automatic start', () => {
  test('a start more than 10 min back: one second after the flag, sleep and reset, no modal', async () => {
    await openScreen({ startTime: NOW - 11 * MINUTE });
    packet();
    await time(900);
    expect(fake.calls).not.toContain('sendSleepRequest');
    await time(100);
    expect(fake.calls).toContain('sendSleepRequest');
    expect(events()).toEqual(['auto_start']);
    expect(routes()).toEqual(['InstructionScreen']);
  });

  test('T - 150 s: the modal one second later, confirming by itself at T', async () => {
    await openScreen({ startTime: NOW - 10 * MINUTE + 150_000 });
    packet();
    await time(1000);
    expect(modalText()).toContain('Auto Record Starts In');
    await time(140_000);
    expect(fake.calls).not.toContain('sendSleepRequest');
    await time(10_000);
    expect(fake.calls.filter((call) => call === 'sendSleepRequest')).toHaveLength(1);
    expect(events()).toEqual(['auto_start']);
    expect(top()).toBe('InstructionScreen');
  });

  test('cancel: no start until the flag is cleared and set again, then it starts at once', async () => {
    await openScreen({ startTime: NOW - 10 * MINUTE + 60_000 });
    packet();
    await time(1000);
    fireEvent.click(screen.getByText('Cancel'));
    await time(120_000);
    expect(fake.calls).not.toContain('sendSleepRequest');
    expect(modalText()).toBeUndefined();
    patch('PATCH_DISCOVERED');
    packet();
    await time(1000);
    expect(fake.calls).toContain('sendSleepRequest');
    expect(top()).toBe('InstructionScreen');
  });

  test('START RECORD: event, starting look, sleep not waited for and reset', async () => {
    await openScreen({ startTime: NOW });
    packet();
    press('start-record');
    expect(events()).toEqual(['liveecg_continue_btn']);
    const [event] = (rig.platform.analytics as MemoryAnalytics).entries;
    expect(event).toMatchObject({
      params: { navigate_from: 'LiveEcgScreen', navigate_to: 'InstructionScreen' },
    });
    expect(fake.link.sleepDone).toBeDefined();
    expect(routes()).toEqual(['InstructionScreen']);
  });
});

describe('the replacement', () => {
  test.each([
    ['PATCH_CONNECTED', true],
    ['PATCH_DISCOVERED', true],
    ['PATCH_DISCOVERING', false],
    ['PATCH_DISCONNECTED', false],
    ['PATCH_SLEPT', false],
  ] as const)('with the patch %s at the confirmation, turned off: %s', async (stateNow, turnedOff) => {
    await openScreen({ startTime: NOW });
    packet();
    press('replace-biosensor');
    fake.link.stateNow = stateNow;
    fireEvent.click(screen.getByText('CONFIRM'));
    if (turnedOff) {
      expect(fake.calls).toContain('sendTurnOffRequest');
      expect(top()).toBe('LiveEcgScreen');
      act(() => fake.link.turnOffDone!(false));
      expect(fake.calls.slice(-1)).toEqual(['removeProcedureInstance']);
    } else {
      expect(fake.calls).toContain('disconnectManually VLM01');
      expect(fake.calls).not.toContain('removeProcedureInstance');
    }
    expect(top()).toBe('PatientInfo');
    expect(navigation.getCurrentRoute()?.params).toEqual({});
  });

  test('once confirmed the automatic start never fires, even when the flag comes back past T', async () => {
    await openScreen({ startTime: NOW - 10 * MINUTE + 60_000 });
    packet();
    press('replace-biosensor');
    fireEvent.click(screen.getByText('CONFIRM'));
    patch('PATCH_DISCOVERED');
    packet();
    await time(90_000);
    expect(fake.calls).not.toContain('sendSleepRequest');
    expect(modalText()).toBeUndefined();
  });

  test('a failed turn-off keeps replacing; back opens the question again and confirming turns off again', async () => {
    await openScreen({ startTime: NOW });
    packet();
    press('replace-biosensor');
    fireEvent.click(screen.getByText('CONFIRM'));
    act(() => fake.link.turnOffDone!(true));
    expect(top()).toBe('LiveEcgScreen');
    expect(screen.getByTestId('replace-biosensor').textContent).toBe('Replacing...');
    expect([disabled('start-record'), disabled('replace-biosensor')]).toEqual([true, true]);
    expect(back()).toBe(true);
    fireEvent.click(screen.getByText('CONFIRM'));
    expect(fake.calls.filter((call) => call === 'sendTurnOffRequest')).toHaveLength(2);
  });

  test('back asks for the replacement while focused, and passes the press on under another screen', async () => {
    await openScreen({ startTime: NOW });
    expect(back()).toBe(true);
    expect(events()).toEqual(['hardwareback', 'liveecg_replace_btn']);
    expect(modalText()).toContain('replace the Biosensor');
    fireEvent.click(screen.getByText('Cancel'));
    act(() => navigation.navigate('WifiErrorScreen', {}));
    expect(back()).toBe(false);
  });
});

describe('Bluetooth', () => {
  const starts = () => fake.calls.filter((call) => call === 'startBluetoothListener').length;

  test('kept off from the start unless refused before, and again on every return to the foreground', async () => {
    await openScreen();
    expect(starts()).toBe(1);
    const lifecycle = rig.platform.appLifecycle as unknown as { set(state: string): void };
    act(() => lifecycle.set('background'));
    act(() => lifecycle.set('active'));
    expect(starts()).toBe(2);
  });

  test('refused before: no watch at the start; an answer other than "DENIED" starts it after a stop', async () => {
    act(() => {
      rig.store.dispatch(saveBluetoothDeniel(true));
    });
    await openScreen();
    expect(starts()).toBe(0);
    const bluetooth = rig.platform.bluetooth as MemoryBluetooth;
    bluetooth.bridgeAnswer = 'ALLOWED';
    await act(async () => {
      await bluetooth.BluetoothBridge.disableBluetooth();
    });
    expect(fake.calls.slice(-2)).toEqual(['stopBluetoothListener', 'startBluetoothListener']);
    expect(rig.store.getState().bluetoothReducer.bluetooth_denied).toBe(false);
  });
});
