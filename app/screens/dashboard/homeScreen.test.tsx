/*
 * Drives the dashboard's home screen through a shared rig and checks what it leaves in the store,
 * the log, the analytics and the page. Flags and store values that the first draw has to see are
 * set before rig.show(); presses and tab changes follow. Much of the screen's work finishes after
 * the draw, so the tests wait for a log line or an element before they check a result, above all
 * where the result is that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { DAY, useDashboardRig } from '../../../test/fixtures/dashboardRig';
import { button, statuses } from '../../../test/fixtures/shownElements';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import { getPlatform } from '../../platform/Platform';
import {
  saveDurationExpectedEnd,
  saveStartTime,
  setResumeUploadCancelledToCloud,
  setResumeUploadToCloud,
} from '../../store/actionCreators';
import { nextTransferSlot } from './nextTransferSlot';

const rig = useDashboardRig();
/**
 * Looked up at call time, so it reads the platform of the running test and not one from when the
 * file loaded.
 */
const analytics = () => getPlatform().analytics as MemoryAnalytics;
const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * A query that yields null when the text is absent, so the tests can check for a hidden prompt
 * without an exception.
 */
const resumePrompt = () => screen.queryByText(/^You have pending ECG data in the phone\. /);

test('creation resets the Bluetooth-request flag once; a new focus does not repeat it', async () => {
  const modules = getPlatform().earlierApp;
  if (modules.os !== 'android') throw new Error('expected the Android modules');
  await modules.PreferenceBridge.setBooleanValue('bluetoothRequestShown', true);
  await rig.show();
  // The "true" in this line is the answer of the write, not the flag's value, so seeing it means
  // the write of false has finished.
  await waitFor(() =>
    expect(rig.lines().some((line) => line.includes('bluetoothRequestShown:true'))).toBe(true),
  );
  // True is passed as the second argument, so the expected false cannot be that argument handed
  // back.
  expect(await modules.PreferenceBridge.getBooleanValue('bluetoothRequestShown', true)).toBe(false);
  await rig.pressTab('DIARY');
  await rig.pressTab('HOME');
  await waitFor(() => expect(statuses().length).toBeGreaterThan(0));
  // A second run would read the flag as false by now and add a line ending in "::false", which
  // this exact list would reject.
  expect(rig.lines().filter((line) => line.includes('Boolean value from shared preferences::'))).toEqual([
    expect.stringContaining('::true'),
  ]);
});

test('a running procedure: the reminder is scheduled at the next slot after the start', async () => {
  const start = Date.now();
  rig.store.dispatch(saveStartTime({ startTime: start }));
  // Two days put the end beyond any next slot, so the end does not cap the target and the plain
  // slot is expected.
  rig.store.dispatch(
    saveDurationExpectedEnd({ duration: 2, expectedEndTime: start + 2 * DAY, isExtended: false }),
  );
  await rig.show();
  const centre = getPlatform().notifications as MemoryNotifications;
  await waitFor(() =>
    expect(centre.scheduled.map(({ date }) => date.getTime())).toEqual([nextTransferSlot(start)]),
  );
});

describe('TRANSFER ECG', () => {
  test.each([
    ['the upload pending', true, 'EcgTransferScreenToCloud'],
    ['otherwise', false, 'prepareMobileTransfer'],
  ])('%s: opens the route its event names', async (_, uploadPending, route) => {
    if (uploadPending) rig.uploadPending();
    await rig.show();
    await press(button('Transfer Ecg'));
    await waitFor(() => expect(screen.getByTestId('screen-' + route)).toBeTruthy());
    expect(analytics().entries).toContainEqual(
      expect.objectContaining({
        name: 'home_transfer_btn',
        params: { navigate_from: 'Dashboard', navigate_to: route },
      }),
    );
  });
});

describe('the resume prompt', () => {
  test.each([
    ['no resume flag', false, false, false],
    ['the resume flag with data pending', true, false, true],
    ['declined earlier', true, true, false],
  ])('%s', async (_, resumed, cancelled, shown) => {
    rig.store.dispatch(setResumeUploadToCloud(resumed));
    rig.store.dispatch(setResumeUploadCancelledToCloud(cancelled));
    await rig.show();
    // The rows that expect no prompt would pass at once if checked before the screen had looked
    // for pending data; this line shows that it has.
    await waitFor(() =>
      expect(rig.lines().some((line) => line.includes('pendingDataUploadInDashboard:'))).toBe(true),
    );
    expect(resumePrompt() !== null).toBe(shown);
  });

  test('NO hides it for good, later focuses included; YES opens the cloud upload', async () => {
    rig.store.dispatch(setResumeUploadToCloud(true));
    await rig.show();
    await waitFor(() => expect(resumePrompt()).not.toBeNull());
    await press(button('No'));
    const checks = () => rig.lines().filter((line) => line.includes('pendingDataUploadInDashboard:')).length;
    // Counted after the press on No, so a higher count later proves a new check after the return
    // to HOME, not the first one.
    const before = checks();
    expect(rig.store.getState().uploadResumeDetails.isUploadCancelled).toBe(true);
    expect(analytics().eventNames()).toContain('cancel_resume_upload');
    await rig.pressTab('DIARY');
    await rig.pressTab('HOME');
    await waitFor(() => expect(checks()).toBeGreaterThan(before));
    expect(resumePrompt()).toBeNull();

    // Cleared again (as the More menu does): the prompt is back, and YES leads to the upload.
    await act(async () => {
      // The resume flag is still set from the start of the test; clearing the refusal alone is
      // enough to bring the prompt back.
      rig.store.dispatch(setResumeUploadCancelledToCloud(false));
    });
    await waitFor(() => expect(resumePrompt()).not.toBeNull());
    await press(button('Yes'));
    await waitFor(() => expect(screen.getByTestId('screen-EcgTransferScreenToCloud')).toBeTruthy());
    expect(analytics().eventNames()).toContain('confirm_resume_upload');
  });
});

test('the next-transfer bar is kept by a redraw within the second and rebuilt by one in a new second', async () => {
  await rig.show();
  await waitFor(() => expect(statuses()).toHaveLength(1));
  // Only Date is faked: the clock stands still, while the real timers that waitFor relies on go on
  // running.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    // Any store value the home screen selects makes it redraw.
    const redraw = (cancelled: boolean) =>
      act(async () => {
        rig.store.dispatch(setResumeUploadCancelledToCloud(cancelled));
      });
    // This first redraw ties the bar to the frozen second; the bar drawn before may belong to an
    // earlier one.
    await redraw(true);
    const bar = screen.getByTestId('warning-bar');
    await redraw(false);
    // Compares the DOM node itself, so a bar replaced by an identical looking one would fail.
    expect(screen.getByTestId('warning-bar')).toBe(bar);
    // A full 1000 ms reaches a new second whatever the milliseconds are: 10:00:00.400 becomes
    // 10:00:01.400.
    vi.setSystemTime(Date.now() + 1000);
    await redraw(true);
    expect(screen.getByTestId('warning-bar')).not.toBe(bar);
    // Rebuilt and computed at once: its texts are there in the same draw.
    expect(statuses()[0]).not.toBe('');
  } finally {
    vi.useRealTimers();
  }
});
