import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useCloudUploadRig } from '../../../test/fixtures/cloudUploadRig';
import { button, buttonShown } from '../../../test/fixtures/shownElements';

const rig = useCloudUploadRig();
afterEach(cleanup);

// The clock runs as usual, so the screen's own waits pass; a test moves it past the time limits.
beforeEach(() => {
  // Just the timeout and interval functions are faked; Date and promises stay real. With
  // shouldAdvanceTime the faked clock also moves along with real time, which lets the waitFor
  // polls and the screen's short delays finish.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const never = () => new Promise<never>(() => {});
/** Each run goes through a real backend, database and upload loop: more than the default cap. */
const RUN_LIMIT_MS = 20_000;
/**
 * The async act flushes the state updates caused by the click before settle waits for the work
 * that follows.
 */
const pressContinue = async () => {
  await act(async () => fireEvent.click(button('Continue')));
  await settle();
};
/**
 * Wrapped in act because the timers that fire here update React state; the async variant also lets
 * promise callbacks run between timers.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a backend request that never answers', () => {
  test(
    'the statistics report: CONTINUE spins for 60 s, then the steps go on and it leaves for the home',
    async () => {
      await rig.open();
      await rig.registered();
      rig.standIn.failNext('patient/sync-upload-info', { until: never() });
      await rig.openUpload();
      await waitFor(() => expect(button('Continue')).toBeTruthy(), { timeout: 8000 });
      await waitFor(() => expect(rig.requests('patient/sync-upload-info')).toHaveLength(1));

      // Three presses: this one starts the wait, the one after 59 s must change nothing, and the
      // last comes after the report has failed. 59,000 plus 1,000 ms reaches the 60 s limit.
      await pressContinue();
      await passes(59_000);
      await pressContinue();
      expect(rig.names()).toEqual(['PrivacyPolicy', 'EcgTransferScreenToCloud']);

      await passes(1000);
      await waitFor(() =>
        expect(rig.lines()).toContainEqual(expect.stringContaining('syncUploadApiCallError: ')),
      );
      await settle();
      await pressContinue();
      await rig.reaches('Dashboard');
      expect(rig.names()).toEqual(['Dashboard']);
    },
    RUN_LIMIT_MS,
  );

  // Columns: title, request to leave hanging, its limit in ms, the log line expected, and a check
  // of how the run ends. The endings differ: the first case still gets one upload through, the
  // second lands on CloudInterrupted.
  test.each([
    [
      'the upload-address request',
      'getSignedUploadURL',
      60_000,
      ' AM: Upload ECG : Network Error ',
      // Online again at once, the no-network page brings the user back for a run that sends.
      () => waitFor(() => expect(rig.standIn.received.uploads).toHaveLength(1), { timeout: 8000 }),
    ],
    [
      'the PUT of the record',
      'upload',
      300_000,
      ' AM: Upload ECG : Interrupted',
      () => rig.reaches('CloudInterrupted'),
    ],
  ])(
    '%s: the ring waits, and after the time limit the failure path runs',
    async (_case, name, limitMs, failureLine, ends) => {
      await rig.open();
      await rig.registered();
      // Stored before the upload opens, so that there is a record to send.
      rig.seedBlocks(1);
      rig.standIn.failNext(name, { until: never() });
      await rig.openUpload();
      await waitFor(() => expect(rig.requests(name)).toHaveLength(1), { timeout: 8000 });

      // Stops one second short of the limit: 59,000 ms for the address request, 299,000 ms for the
      // PUT.
      await passes(limitMs - 1000);
      await settle();
      expect(rig.names()).toEqual(['PrivacyPolicy', 'EcgTransferScreenToCloud']);
      // No button, because the screen renders it at 100 percent and nothing has been uploaded yet.
      expect(buttonShown('Continue')).toBe(false);

      await passes(1000);
      await waitFor(() => expect(rig.lines()).toContainEqual(expect.stringContaining(failureLine)));
      await ends();
    },
    RUN_LIMIT_MS,
  );
});
