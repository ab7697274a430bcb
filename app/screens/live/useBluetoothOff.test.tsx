/*
 * Checks when the live screen starts and stops its Bluetooth listener, by opening it on a rig and
 * looking at the calls its fake services record. A stored refusal decides whether listening starts
 * on opening, a return to the foreground starts it in both cases, and an answer from the bridge
 * can restart it.
 */
import { act } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useLiveScreenRig } from '../../../test/fixtures/liveScreenRig';
import type { MemoryBluetooth } from '../../platform/bluetooth/memory';
import { saveBluetoothDeniel } from '../../store/actionCreators';

// jsdom has no canvas for the panel's animation player.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const live = useLiveScreenRig();
const { rig, openScreen } = live;

describe('Bluetooth', () => {
  // Recounts the recorded calls at each use, so the numbers expected below are running totals.
  const starts = () => live.fake.calls.filter((call) => call === 'startBluetoothListener').length;

  test('kept off from the start unless refused before, and again on every return to the foreground', async () => {
    await openScreen();
    expect(starts()).toBe(1);
    const lifecycle = rig.platform.appLifecycle as unknown as { set(state: string): void };
    act(() => lifecycle.set('background'));
    act(() => lifecycle.set('active'));
    expect(starts()).toBe(2);
  });

  test('refused before: no watch and no listening at the start; after a return an answer other than "DENIED" starts it again after a stop', async () => {
    // Must come before `openScreen`: without a stored refusal, opening the screen already starts
    // the listener.
    act(() => {
      rig.store.dispatch(saveBluetoothDeniel(true));
    });
    await openScreen();
    expect(starts()).toBe(0);
    const bluetooth = rig.platform.bluetooth as MemoryBluetooth;
    expect(bluetooth.myEventListenerCount).toBe(0);
    const lifecycle = rig.platform.appLifecycle as unknown as { set(state: string): void };
    act(() => lifecycle.set('background'));
    act(() => lifecycle.set('active'));
    expect(starts()).toBe(1);
    expect(bluetooth.myEventListenerCount).toBe(1);
    // Set before the call below, so that this is the answer the screen gets.
    bluetooth.bridgeAnswer = 'ALLOWED';
    await act(async () => {
      await bluetooth.BluetoothBridge.disableBluetooth();
    });
    // The order matters: the listener begun on the return is stopped before a new one starts.
    expect(live.fake.calls.slice(-2)).toEqual(['stopBluetoothListener', 'startBluetoothListener']);
    expect(rig.store.getState().bluetoothReducer.bluetooth_denied).toBe(false);
  });
});
