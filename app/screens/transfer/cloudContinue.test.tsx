/*
 * Checks where CONTINUE leads after a finished upload, depending on confirmType: 0 asks for a
 * hand-over to another phone, 1 for a stop, and absent or 2 sends neither request. Each test first
 * runs uploaded() to reach 100 percent, then presses the button and compares the navigation stack,
 * the requests received, the stored records and the state. Faults and backend changes are set
 * after the upload, so they hit the CONTINUE step and not the upload before it.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { saveReportTime, setStopProcedureReason } from '../../store/actionCreators';
import { settle } from '../../../test/fixtures/appLaunch';
import { DEVICE_ID, useCloudUploadRig } from '../../../test/fixtures/cloudUploadRig';
import { button } from '../../../test/fixtures/shownElements';

const rig = useCloudUploadRig();
afterEach(cleanup);

/**
 * Looked up anew per press, because the button may have been rendered again since the last one.
 */
const continueButton = () => button('Continue');

/** A registered procedure uploaded to 100 % with the completion steps done, `confirmType` given. */
async function uploaded(confirmType?: number, uploadPending = false): Promise<void> {
  // Dashboard lies under the upload screen from the start, which lets the tests see whether the
  // stack was really reset.
  await rig.open([{ name: 'Dashboard' }]);
  await rig.registered();
  if (uploadPending) rig.uploadPending();
  // The reason a stop sends along; the accepted stop case finds it again in the backend's record
  // of the device.
  rig.stack.store.dispatch(setStopProcedureReason('Skin irritation'));
  // The cast lets a value outside the declared type, such as 2, reach the screen. Without
  // confirmType the screen is opened with no params at all.
  await rig.openUpload(confirmType === undefined ? undefined : { confirmType: confirmType as 0 });
  // The home screen below signs in to the hosted services as well: at least the upload's token.
  await waitFor(
    () => expect(rig.requests('patient/generate-firebase-token').length).toBeGreaterThanOrEqual(1),
    { timeout: 8000 },
  );
  await settle();
}

async function pressContinue(): Promise<void> {
  await act(async () => fireEvent.click(continueButton()));
  await settle();
}

const HAND_OVER = 'patient/phone-transfer-request';
const STOP = 'procedureCompleted';

describe('CONTINUE', () => {
  // Columns: title, confirmType, whether the finish is pending, expected route and its params.
  // Pending wins over a stop: with 1 and true the run ends on DiaryUpload with state 0 and no stop
  // is sent.
  test.each([
    ['absent', undefined, false, 'Dashboard', undefined],
    ['absent, the procedure finish pending', undefined, true, 'DiaryUpload', { diaryUploadState: 0 }],
    [
      'a stop, but the upload made the procedure finish pending',
      1,
      true,
      'DiaryUpload',
      { diaryUploadState: 0 },
    ],
    ['2, which is no request', 2, false, 'Dashboard', undefined],
  ])('%s: the finish case, no request', async (_case, confirmType, pending, route, params) => {
    await uploaded(confirmType, pending);
    await pressContinue();
    await rig.reaches(route);
    // Compares the whole stack, so a Dashboard left underneath would fail the DiaryUpload cases.
    expect(rig.stack.stack()).toEqual([[route, params]]);
    // Two lengths cannot be negative, so a sum of 0 proves that neither request was sent.
    expect(rig.requests(HAND_OVER).length + rig.requests(STOP).length).toBe(0);
    expect(rig.stack.platform.analytics.entries).toContainEqual(
      expect.objectContaining({
        name: 'ecgcloud_continue_btn',
        params: { navigate_from: 'EcgTransferScreenToCloud', navigate_to: route },
      }),
    );
  });

  // An answer of 766 still leaves the screen but is recorded as Failed. The hand-over goes to the
  // same route either way, whereas the stop goes to StopProcedureSuccess instead of DiaryUpload.
  test.each([
    ['hand-over accepted', 0, () => {}, 'QRCodeScreen', ['Phone_Transfer_Confirmed', 'Success']],
    [
      'hand-over answered 766',
      0,
      () => rig.standIn.endProcedure(DEVICE_ID),
      'QRCodeScreen',
      ['Phone_Transfer_Confirmed', 'Failed'],
    ],
    ['stop accepted', 1, () => {}, 'DiaryUpload', ['Termination_Confirmed', 'Success']],
    [
      'stop answered 766',
      1,
      () => rig.standIn.endProcedure(DEVICE_ID),
      'StopProcedureSuccess',
      ['Termination_Confirmed', 'Failed'],
    ],
  ] as const)('%s: the stack reset to its route', async (_case, confirmType, before, route, record) => {
    await uploaded(confirmType);
    // Ends the procedure on the backend after the upload is complete and before the press, so the
    // request meets an ended procedure.
    before();
    await pressContinue();
    await rig.reaches(route);

    expect(rig.names()).toEqual([route]);
    expect(rig.records()).toContainEqual(record);
    const state = rig.stack.store.getState();
    // True for both hand-over rows, also the one answered 766; the termination flag below is true
    // just for the accepted stop.
    expect(state.replaceDetail.isReplaced).toBe(confirmType === 0);
    expect(state.stopProcedure.isProcedureTerminated).toBe(route === 'DiaryUpload');
    if (route === 'DiaryUpload') {
      expect(rig.standIn.state.devices.get(DEVICE_ID)?.ending).toEqual({
        reason: 'Skin irritation',
        manually_terminated: true,
      });
    }
  });

  // Columns: title, confirmType, request, fault, expected toast and expected record. An undefined
  // toast or record means none may appear, as in the stop answered without success.
  test.each([
    ['hand-over without an answer', 0, HAND_OVER, { drop: true }, 'Network not available', 'Failed'],
    ['stop without an answer', 1, STOP, { drop: true }, 'Network not available', 'Failed'],
    ['hand-over refused with 500', 0, HAND_OVER, { status: 500 }, undefined, 'Failed'],
    ['stop answered without success', 1, STOP, { body: { result: 'failure' } }, undefined, undefined],
  ] as const)(
    '%s: stays, CONTINUE can be pressed again',
    async (_case, confirmType, name, fault, toast, record) => {
      await uploaded(confirmType);
      // Applies to the next request of that name, so the second press gets a normal answer.
      rig.standIn.failNext(name, fault);
      await pressContinue();
      await waitFor(() => expect(rig.requests(name)).toHaveLength(1));
      await settle();

      expect(rig.names().at(-1)).toBe('EcgTransferScreenToCloud');
      expect(rig.stack.platform.toast.shown).toEqual(toast ? [{ text: toast, duration: 'long' }] : []);
      const key = confirmType === 0 ? 'Phone_Transfer_Confirmed' : 'Termination_Confirmed';
      // Filtered by this request's key, so records written by other steps do not matter, while a
      // duplicate would fail the comparison.
      expect(rig.records().filter(([k]) => k === key)).toEqual(record ? [[key, record]] : []);
      expect(rig.stack.store.getState().replaceDetail.isReplaced).toBe(false);

      await pressContinue();
      await rig.reaches(confirmType === 0 ? 'QRCodeScreen' : 'DiaryUpload');
      // One failed request plus one accepted makes two; the screen must send again and not reuse
      // the first result.
      expect(rig.requests(name)).toHaveLength(2);
    },
  );
});

describe('a symptom report still queued at CONTINUE', () => {
  test.each([
    ['the hand-over', 0, HAND_OVER],
    ['the stop', 1, STOP],
  ] as const)('%s waits for its send to be answered', async (_case, confirmType, request) => {
    await uploaded(confirmType);
    // A placeholder until the promise below is built. Its executor runs at once, so release
    // already holds the resolver when the report is sent.
    let release = () => {};
    rig.standIn.failNext('patient/add-symptoms', {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    const body = { symptoms: [{ time: Date.now() - 60_000, duration: 0, reported_time: Date.now() }] };
    // Waiting for the report to arrive before pressing makes sure it is in flight and unanswered
    // at CONTINUE.
    rig.stack.store.dispatch(saveReportTime(body));
    await waitFor(() => expect(rig.requests('patient/add-symptoms')).toHaveLength(1));
    await pressContinue();
    // The press is accepted but its request is held back; it may go out once the report has its
    // answer.
    expect(rig.requests(request)).toHaveLength(0);

    release();
    await waitFor(() => expect(rig.requests(request)).toHaveLength(1));
    // Empty slots may remain in the list after a send, so just the filled entries are counted.
    expect(rig.stack.store.getState().reportReducer.data.filter(Boolean)).toEqual([]);
    // Exactly one stored symptom shows that the report arrived and was not sent twice.
    expect(rig.standIn.state.device(DEVICE_ID).symptoms).toHaveLength(1);
  });
});
