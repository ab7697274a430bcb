import { describe, expect, test } from 'vitest';
import { ActionTypes } from '../../../library/core/store/ActionTypes';
import { DEVICE_ID, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { confirmExtendedDurationApi } from './confirmExtendedDurationApi';
import { isProcedureComplete } from './isProcedureComplete';
import { procedureCompleteApi } from './procedureCompleteApi';
import { stopProcedureApi } from './stopProcedureApi';
import { transferDeviceProcedure } from './transferDeviceProcedure';

const rig = useServicesOverBackend();

/** The answer body of a refused request. */
async function refusal(request: Promise<unknown>): Promise<unknown> {
  const failure = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  return (failure as { response?: { data?: unknown } } | undefined)?.response?.data;
}

describe('requests of the procedure end', () => {
  test('the stop carries its reason and the manual flag; the completion sends no body', async () => {
    await rig.signIn();
    expect(await stopProcedureApi('Skin irritation')).toMatchObject({ result: 'success' });
    rig.standIn.state.device(DEVICE_ID).ended = false;
    expect(await procedureCompleteApi()).toMatchObject({ result: 'success' });

    const [stop, completion] = rig.requests('procedureCompleted');
    expect(stop.json).toEqual({ reason: 'Skin irritation', manually_terminated: true });
    expect(stop.headers.token).toBeDefined();
    expect(completion.text).toBe('');
  });

  test('once the procedure has ended, stop, completion and hand-over fail with code 766', async () => {
    await rig.signIn();
    rig.standIn.endProcedure(DEVICE_ID);
    for (const request of [stopProcedureApi('Other'), procedureCompleteApi(), transferDeviceProcedure()]) {
      expect(await refusal(request)).toMatchObject({ code: 766 });
    }
  });

  test('the hand-over answers "success" while the procedure runs', async () => {
    await rig.signIn();
    expect(await transferDeviceProcedure()).toMatchObject({ result: 'success' });
  });

  test('the extended end is confirmed with the biosensor ID', async () => {
    await rig.signIn();
    const confirmation = { device_id: DEVICE_ID, confirmed_end_time: 1_700_900_000_000 };
    expect(await confirmExtendedDurationApi(confirmation)).toMatchObject({ result: 'success' });
    expect(rig.requests('confirmExtendedDuration').map((request) => request.json)).toEqual([confirmation]);
  });

  test('without a session token every request fails', async () => {
    await expect(stopProcedureApi('Other')).rejects.toBeDefined();
    await expect(
      confirmExtendedDurationApi({ device_id: DEVICE_ID, confirmed_end_time: 1 }),
    ).rejects.toBeDefined();
  });
});

test.each([
  ['fresh', ActionTypes.FRESH_APP, [false, false, false]],
  ['database ready', ActionTypes.DB_INTIALIZED, [false, false, false]],
  ['recording', ActionTypes.PROCEDURE_STARTED, [false, false, false]],
  ['upload pending', ActionTypes.PROCEDURE_COMPLETE_UPLOAD_PENDING, [true, false, false]],
  ['finish pending', ActionTypes.UPLOAD_DONE_FINISH_PENDING, [false, true, false]],
  ['complete', ActionTypes.PROCEDURE_COMPLETED, [false, false, true]],
])('isProcedureComplete while %s', (_case, type, [UPLOAD_PENDING, FINISH_PENDING, PROCEDURE_COMPLETE]) => {
  rig.store.dispatch({ type });
  expect(isProcedureComplete()).toEqual({ UPLOAD_PENDING, FINISH_PENDING, PROCEDURE_COMPLETE });
});
