import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { storedBefore } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { button, buttonShown, dialog } from '../../../test/fixtures/shownElements';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { DiData } from '../../adapters/DiData';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryBluetooth } from '../../platform/bluetooth/memory';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryWifiModule } from '../../platform/wifi-module/memory';

// The patch link stands behind the transfer service here: the test plays its reports. The
// run against the simulated patch is in EcgTransferScreen.patch.test.tsx.
const link = vi.hoisted(() => ({
  runs: [] as { progress: (percent: number, minutes: number) => void; lost: () => void }[],
  complete: false,
}));
// Records a start instead of transferring, so the length of `link.runs` counts how often the
// screen began a transfer. Vitest lifts `vi.mock` above the imports; `link` comes from
// `vi.hoisted` so that it exists by the time the factories run.
vi.mock('../../services/patch/transferEcgFromBiosensor', () => ({
  transferEcgFromBiosensor: (
    _id: string,
    progress: (percent: number, minutes: number) => void,
    lost: () => void,
  ) => link.runs.push({ progress, lost }),
}));
// Reads the flag at call time, so a test can change it midway. No blocks are stored here, so a
// test that reports 100 and then presses back has to set the flag by hand.
vi.mock('../../services/patch/checkBackupCompletionFn', () => ({
  checkBackupCompletionFn: () => link.complete,
}));

useQuietConsole();
const DEVICE = 'VLM01';
const backend = useScreenBackend();

// Runs left from an earlier test would break the wait for exactly one run in `transferScreen`.
beforeEach(() => {
  link.runs = [];
  link.complete = false;
});
// Some tests fake setTimeout; left faked, it would hold up later tests wherever they wait on a
// timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The transfer screen over the dashboard, for a patch that recorded registered or not. */
async function transferScreen(unregistered: boolean, bluetoothDenied = false): Promise<StackRig> {
  // The dashboard lies beneath, so going home shows up as a stack of just that one screen.
  const rig = await openStack([{ name: 'Dashboard' }, { name: 'EcgTransferScreen' }], (platform) => {
    const device = platform.deviceInfo as MemoryDeviceInfo;
    // Below Android 13 the watch holds a state listener for as long as it runs.
    device.facts.os = 'android';
    device.facts.apiLevel = 31;
    // The stored state is written before the app starts, so the screen sees these values from its
    // first render; `isUnusedPatch` decides whether CONTINUE registers the patch first.
    storedBefore(platform, {
      store: {
        bluetoothReducer: { bluetooth_denied: bluetoothDenied },
        procedureDetail: { biosensorId: DEVICE, doctorName: 'Dr A', doctorEmail: '', clinicalIndication: '' },
        unRegisteredPatch: { isUnusedPatch: unregistered },
        deviceDetails: { duration: 7, startTime: 1_700_000_000_000, expectedEndTime: 0 },
      },
    });
  });
  backend.configure();
  await waitFor(() => expect(link.runs).toHaveLength(1));
  return rig;
}

/**
 * Goes to the newest run, so after a reconnect the reports belong to the new attempt. With no run
 * it silently does nothing.
 */
const report = async (percent: number, minutes: number) =>
  act(async () => link.runs.at(-1)?.progress(percent, minutes));
const names = (rig: StackRig) => rig.stack().map(([name]) => name);
/**
 * Gives undefined while no record is stored, so a comparison fails plainly instead of throwing.
 */
const syncRuns = async () =>
  ((await DiData.mobileStorage.retrieveData('sync_upload_info')) as { sync_info: unknown[] } | null)
    ?.sync_info;
/**
 * Counts requests received, refused ones included: the case answered with 500 still expects one.
 */
const registrations = () =>
  backend.standIn.received.requests.filter((request) => request.name === 'patient/device-registeration');

describe('progress reports', () => {
  // The rows cover the edges: 5 minutes is padded to 05, 125 keeps its three digits, and -1 is
  // shown as 00. At 99 percent the screen still counts as incomplete; only 100 brings the caption,
  // the button and the tick.
  test.each([
    [1, 5, 'ECG Transferring To Mobile', false, '05'],
    [99, 0, 'ECG Transferring To Mobile', false, '00'],
    [100, 125, 'ECG Transferring Completed', true, '125'],
    [100, -1, 'ECG Transferring Completed', true, '00'],
  ])('a report of %i percent with %i minutes left', async (percent, minutes, caption, complete, label) => {
    await transferScreen(false);
    // The reports up to this one come in order, as the transfer gives them.
    for (const [p, m] of [
      [1, 5],
      [99, 0],
      [100, 125],
      [100, -1],
    ]) {
      await report(p, m);
      // The row decides where the fixed sequence stops. For 100 percent with 125 minutes three
      // reports are played; for 100 with -1 all four are, so the screen is already complete when
      // the negative count arrives.
      if (p === percent && m === minutes) break;
    }
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(buttonShown('Continue')).toBe(complete);
    expect(screen.queryByTestId('stepper-left-tick') !== null).toBe(complete);
  });

  test('two reports of 100 close the attempt once, completed', async () => {
    await transferScreen(false);
    await report(100, 0);
    await report(100, 0);
    // The record is written asynchronously, so the test waits for the completed mark before it
    // looks at the attempts.
    await waitFor(async () => expect(await syncRuns()).toMatchObject([{ completed: true }]));
    const [run] = (await syncRuns()) as { syncs: object[] }[];
    // Compares the whole list, so an attempt added by the second report of 100 would fail here.
    expect(run.syncs).toEqual([
      { start: expect.any(Number), is_automatic: true, end: expect.any(Number), disconnection: false },
    ]);
  });

  test('back while incomplete sends the patch to sleep, closes the attempt interrupted, and returns home', async () => {
    const rig = await transferScreen(false);
    await report(40, 3);
    // `link.complete` is still false, so this back press has to close the open attempt as a
    // disconnection before the screen goes.
    await act(async () => rig.platform.hardwareBack.press());
    await waitFor(() => expect(names(rig)).toEqual(['Dashboard']));
    expect(await syncRuns()).toEqual([
      {
        completed: false,
        syncs: [expect.objectContaining({ end: expect.any(Number), disconnection: true })],
      },
    ]);
  });

  test('back on a screen above is passed on: no sleep, no entry, the stack unchanged', async () => {
    const rig = await transferScreen(false);
    // The new screen opens on top, and the transfer screen stays mounted with its back handler
    // registered. Only the focus check makes that handler give way.
    await act(async () => rig.navigation.navigate('HelpingVideos'));
    let handled: boolean | undefined;
    await act(async () => {
      handled = rig.platform.hardwareBack.press();
    });
    // False means no handler took the press, which leaves it to the screen above.
    expect(handled).toBe(false);
    expect(names(rig)).toEqual(['Dashboard', 'EcgTransferScreen', 'HelpingVideos']);
    // The single attempt must still be open: an `end` here would mean the hidden screen had closed
    // it.
    expect(await syncRuns()).toEqual([
      { completed: false, syncs: [expect.not.objectContaining({ end: expect.anything() })] },
    ]);
  });

  test('back after completion adds no second end', async () => {
    const rig = await transferScreen(false);
    await report(100, 0);
    // Set only after the report, so the press meets a finished backup.
    link.complete = true;
    await act(async () => rig.platform.hardwareBack.press());
    await waitFor(() => expect(names(rig)).toEqual(['Dashboard']));
    const [run] = (await syncRuns()) as { syncs: object[] }[];
    expect(run.syncs).toHaveLength(1);
  });
});

describe('the reconnect sheet', () => {
  test('a join reported twice restarts the transfer once: one interrupted attempt, one new start', async () => {
    const rig = await transferScreen(false);
    await report(40, 3);
    // A lost link opens the sheet; the run itself stays in the list, so the next start becomes the
    // second entry.
    await act(async () => link.runs[0].lost());
    await waitFor(() => expect(button('Reconnect', dialog())).toBeTruthy());

    // The phone reports the join twice before the sheet has closed.
    const module = rig.platform.wifiModule as MemoryWifiModule;
    // Both events arrive within one act, before React has rendered the result of the first. A
    // guard that relied on the sheet being drawn closed would let the second one through.
    await act(async () => {
      module.emitStatus({ isConnected: true });
      module.emitStatus({ isConnected: true });
    });

    // Two runs are the first start plus a single restart; a doubled restart would give three.
    await waitFor(() => expect(link.runs).toHaveLength(2));
    // The label showed 03 before the loss, so 00 proves that the ring was reset.
    expect(screen.getByText('00')).toBeTruthy();
    const [run] = (await syncRuns()) as { syncs: object[] }[];
    expect(run.syncs).toEqual([
      expect.objectContaining({ disconnection: true }),
      expect.not.objectContaining({ end: expect.anything() }),
    ]);
    // Nothing here clicks the button: the reported join alone has to record the event, and only
    // once for the two reports.
    const reconnects = (rig.platform.analytics as MemoryAnalytics).entries.filter(
      (entry) => entry.kind === 'event' && entry.name === 'reconnect_btn',
    );
    expect(reconnects).toHaveLength(1);
  });
});

describe('the Bluetooth watch', () => {
  // The refusal is read from the stored state: after an earlier denial the screen must not start a
  // watch, so both counts stay at 0.
  test.each([
    [false, 1],
    [true, 0],
  ])(
    'refused before (%s): %i listener of each kind while shown, none once the screen has gone',
    async (denied, held) => {
      const rig = await transferScreen(false, denied);
      const bluetooth = rig.platform.bluetooth as MemoryBluetooth;
      expect(bluetooth.listenerCount).toBe(held);
      expect(bluetooth.myEventListenerCount).toBe(held);
      // Navigating to the dashboard already in the stack removes the transfer screen above it, and
      // the unmount has to release both listeners.
      await act(async () => rig.navigation.navigate('Dashboard', {}));
      await waitFor(() => expect(names(rig)).toEqual(['Dashboard']));
      expect(bluetooth.listenerCount).toBe(0);
      expect(bluetooth.myEventListenerCount).toBe(0);
    },
  );
});

describe('CONTINUE', () => {
  const pressContinue = () => act(async () => fireEvent.click(button('Continue')));

  test('registered: the cloud upload after the Wi-Fi switch delay, and not before', async () => {
    const rig = await transferScreen(false);
    await report(100, 0);
    // Faked only now, because the waits while opening need real timers. Just these two functions
    // are replaced, so promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pressContinue();
    // The delay is 5000 ms: at 4999 the screen must still be there, and the next millisecond opens
    // the upload.
    await act(async () => vi.advanceTimersByTime(4999));
    expect(names(rig).at(-1)).toBe('EcgTransferScreen');
    await act(async () => vi.advanceTimersByTime(1));
    // The upload screen opened; its own run (no aggregation here) may already have led on from it.
    expect(rig.stack()).toContainEqual(['EcgTransferScreenToCloud', undefined]);
    expect(registrations()).toHaveLength(0);
  });

  // On success the upload opens above the transfer screen, on failure the no-network page does,
  // and an expired patch replaces the whole stack so that no way back remains.
  test.each([
    ['success', () => {}, ['Dashboard', 'EcgTransferScreen', 'EcgTransferScreenToCloud']],
    [
      'failure',
      () => backend.standIn.failNext('patient/device-registeration', { status: 500 }),
      ['Dashboard', 'EcgTransferScreen', 'NoNetworkScreen'],
    ],
    ['is_expired', () => backend.standIn.endProcedure(DEVICE), ['ExpiredPatchBlockScreen']],
  ])('unregistered, the stand-in answers %s', async (_case, script, stack) => {
    const rig = await transferScreen(true);
    // The answer must be arranged before CONTINUE is pressed, as the press sends the request.
    script();
    await report(100, 0);
    await pressContinue();
    await waitFor(() => expect(names(rig)).toEqual(stack));
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].json).toMatchObject({ device_id: DEVICE, is_skin_wiped: true });
    const params = rig.stack().at(-1)?.[1];
    // The failure page gets only the retry function, with no route name; the other two targets get
    // no parameters.
    if (_case === 'failure') expect(Object.keys(params as object)).toEqual(['functionRetry']);
    else expect(params).toBeUndefined();
    // Only an accepted registration clears the flag. After a failure or an expiry the patch still
    // counts as unregistered.
    expect(rig.store.getState().unRegisteredPatch.isUnusedPatch).toBe(_case !== 'success');
  });

  test('a retry while a registration runs sends no second request', async () => {
    const rig = await transferScreen(true);
    // Being offline keeps the no-network page from running the retry by itself, so the test
    // decides when it is called.
    rig.platform.networkState.set({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    });
    backend.standIn.failNext('patient/device-registeration', { status: 500 });
    await report(100, 0);
    await pressContinue();
    await waitFor(() => expect(names(rig).at(-1)).toBe('NoNetworkScreen'));
    const { functionRetry } = rig.stack().at(-1)?.[1] as { functionRetry: () => void };
    // The 200 ms delay keeps the first retry's request open while the second call is made.
    backend.standIn.failNext('patient/device-registeration', { delayMs: 200 });
    await act(async () => {
      functionRetry();
      functionRetry();
    });
    await waitFor(() => expect(names(rig).at(-1)).toBe('EcgTransferScreenToCloud'));
    // One refused request and one retry make two; without the guard the second call would bring it
    // to three.
    expect(registrations()).toHaveLength(2);
  });

  test('back while CONTINUE waits: home, and nothing opens later', async () => {
    const rig = await transferScreen(false);
    await report(100, 0);
    link.complete = true;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pressContinue();
    // Pressed with no time advanced, so the switch delay is still running when the screen is left.
    await act(async () => rig.platform.hardwareBack.press());
    vi.useRealTimers();
    await waitFor(() => expect(names(rig)).toEqual(['Dashboard']));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(names(rig)).toEqual(['Dashboard']);
  });

  test('back while the registration runs: its answer opens nothing', async () => {
    const rig = await transferScreen(true);
    backend.standIn.failNext('patient/device-registeration', { delayMs: 300 });
    await report(100, 0);
    await pressContinue();
    await act(async () => rig.platform.hardwareBack.press());
    await waitFor(() => expect(names(rig)).toEqual(['Dashboard']));
    // The cleared flag shows that the late answer was received and handled. Without this wait the
    // next check could pass simply because the answer had not come yet.
    await waitFor(() => expect(rig.store.getState().unRegisteredPatch.isUnusedPatch).toBe(false));
    expect(names(rig)).toEqual(['Dashboard']);
  });
});
