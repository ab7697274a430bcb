/*
 * Checks the bodies built for a new report and for a delete, then the data used after a send:
 * created rows become stored rows, and a sent edit body gives up its edited rows and deleted ids.
 * The functions are called directly on small literals, with no store or backend.
 */
import { describe, expect, test } from 'vitest';
import { deletedSymptomsOnUpdate } from './deletedSymptomsOnUpdate';
import { onDeleteSymptomReport } from './onDeleteSymptomReport';
import { processCreateSymtomReport } from './processCreateSymtomReport';
import { retrieveCreateSymtomReport } from './retrieveCreateSymtomReport';
import { setUpdateSymptomReport } from './setUpdateSymptomReport';

const report = { time: 1_700_000_400_000, duration: 75_000, reported_time: 1_700_000_500_000 };

describe('bodies', () => {
  test('three symptoms make three rows that differ only in symptom', () => {
    // Activity 0 and symptom 0 are real codes, so a check for truthiness would wrongly drop them.
    expect(processCreateSymtomReport({ ...report, symptoms: [0, 4, 12], activity: 0 })).toEqual({
      symptoms: [0, 4, 12].map((symptom) => ({ ...report, activity: 0, symptom })),
    });
  });

  test('no symptom and no activity make one row with neither', () => {
    const body = processCreateSymtomReport({ ...report, symptoms: [], activity: undefined });
    expect(body).toEqual({ symptoms: [report] });
    // `toEqual` ignores members that are undefined, so the key list is checked separately.
    expect(Object.keys(body.symptoms[0])).not.toContain('activity');
  });

  test('a delete body names each row in order', () => {
    expect(onDeleteSymptomReport([7, 'x'])).toEqual({ symptoms: [{ symptom_id: 7 }, { symptom_id: 'x' }] });
  });
});

describe('answers and sent diffs', () => {
  test('answer rows keep 0 and turn missing members into null', () => {
    // The answer's `id` becomes `symptom_id`. The second row lacks three members, and each must
    // come out as null rather than be left out.
    expect(
      retrieveCreateSymtomReport([
        { id: 1, time: 5, duration: 6, activity: 0, symptom: 0, reported_time: 7 },
        { id: 2, time: 5, duration: 6 },
      ]),
    ).toEqual([
      { time: 5, duration: 6, activity: 0, symptom: 0, symptom_id: 1, reported_time: 7 },
      { time: 5, duration: 6, activity: null, symptom: null, symptom_id: 2, reported_time: null },
    ]);
  });

  test('EDIT rows and DELETE ids are picked out of a sent body', () => {
    // One ADD without an id, two EDITs and one DELETE; c has no symptom but still counts as an
    // EDIT.
    const body = {
      symptoms: [
        { symptom: 8, action: 0 as const },
        { symptom: 0, symptom_id: 'a', action: 1 as const },
        { symptom_id: 'b', action: 2 as const },
        { symptom_id: 'c', action: 1 as const },
      ],
    };
    expect(setUpdateSymptomReport(body).map((row) => row.symptom_id)).toEqual(['a', 'c']);
    expect(deletedSymptomsOnUpdate(body)).toEqual(['b']);
  });
});
