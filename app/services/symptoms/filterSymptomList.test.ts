/*
 * Covers the grouping of stored rows into reports and the two lookups by time that sit beside it.
 * The `row` helper fixes duration and activity, so a test varies only time, symptom, id and report
 * time unless it overrides more. The grouping tests check sort order, merging and fallback values,
 * and the lookup tests share one list of three rows at two times.
 */
import { describe, expect, test } from 'vitest';
import { filterSymptomList } from './filterSymptomList';
import { getAlreadyReportedSymptom } from './getAlreadyReportedSymptom';
import { isTimeAlreadyReported } from './isTimeAlreadyReported';
import type { SymptomReportRow } from './SymptomReportRow';

const T1 = 1_700_000_400_000;
const T2 = T1 + 60_000;
/**
 * An undefined symptom leaves the member out altogether, which is a different row from one holding
 * `symptom: null`.
 */
const row = (time: number, symptom: number | undefined, id: string, reported: number): SymptomReportRow => ({
  time,
  duration: 60_000,
  activity: 3,
  ...(symptom === undefined ? {} : { symptom }),
  symptom_id: id,
  reported_time: reported,
});

describe('grouping by time', () => {
  test('reports sort by their report time, not their symptom time', () => {
    // T1 is the earlier time and comes first in the input, yet its report time 900 is later than
    // 500, so T2 must lead.
    const reports = filterSymptomList([row(T1, 0, 'a', 900), row(T2, 4, 'b', 500)], 'time');
    expect(reports.map((report) => report.time)).toEqual([T2, T1]);
  });

  test('a group takes time, duration and activity from its last row and keeps each symptom once', () => {
    // Row c is last, so its activity 0 and report time 700 win. Symptom 0 keeps the id of its
    // first row, a, while b still appears in the group's `symptom_id` list.
    const rows = [row(T1, 0, 'a', 500), row(T1, 0, 'b', 500), { ...row(T1, 3, 'c', 700), activity: 0 }];
    expect(filterSymptomList(rows, 'time')).toEqual([
      {
        time: T1,
        duration: 60_000,
        activity: 0,
        reported_time: 700,
        symptom: [
          { name: 0, symptom_id: 'a' },
          { name: 3, symptom_id: 'c' },
        ],
        symptom_list: [0, 3],
        symptom_id: ['a', 'b', 'c'],
      },
    ]);
  });

  test('the spelling repoterted_time stands in for a missing or 0 reported_time', () => {
    const listed: SymptomReportRow[] = [
      { time: T1, symptom: 1, symptom_id: 'a', repoterted_time: 900 },
      { time: T2, symptom: 2, symptom_id: 'b', reported_time: 0, repoterted_time: 100 },
    ];
    const reports = filterSymptomList(listed, 'time');
    expect(reports.map((report) => [report.time, report.reported_time])).toEqual([
      [T2, 100],
      [T1, 900],
    ]);
  });

  test('an absent and a null symptom count as two names; an empty list gives none', () => {
    // Both rows share T1, so they form one report whose two entries stay apart because undefined
    // and null are different Map keys.
    const rows: SymptomReportRow[] = [row(T1, undefined, 'z', 1), { ...row(T1, 0, 'n', 1), symptom: null }];
    expect(filterSymptomList(rows, 'time')[0].symptom).toEqual([
      { name: undefined, symptom_id: 'z' },
      { name: null, symptom_id: 'n' },
    ]);
    expect(filterSymptomList([], 'time')).toEqual([]);
  });
});

describe('the stored report at a time', () => {
  const stored = [row(T1, 0, 'a', 1), row(T1, 5, 'b', 1), row(T2, 2, 'c', 2)];

  test('matches exactly that time', () => {
    expect(isTimeAlreadyReported(stored, T2)).toBe(true);
    expect(getAlreadyReportedSymptom(stored, T1)?.symptom_id).toEqual(['a', 'b']);
    expect(isTimeAlreadyReported(stored, T2 + 1)).toBe(false);
    expect(getAlreadyReportedSymptom(stored, T2 + 1)).toBeUndefined();
  });

  test('a time stored as its digits is no match, and no list holds nothing', () => {
    // The cast gets a text past the type, since the comparison is strict and converts nothing.
    const asText = [{ ...row(T1, 0, 'a', 1), time: String(T1) as unknown as number }];
    expect(isTimeAlreadyReported(asText, T1)).toBe(false);
    expect(getAlreadyReportedSymptom(asText, T1)).toBeUndefined();
    expect(isTimeAlreadyReported(undefined, T1)).toBe(false);
  });
});
