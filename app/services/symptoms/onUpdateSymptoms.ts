import { DIARY_ACTION } from './DIARY_ACTION';
import type { GroupedSymptomReport, SymptomEntry } from './GroupedSymptomReport';
import type { SymptomBody, SymptomId, SymptomReportRow } from './SymptomReportRow';

/** The report as it stands after the change. */
export interface EditedReport {
  time: number;
  duration: number;
  activity?: number | null;
  symptom_id?: ReadonlyArray<SymptomId | null | undefined>;
  reported_time: number;
}

/** What a report was, for telling whether its time, duration or activity changed. */
export type ReportReference = Pick<GroupedSymptomReport, 'time' | 'duration' | 'activity'>;

/** The inputs of the diff, in the order every part takes them. */
export type DiffInputs = [
  oldEntries: readonly SymptomEntry[],
  newCodes: readonly number[],
  report: EditedReport,
  reference: ReportReference | undefined,
  storedRows: readonly SymptomReportRow[],
];

const isNothing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Null equals absent, and a number equals a text that reads as that number. */
function sameValue(a: unknown, b: unknown): boolean {
  if (isNothing(a) || isNothing(b)) return isNothing(a) && isNothing(b);
  if (typeof a === typeof b) return a === b;
  const [number, text] = typeof a === 'number' ? [a, b] : [b, a];
  return (
    typeof number === 'number' && typeof text === 'string' && text.trim() !== '' && Number(text) === number
  );
}

function worked([oldEntries, newCodes, report, reference, storedRows]: DiffInputs) {
  const isOld = (code: number) => oldEntries.some((entry) => entry.name === code);
  const isKept = (entry: SymptomEntry) => newCodes.some((code) => code === entry.name);
  const base = {
    time: report.time,
    duration: report.duration,
    activity: report.activity,
    reported_time: report.reported_time,
  };
  return {
    base,
    addedCodes: newCodes.filter((code) => !isOld(code)),
    keptEntries: oldEntries.filter(isKept),
    removedEntries: oldEntries.filter((entry) => !isKept(entry)),
    // A row stored from an answer holds `symptom: null` where the list answer leaves it out: both
    // are the row of a report without symptoms.
    bareRows: reference
      ? storedRows.filter((row) => isNothing(row.symptom) && row.time === reference.time)
      : [],
    changed:
      !reference ||
      !sameValue(reference.activity, report.activity) ||
      !sameValue(reference.time, report.time) ||
      !sameValue(reference.duration, report.duration),
  };
}

/** ADD rows: one per selected code the report did not hold, in selection order. */
export function processSymtomForCreate(...inputs: DiffInputs): SymptomReportRow[] {
  const { base, addedCodes } = worked(inputs);
  return addedCodes.map((symptom) => ({ ...base, symptom, action: DIARY_ACTION.ADD }));
}

/** EDIT rows: only when time, duration or activity changed. */
export function processSymtomForUpdate(...inputs: DiffInputs): SymptomReportRow[] {
  const { base, addedCodes, keptEntries, bareRows, changed } = worked(inputs);
  const [oldEntries, newCodes] = inputs;
  if (!changed) return [];
  if (oldEntries.length === 0) {
    if (newCodes.length > 0 && addedCodes.length > 0) return [];
    return bareRows.map((row) => ({ ...base, symptom_id: row.symptom_id, action: DIARY_ACTION.EDIT }));
  }
  return keptEntries.map((entry) => ({
    ...base,
    symptom: entry.name,
    symptom_id: entry.symptom_id,
    action: DIARY_ACTION.EDIT,
  }));
}

/**
 * The delete part. Removing the report's last symptom without any other change is sent as an
 * EDIT without `symptom` (the backend keeps the row bare). Whenever EDIT rows carry the kept
 * symptoms, removed ones get DELETE rows: otherwise they would stay on the backend as a stray
 * report at the old time.
 */
export function processSymtomForDelete(...inputs: DiffInputs): SymptomReportRow[] {
  const { base, addedCodes, removedEntries, bareRows } = worked(inputs);
  const [oldEntries] = inputs;
  const deleteRows = removedEntries.map((entry) => ({
    ...base,
    symptom: entry.name,
    symptom_id: entry.symptom_id,
    action: DIARY_ACTION.DELETE,
  }));
  if (addedCodes.length > 0) {
    const bareDeletes =
      oldEntries.length === 0
        ? bareRows.map((row) => ({ ...base, symptom_id: row.symptom_id, action: DIARY_ACTION.DELETE }))
        : [];
    return [...deleteRows, ...bareDeletes];
  }
  const lastEntry = oldEntries[oldEntries.length - 1];
  const lastRemoved = lastEntry !== undefined && removedEntries.includes(lastEntry);
  if (lastRemoved && processSymtomForUpdate(...inputs).length === 0) {
    return removedEntries.map((entry) => ({
      ...base,
      symptom_id: entry.symptom_id,
      action: DIARY_ACTION.EDIT,
    }));
  }
  return deleteRows;
}

const isLeftOut = (value: unknown): boolean =>
  isNothing(value) || (typeof value === 'number' && Number.isNaN(value));

function cleaned(row: SymptomReportRow): SymptomReportRow {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => !isLeftOut(value)));
}

/**
 * The edit-symptoms body that turns the old entries into the new codes: ADD, then EDIT, then the
 * delete part, each row with the report's time, duration, activity and report time, and without
 * members that are null, absent or NaN.
 */
export function onUpdateSymptoms(...inputs: DiffInputs): SymptomBody {
  const rows = [
    ...processSymtomForCreate(...inputs),
    ...processSymtomForUpdate(...inputs),
    ...processSymtomForDelete(...inputs),
  ];
  return { symptoms: rows.map(cleaned) };
}
