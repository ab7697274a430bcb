import { describe, expect, test } from 'vitest';
import { ONLINE, useSymptomRig } from '../../../test/fixtures/symptomRig';
import { listSymptomsSuccess } from '../../store/actionCreators';
import { filterSymptomList } from './filterSymptomList';
import { ReportSender } from './ReportSender';
import type { SymptomReportRow } from './SymptomReportRow';

const rig = useSymptomRig();
const T0 = 1_700_000_400_000;
const NOW = T0 + 3_600_000;
const stored: SymptomReportRow[] = [
  { time: T0, duration: 60_000, activity: 3, symptom: 0, symptom_id: 11, reported_time: T0 + 5 },
];
const state = () => rig.store.getState().reportReducer;

function sender() {
  const shown: number[] = [];
  const made = new ReportSender(
    rig.store,
    () => shown.push(1),
    () => NOW,
  );
  return { made, successShown: () => shown.length };
}

/**
 * `count` is the total of requests on the route so far, and the body returned is the latest of
 * them.
 */
async function sent(route: string, count = 1) {
  await expect.poll(() => rig.requests(route).length).toBe(count);
  return rig.requests(route)[count - 1].json;
}

describe('the paths of a submit', () => {
  test('a new report at the time of a stored report is merged by an edit, never a second create', async () => {
    rig.network.set(ONLINE);
    rig.store.dispatch(listSymptomsSuccess(stored));
    const { made, successShown } = sender();
    // No report is opened, yet the store has a row at T0, so codes [0] and [8] are merged: 8
    // becomes an ADD row, and the stored 0 an EDIT row keeping its identifier 11.
    made.submitReport(undefined, { time: T0, activity: 5, duration: 120_000, codes: [8] });
    expect(await sent('patient/edit-symptoms')).toEqual({
      symptoms: [
        { time: T0, duration: 120_000, activity: 5, reported_time: NOW, symptom: 8, action: 0 },
        {
          time: T0,
          duration: 120_000,
          activity: 5,
          reported_time: NOW,
          symptom: 0,
          symptom_id: 11,
          action: 1,
        },
      ],
    });
    await expect.poll(successShown).toBe(1);
    expect(rig.requests('patient/add-symptoms')).toHaveLength(0);
  });

  test('a report with neither symptom nor activity is one row without both', async () => {
    rig.network.set(ONLINE);
    const { made } = sender();
    made.submitReport(undefined, { time: T0, activity: undefined, duration: 0, codes: [] });
    expect(await sent('patient/add-symptoms')).toEqual({
      symptoms: [{ time: T0, duration: 0, reported_time: NOW }],
    });
  });
});

describe('an edit the backend refuses', () => {
  test('online: the form stays with the body queued; a second submit takes its place', async () => {
    rig.network.set(ONLINE);
    rig.store.dispatch(listSymptomsSuccess(stored));
    const [opened] = filterSymptomList(stored, 'time');
    // The first two submits are refused and the third gets through.
    rig.standIn.failNext('patient/edit-symptoms', { status: 500, times: 2 });
    const { made, successShown } = sender();
    const added = () =>
      state().updatedData.map((body) =>
        (body as { symptoms: Array<{ symptom: number }> } | null)?.symptoms.map((row) => row.symptom),
      );
    const submit = (codes: number[]) =>
      made.submitReport(opened, { time: T0, activity: 3, duration: 60_000, codes });

    submit([0, 4]);
    await sent('patient/edit-symptoms', 1);
    // The request arrives before its answer is handled. Waiting for the queue matters, since a
    // submit during a send is ignored.
    await expect.poll(added).toEqual([[4]]);
    submit([0, 4, 8]);
    await sent('patient/edit-symptoms', 2);
    // Both edits start from the opened report with code 0, so the second holds 4 and 8. Keeping
    // [4] beside it would add 4 twice.
    await expect.poll(added).toEqual([[4, 8]]);
    expect(successShown()).toBe(0);
    expect(state().error).toBe(true);

    submit([0, 4, 8]);
    await sent('patient/edit-symptoms', 3);
    await expect.poll(successShown).toBe(1);
    expect(state().updatedData).toEqual([]);
    expect(state().symptomList.map((row) => (row as SymptomReportRow).symptom)).toEqual([0, 4, 8]);
  });

  test('offline: the success screen shows and the body is queued', async () => {
    const { made, successShown } = sender();
    // Called directly, the send is awaited to its end, so the checks need no polling.
    await made.sendReportEdit({ symptoms: [{ symptom_id: 11, action: 2 }] });
    expect(successShown()).toBe(1);
    expect(state()).toMatchObject({
      error: true,
      updatedData: [{ symptoms: [{ symptom_id: 11, action: 2 }] }],
    });
    expect(rig.requests('patient/edit-symptoms')).toHaveLength(0);
  });
});
