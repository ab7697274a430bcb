/*
 * Checks which ADD, EDIT and DELETE rows an edit is turned into. A table feeds old entries,
 * selected codes, the edited report, its reference and the stored rows to `onUpdateSymptoms`, and
 * the whole body is compared, so row order counts as well as content. The edited reports differ
 * from `old` in nothing that is compared, in time alone or in duration alone, which decides
 * whether the edit counts as changed. A last test covers a duration that is not a number.
 */
import { describe, expect, test } from 'vitest';
import type { SymptomEntry } from './GroupedSymptomReport';
import { onUpdateSymptoms, type EditedReport, type ReportReference } from './onUpdateSymptoms';
import type { SymptomReportRow } from './SymptomReportRow';

// Symptom codes A, B, C (A is 0, a real code) and their row ids a, b, z (z: a bare row).
const [A, B, C] = [0, 3, 8];
const T0 = 1_700_000_400_000;
const T1 = T0 + 60_000;
/**
 * Differs from T0 so that a row carrying the old time as its report time would be noticed.
 */
const NOW = T0 + 3_600_000;
/**
 * Serves as the reference in most cases. It needs no report time because only time, duration and
 * activity are compared.
 */
const old = { time: T0, duration: 120_000, activity: 2 };
/**
 * The order of the pairs matters: the delete part looks at whether the last old entry was removed
 * when it chooses between bare EDIT rows and DELETE rows.
 */
const entries = (...pairs: Array<[number, string]>): SymptomEntry[] =>
  pairs.map(([name, symptom_id]) => ({ name, symptom_id }));

/**
 * The new report time alone does not make an edit count as changed, so this report yields no EDIT
 * rows for kept symptoms.
 */
const same: EditedReport = { ...old, reported_time: NOW };
/**
 * Rows carry the new time T1, while stored bare rows are still looked up by the reference time T0.
 */
const withTime: EditedReport = { ...same, time: T1 };
const withDuration: EditedReport = { ...same, duration: 300_000 };
// What every row carries: the report as it stands after the change.
const carry = (report: EditedReport) => ({
  time: report.time,
  duration: report.duration,
  activity: report.activity,
  reported_time: report.reported_time,
});
/**
 * Has no symptom, so it cannot appear among the old entries. The diff finds it only through the
 * stored rows, by a time strictly equal to the reference's.
 */
const bareRow: SymptomReportRow = {
  time: T0,
  duration: 120_000,
  activity: 2,
  symptom_id: 'z',
  reported_time: T0,
};

describe('the edit diff', () => {
  // E holds the old entries, N the selected codes, R the report after the edit, G the reference, S
  // the stored rows and `rows` the expected result. Going from {A, B} to {A} shows the main
  // choice. With nothing else changed there are no EDIT rows for kept symptoms, and since b was
  // the last entry it leaves as a bare EDIT. With a new time, a gets an EDIT, so b gets a DELETE
  // instead. Without G the edit counts as changed and no bare rows are looked up.
  test.each<{
    name: string;
    E: SymptomEntry[];
    N: number[];
    R: EditedReport;
    G?: ReportReference;
    S?: SymptomReportRow[];
    rows: Array<Record<string, unknown>>;
  }>([
    {
      name: '{A, B} to {A}, nothing else changed: the last symptom leaves as a bare EDIT',
      E: entries([A, 'a'], [B, 'b']),
      N: [A],
      R: same,
      G: old,
      rows: [{ ...carry(same), symptom_id: 'b', action: 1 }],
    },
    {
      name: '{A, B} to {B}, nothing else changed: a DELETE with its symptom',
      E: entries([A, 'a'], [B, 'b']),
      N: [B],
      R: same,
      G: old,
      rows: [{ ...carry(same), symptom: A, symptom_id: 'a', action: 2 }],
    },
    {
      name: '{A} to {A, C}, nothing else changed: one ADD',
      E: entries([A, 'a']),
      N: [A, C],
      R: same,
      G: old,
      rows: [{ ...carry(same), symptom: C, action: 0 }],
    },
    {
      // The mend: without the DELETE, b would stay on the backend at the old time.
      name: '{A, B} to {A} with a new time: an EDIT for a and a DELETE for b',
      E: entries([A, 'a'], [B, 'b']),
      N: [A],
      R: withTime,
      G: old,
      rows: [
        { ...carry(withTime), symptom: A, symptom_id: 'a', action: 1 },
        { ...carry(withTime), symptom: B, symptom_id: 'b', action: 2 },
      ],
    },
    {
      name: '{A, B} to nothing with a new duration: bare EDITs for a and b',
      E: entries([A, 'a'], [B, 'b']),
      N: [],
      R: withDuration,
      G: old,
      rows: [
        { ...carry(withDuration), symptom_id: 'a', action: 1 },
        { ...carry(withDuration), symptom_id: 'b', action: 1 },
      ],
    },
    {
      name: 'a bare report with C selected: an ADD for C and a DELETE for z',
      E: [],
      N: [C],
      R: same,
      G: old,
      S: [bareRow],
      rows: [
        { ...carry(same), symptom: C, action: 0 },
        { ...carry(same), symptom_id: 'z', action: 2 },
      ],
    },
    {
      name: 'a bare report, nothing selected, a new duration: one EDIT for z',
      E: [],
      N: [],
      R: withDuration,
      G: old,
      S: [bareRow],
      rows: [{ ...carry(withDuration), symptom_id: 'z', action: 1 }],
    },
    {
      name: 'a bare row at another time is none of the report',
      E: [],
      N: [],
      R: withDuration,
      G: old,
      S: [{ ...bareRow, time: T1 }],
      rows: [],
    },
    {
      name: 'a bare row whose time is the text of the same number matches nothing',
      E: [],
      N: [],
      R: withDuration,
      G: old,
      S: [{ ...bareRow, time: String(T0) as unknown as number }],
      rows: [],
    },
    {
      name: 'nothing changed at all: no rows',
      E: entries([A, 'a']),
      N: [A],
      R: same,
      G: old,
      rows: [],
    },
    {
      name: 'the time, duration and activity given as their digits count as unchanged',
      E: entries([A, 'a']),
      N: [A],
      R: same,
      G: { time: String(T0), duration: '120000', activity: '2' } as unknown as ReportReference,
      rows: [],
    },
    {
      name: 'an activity null on one side and absent on the other is unchanged',
      E: entries([A, 'a']),
      N: [A],
      R: { ...same, activity: undefined },
      G: { ...old, activity: null },
      rows: [],
    },
    {
      name: 'an activity 0 in place of none is a change, and 0 is kept in the rows',
      E: entries([A, 'a']),
      N: [A],
      R: { ...same, activity: 0 },
      G: { ...old, activity: null },
      rows: [{ ...carry({ ...same, activity: 0 }), symptom: A, symptom_id: 'a', action: 1 }],
    },
    {
      name: 'a merge into the stored report {A}: an ADD for C, then an EDIT for a',
      E: entries([A, 'a']),
      N: [A, C],
      R: withDuration,
      rows: [
        { ...carry(withDuration), symptom: C, action: 0 },
        { ...carry(withDuration), symptom: A, symptom_id: 'a', action: 1 },
      ],
    },
    {
      name: 'a report without an activity: no row carries one',
      E: entries([A, 'a']),
      N: [A, C],
      R: { ...same, activity: null },
      G: old,
      rows: [
        { time: T0, duration: 120_000, reported_time: NOW, symptom: C, action: 0 },
        { time: T0, duration: 120_000, reported_time: NOW, symptom: A, symptom_id: 'a', action: 1 },
      ],
    },
  ])('$name', ({ E, N, R, G, S, rows }) => {
    // A case without S has no stored rows. A null member left in a row would fail the comparison:
    // in the case without an activity, the change from 2 to null brings an EDIT for a beside the
    // ADD for C, and neither may hold `activity`.
    expect(onUpdateSymptoms(E, N, R, G, S ?? [])).toEqual({ symptoms: rows });
  });

  test('a NaN duration is left out of every row', () => {
    // NaN differs from 120000, so the edit counts as changed and gives two rows, the ADD for C and
    // the EDIT for a.
    const body = onUpdateSymptoms(entries([A, 'a']), [A, C], { ...same, duration: Number.NaN }, old, []);
    // Tests for the key itself, because `toEqual` would not tell an undefined duration from an
    // absent one.
    expect(body.symptoms.map((row) => 'duration' in row)).toEqual([false, false]);
  });
});
