import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { backendGone } from '../../../test/fixtures/registeredPatch';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { button, spinnerShown } from '../../../test/fixtures/shownElements';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { QR_SCAN_TYPE } from '../../constants/AppConstants';
import type { MemoryBarcodeScanner } from '../../platform/barcode-scanner/memory';
import { writeTransferQrPayload } from '../../services/registration/transferQrPayload';

useQuietConsole();
// One test below fakes the timeouts; left in place, they would stall the waits of the tests after
// it.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});
const backend = useScreenBackend();
/**
 * Serves both to queue answers and to count requests, so it must equal the name the app requests,
 * letter for letter. With any other spelling the test that expects zero requests would pass
 * without proving anything.
 */
const REGISTRATION = 'patient/device-registeration';
/**
 * One day before the run (86,400,000 ms), so the procedure has already begun; its one session
 * lasts 128 s.
 */
const START = Date.now() - 86_400_000;
/**
 * The answer for a running procedure. Tests add UserState: 0 to the same body to get the "no
 * procedure" case.
 */
const running = {
  result: 'success',
  token: 'tok-joined',
  procedure_duration: 7,
  procedure_start_time: START,
  session: [{ id: 1, start: START, end: START + 128_000 }],
  selected_language: 0,
  customer_support_language: 0,
};
/**
 * Built with the app's own writer, so these tests do not depend on the payload's format. The id
 * inside is what the store holds as biosensorId after a join.
 */
const CODE = writeTransferQrPayload('AB12C');

/**
 * Read afresh at each call, so the helpers can be polled inside waitFor.
 */
const toasts = (rig: StackRig) => rig.platform.toast.shown.map((toast) => toast.text);
const names = (rig: StackRig) => rig.stack().map(([name]) => name);
const scanner = (rig: StackRig) => rig.platform.barcodeScanner as MemoryBarcodeScanner;

/** The facilities before the first draw: an insert size measured already (it has tests of its own), the stand-in. */
const prepare = (rig: { keyValue: { defaultStore(): { set(key: string, value: string): void } } }) => {
  rig.keyValue.defaultStore().set('max_allowed_bulk_insert_samples', '195200');
  backend.configure();
};

/** The patient form in recovery mode with the hand-over scanner open on top. */
async function openTransferScan(): Promise<StackRig> {
  // The form lies under the scanner because the "no procedure" outcome has to return to it.
  return openStack(
    [
      { name: 'PatientInfo', params: { isRecoveryMode: true } },
      { name: 'QRScanScreen', params: { type: QR_SCAN_TYPE.TRANSFER, label: 'Scan' } },
    ],
    prepare,
  );
}

/**
 * Runs in act because a read code changes the screen's state. The result of present is dropped
 * here; the success test calls present directly when it needs it.
 */
const show = async (rig: StackRig, text: string, kind = 'QR_CODE') => {
  await act(async () => void scanner(rig).present({ kind, text }));
};

describe('QRScanScreen joining by a hand-over code', () => {
  test('success: one registration while the spinner shows, then the dashboard alone', async () => {
    // Despite its name, failNext also queues a good answer: status 200 with a body.
    backend.standIn.failNext(REGISTRATION, { status: 200, body: running });
    const rig = await openTransferScan();
    // The other symbol kind, so the join is shown not to depend on QR_CODE.
    await show(rig, CODE, 'DATA_MATRIX');
    // While the join runs the camera is away: no second read, CANCEL refused.
    expect(spinnerShown()).toBe(true);
    // False means that no armed reader took the code.
    expect(scanner(rig).present({ kind: 'QR_CODE', text: CODE })).toBe(false);
    await act(async () => fireEvent.click(button('Cancel')));
    expect(names(rig)).toContain('QRScanScreen');
    // Compares the whole stack: neither the form nor the scanner may remain for the user to go
    // back to.
    await waitFor(() => expect(names(rig)).toEqual(['Dashboard']));
    expect(backend.standIn.received.requests.filter((r) => r.name === REGISTRATION)).toHaveLength(1);
    expect(rig.store.getState().procedureDetail.biosensorId).toBe('AB12C');
  });

  test('no procedure: the toast, back on the form with NEXT working, the flag remembered', async () => {
    backend.standIn.failNext(REGISTRATION, { status: 200, body: { ...running, UserState: 0 } });
    const rig = await openTransferScan();
    await show(rig, CODE);
    await waitFor(() => expect(names(rig)).toEqual(['PatientInfo']));
    // The two recovery flags part here: the form's route parameter turns false, while the one in
    // the store stays true.
    expect(rig.stack()[0]?.[1]).toEqual({ isRecoveryMode: false });
    expect(toasts(rig)).toEqual(['Please proceed after filling patient information']);
    expect(rig.store.getState().registration.isRecoveryMode).toBe(true);
    expect(rig.store.getState().replaceDetail.success).toBe(false);
    // An enabled button may lack the attribute altogether, so the check is for "not true" rather
    // than for "false".
    expect(button('Next').getAttribute('aria-disabled')).not.toBe('true');
  });

  // A 200 answer whose result is not success is silent, unlike the 500 below, which brings a toast
  // and a pause.
  test('not success: the camera returns at once, without a message', async () => {
    backend.standIn.failNext(REGISTRATION, { status: 200, body: { result: 'failed' } });
    const rig = await openTransferScan();
    await show(rig, CODE);
    await waitFor(() => expect(scanner(rig).isArmed()).toBe(true));
    expect(spinnerShown()).toBe(false);
    expect(toasts(rig)).toEqual([]);
    expect(names(rig).at(-1)).toBe('QRScanScreen');
  });

  // The second column is either an HTTP status or the word 'closed', which takes the backend away
  // before the scan.
  test.each([
    ['a refused registration', 500, 'Invalid QR code'],
    ['no network', 'closed', 'Network not available'],
  ])('%s: its toast, and the camera back after 3000 ms', async (_, failure, toast) => {
    const rig = await openTransferScan();
    if (failure === 'closed') await backendGone(backend.standIn);
    else backend.standIn.failNext(REGISTRATION, { status: failure as number });
    // Faked after the stack has opened, so mounting runs on real timers, but before the scan, so
    // the 3000 ms pause starts on the fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await show(rig, CODE);
    // Each look moves the fake time on by 1 ms, so the toast is seen within 1 ms of its timer's start.
    await vi.waitFor(() => expect(toasts(rig)).toEqual([toast]), { interval: 1 });
    expect(spinnerShown()).toBe(false);
    // At most 1 ms has passed already, so this reaches 2991 ms at the latest, still short of 3000.
    // The 10 ms further on make at least 3000, and the camera must be back.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2990)));
    expect(scanner(rig).isArmed()).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(scanner(rig).isArmed()).toBe(true);
    expect(names(rig).at(-1)).toBe('QRScanScreen');
  });

  test('a code that is no hand-over code is refused without a request', async () => {
    const rig = await openTransferScan();
    // Goes through the same writer as CODE, so only the id with its hyphen differs.
    await show(rig, writeTransferQrPayload('AB-12'));
    // Waiting for the toast first makes the count below meaningful: by then the code has been
    // judged.
    await waitFor(() => expect(toasts(rig)).toEqual(['Invalid QR code']));
    expect(backend.standIn.received.requests.filter((r) => r.name === REGISTRATION)).toHaveLength(0);
  });
});

describe('InitialScreen joining by a link', () => {
  const openLink = (params?: object) => openStack([{ name: 'InitialScreen', params }], prepare);

  // The last two columns are the expected toasts and whether the store records a join. The page is
  // the same in all four cases, so a successful join shows only in the store.
  test.each([
    ['a running procedure', { status: 200, body: running }, [], true],
    ['no procedure', { status: 200, body: { ...running, UserState: 0 } }, [], false],
    ['not success', { status: 200, body: { result: 'failed' } }, [], false],
    ['a refused registration', { status: 500 }, ['Something went wrong. Please try again.'], false],
  ])('%s: the welcome page alone', async (_, answer, shown, joined) => {
    backend.standIn.failNext(REGISTRATION, answer);
    const rig = await openLink({ id: 'AB12C' });
    await waitFor(() => expect(names(rig)).toEqual(['PrivacyPolicy']));
    // Lets late work finish, so that a toast or store change arriving after the navigation would
    // still be caught.
    await settle();
    expect(toasts(rig)).toEqual(shown);
    expect(rig.store.getState().replaceDetail.success).toBe(joined);
  });

  test('no network: its toast; no id: no request and no toast', async () => {
    await backendGone(backend.standIn);
    const rig = await openLink({ id: 'AB12C' });
    await waitFor(() => expect(names(rig)).toEqual(['PrivacyPolicy']));
    await waitFor(() => expect(toasts(rig)).toEqual(['Network not available']));
    cleanup();
    // The backend is still gone, so an attempted request would bring the network toast; the empty
    // list is what shows that none was made.
    const bare = await openLink();
    await waitFor(() => expect(names(bare)).toEqual(['PrivacyPolicy']));
    expect(toasts(bare)).toEqual([]);
  });
});
