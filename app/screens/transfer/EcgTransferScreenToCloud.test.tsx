import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DiData } from '../../adapters/DiData';
import { ONLINE_WIFI } from '../../platform/network-state/memory';
import type { NetworkState } from '../../platform/network-state/types';
import { isUnregisteredCase } from '../../store/actionCreators';
import { settle } from '../../../test/fixtures/appLaunch';
import { DEVICE_ID, useCloudUploadRig } from '../../../test/fixtures/cloudUploadRig';
import { button } from '../../../test/fixtures/shownElements';

const rig = useCloudUploadRig();
afterEach(cleanup);

const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
/**
 * Differs from the online state in one field, so the test shows that being connected is not
 * enough.
 */
const UNREACHABLE: NetworkState = { ...ONLINE_WIFI, isInternetReachable: false };
/**
 * Null means the platform cannot tell yet; the screen must treat that like no internet.
 */
const UNKNOWN_REACH: NetworkState = { ...ONLINE_WIFI, isInternetReachable: null };
const CELLULAR: NetworkState = {
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  details: { cellularGeneration: '4g', carrier: 'Carrier' },
};

/**
 * The default wait of one second is too short for cases that upload and retry before the button
 * appears.
 */
const completedView = () => waitFor(() => expect(button('Continue')).toBeTruthy(), { timeout: 8000 });
const keys = () => rig.records().map(([key]) => key);
const topParams = () => rig.stack.stack().at(-1)?.[1];

/** The runs of "upload_info" as stored now (absent once the backend accepted the record). */
async function storedUploadRuns(): Promise<unknown> {
  // Nothing stored gives null, and the result is then undefined, the same as for a record without
  // upload runs.
  const record = (await DiData.mobileStorage.retrieveData('sync_upload_info')) as {
    upload_info?: unknown;
  } | null;
  return record?.upload_info;
}

/** The runs of "upload_info" the backend was sent, from its last statistics report. */
function reportedUploadRuns(): { completed: boolean; syncs: { disconnection: boolean }[] }[] {
  // A run that was accepted is no longer in storage, so finished runs are read from the last
  // report sent. With no report the list is empty.
  const reports = rig.requests('patient/sync-upload-info');
  return (reports.at(-1)?.json as { upload_info: never[] } | undefined)?.upload_info ?? [];
}

describe('the focus steps', () => {
  // The confirmType values cover absent, 1 and 0. The 0 matters: a plain truthiness check would
  // drop it on the way to the no-network page.
  test.each([
    ['not connected', OFFLINE, undefined],
    ['connected, the internet unreachable', UNREACHABLE, 1],
    ['reachability not yet known', UNKNOWN_REACH, 0],
  ] as const)(
    '%s: the no-network page with the route and confirmType; nothing written',
    async (_c, state, confirmType) => {
      await rig.open();
      // Set after the app has opened but before the upload screen does, as that screen looks at
      // the network when it gets focus.
      rig.stack.platform.networkState.set(state);
      await rig.registered();
      await rig.openUpload(confirmType === undefined ? undefined : { confirmType });
      await rig.reaches('NoNetworkScreen');

      expect(topParams()).toEqual(
        confirmType === undefined
          ? { screenName: 'EcgTransferScreenToCloud' }
          : { screenName: 'EcgTransferScreenToCloud', confirmType },
      );
      // Without a connection no run may be opened, or the record would hold an attempt that never
      // started.
      expect(await storedUploadRuns()).toBeUndefined();
      expect(keys()).not.toContain('Aggregation_Start');
      expect(rig.requests('getSignedUploadURL')).toEqual([]);
      expect(rig.lines().some((line) => line.includes('networkState {'))).toBe(true);
    },
  );

  test('online and registered: Aggregation_Start, a started run, and 100 % with nothing left to send', async () => {
    await rig.open();
    await rig.registered();
    await rig.openUpload();
    await completedView();
    // The report goes out after the completed view appears, so it needs a wait of its own.
    await waitFor(() => expect(rig.requests('patient/sync-upload-info')).toHaveLength(1));

    expect(keys().filter((key) => key === 'Aggregation_Start')).toHaveLength(1);
    expect(reportedUploadRuns()).toMatchObject([{ completed: true, syncs: [{ disconnection: false }] }]);
    expect(screen.getByText('ECG Upload Completed')).toBeTruthy();
  });

  test('online and unregistered: the registration first, no Aggregation_Start, then the upload', async () => {
    await rig.open();
    rig.stack.store.dispatch(isUnregisteredCase(true));
    // One stored block gives the upload something to send, so the single upload checked below
    // proves that it ran after the registration.
    rig.seedBlocks(1);
    await rig.openUpload();
    await completedView();

    const [registration] = rig.requests('patient/device-registeration');
    expect(registration.json).toMatchObject({
      device_id: DEVICE_ID,
      is_leaflet_given: true,
      is_general_instruction_given: true,
      is_holter_diary_given: true,
      is_biosensor_pressed: true,
      is_skin_wiped: true,
    });
    // This record belongs to the registered path only; here the registration takes its place.
    expect(keys()).not.toContain('Aggregation_Start');
    expect(rig.stack.store.getState().unRegisteredPatch.isUnusedPatch).toBe(false);
    expect(rig.standIn.received.uploads).toHaveLength(1);
  });

  test('an expired patch is blocked, not sent to the no-network page', async () => {
    await rig.open();
    rig.standIn.endProcedure(DEVICE_ID);
    rig.stack.store.dispatch(isUnregisteredCase(true));
    await rig.openUpload();
    await rig.reaches('ExpiredPatchBlockScreen');
    // The block screen stands alone in the stack, so back cannot return to the upload.
    expect(rig.names()).toEqual(['ExpiredPatchBlockScreen']);
  });

  test('a refused registration: the no-network page retries it once online and brings the user back', async () => {
    await rig.open();
    rig.stack.store.dispatch(isUnregisteredCase(true));
    // Only the first registration is refused; the retry meets the normal answer.
    rig.standIn.failNext('patient/device-registeration', { status: 500 });
    rig.stack.platform.networkState.set(ONLINE_WIFI);
    await rig.openUpload();
    // The page opens online, so its return step runs the retry at once.
    await completedView();
    // The same upload screen is on top again and the no-network page is gone, so the retry did not
    // open a second copy.
    expect(rig.names()).toEqual(['PrivacyPolicy', 'EcgTransferScreenToCloud']);
    // The refused request and its single retry. A retry run twice would show as a third.
    expect(rig.requests('patient/device-registeration')).toHaveLength(2);
    expect(rig.requests('getSignedUploadURL').length).toBeLessThanOrEqual(1);
    expect(reportedUploadRuns()).toHaveLength(1);
  });
});

describe('how a run ends', () => {
  test('PUT refused with 400 twice, then accepted: 100 %', async () => {
    await rig.open();
    await rig.registered();
    rig.seedBlocks(1);
    // Two refusals and one success explain the counts below: three requests received, one upload
    // accepted.
    rig.standIn.failNext('upload', { status: 400, times: 2 });
    await rig.openUpload();
    await completedView();
    expect(rig.requests('upload')).toHaveLength(3);
    expect(rig.standIn.received.uploads).toHaveLength(1);
  });

  test('the signed-URL request gets no answer: "Network Error" leads to the no-network page', async () => {
    await rig.open();
    await rig.registered();
    rig.seedBlocks(1);
    // The connection is dropped without an answer, which is handled differently from a refusal: it
    // leads to the no-network page and not to the interruption page.
    rig.standIn.failNext('getSignedUploadURL', { drop: true });
    await rig.openUpload({ confirmType: 1 });
    // Online again at once, the page pushes a new upload screen with the stop still asked for.
    await waitFor(() =>
      expect(rig.names()).toEqual([
        'PrivacyPolicy',
        'EcgTransferScreenToCloud',
        'NoNetworkScreen',
        'EcgTransferScreenToCloud',
      ]),
    );
    // Index 2 is the no-network page. It was given the route and the confirmType, and hands the
    // latter to the upload screen it opens.
    expect(rig.stack.stack()[2][1]).toEqual({ screenName: 'EcgTransferScreenToCloud', confirmType: 1 });
    expect(topParams()).toEqual({ confirmType: 1 });
    expect(rig.lines().some((line) => line.includes('Upload ECG : Network Error '))).toBe(true);
    expect(keys()).not.toContain('Cloud_Interrupted');
  });

  // A single 500 already ends the run, unlike the 400 that is tried again. The dropped PUT is
  // repeated six times so that further tries fail too.
  test.each([
    ['PUT refused with 500', (): void => rig.standIn.failNext('upload', { status: 500 })],
    ['PUT dropped', (): void => rig.standIn.failNext('upload', { drop: true, times: 6 })],
    [
      'signed URL refused',
      (): void => rig.standIn.failNext('getSignedUploadURL', { body: { result: 'failure' } }),
    ],
  ])('%s: the interruption page, the run closed as interrupted', async (_case, fault) => {
    await rig.open();
    await rig.registered();
    rig.seedBlocks(1);
    fault();
    await rig.openUpload({ confirmType: 0 });
    await rig.reaches('CloudInterrupted');

    expect(topParams()).toEqual({ confirmType: 0 });
    // The run is still in storage because no report was accepted, and its attempt is marked as a
    // disconnection.
    expect(await storedUploadRuns()).toMatchObject([{ syncs: [{ disconnection: true }] }]);
    expect(rig.lines()).toEqual(expect.arrayContaining([' AM: Upload ECG : Interrupted']));
    // On Wi-Fi the record carries no cellular generation.
    expect(rig.records()).toContainEqual(['Cloud_Interrupted', undefined]);
  });

  test('no aggregation set up: the interruption page, with the cellular generation', async () => {
    await rig.open();
    rig.stack.platform.networkState.set(CELLULAR);
    // Only the token is stored here, in place of the rig's `registered` step, so the upload has an
    // identity but no aggregation to work with.
    await DiData.encryptedMobileStorage.setEncryptedData('token', rig.standIn.issueToken(DEVICE_ID));
    await rig.openUpload();
    await rig.reaches('CloudInterrupted');
    // The value comes from the network details of the cellular state set above.
    expect(rig.records()).toContainEqual(['Cloud_Interrupted', '4g']);
  });
});

describe('the completion steps', () => {
  test('run in order, each after the one before', async () => {
    await rig.open();
    await rig.registered();
    rig.uploadPending();
    await rig.openUpload();
    await completedView();
    // This request belongs to the log upload near the end of the steps; once it has arrived, the
    // earlier entries are in the log.
    await waitFor(() => expect(rig.requests('patient/generate-firebase-token')).toHaveLength(1));

    const calls = rig.callLog();
    // Finds the first entry containing the text, or -1 when there is none.
    const at = (match: string) => calls.findIndex((entry) => entry.includes(match));
    const order = [
      at(',end,upload_info,false,true,true'),
      at('Cloud_Upload_Success'),
      at('Response form sync_upload_info api: '),
      at('apiResponse: '),
      at('IS_AUTOMATIC'),
      at('isComplete:'),
      at('UploadDoneFinishPending'),
      at('UPLOAD_DONE_FINISH_PENDING'),
    ];
    // Missing entries must be ruled out first: positions such as -1, 4, 9 are in ascending order
    // and would pass the next check.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, since sort changes its array, and compares as numbers, because the default
    // order would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(rig.stack.store.getState().uploadDetails.isUploadResumed).toBe(false);
    expect(rig.stack.store.getState().appState).toBe(4);
  });

  test('a refused statistics report is only logged; the steps go on', async () => {
    await rig.open();
    await rig.registered();
    // The refusal must not stop the chain: the token request awaited below comes from a later
    // step.
    rig.standIn.failNext('patient/sync-upload-info', { status: 500 });
    await rig.openUpload();
    await completedView();
    await waitFor(() => expect(rig.requests('patient/generate-firebase-token')).toHaveLength(1));
    expect(rig.lines().some((line) => line.includes('syncUploadApiCallError: '))).toBe(true);
    // The record stays for a later report.
    expect(await storedUploadRuns()).toMatchObject([{ completed: true }]);
  });

  test('a failing log upload writes a line instead of an unhandled rejection', async () => {
    await rig.open();
    await rig.registered();
    rig.standIn.failNext('patient/generate-firebase-token', { status: 500 });
    await rig.openUpload();
    await completedView();
    // The failure is expected to end up as a log line, while the completed view stays as the
    // user's result.
    await waitFor(() =>
      expect(rig.lines().some((line) => line.includes('Log upload after the cloud upload failed'))).toBe(
        true,
      ),
    );
  });

  test('CONTINUE pressed while the report is under way waits: the stop is not sent for an upload-pending procedure', async () => {
    await rig.open();
    await rig.registered();
    rig.uploadPending();
    let release = () => {};
    // The answer is held until `release` is called. The promise's executor runs at once, so
    // `release` is already the real function before the upload opens.
    rig.standIn.failNext('patient/sync-upload-info', {
      until: new Promise((resolve) => (release = () => resolve(undefined))),
    });
    await rig.openUpload({ confirmType: 1 });
    await completedView();
    await waitFor(() => expect(rig.requests('patient/sync-upload-info')).toHaveLength(1));

    // Pressed while the report is held back, so the screen has to stay where it is.
    await act(async () => fireEvent.click(button('Continue')));
    await settle();
    expect(rig.names().at(-1)).toBe('EcgTransferScreenToCloud');

    release();
    // The state must have reached 4 before the second press, because the way on depends on it.
    await waitFor(() => expect(rig.stack.store.getState().appState).toBe(4));
    await settle();
    await act(async () => fireEvent.click(button('Continue')));
    await rig.reaches('DiaryUpload');
    // confirmType 1 asks for the stop, yet none may be sent once the procedure is known to be
    // upload-pending; the user goes to the diary upload instead.
    expect(rig.requests('procedureCompleted')).toEqual([]);
    expect(topParams()).toEqual({ diaryUploadState: 0 });
  });
});
