/*
 * Drives the doctor scan through a whole navigation stack: the patient form is opened, its scan
 * button pressed, and codes are then presented to an in-memory scanner. What counts is what a user
 * or the platform would notice, namely the stack's routes, the toast, the keep-awake state and
 * whether the scanner is armed. The stack rig returned by the helper carries the platform doubles,
 * which the cases cast to their memory versions to reach the test controls.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { button, dialog } from '../../../test/fixtures/shownElements';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { MemoryBarcodeScanner } from '../../platform/barcode-scanner/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { toBase64 } from '../../services/registration/toBase64';

useQuietConsole();
// One case below fakes the timers; real ones are put back first, so that the unmounting and the
// next case do not run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * Encoded twice before base64: the inner call makes the JSON list, the outer one wraps that text
 * as a JSON string.
 */
const doctors = toBase64(JSON.stringify(JSON.stringify([{ name: 'DR RAO', email: 'rao@clinic.in' }])));
const scanner = (rig: StackRig) => rig.platform.barcodeScanner as MemoryBarcodeScanner;

/** The patient form with its doctor scanner open on top. */
async function openDoctorScan(prepare?: (permissions: MemoryPermissions) => void) {
  const rig = await openStack([{ name: 'PatientInfo' }], (platform) =>
    prepare?.(platform.permissions as MemoryPermissions),
  );
  await press(button("Scan the doctor's QR code"));
  return rig;
}

describe('QRScanScreen for the doctor code', () => {
  test('a QR symbol goes back and fills the chooser; the display is kept awake while scanning', async () => {
    const rig = await openDoctorScan();
    expect(rig.platform.keepAwake.isOn()).toBe(true);
    await act(async () => void scanner(rig).present({ kind: 'QR_CODE', text: doctors }));
    await settle();
    expect(rig.stack().map(([name]) => name)).toEqual(['PatientInfo']);
    expect(dialog().textContent).toContain('DR RAO');
    expect(rig.platform.keepAwake.isOn()).toBe(false);
  });

  // Two separate grounds for refusal: the first code has a good text in the wrong kind of symbol,
  // the second the right symbol with nothing in it.
  test.each([
    ['a DataMatrix symbol', { kind: 'DATA_MATRIX', text: doctors }],
    ['a QR symbol without text', { kind: 'QR_CODE', text: '' }],
  ])('%s: the toast, and the next code is read only after 3000 ms', async (_case, read) => {
    const rig = await openDoctorScan();
    // Faked only once the screen is open, but before the read, so that the refusal's timer is set
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void scanner(rig).present(read));
    expect(rig.platform.toast.shown).toEqual([{ text: 'Invalid QR code', duration: 'long' }]);
    expect(rig.stack().at(-1)?.[0]).toBe('QRScanScreen');
    // Pins the boundary: after 2999 ms the scanner is still idle, and one more millisecond, 3000
    // in all, arms it.
    act(() => void vi.advanceTimersByTime(2999));
    expect(scanner(rig).isArmed()).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(scanner(rig).isArmed()).toBe(true);
  });

  test('a refused camera shows the prompt, which opens the settings', async () => {
    const rig = await openDoctorScan((permissions) => (permissions.answers.camera = 'denied'));
    expect(scanner(rig).isArmed()).toBe(false);
    await press(button('Ask for camera permission'));
    expect((rig.platform.permissions as MemoryPermissions).settingsOpened).toBe(1);
  });

  test('a camera allowed in the settings shows the scanner once the app is back in the foreground', async () => {
    const rig = await openDoctorScan((permissions) => (permissions.answers.camera = 'denied'));
    const permissions = rig.platform.permissions as MemoryPermissions;
    expect(scanner(rig).isArmed()).toBe(false);
    // The user allows the camera on the settings page.
    permissions.answers.camera = 'granted';
    await permissions.request('camera');
    const lifecycle = rig.platform.appLifecycle as MemoryAppLifecycle;
    await act(async () => {
      // The full round trip, as when the user leaves for the settings page and comes back.
      lifecycle.set('background');
      lifecycle.set('active');
    });
    await settle();
    expect(scanner(rig).isArmed()).toBe(true);
  });

  test('CANCEL goes back without a change', async () => {
    const rig = await openDoctorScan();
    await press(button('Cancel'));
    expect(rig.stack().map(([name]) => name)).toEqual(['PatientInfo']);
  });
});
